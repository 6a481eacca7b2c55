import { makeAutoObservable } from 'mobx';
import { SCREEN } from '@/constants/screen';
import { NavRouter } from '@/router/router';
import { Analytics } from '@/utility/analytics';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { keepSession } from '@/utility/keep_session';
import { ProgressOverlay, releaseHolds, type OverlayControls } from '@/utility/overlay';
import type { SignupSuccess } from '../../data/models/signup_success';
import { CONTINUE_BLUE, CONTINUE_GREY } from './otp_login_controller';
import { newStepClient, type StepClient } from './otp_api';

export const RESEND_WAIT_MS = 60_000;
/** How often the countdown's label is brought up to date. */
const TICK_MS = 250;
const CODE = /^\d{6}$/;

export interface OTPVerificationProps {
  readonly email: string;
  readonly mobileNumber: string;
  readonly isSignup: boolean;
  readonly onVerified: (answer: SignupSuccess) => void;
}

export interface OTPVerificationDeps {
  api: StepClient;
  appManager: AppManager;
  data: DataManager;
  router: NavRouter;
  overlay: OverlayControls;
  analytics: Analytics;
  now: () => number;
  /** Starts the app again from its first page, which restores the stored session. */
  restart: () => void;
}

/** Shown when the code was accepted but what comes after it could not be reached. */
const AFTER_CODE_FAILED = 'Your code was accepted, but the app could not load. Check your connection and tap Continue.';

/** Step 1: the six-digit code, the countdown before a new one may be asked for, and the check. */
export class OTPVerificationController {
  canResend = false;
  code = '';
  /** Shown on the step itself (it needs nothing more to arrive) when the home could not be opened. */
  homeMessage = '';
  now: number;
  private endsAt: number;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private readonly deps: OTPVerificationDeps;
  /** Set once the back-end accepted the code: a code is used up, so it is never sent again. */
  private sessionStored = false;
  private homeFailed = false;

  constructor(
    readonly props: OTPVerificationProps,
    deps: Partial<OTPVerificationDeps> = {},
  ) {
    this.deps = {
      api: deps.api ?? newStepClient(),
      appManager: deps.appManager ?? AppManager.instance(),
      data: deps.data ?? DataManager.instance(),
      router: deps.router ?? NavRouter.instance(),
      overlay: deps.overlay ?? ProgressOverlay.instance().scope(),
      analytics: deps.analytics ?? Analytics.instance(),
      now: deps.now ?? Date.now,
      restart: deps.restart ?? (() => window.location.reload()),
    };
    this.now = this.deps.now();
    this.endsAt = this.now + RESEND_WAIT_MS;
    makeAutoObservable<OTPVerificationController, 'deps' | 'ticker' | 'endsAt' | 'sessionStored' | 'homeFailed'>(
      this,
      { deps: false, ticker: false, endsAt: false, props: false, sessionStored: false, homeFailed: false },
      { autoBind: true },
    );
  }

  get isCodeComplete(): boolean {
    return this.code.length === 6;
  }

  get sentTo(): string {
    return this.props.email !== '' ? this.props.email : this.props.mobileNumber;
  }

  /** "Resend OTP 0s" at the very start (60 s left), then 59s, 58s … 0s. */
  get countdownLabel(): string {
    const left = Math.max(0, this.endsAt - this.now);
    return `Resend OTP ${Math.floor(left / 1000) % 60}s`;
  }

  getContinueButtonColor(): string {
    return this.isCodeComplete ? CONTINUE_BLUE : CONTINUE_GREY;
  }

  startCountdown(): void {
    clearInterval(this.ticker);
    this.canResend = false;
    this.now = this.deps.now();
    this.endsAt = this.now + RESEND_WAIT_MS;
    this.ticker = setInterval(this.tick, TICK_MS);
  }

  private stopCountdown(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
  }

  /** The page has closed: the countdown stops, and a request it waits for no longer blocks. */
  dispose(): void {
    this.stopCountdown();
    releaseHolds(this.deps.overlay);
  }

  onPinCodeChanged(code: string): void {
    this.code = code;
  }

