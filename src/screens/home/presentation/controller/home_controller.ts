import { makeAutoObservable } from 'mobx';
import { NavRouter } from '@/router/router';
import { CoachMarks } from '@/screens/tutorial/presentation/controller/coach_marks';
import { DataManager } from '@/utility/datamanager';
import type { NotificationAction } from '@/utility/events/events';
import { openLiveClasses } from '@/screens/liveclasses/open_live_classes';
import { MentorConnectPage, openSwitchProgram } from '../widgets/home_pages';
import { HomeTutorial } from './home_tutorial';
import { PendingNotificationAction } from './pending_notification_action';
import { reportFailure } from '@/utility/report_failure';

export interface HomeDeps {
  data?: DataManager;
  router?: Pick<NavRouter, 'push'>;
  coachMarks?: CoachMarks;
}

/** The home's state: the selected tab, the tour's overlay and handlers, and three app events. */
export class HomeController {
  selectedTab = 0;
  readonly coachMarks: CoachMarks;
  readonly tutorial: HomeTutorial;
  private readonly data: DataManager;
  private readonly pending: PendingNotificationAction;

  constructor({ data = DataManager.instance(), router = NavRouter.instance(), coachMarks = new CoachMarks() }: HomeDeps = {}) {
    this.data = data;
    this.coachMarks = coachMarks;
    this.tutorial = new HomeTutorial({
      data,
      selectTab: (index) => this.onSelectTab(index),
      openSwitchProgram: () => void openSwitchProgram({ showTutorial: true }),
    });
    this.pending = new PendingNotificationAction({
      data,
      openLiveClasses: () => void openLiveClasses({}),
      openMentorConnect: () => void router.push(MentorConnectPage, {}),
    });
    makeAutoObservable<HomeController, 'data' | 'pending'>(
      this,
      { coachMarks: false, tutorial: false, data: false, pending: false },
      { autoBind: true },
    );
  }

  start(): void {
    this.data.gotoDashboardEvent.event.subscribe(this.onGotoDashboard);
    this.data.goToStudyPlanEvent.event.subscribe(this.onGotoStudyPlan);
    this.data.notificationActionEvent.event.subscribe(this.onNotificationAction);
  }

  onSelectTab(index: number): void {
    this.selectedTab = index;
    this.data.selectedHomeTab = index;
  }

  checkPendingNotificationAction(): Promise<void> {
    return this.pending.check();
  }

  dispose(): void {
    this.data.gotoDashboardEvent.event.unsubscribe(this.onGotoDashboard);
    this.data.goToStudyPlanEvent.event.unsubscribe(this.onGotoStudyPlan);
    this.data.notificationActionEvent.event.unsubscribe(this.onNotificationAction);
    this.tutorial.dispose();
    this.pending.dispose();
    this.coachMarks.dismiss();
  }

  private onGotoDashboard(): void {
    this.onSelectTab(0);
  }

  private onGotoStudyPlan(): void {
    this.onSelectTab(1);
  }

  /** Stores a non-empty URI first, so the check below finds it. */
  private onNotificationAction(action: NotificationAction): void {
    void (async () => {
      try {
        if (action.uri) await this.data.saveLastNotifAction(action.uri);
      } catch (error) {
        reportFailure(error);
      }
      await this.checkPendingNotificationAction();
    })();
  }
}
