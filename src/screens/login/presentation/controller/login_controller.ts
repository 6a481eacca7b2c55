import { SCREEN } from '@/constants/screen';
import { signInSettings } from '@/enviornment/sign_in_settings';
import { isIOS } from '@/platform/device';
import {
  signIn as defaultSignIn,
  SignInUnavailable,
  type GoogleSignInClient,
  type LinkedInSignInClient,
  type SignInProvider,
  type SignInService,
} from '@/platform/sign_in';
import { NavRouter } from '@/router/router';
import { Splash } from '@/screens/splash/presentation/pages/splash';
import { appLinkPath, linkActionOf } from '@/utility/app_link';
import { AppManager, withCalls } from '@/utility/appmanager';
import type { BiometricManager } from '@/utility/biometricmanager';
import { CONSTANTS } from '@/utility/constants';
import { DataManager } from '@/utility/datamanager';
import { keepSession } from '@/utility/keep_session';
import { lazyBiometricManager } from '@/utility/lazy_biometric_manager';
import { ProgressOverlay, releaseHolds, type OverlayControls } from '@/utility/overlay';
import { messageOf, reportNotLoaded } from '@/utility/report_failure';
import { SocialLoginRequest } from '../../data/models/social_login_request';
import { LaunchLink } from './launch_link';

/** The program selection is loaded when it is first needed; it is not part of the login page. */
const selectProgramForSocial = withCalls(
  () => import('@/screens/switchprogram/presentation/pages/select_program_for_social').then((m) => m.SelectProgramForSocial),
  'programs',
);

const PROVIDER_NAMES: Record<SignInProvider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple', linkedin: 'LinkedIn' };


export interface LoginDeps {
  appManager: AppManager;
  data: DataManager;
  router: NavRouter;
  overlay: OverlayControls;
  signIn: SignInService;
  launchLink: LaunchLink;
  biometric: Pick<BiometricManager, 'authenticate'>;
}

/**
 * The login page's roads: four providers yield an identity, and one shared step registers it with
 * the back-end, which either logs the learner in or sends them on to choose a first program.
 */
export class LoginController {
  private readonly deps: LoginDeps;
  private _googleSignIn: GoogleSignInClient | undefined;
  private linkedIn: LinkedInSignInClient | undefined;

  constructor(deps: Partial<LoginDeps> = {}) {
    this.deps = {
      appManager: deps.appManager ?? AppManager.instance(),
      data: deps.data ?? DataManager.instance(),
      router: deps.router ?? NavRouter.instance(),
      overlay: deps.overlay ?? ProgressOverlay.instance().scope(),
      signIn: deps.signIn ?? defaultSignIn,
      launchLink: deps.launchLink ?? LaunchLink.instance(),
      biometric: deps.biometric ?? lazyBiometricManager,
    };
  }

  /** The page's set-up: the Google and LinkedIn clients, then the launch link, not waited for. */
  start(): void {
    this.initGoogleSignin();
    this.linkedIn = this.deps.signIn.linkedIn(new CONSTANTS().Linkedin);
    void this.checkApplinks();
  }

  initGoogleSignin(): void {
    const iosClientId = isIOS() ? signInSettings.googleIosClientId() : undefined;
    this._googleSignIn = this.deps.signIn.google({ scopes: ['email'], iosClientId });
  }

  async onLoginWithGoogle(): Promise<void> {
    if (!this._googleSignIn) this.initGoogleSignin();
    try {
      const account = await this._googleSignIn!.signIn();
      if (!account) {
        this.deps.overlay.showError('Login failed');
        return;
      }
      await this.performSocialLogin(account.email, account.id);
    } catch (error) {
      this.providerFailed(error, 'google', messageOf(error));
    }
  }

