import { lazyPage } from '@/router/lazy_page';
import { withCalls } from '@/utility/appmanager';

/** Opens the learner's calendar of mentor sessions. */
export const openMyCalendar = lazyPage(withCalls(() => import('@/screens/mycalendar/presentation/pages/my_calendar').then((m) => m.MyCalendar), 'mentorSessions'));
