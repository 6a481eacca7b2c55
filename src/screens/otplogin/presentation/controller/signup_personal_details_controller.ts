import { makeAutoObservable } from 'mobx';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay, releaseHolds, type OverlayControls } from '@/utility/overlay';
import { Utility } from '@/utility/utilities';
import type { SignupSuccess } from '../../data/models/signup_success';
import type { Country } from '../widgets/countries';
import { fullMobileNumber } from './mobile_number';
import { CONTINUE_BLUE, CONTINUE_GREY } from './otp_login_controller';

export interface SignupPersonalDetailsProps {
  /** From step 0, in lower case; empty when the learner signed up by mobile number. */
  readonly email: string;
  /** From step 0, without dial code; empty when the learner signed up by e-mail. */
  readonly mobileNumber: string;
  readonly dialCode: string;
  readonly signupSuccess: SignupSuccess;
  readonly onDone: (answer: SignupSuccess) => void;
}

export interface SignupPersonalDetailsDeps {
  appManager: AppManager;
  data: DataManager;
  overlay: OverlayControls;
}

/** Step 2 of a sign-up: the full name, and whichever of e-mail address and mobile number is missing. */
export class SignupPersonalDetailsController {
  name = '';
  email: string;
  mobile: string;
  dialCode: string;
  canContinue = false;
  readonly emailLocked: boolean;
  readonly mobileLocked: boolean;
  private readonly deps: SignupPersonalDetailsDeps;
  private readonly utility = new Utility();

  constructor(
    readonly props: SignupPersonalDetailsProps,
    deps: Partial<SignupPersonalDetailsDeps> = {},
  ) {
    this.deps = {
      appManager: deps.appManager ?? AppManager.instance(),
      data: deps.data ?? DataManager.instance(),
      overlay: deps.overlay ?? ProgressOverlay.instance().scope(),
    };
    this.emailLocked = props.email !== '';
    this.mobileLocked = props.mobileNumber !== '';
    this.email = props.email;
    this.mobile = props.mobileNumber;
    this.dialCode = this.mobileLocked ? props.dialCode : this.deps.data.myCountry;
    makeAutoObservable<SignupPersonalDetailsController, 'deps' | 'utility'>(this, { deps: false, utility: false, props: false }, { autoBind: true });
  }

  /** The dial code held at start (a country or a dial code), else the one chosen at step 0. */
  get pickerSelection(): string[] {
    return [this.dialCode, this.props.dialCode];
  }

  get nameTicked(): boolean {
    return this.name !== '';
  }

  get emailTicked(): boolean {
    return this.email !== '' && this.utility.isValidEmail(this.email);
  }

  get mobileTicked(): boolean {
    return this.mobile !== '' && this.utility.isValidateMobile(this.mobile);
  }

  getContinueButtonColor(): string {
    return this.canContinue ? CONTINUE_BLUE : CONTINUE_GREY;
  }

  onNameChanged(text: string): void {
    this.name = text;
    this.updateContinueBtnActiveStatus();
  }

  onEmailChanged(text: string): void {
    if (this.emailLocked) return;
    this.email = text;
    this.updateContinueBtnActiveStatus();
  }

  onMobileChanged(text: string): void {
    if (this.mobileLocked) return;
    this.mobile = text;
    this.updateContinueBtnActiveStatus();
  }

  onCountryChanged(country: Country): void {
    if (country.dialCode) this.dialCode = country.dialCode;
  }

  updateContinueBtnActiveStatus(): void {
    this.canContinue = this.name !== '' && this.emailTicked && this.utility.isValidateMobile(this.mobile);
  }

  async onClickContinue(): Promise<void> {
    const { overlay, appManager } = this.deps;
    const problem = this.firstProblem();
    if (problem) {
      overlay.showToast(problem);
      return;
    }
    overlay.show();
    const { signupSuccess } = this.props;
    const mobile = fullMobileNumber(this.dialCode, this.mobile);
    const answer = await appManager.updateSignupData(this.email, mobile, signupSuccess.userId, signupSuccess.id, this.name);
    overlay.dismiss();
    if (!answer) overlay.showError('Failed to submit user details');
    else if (!answer.success) overlay.showError(answer.message);
    else this.props.onDone(answer);
  }

  private firstProblem(): string | null {
    if (this.name === '') return 'Please enter name';
    if (this.email === '') return 'Please enter email address';
    if (!this.utility.isValidEmail(this.email)) return 'Please enter valid email address';
    if (this.mobile === '') return 'Please enter mobile number';
    if (!this.utility.isValidateMobile(this.mobile)) return 'Please enter a valid mobile number';
    return null;
  }

  /** The page has closed: a load it still waits for no longer blocks the pages under it. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}
