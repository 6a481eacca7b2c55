import { lazyPage } from '@/router/lazy_page';

/** Opens the live classes page. */
export const openLiveClasses = lazyPage(() => import('@/screens/liveclasses/pages/live_classes').then((m) => m.LiveClasses));

/** Opens the upcoming classes with the live classes page's controller. */
export const openLiveClassesHistory = lazyPage(() => import('@/screens/liveclasses/pages/live_classes_history').then((m) => m.LiveClassesHistory));
