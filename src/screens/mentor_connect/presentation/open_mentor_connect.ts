import { lazyPage } from '@/router/lazy_page';

/** Loads mentor connect's page (its own chunk). */
export const loadMentorConnect = () => import('@/screens/mentor_connect/presentation/pages/mentor_connect').then((m) => m.MentorConnect);

/** Opens mentor connect. */
export const openMentorConnect = lazyPage(loadMentorConnect);
