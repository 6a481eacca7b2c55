import { makeAutoObservable, runInAction } from 'mobx';
import { SCREEN } from '@/constants/screen';
import { NavRouter } from '@/router/router';
import { AppManager } from '@/utility/appmanager';
import type { BiometricManager } from '@/utility/biometricmanager';
import { lazyBiometricManager } from '@/utility/lazy_biometric_manager';
import { DataManager } from '@/utility/datamanager';
import { LaunchLink } from '@/screens/login/presentation/controller/launch_link';
import { reportFailure, reportNotLoaded } from '@/utility/report_failure';
import { loadHomeCode } from './next_page_prefetch';

export const SPLASH_WAIT_MS = 3000;
/**
 * How long a restore runs past the wait before the first splash shows its loader. A healthy
 * restore ends well within it, and the home then follows the artwork without a flash of dots
 * (whose animation would also take frames from the restore on a slow phone).
 */
export const RESTORE_LOADER_DELAY_MS = 1000;
/** The performance mark set when the splash's wait starts. */
export const SPLASH_WAIT_MARK = 'kestrova:splash-wait';

/** The loads the splash runs, by name, as the app manager offers them. */
export type SplashLoads = Pick<
  AppManager,
  | 'getMyCountry'
  | 'initUserSession'
  | 'initAppSelectableOptions'
  | 'getActivePrograms'
  | 'getCompletedPrograms'
  | 'getGraduateBadgeAwards'
  | 'initReferralRewardTypes'
  | 'getMentors'
  | 'initMyPrograms'
  | 'initProgramStudyPlan'
  | 'initReadinessScore'
  | 'initGoals'
  | 'initRecommendations'
  | 'initFlashCards'
>;

export interface SplashDeps {
  appManager?: SplashLoads;
  data?: Pick<DataManager, 'isFirst' | 'reset' | 'initTutorialSteps' | 'getSessionID'>;
  router?: Pick<NavRouter, 'openScreen'>;
  biometrics?: Pick<BiometricManager, 'initBioMetricManager'>;
  screenSize?: () => { height: number; width: number };
  /**
   * Fetches the home's code, whose chunk also carries the restore's calls; rejects when it cannot
   * be fetched (offline after an update).
   */
  homeCode?: () => Promise<unknown>;
}

/**
 * The first page's work: three seconds of artwork while the country lookup runs, then the
 * learner's session is restored, or not, and the home or the login page takes over.
 */
export class SplashController {
  /** True only on the first splash of the process; later ones show the "creating" texts. */
  isFirst = true;
  /**
   * The wait is over and the learner's state is still loading a while later: each load ends at
   * the latest at the client's time-out, and meanwhile the first splash shows that it is at work, too.
   */
  restoring = false;
  /**
   * The page that should follow, by name, when its code could not be fetched (offline after an
   * update): the splash then says so instead of staying up for good.
   */
  notLoaded: string | null = null;
  private readonly app: SplashLoads;
  private readonly data: NonNullable<SplashDeps['data']>;
  private readonly router: NonNullable<SplashDeps['router']>;
  private readonly biometrics: NonNullable<SplashDeps['biometrics']>;
  private readonly screenSize: NonNullable<SplashDeps['screenSize']>;
  private readonly homeCode: NonNullable<SplashDeps['homeCode']>;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private loaderTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(deps: SplashDeps = {}) {
    this.app = deps.appManager ?? AppManager.instance();
    this.data = deps.data ?? DataManager.instance();
    this.router = deps.router ?? NavRouter.instance();
    this.biometrics = deps.biometrics ?? lazyBiometricManager;
    this.screenSize = deps.screenSize ?? (() => ({ height: window.innerHeight, width: window.innerWidth }));
    this.homeCode = deps.homeCode ?? loadHomeCode;
    makeAutoObservable<SplashController, 'app' | 'data' | 'router' | 'biometrics' | 'screenSize' | 'homeCode' | 'timer' | 'loaderTimer' | 'disposed'>(
      this,
      { app: false, data: false, router: false, biometrics: false, screenSize: false, homeCode: false, timer: false, loaderTimer: false, disposed: false },
      { autoBind: true },
    );
  }

  start(): void {
    this.isFirst = this.data.isFirst;
    if (this.data.isFirst) this.data.isFirst = false;
    void this.app.getMyCountry();
    this.data.reset();
    this.timer = setTimeout(() => void this.restore().catch(this.failed), SPLASH_WAIT_MS);
    // Where the wait starts on the page's timeline, for measuring how soon the next page follows it.
    if (typeof performance !== 'undefined') performance.mark(SPLASH_WAIT_MARK);
    const { height, width } = this.screenSize();
    void this.data.initTutorialSteps(height, width, () => import('@/screens/tutorial/data/tutorial_step').then((m) => m.buildTutorialSteps()));
    void this.biometrics.initBioMetricManager().catch((error: unknown) => console.log(error));
  }

  /** A splash that has been replaced stops where it is and opens nothing. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    clearTimeout(this.loaderTimer);
  }

  /** The stored identifier could not be read: the learner logs in again. */
  private failed(error: unknown): void {
    reportFailure(error);
    if (!this.disposed) this.open(SCREEN.login);
  }

  private open(screen: SCREEN.home | SCREEN.login): void {
    void this.router.openScreen(screen).then((placed) => {
      if (!placed && !this.disposed) runInAction(() => (this.notLoaded = screen === SCREEN.home ? 'your home' : 'the login page'));
    });
  }

  private async restore(): Promise<void> {
    const sessionId = await this.data.getSessionID();
    if (this.disposed) return;
    if (!sessionId) {
      this.open(SCREEN.login);
      return;
    }
    this.loaderTimer = setTimeout(() => runInAction(() => (this.restoring = true)), RESTORE_LOADER_DELAY_MS);
    try {
      await this.restoreSession();
    } finally {
      clearTimeout(this.loaderTimer);
    }
  }

  private async restoreSession(): Promise<void> {
    // Without the home's code no call of the restore can run: every load would come back empty and
    // send a signed-in learner to the login page. The splash says what is wrong instead.
    const homeCode = await this.homeCode().then(
      () => true,
      (error: unknown) => {
        reportNotLoaded('Page', error);
        return false;
      },
    );
    if (!homeCode) {
      if (!this.disposed) runInAction(() => (this.notLoaded = 'your home'));
      return;
    }
    // Not tested: a refused session has cleared the stored identifier, so the loads send nothing.
    await this.app.initUserSession();
    void this.app.initAppSelectableOptions();
    void this.app.getActivePrograms();
    void this.app.getCompletedPrograms();
    void this.app.getGraduateBadgeAwards();
    void this.app.initReferralRewardTypes();
    void this.app.getMentors();
    await this.app.initMyPrograms();
    const hasStudyPlan = await this.app.initProgramStudyPlan();
    await this.app.initReadinessScore();
    await this.app.initGoals();
    await this.app.initRecommendations();
    await this.app.initFlashCards();
    if (this.disposed) return;
    // Signed in without it: the link that started the app must not act after a later log-out.
    if (hasStudyPlan) LaunchLink.instance().forgo();
    this.open(hasStudyPlan ? SCREEN.home : SCREEN.login);
  }
}
