import { lazyPage } from '@/router/lazy_page';
import { withCalls } from '@/utility/appmanager';

/** Loads mentor connect's page (its own chunk). */
export const loadMentorConnect = withCalls(() => import('@/screens/mentor_connect/presentation/pages/mentor_connect').then((m) => m.MentorConnect), 'mentors', 'mentorSessions');

/** Opens mentor connect. */
export const openMentorConnect = lazyPage(loadMentorConnect);
