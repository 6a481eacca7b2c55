import { makeAutoObservable } from 'mobx';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay, releaseHolds, type OverlayControls } from '@/utility/overlay';
import { Utility } from '@/utility/utilities';
import type { SignupSuccess } from '../../data/models/signup_success';
import type { Country } from '../widgets/countries';
import { fullMobileNumber } from './mobile_number';
import { deviceType, newStepClient, type StepClient } from './otp_api';

export const STEP_BLUE = '#3259E0';
export const STEP_GREY = '#C4C4C4';
export const CONTINUE_BLUE = '#3259E0';
export const CONTINUE_GREY = '#98A2B3';

export interface OTPLoginDeps {
  api: StepClient;
  appManager: AppManager;
  data: DataManager;
  overlay: OverlayControls;
}

/** The identifier a code goes to: exactly one of the two is set. */
type Identifier = { email: string; mobile: string } | { problem: string };

/**
 * The one-time-code stepper and its first step: the e-mail address or mobile number the code is
 * sent to. Login mode has steps 0 and 1; sign-up mode goes on to the details and a first program.
 */
export class OTPLoginController {
  step = 0;
  dialCode = '+91';
  /** The picked country, so that a shared dial code ("+1") comes back as the same country. */
  countryCode: string | null = null;
  canContinue = false;
  email = '';
  mobile = '';
  signupSuccess: SignupSuccess | null = null;
  private readonly deps: OTPLoginDeps;
  private readonly utility = new Utility();

  constructor(
    readonly isSignup: boolean,
    deps: Partial<OTPLoginDeps> = {},
  ) {
    this.deps = {
      api: deps.api ?? newStepClient(),
      appManager: deps.appManager ?? AppManager.instance(),
      data: deps.data ?? DataManager.instance(),
      overlay: deps.overlay ?? ProgressOverlay.instance().scope(),
    };
    makeAutoObservable<OTPLoginController, 'deps' | 'utility'>(this, { deps: false, utility: false }, { autoBind: true });
  }

  /** The picker starts on the country picked earlier, else the learner's country, else the dial code held. */
  get pickerSelection(): string[] {
    return [this.countryCode ?? '', this.deps.data.myCountry, this.dialCode];
  }

  get lowerEmail(): string {
    return this.email.toLowerCase();
  }

  /** The mobile number step 1 is given: the dial code alone while the field is empty. */
  get fullMobile(): string {
    return fullMobileNumber(this.dialCode, this.mobile);
  }

  /**
   * The number step 2 shows as verified: only when the code went to it. The e-mail address wins,
   * so a number left in its field beside an address was never checked and is asked for again.
   */
  get signupMobile(): string {
    return this.email === '' ? this.mobile : '';
  }

  getStepColor(index: number): string {
    return this.step >= index ? STEP_BLUE : STEP_GREY;
  }

  getContinueButtonColor(): string {
    return this.canContinue ? CONTINUE_BLUE : CONTINUE_GREY;
  }

  onEmailChanged(text: string): void {
    this.email = text;
    this.canContinue = this.utility.isValidEmail(text);
  }

  onMobileChanged(text: string): void {
    this.mobile = text;
    this.canContinue = this.utility.isValidateMobile(text);
  }

  onCountryChanged(country: Country): void {
    this.countryCode = country.code;
    if (country.dialCode) this.dialCode = country.dialCode;
  }

  onBackFromStep(): void {
    this.step = Math.max(0, this.step - 1);
  }

  onSignupOTPVerificationSuccess(answer: SignupSuccess): void {
    this.signupSuccess = answer;
    this.step = 2;
  }

  onUpdateUserDetailsSuccess(): void {
    this.step = 3;
  }

  async onClickContinue(): Promise<void> {
    if (!this.canContinue) {
      const problem = this.firstProblem();
      if (problem) {
        this.deps.overlay.showToast(problem);
        return;
      }
    }
    await (this.isSignup ? this.onSignup() : this.onLogin());
  }

  /** Both roads send only an identifier that passes its rule now; the e-mail address wins. */
  private identifier(): Identifier {
    if (this.email !== '') {
      return this.utility.isValidEmail(this.email) ? { email: this.lowerEmail, mobile: '' } : { problem: 'Please enter a valid email address' };
    }
    if (this.utility.isValidateMobile(this.mobile)) return { email: '', mobile: this.fullMobile };
    return { problem: this.mobile === '' ? 'Please enter email address or mobile number' : 'Please enter a valid mobile number' };
  }

  private firstProblem(): string | null {
    if (this.email === '' && this.mobile === '') return 'Please enter email address or mobile number';
    if (this.email !== '' && !this.utility.isValidEmail(this.email)) return 'Please enter a valid email address';
    if (this.mobile !== '' && !this.utility.isValidateMobile(this.mobile)) return 'Please enter a valid mobile number';
    return null;
  }

  private async onLogin(): Promise<void> {
    const { overlay, api } = this.deps;
    const to = this.identifier();
    if ('problem' in to) {
      overlay.showToast(to.problem);
      return;
    }
    const body: Record<string, string> = to.email ? { email: to.email, device_type: deviceType() } : { mobile_number: to.mobile, device_type: deviceType() };
    overlay.show();
    try {
      const answer = await api.loginWithEmailORPhone('mobile_login', body);
      if (answer.sent === true) this.setStep(1);
      else overlay.showToast('Failed to send otp');
    } catch {
      overlay.showToast('User does not exists ');
    } finally {
      overlay.dismiss();
    }
  }

  private async onSignup(): Promise<void> {
    const { overlay, appManager } = this.deps;
    const to = this.identifier();
    if ('problem' in to) {
      overlay.showToast(to.problem);
      return;
    }
    overlay.show();
    const answer = await appManager.signup(to.email, to.mobile);
    overlay.dismiss();
    if (!answer) overlay.showError('Signup failed.Please try again.');
    else if (answer.success) this.setStep(1);
    else overlay.showError(answer.message);
  }

  private setStep(step: number): void {
    this.step = step;
  }

  /** The page has closed: a load it still waits for no longer blocks the pages under it. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}
