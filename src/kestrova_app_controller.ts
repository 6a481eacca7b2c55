import type { AppLinks } from '@/platform/app_links';
import type { EngagementPayload, EngagementService, InAppCallbacks, PushCallbacks } from '@/platform/engagement';
import type { PushPermissions } from '@/platform/push';
import type { AppManager } from '@/utility/appmanager';
import { appLinkPath, deeplinkPath, linkActionOf, maskLinkTokens } from '@/utility/app_link';
import type { DataManager } from '@/utility/datamanager';
import { keepSession } from '@/utility/keep_session';
import { NotificationAction } from '@/utility/events/events';
import type { ProgressOverlay } from '@/utility/overlay';
import { reportFailure } from '@/utility/report_failure';

export interface AppRootDeps {
  engagement: EngagementService;
  push: PushPermissions;
  appLinks: AppLinks;
  data: Pick<DataManager, 'saveLastNotifAction' | 'saveSessionID' | 'notificationActionEvent'>;
  appManager: Pick<AppManager, 'loginWithToken'>;
  overlay: Pick<ProgressOverlay, 'show' | 'showError' | 'dismiss'>;
  /** Opens the program selection that joins with a sign-up token. */
  openSignup(signupToken: string): void;
  /** Replaces the whole page stack with a new splash, which restores the stored session. */
  restartAtSplash(): void;
}


/**
 * The root's connections to the outside for the life of the process: notification permission and
 * the engagement service's callbacks and deep links, and app links that arrive while the app
 * runs. A join link opens the program selection, a login link logs the learner in.
 */
export class KestrovaAppController implements PushCallbacks, InAppCallbacks {
  private mounted = true;
  private offAppLinks: (() => void) | null = null;

  constructor(private readonly deps: AppRootDeps) {}

  start(): void {
    this.mounted = true;
    void this.initWebEngage();
    void this.initApplinks();
  }

  dispose(): void {
    this.mounted = false;
    this.offAppLinks?.();
    this.offAppLinks = null;
  }

  async initWebEngage(): Promise<void> {
    const { engagement } = this.deps;
    await this.initPlatformState();
    engagement.setUpPushCallbacks(this);
    engagement.setUpInAppCallbacks(this);
    engagement.subscribeToTrackDeeplink((link) => this.onDeeplink(link));
  }

  async initPlatformState(): Promise<void> {
    if (!this.mounted) return;
    let granted = false;
    try {
      granted = await this.deps.push.requestPermission();
    } catch (error) {
      reportFailure(error);
    }
    if (granted) console.log('notification Permission is granted');
    else console.log('notification Permission is denied.');
    this.deps.engagement.setPushOptIn(granted);
  }

  async initApplinks(): Promise<void> {
    try {
      // The link that started the app is the login page's to act on.
      await this.deps.appLinks.getLaunchUrl();
    } catch (error) {
      reportFailure(error);
    }
    if (!this.mounted) return;
    this.offAppLinks = this.deps.appLinks.addListener((link) => {
      console.error(`App Link1: ${maskLinkTokens(link)}`);
      this.performDeeplinkActions(appLinkPath(link));
    });
  }

  /** The first test that holds decides: join, then login; a referral link and any other do nothing. */
  performDeeplinkActions(path: string): void {
    const action = linkActionOf(path);
    if (action.kind === 'join') this.deps.openSignup(action.token);
    else if (action.kind === 'login') void this.socialLoginWithToken(action.token);
  }

  /** Stores the new session before the splash that reads it is opened; no session is "Login Failed". */
  async socialLoginWithToken(token: string): Promise<void> {
    const { overlay, data } = this.deps;
    overlay.show();
    try {
      const answer = await this.deps.appManager.loginWithToken(token);
      if (!answer?.id) {
        overlay.showError('Login Failed');
        return;
      }
      await keepSession(data, overlay, answer.id);
      this.deps.restartAtSplash();
    } catch (error) {
      reportFailure(error);
      overlay.showError('Login Failed');
    } finally {
      overlay.dismiss();
    }
  }

  onDeeplink(link: string): void {
    const masked = maskLinkTokens(link);
    console.error(`Deeplink: ${masked}`);
    this.performDeeplinkActions(deeplinkPath(link));
    // A join or login token is a credential: what stays stored is the text without it.
    void this.deps.data.saveLastNotifAction(masked).catch((error: unknown) => reportFailure(error));
  }

  onPushClick(payload: EngagementPayload): void {
    const uri = payload['uri'];
    const text = typeof uri === 'string' ? uri : null;
    console.log(`onPushClick uri: ${text === null ? 'none' : maskLinkTokens(text)}`);
    if (text === null) return;
    void this.deps.data.saveLastNotifAction(text).catch((error: unknown) => reportFailure(error));
    if (text !== '') this.deps.data.notificationActionEvent.notify(new NotificationAction(text));
  }

  onPushActionClick(_payload: EngagementPayload, actionId: string): void {
    console.log(`onPushActionClick: ${actionId}`);
  }

  onInAppClick(): void {
    console.log('onInAppClick');
  }

  onInAppShown(): void {
    console.log('onInAppShown');
  }

  onInAppDismiss(): void {
    console.log('onInAppDismiss');
  }

  onInAppPrepared(): void {
    console.log('onInAppPrepared');
  }
}