  async onClickContinue(): Promise<void> {
    if (this.sessionStored) return this.openHome();
    if (!this.isCodeComplete) {
      this.deps.overlay.showToast('Please enter pin code');
      return;
    }
    if (!CODE.test(this.code)) {
      this.deps.overlay.showToast('The code is made of six digits');
      return;
    }
    const otp = Number(this.code);
    await (this.props.isSignup ? this.verifySignupOTP(otp) : this.verifyLoginOTP(otp));
  }

  async resend(): Promise<void> {
    const { overlay, appManager, api } = this.deps;
    const { email, mobileNumber, isSignup } = this.props;
    overlay.show();
    if (isSignup) {
      const answer = await (email !== '' ? appManager.signup(email, '') : appManager.signup('', mobileNumber));
      overlay.dismiss();
      if (!answer) overlay.showError('Failed to resend otp.');
      else if (!answer.success) overlay.showError(answer.message);
      else this.startCountdown();
      return;
    }
    try {
      const answer = await api.loginWithEmailORPhone('mobile_login', email !== '' ? { email } : { mobile_number: mobileNumber });
      if (answer.sent === true) this.startCountdown();
      else overlay.showToast('Failed to send otp');
    } catch {
      overlay.showToast('User does not exists ');
    } finally {
      overlay.dismiss();
    }
  }

  /**
   * A good code gives a session: it is stored (and the write finished) before anything loads with
   * it. A device that refuses to store it keeps it for this run only, and the learner is told.
   */
  async verifyLoginOTP(otp: number): Promise<void> {
    const { overlay, data, analytics } = this.deps;
    const { email, mobileNumber } = this.props;
    overlay.show();
    try {
      const sessionId = await this.sessionFor(otp);
      if (!sessionId) return;
      await keepSession(data, overlay, sessionId);
      this.sessionStored = true;
      analytics.onUserLoginSuccess(email, mobileNumber);
      await this.openHome();
    } finally {
      overlay.dismiss();
    }
  }

  /** The session a code gives, or none after telling the learner why. */
  private async sessionFor(otp: number): Promise<string | null> {
    const { overlay, api } = this.deps;
    const { email, mobileNumber } = this.props;
    let sessionId: string | null;
    try {
      const answer = await api.optVerification('verify_otp', email === '' ? { mobile_number: mobileNumber, otp } : { email, otp });
      sessionId = answer.sessionId;
    } catch {
      overlay.showToast('Invalid pin code');
      return null;
    }
    if (!sessionId) overlay.showToast('Login failed. Please try again.');
    return sessionId || null;
  }

  /**
   * Loads what the home shows and opens it. The loads catch their own failures; when the home's
   * code cannot be fetched the learner stays here with a message, and Continue then starts the
   * app again from its first page, which restores the stored session (a page whose code failed
   * to arrive is not fetched again without a new start).
   */
  private async openHome(): Promise<void> {
    const { overlay, appManager, router } = this.deps;
    if (this.homeFailed) return this.deps.restart();
    this.homeMessage = '';
    overlay.show();
    void appManager.initAppSelectableOptions();
    await appManager.initUserSession();
    await appManager.initMyPrograms();
    await appManager.initProgramStudyPlan();
    await appManager.initReadinessScore();
    await appManager.initGoals();
    await appManager.initRecommendations();
    overlay.dismiss();
    if (await router.openScreen(SCREEN.home)) return;
    this.homeFailed = true;
    this.homeMessage = AFTER_CODE_FAILED;
  }

  async verifySignupOTP(otp: number): Promise<void> {
    const { overlay, appManager } = this.deps;
    overlay.show();
    const answer = await appManager.verifySignupOTP(this.props.email, this.props.mobileNumber, otp);
    overlay.dismiss();
    if (!answer) overlay.showError('Failed to verify otp.Please try again.');
    else if (!answer.success) overlay.showError(answer.message);
    else this.props.onVerified(answer);
  }

  private tick(): void {
    this.now = this.deps.now();
    if (this.now >= this.endsAt) {
      this.stopCountdown();
      this.canResend = true;
    }
  }
}
