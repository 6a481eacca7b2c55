import { IonContent } from '@/ui/ion_content';
import { observer } from 'mobx-react-lite';
import { SCREEN } from '@/constants/screen';
import { NavRouter } from '@/router/router';
import type { OTPLoginController } from '../controller/otp_login_controller';
import { blurOnOutsideTap } from './keyboard';
import { MobileNumberField } from './mobile_number_field';
import { EmailField, StepContinueButton } from './step_parts';
import { BackArrowButton } from '@/utility/back_arrow_button';

/** Step 0: the e-mail address or mobile number the code goes to. */
export const OTPEntryStep = observer(function OTPEntryStep({ controller }: { controller: OTPLoginController }) {
  const router = NavRouter.instance();
  const toSignup = () => {
    router.pop();
    router.goTo(SCREEN.signup);
  };
  return (
    <IonContent className="kv-otp-step" scrollY onClick={blurOnOutsideTap}>
      <div className="kv-otp-body">
        <BackArrowButton onClick={() => router.goTo(SCREEN.previous)} />
        <img className="kv-otp-logo" src="assets/logo_dark.svg" alt="Kestrova" />
        <h1 className="kv-otp-title">{controller.isSignup ? 'Signup' : 'Login'}</h1>
        <p className="kv-otp-subtitle">We’ll send an OTP for verification</p>
        <EmailField value={controller.email} onChange={controller.onEmailChanged} />
        <div className="kv-otp-or">
          <span />
          or
          <span />
        </div>
        <MobileNumberField
          pickerSelection={controller.pickerSelection}
          onCountryChanged={controller.onCountryChanged}
          value={controller.mobile}
          onChange={controller.onMobileChanged}
        />
        <StepContinueButton color={controller.getContinueButtonColor()} onClick={() => void controller.onClickContinue()} />
        {!controller.isSignup && (
          <p className="kv-otp-switch">
            New to kestrova?{' '}
            <button type="button" onClick={toSignup}>
              Sign up
            </button>
          </p>
        )}
      </div>
    </IonContent>
  );
});
