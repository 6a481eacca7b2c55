import type { Route } from '../http_types';
import { badgeRoutes } from './badge';
import { feedbackRoutes } from './feedback';
import { liveClassRoutes } from './liveclass';
import { noteRoutes } from './note';
import { npsRoutes } from './npsmodal';
import { payRoutes } from './pay';
import { questionRoutes } from './question';
import { quizRoutes } from './quiz';

/** Exams and scores, favourites, notes, payments, live classes, badges, the score survey and feedback. */
export const learningRoutes: Route[] = [
  ...quizRoutes,
  ...questionRoutes,
  ...noteRoutes,
  ...payRoutes,
  ...liveClassRoutes,
  ...badgeRoutes,
  ...npsRoutes,
  ...feedbackRoutes,
];