  async onLoginWithFB(): Promise<void> {
    try {
      const result = await this.deps.signIn.facebook().logIn(['public_profile', 'email']);
      // A cancel leaves the learner where they are: this page is the root, there is nothing to go back to.
      if (result.status === 'error') console.error(`Error while log in: ${result.error}`);
      if (result.status !== 'success' || !result.profile) return;
      const { userId } = result.profile;
      await this.performSocialLogin(result.email || userId, userId);
    } catch (error) {
      this.providerFailed(error, 'facebook', `Error while log in: ${messageOf(error)}`);
    }
  }

  /** The Apple button: a cancelled or refused authorization ends here without a message. */
  async onClickApple(): Promise<void> {
    try {
      const credential = await this.deps.signIn.apple().getCredential(['email', 'fullName']);
      await this.onLoginWithApple(credential.email ?? '', credential.authorizationCode);
    } catch (error) {
      if (error instanceof SignInUnavailable) this.providerFailed(error, 'apple', '');
    }
  }

  /** Without an address Apple gives nothing to sign up with: the learner signs up by code instead. */
  async onLoginWithApple(email: string, authorizationCode: string): Promise<void> {
    if (email === '') {
      this.deps.router.goTo(SCREEN.signup);
      return;
    }
    await this.performSocialLogin(email, authorizationCode);
  }

  async onLoginWithLinkedIn(): Promise<void> {
    this.linkedIn ??= this.deps.signIn.linkedIn(new CONSTANTS().Linkedin);
    try {
      const member = await this.linkedIn.signIn();
      await this.performSocialLogin(member.email, member.id);
    } catch (error) {
      this.providerFailed(error, 'linkedin', `Login with linkedin failed ${messageOf(error)}`);
    }
  }

  /** The shared step: a known learner is logged in by token, anybody else goes on to choose a program. */
  async performSocialLogin(email: string | null, token: string): Promise<void> {
    const { overlay, appManager } = this.deps;
    overlay.show();
    try {
      const answer = await appManager.saveSocialUser(new SocialLoginRequest(token, email));
      if (answer?.success === true) {
        if (answer.type === 'login') await this.logInWithToken(answer.id ?? '');
        else await this.openProgramSelection(token);
      }
    } finally {
      overlay.dismiss();
    }
  }

  async checkApplinks(): Promise<void> {
    const link = await this.deps.launchLink.take();
    if (link) await this.performDeeplinkActions(link);
  }

  async performDeeplinkActions(link: string): Promise<void> {
    const action = linkActionOf(appLinkPath(link));
    if (action.kind === 'join') {
      await this.openProgramSelection(action.token);
    } else if (action.kind === 'login') {
      this.deps.overlay.show();
      try {
        await this.logInWithToken(action.token);
      } finally {
        this.deps.overlay.dismiss();
      }
    }
  }

  async startBiometricAuthentication(): Promise<void> {
    const result = await this.deps.biometric.authenticate();
    this.deps.overlay.showToast(`Result is: ${result}`);
  }

  /** A learner the back-end does not know yet chooses a first program, which creates the account. */
  private async openProgramSelection(signupToken: string): Promise<void> {
    try {
      const page = await selectProgramForSocial();
      void this.deps.router.push(page, { signupToken });
    } catch (error) {
      reportNotLoaded('Page', error);
    }
  }

  /** Exchanges a login token for a session; the session is stored before the splash reads it. */
  private async logInWithToken(token: string): Promise<void> {
    const answer = await this.deps.appManager.loginWithToken(token);
    if (!answer?.id) {
      this.deps.overlay.showError('Login Failed');
      return;
    }
    await keepSession(this.deps.data, this.deps.overlay, answer.id);
    void this.deps.router.replaceAll(Splash, {});
  }

  /** A provider missing here is worth telling the learner; any other failure is only logged. */
  private providerFailed(error: unknown, provider: SignInProvider, logLine: string): void {
    if (error instanceof SignInUnavailable) {
      this.deps.overlay.showToast(`${PROVIDER_NAMES[provider]} sign-in is not available on this device`);
      return;
    }
    console.error(logLine);
  }

  /** The page has closed: a load it still waits for no longer blocks the pages under it. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}
