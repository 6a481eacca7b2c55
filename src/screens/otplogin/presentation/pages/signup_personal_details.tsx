import { IonContent } from '@/ui/ion_content';
import { observer } from 'mobx-react-lite';
import { useScreenController } from '@/utility/use_screen_controller';
import { SignupPersonalDetailsController, type SignupPersonalDetailsProps } from '../controller/signup_personal_details_controller';
import { blurOnOutsideTap } from '../widgets/keyboard';
import { MobileNumberField } from '../widgets/mobile_number_field';
import { EmailField, FieldTick, StepContinueButton } from '../widgets/step_parts';
import { BackArrowButton } from '@/utility/back_arrow_button';

interface Props extends SignupPersonalDetailsProps {
  readonly onBack: () => void;
}

/** Step 2 of a sign-up: the name, and the e-mail address or mobile number not verified yet. */
export const SignupPersonalDetails = observer(function SignupPersonalDetails({ onBack, ...props }: Props) {
  const controller = useScreenController(() => new SignupPersonalDetailsController(props));

  return (
    <IonContent className="kv-otp-step" scrollY onClick={blurOnOutsideTap}>
      <div className="kv-otp-body">
        <BackArrowButton onClick={onBack} />
        <h1 className="kv-otp-title kv-otp-title-first kv-otp-title-alone">Personal Details</h1>
        <div className="kv-otp-field">
          <input
            autoComplete="name"
            autoCapitalize="words"
            placeholder="Enter your full name"
            aria-label="Full name"
            value={controller.name}
            onChange={(event) => controller.onNameChanged(event.target.value)}
          />
          <FieldTick shown={controller.nameTicked} />
        </div>
        <EmailField value={controller.email} onChange={controller.onEmailChanged} readOnly={controller.emailLocked} ticked={controller.emailTicked} />
        <MobileNumberField
          pickerSelection={controller.pickerSelection}
          onCountryChanged={controller.onCountryChanged}
          value={controller.mobile}
          onChange={controller.onMobileChanged}
          readOnly={controller.mobileLocked}
          ticked={controller.mobileTicked}
        />
        <StepContinueButton color={controller.getContinueButtonColor()} onClick={() => void controller.onClickContinue()} />
      </div>
    </IonContent>
  );
});
