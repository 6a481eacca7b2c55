import type { Route } from './http_types';
import { socialhelperRoutes } from './handlers/socialhelper';
import { uploadRoutes } from './handlers/upload';
import { userRoutes } from './handlers/user';
import { certificationRoutes } from './handlers/user_certifications';
import { userJoinRoutes } from './handlers/user_join';
import { userLoginRoutes } from './handlers/user_login';
import { mentorRoutes } from './handlers/user_mentors';
import { referralRoutes } from './handlers/user_referrals';
import { studyRoutes } from './handlers/study_routes';
import { learningRoutes } from './handlers/learning_routes';
import { mediaRoutes } from './handlers/media';

/** Every operation the demo back-end answers under /prod. */
export const routes: Route[] = [
  ...socialhelperRoutes,
  ...userLoginRoutes,
  ...userJoinRoutes,
  ...userRoutes,
  ...certificationRoutes,
  ...mentorRoutes,
  ...referralRoutes,
  ...uploadRoutes,
  ...studyRoutes,
  ...learningRoutes,
  ...mediaRoutes,
];
