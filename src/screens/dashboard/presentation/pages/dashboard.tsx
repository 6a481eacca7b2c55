import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { observer } from 'mobx-react-lite';
import { lazyPage } from '@/router/lazy_page';
import { NavRouter } from '@/router/router';
import type { DashboardTabProps } from '@/screens/home/presentation/widgets/home_tab_props';
import { MentorConnectPage, openSwitchProgram } from '@/screens/home/presentation/widgets/home_pages';
import { openLiveClasses } from '@/screens/liveclasses/open_live_classes';
import { PendingNotificationAction } from '@/screens/home/presentation/controller/pending_notification_action';
import { runTutorialStartCheck, TUTORIAL_START_DELAY_MS } from '@/screens/tutorial/presentation/controller/tutorial_start_check';
import { Showcase } from '@/screens/tutorial/presentation/widgets/showcase';
import { useCoachMarks } from '@/screens/tutorial/presentation/widgets/coach_mark_host';
import { DataManager } from '@/utility/datamanager';
import { useScreenController } from '@/utility/use_screen_controller';
import { DashboardController, defaultDashboardDeps } from '../controller/dashboard_controller';
import { DashboardRefresher } from '../widgets/dashboard_refresher';
import { HELP_ICON, PROGRAM_ICON } from '../widgets/dashboard_pictures';
import { GoalsWidget } from '../widgets/goals_widget';
import { LearningStatistics } from '../widgets/learning_statistics';
import { RecommendedActions } from '../widgets/recommended_actions';
import { ResumeWidget } from '../widgets/resume_widget';
import './dashboard.css';
import './dashboard_cards.css';
import './goal_sheet.css';

/** The update notice comes with its rare opening, not with the dashboard. */
const openAppUpdate = lazyPage(() => import('./app_update_notification').then((m) => m.AppUpdateNotification));

/** Tab 0 of the home: the greeting, progress, recommended actions and goals. */
export const Dashboard = observer(function Dashboard(props: DashboardTabProps) {
  const coachMarks = useCoachMarks();
  const [starters] = useState(() => props);
  const content = useRef<HTMLIonContentElement>(null);
  const items = useRef<(HTMLDivElement | null)[]>([]);
  const scrollTo = (position: number) => {
    const item = items.current[position];
    if (item) void content.current?.scrollToPoint(0, position === 0 ? 0 : item.offsetTop, 1);
  };
  const controller = useScreenController(
    () => new DashboardController(defaultDashboardDeps(scrollTo, () => void openAppUpdate({}))),
    (shown) => shown.start(),
  );

  useEffect(() => {
    const data = DataManager.instance();
    const router = NavRouter.instance();
    const pending = new PendingNotificationAction({
      data,
      openLiveClasses: () => void openLiveClasses({}),
      openMentorConnect: () => void router.push(MentorConnectPage, {}),
    });
    const timer = setTimeout(() => runTutorialStartCheck(data, starters, coachMarks), TUTORIAL_START_DELAY_MS);
    void pending.check();
    return () => {
      clearTimeout(timer);
      pending.dispose();
    };
  }, [coachMarks, starters]);

  const { keys } = props.home;
  const place = (position: number) => (element: HTMLDivElement | null) => {
    items.current[position] = element;
  };
  return (
    <IonPage id="dashboard-page" className="kv-dashboard">
      <IonContent ref={content} className="kv-dashboard-content">
        <DashboardRefresher onRefresh={controller.refresh} />
        <header className="kv-dashboard-top">
          <div className="kv-dashboard-icons">
            <button type="button" aria-label="Switch program" onClick={() => void openSwitchProgram({ showTutorial: false })}>
              <img src={PROGRAM_ICON} alt="" />
            </button>
            <Showcase showcaseKey={keys[7]}>
              <button type="button" aria-label="Help" onClick={() => props.onStartTutorial(coachMarks, false)}>
                <img src={HELP_ICON} alt="" />
              </button>
            </Showcase>
          </div>
          <p className="kv-greeting">{controller.greeting}</p>
          <h1 className="kv-program-title">{controller.programTitle}</h1>
          <Showcase showcaseKey={keys[0]} className="kv-anchor" />
          <Showcase showcaseKey={keys[1]} className="kv-anchor" />
        </header>
        <div ref={place(0)} className="kv-dashboard-resume">
          <ResumeWidget />
        </div>
        <div className="kv-dashboard-sheet">
          <div ref={place(1)}>
            <Showcase showcaseKey={keys[3]}>
              <LearningStatistics />
            </Showcase>
          </div>
          <div ref={place(2)}>
            <RecommendedActions showcaseKey={keys[2]} onResetScroll={() => scrollTo(0)} onStartTour={() => props.onStartTutorial(coachMarks, false)} />
          </div>
          <div ref={place(3)}>
            <GoalsWidget />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
