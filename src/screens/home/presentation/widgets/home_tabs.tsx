import type { ReactElement } from 'react';
import { StudyPlan } from '@/screens/studyplan/presentation/pages/study_plan';
import { afterIdle } from '@/ui/after_idle';
import { loadedScreen } from '@/ui/loaded_screen';
import { AppManager, withCalls } from '@/utility/appmanager';
import { overlayHost } from '@/utility/overlay_host_loader';
import type { HomeController } from '../controller/home_controller';
import { Dashboard } from '@/screens/dashboard/presentation/pages/dashboard';
import { LeaderboardsTab, leaderboardsTab } from '@/screens/leaderboards/presentation/pages/leaderboards_tab';
import type { DashboardTabProps, StudyPlanTabProps } from './home_tab_props';

// The dashboard and the study plan (where the first-run tour goes) come with the home; the other
// tabs' screens come in chunks of their own, fetched once the home is idle with the progress
// overlay's spinner (which two of them show as they load), so the home shows sooner and a tap on
// a tab rarely waits.
const referralDashboard = loadedScreen(
  withCalls(() => import('@/screens/referraldashboard/presentation/pages/referral_dashboard').then((m) => m.ReferralDashboard), 'referrals'),
  'referrals',
);
const profile = loadedScreen(() => import('@/screens/profile/presentation/pages/profile').then((m) => m.Profile), 'your profile');
const { Screen: ReferralDashboard } = referralDashboard;
const { Screen: Profile } = profile;

/** Makes the screen of one tab; called on each selection, so each screen starts afresh. */
export type TabScreen = () => ReactElement;

/** The five tab screens in tab order, wired to the home's tutorial handlers and keys. */
export function homeTabScreens(home: HomeController): readonly TabScreen[] {
  void afterIdle(() =>
    Promise.all([referralDashboard.load(), leaderboardsTab.load(), profile.load(), AppManager.instance().preload('dashboard'), overlayHost.load()]),
  ).catch(() => {
    // A tab that could not be fetched now is fetched again when it is selected; so is the spinner.
  });
  const t = home.tutorial;
  const dashboard: DashboardTabProps = {
    onStartTutorial: t.onStartTutorial,
    onStartTutorialFromStep: t.onStartTutorialFromStep,
    onCloseTutorialStep: t.onCloseTutorialStep,
    onGotoNextTutorialStep: t.onGotoNextTutorialStep,
    onGotoPreviousTutorialStep: t.onGotoPreviousTutorialStep,
    home: t,
  };
  const studyPlan: StudyPlanTabProps = {
    onCloseTutorialStep: t.onCloseTutorialStep,
    onGotoNextTutorialStep: t.onGotoNextTutorialStep,
    onGotoPreviousTutorialStep: t.onGotoPreviousTutorialStep,
    home: t,
  };
  return [
    () => <Dashboard {...dashboard} />,
    () => <StudyPlan {...studyPlan} />,
    () => <ReferralDashboard />,
    () => <LeaderboardsTab />,
    () => <Profile />,
  ];
}
