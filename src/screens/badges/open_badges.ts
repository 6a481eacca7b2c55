import { lazyPage } from '@/router/lazy_page';
import { withCalls } from '@/utility/appmanager';

/** Opens the graduate badges page: `openBadges({})`. */
export const openBadges = lazyPage(withCalls(() => import('@/screens/badges/presentation/pages/badges').then((m) => m.Badges), 'badges'));
