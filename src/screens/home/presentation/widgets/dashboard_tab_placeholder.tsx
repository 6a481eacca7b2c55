import { useEffect, useState } from 'react';
import { NavRouter } from '@/router/router';
import { placeholderFor } from '@/router/placeholder_page';
import { useCoachMarks } from '@/screens/tutorial/presentation/widgets/coach_mark_host';
import { runTutorialStartCheck, TUTORIAL_START_DELAY_MS } from '@/screens/tutorial/presentation/controller/tutorial_start_check';
import { DataManager } from '@/utility/datamanager';
import { PendingNotificationAction } from '../controller/pending_notification_action';
import type { DashboardTabProps } from './home_tab_props';
import { LiveClassesPage, MentorConnectPage } from './home_pages';

const DashboardPlaceholder = placeholderFor('Dashboard', 'dashboard');

/**
 * Stands in for the dashboard and runs its two arrival jobs that the rest of the app relies on:
 * the tour owed after a join (half a second after it is built) and the pending notification action.
 */
export function DashboardTabPlaceholder(props: DashboardTabProps) {
  const context = useCoachMarks();
  const [starters] = useState(() => props);
  useEffect(() => {
    const data = DataManager.instance();
    const router = NavRouter.instance();
    const pending = new PendingNotificationAction({
      data,
      openLiveClasses: () => void router.push(LiveClassesPage, {}),
      openMentorConnect: () => void router.push(MentorConnectPage, {}),
    });
    const timer = setTimeout(() => runTutorialStartCheck(data, starters, context), TUTORIAL_START_DELAY_MS);
    void pending.check();
    return () => {
      clearTimeout(timer);
      pending.dispose();
    };
  }, [context, starters]);
  return <DashboardPlaceholder />;
}
