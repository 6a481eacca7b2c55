import type { PartName } from '@/utility/appmanager_parts';

/**
 * The calls a restored home runs as it comes up: the restore chain's (session, the loads it
 * starts without waiting) and its tabs' first loads. They are fetched with the home's code.
 */
export const HOME_CALLS: readonly PartName[] = ['session', 'dashboard', 'tasks', 'referrals', 'leaderboards', 'mentors', 'badges', 'options'];
