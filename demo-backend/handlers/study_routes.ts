import type { Route } from '../http_types';
import { careerRoutes } from './career';
import { programRoutes } from './program';
import { catalogueRoutes } from './program_catalogue';
import { programReferralRoutes } from './program_referrals';
import { revisionRoutes } from './program_revision';
import { recommendationRoutes } from './recommendations';
import { skillRoutes } from './skill';
import { taskRoutes } from './task';

/** Programs, the study plan, tasks, recommendations and the selectable options. */
export const studyRoutes: Route[] = [
  ...programRoutes,
  ...catalogueRoutes,
  ...revisionRoutes,
  ...programReferralRoutes,
  ...taskRoutes,
  ...recommendationRoutes,
  ...careerRoutes,
  ...skillRoutes,
];
