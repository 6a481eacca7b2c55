import { TILE_PICTURES } from './recommendation_tile';

export const PROGRAM_ICON = '/assets/program.svg';
export const HELP_ICON = '/assets/help_icon.svg';

/** What the dashboard draws when it opens: its icons, its header artwork (in its CSS) and the tiles'. */
export const DASHBOARD_PICTURES: readonly string[] = [PROGRAM_ICON, HELP_ICON, '/assets/images/dashboard_top.png', ...TILE_PICTURES];
