import { DASHBOARD_PICTURES } from '@/screens/dashboard/presentation/widgets/dashboard_pictures';
import { TAB_BAR_PICTURES } from './home_tab_bar';

/** What the home draws in its first frame: the tab bar and the dashboard under it. */
export const HOME_PICTURES: readonly string[] = [...TAB_BAR_PICTURES, ...DASHBOARD_PICTURES];
