import { IonContent } from '@/ui/ion_content';
import { observer } from 'mobx-react-lite';
import { useScreenController } from '@/utility/use_screen_controller';
import { OTPVerificationController, type OTPVerificationProps } from '../controller/otp_verification_controller';
import { blurOnOutsideTap } from '../widgets/keyboard';
import { OTPCodeField } from '../widgets/otp_code_field';
import { StepContinueButton } from '../widgets/step_parts';
import { BackArrowButton } from '@/utility/back_arrow_button';

interface Props extends OTPVerificationProps {
  readonly onBack: () => void;
}

/** Step 1: the six-digit code, with a new one on offer once the countdown has run out. */
export const OTPVerification = observer(function OTPVerification({ onBack, ...props }: Props) {
  const controller = useScreenController(
    () => new OTPVerificationController(props),
    (shown) => shown.startCountdown(),
  );

  return (
    <IonContent className="kv-otp-step" scrollY onClick={blurOnOutsideTap}>
      <div className="kv-otp-body">
        <BackArrowButton onClick={onBack} />
        <h1 className="kv-otp-title kv-otp-title-first">Enter OTP</h1>
        <p className="kv-otp-subtitle">
          We have sent it to <strong>{controller.sentTo}</strong>
        </p>
        <OTPCodeField value={controller.code} onChange={controller.onPinCodeChanged} />
        {controller.homeMessage !== '' && (
          <p className="kv-otp-message" role="alert">
            {controller.homeMessage}
          </p>
        )}
        <div className="kv-otp-resend">
          {controller.canResend ? (
            <button type="button" onClick={() => void controller.resend()}>
              Resend OTP
            </button>
          ) : (
            <span>{controller.countdownLabel}</span>
          )}
        </div>
        <StepContinueButton color={controller.getContinueButtonColor()} onClick={() => void controller.onClickContinue()} />
      </div>
    </IonContent>
  );
});
