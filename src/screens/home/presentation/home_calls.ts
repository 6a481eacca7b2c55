import type { PartName } from '@/utility/appmanager_parts';

/**
 * The calls a restored home runs as it comes up: the restore chain's (session, the loads it
 * starts without waiting) and the dashboard's first loads. They are fetched with the home's code;
 * the dashboard's own steps (a goal, a dismissed recommendation) and the other tabs' calls follow
 * once the home is idle.
 */
export const HOME_CALLS: readonly PartName[] = ['session', 'taskDetails', 'referralLink', 'mentors', 'badges', 'options'];
