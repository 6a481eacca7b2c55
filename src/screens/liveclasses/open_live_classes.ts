import { lazyPage } from '@/router/lazy_page';
import { withCalls } from '@/utility/appmanager';

/** Opens the live classes page. */
export const openLiveClasses = lazyPage(withCalls(() => import('@/screens/liveclasses/pages/live_classes').then((m) => m.LiveClasses), 'liveClasses'));

/** Opens the upcoming classes with the live classes page's controller. */
export const openLiveClassesHistory = lazyPage(withCalls(() => import('@/screens/liveclasses/pages/live_classes_history').then((m) => m.LiveClassesHistory), 'liveClasses'));
