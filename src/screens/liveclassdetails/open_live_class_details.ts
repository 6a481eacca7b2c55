import { lazyPage } from '@/router/lazy_page';
import { withCalls } from '@/utility/appmanager';

/** Opens one class's details page: `openLiveClassDetails({ liveClass })`. */
export const openLiveClassDetails = lazyPage(withCalls(() => import('@/screens/liveclassdetails/pages/live_class_details').then((m) => m.LiveClassDetails), 'liveClasses'));
