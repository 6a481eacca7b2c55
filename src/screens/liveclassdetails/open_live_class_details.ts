import { lazyPage } from '@/router/lazy_page';

/** Opens one class's details page: `openLiveClassDetails({ liveClass })`. */
export const openLiveClassDetails = lazyPage(() => import('@/screens/liveclassdetails/pages/live_class_details').then((m) => m.LiveClassDetails));
