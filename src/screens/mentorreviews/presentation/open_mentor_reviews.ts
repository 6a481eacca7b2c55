import { lazyPage } from '@/router/lazy_page';

/** Opens the mentor reviews page. */
export const openMentorReviews = lazyPage(() => import('@/screens/mentorreviews/presentation/pages/mentor_reviews').then((m) => m.MentorReviews));
