import type { ReactElement } from 'react';
import { StudyPlan } from '@/screens/studyplan/presentation/pages/study_plan';
import type { HomeController } from '../controller/home_controller';
import { Dashboard } from '@/screens/dashboard/presentation/pages/dashboard';
import { LeaderboardsTab } from '@/screens/leaderboards/presentation/pages/leaderboards_tab';
import { Profile } from '@/screens/profile/presentation/pages/profile';
import { ReferralDashboard } from '@/screens/referraldashboard/presentation/pages/referral_dashboard';
import type { DashboardTabProps, StudyPlanTabProps } from './home_tab_props';

/** Makes the screen of one tab; called on each selection, so each screen starts afresh. */
export type TabScreen = () => ReactElement;

/** The five tab screens in tab order, wired to the home's tutorial handlers and keys. */
export function homeTabScreens(home: HomeController): readonly TabScreen[] {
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
