import { lazyPage } from '@/router/lazy_page';

/** Opens the graduate badges page: `openBadges({})`. */
export const openBadges = lazyPage(() => import('@/screens/badges/presentation/pages/badges').then((m) => m.Badges));
