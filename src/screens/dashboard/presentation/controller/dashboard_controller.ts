import { makeAutoObservable } from 'mobx';
import { currentPlatform } from '@/platform/device';
import type { PushPermissions } from '@/platform/push';
import { Analytics } from '@/utility/analytics';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { Utility } from '@/utility/utilities';
import { ProgramsUseCase } from '@/screens/studyplan/domain/usecases/programs_usecase';
import { needsAppUpdate, type VersionCheckDeps } from './app_version_check';
import { reportFailure } from '@/utility/report_failure';

type DashboardApp = Pick<
  AppManager,
  | 'getTaskDetails'
  | 'initProgramStudyPlan'
  | 'initGoals'
  | 'initReadinessScore'
  | 'initRecommendations'
  | 'initMyReferralURL'
  | 'updatePushNotificationToken'
>;

export interface DashboardDeps {
  data: DataManager;
  app: DashboardApp;
  analytics: Pick<Analytics, 'onUserLoggedIn' | 'onUpdateUserProfile' | 'onReachLandingPage'>;
  version: VersionCheckDeps;
  push: Pick<PushPermissions, 'onToken'>;
  /** Moves the list to one of its items (0 resume, 1 statistics, 2 recommendations, 3 goals). */
  scrollTo(position: number): void;
  openAppUpdate(): void;
}

/** The push tokens, with the push module's code fetched once the dashboard asks for them. */
const laterPush: Pick<PushPermissions, 'onToken'> = {
  onToken(handler) {
    let stop: (() => void) | undefined;
    let stopped = false;
    import('@/platform/push').then(
      ({ push }) => {
        if (!stopped) stop = push.onToken(handler);
      },
      (error: unknown) => reportFailure(error, 'Push tokens could not be heard'),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  },
};

export const defaultDashboardDeps = (scrollTo: (position: number) => void, openAppUpdate: () => void): DashboardDeps => ({
  data: DataManager.instance(),
  app: AppManager.instance(),
  analytics: Analytics.instance(),
  version: {
    platform: currentPlatform,
    installedBuild: () => new Utility().getBuildNumber(),
    remoteConfig: () => import('@/platform/firebase_cloud').then((m) => m.cloud.remoteConfig()),
  },
  push: laterPush,
  scrollTo,
  openAppUpdate,
});


/** The dashboard's arrival jobs and the events it hears while it is shown. */
export class DashboardController {
  private stopTokens: (() => void) | undefined;

  constructor(private readonly deps: DashboardDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get firstName(): string {
    return this.deps.data.userProfile?.personal.name.first ?? '';
  }

  /** With the learner's name once the profile is there; until then (or without one) a plain greeting, never "Hi , ". */
  get greeting(): string {
    const name = this.firstName.trim();
    return name ? `Hi ${this.firstName}, You’re Prepping for` : 'Hi, You’re Prepping for';
  }

  get programTitle(): string {
    return ProgramsUseCase.activeProgram(this.deps.data.myPrograms)?.title ?? '';
  }

  /** The jobs of each arrival on the tab; the tour and the pending action are the page's. */
  start(): void {
    const { data, app } = this.deps;
    // The back-end learns this device's push token; the answer changes nothing here.
    this.stopTokens = this.deps.push.onToken((token) => void app.updatePushNotificationToken(token));
    const plan = data.activeProgramStudyPlan;
    const next = plan ? ProgramsUseCase.nextTask(plan) : null;
    if (next?.user.id) void app.getTaskDetails(next.user.id);
    data.updateStatsEvent.event.subscribe(this.onUpdateStats);
    data.gotoRecommendationsEvent.event.subscribe(this.onGotoRecommendations);
    data.resetScrollEvent.event.subscribe(this.onResetScroll);
    this.reportLanding();
    void this.checkAppVersion();
    void app.initMyReferralURL();
  }

  dispose(): void {
    const { data } = this.deps;
    this.stopTokens?.();
    data.updateStatsEvent.event.unsubscribe(this.onUpdateStats);
    data.gotoRecommendationsEvent.event.unsubscribe(this.onGotoRecommendations);
    data.resetScrollEvent.event.unsubscribe(this.onResetScroll);
  }

  /** Pull to refresh: the four loads one after another; failures leave the panels as they were. */
  async refresh(): Promise<void> {
    const { app } = this.deps;
    await app.initGoals();
    await app.initReadinessScore();
    await app.initRecommendations();
    await app.initProgramStudyPlan();
  }

  private onUpdateStats(): void {
    if (this.deps.data.selectedHomeTab !== 0) return;
    const { app } = this.deps;
    void app.initProgramStudyPlan();
    void app.initGoals();
    void app.initReadinessScore();
    void app.initRecommendations();
  }

  private onGotoRecommendations(): void {
    this.deps.scrollTo(2);
  }

  private onResetScroll(): void {
    this.deps.scrollTo(0);
  }

  private reportLanding(): void {
    const { data, analytics } = this.deps;
    const profile = data.userProfile;
    // Without a loaded profile there is no learner to report.
    if (!profile) return;
    analytics.onUserLoggedIn(profile.contact.email);
    const titles = data.allPrograms.map((program) => program.title);
    analytics.onUpdateUserProfile(profile.contact.email, profile.personal.name.first, profile.contact.telephone ?? '', titles);
    analytics.onReachLandingPage();
  }

  private async checkAppVersion(): Promise<void> {
    try {
      if (await needsAppUpdate(this.deps.version)) this.deps.openAppUpdate();
    } catch (error) {
      reportFailure(error);
    }
  }
}
