import { lazyPage } from '@/router/lazy_page';

/** Opens the learner's calendar of mentor sessions. */
export const openMyCalendar = lazyPage(() => import('@/screens/mycalendar/presentation/pages/my_calendar').then((m) => m.MyCalendar));
