import { IonPage } from '@/ui/ion_page';
import { observer } from 'mobx-react-lite';
import { SelectPrograms } from '@/screens/switchprogram/presentation/pages/select_programs';
import { useScreenController } from '@/utility/use_screen_controller';
import { OTPLoginController } from '../controller/otp_login_controller';
import { OTPEntryStep } from '../widgets/otp_entry_step';
import { OTPVerification } from './otp_verification';
import { SignupPersonalDetails } from './signup_personal_details';
import './otp_login.css';

interface OTPLoginProps {
  /** True for a sign-up, false for a login. */
  readonly isSignup: boolean;
}

const SEGMENTS = [0, 1, 2, 3];

const StepProgress = observer(function StepProgress({ controller }: { controller: OTPLoginController }) {
  return (
    <div className="kv-otp-progress" role="progressbar" aria-label="Sign-up progress" aria-valuemin={1} aria-valuemax={4} aria-valuenow={controller.step + 1}>
      {SEGMENTS.map((index) => (
        <span key={index} style={{ background: controller.getStepColor(index) }} />
      ))}
    </div>
  );
});

/** Each step is built anew whenever it is shown, so going back starts it afresh. */
const CurrentStep = observer(function CurrentStep({ controller }: { controller: OTPLoginController }) {
  const kept = controller.signupSuccess;
  if (controller.step === 1) {
    return (
      <OTPVerification
        onBack={controller.onBackFromStep}
        mobileNumber={controller.fullMobile}
        email={controller.lowerEmail}
        isSignup={controller.isSignup}
        onVerified={controller.onSignupOTPVerificationSuccess}
      />
    );
  }
  if (controller.step === 2 && kept) {
    return (
      <SignupPersonalDetails
        email={controller.lowerEmail}
        mobileNumber={controller.signupMobile}
        dialCode={controller.dialCode}
        signupSuccess={kept}
        onBack={controller.onBackFromStep}
        onDone={controller.onUpdateUserDetailsSuccess}
      />
    );
  }
  if (controller.step === 3 && kept) return <SelectPrograms signupSuccess={kept} onBack={controller.onBackFromStep} />;
  return <OTPEntryStep controller={controller} />;
});

/** Login or sign-up by a one-time code sent to an e-mail address or a mobile number. */
export function OTPLogin({ isSignup }: OTPLoginProps) {
  const controller = useScreenController(() => new OTPLoginController(isSignup));
  return (
    <IonPage id="otp-login-page" className={isSignup ? 'kv-otp-signup' : undefined}>
      <CurrentStep controller={controller} />
      {isSignup && <StepProgress controller={controller} />}
    </IonPage>
  );
}
