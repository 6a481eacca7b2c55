import { ok, type Route } from '../http_types';
import { learningData, listOf } from '../learning_data';
import { queryInt, type LearnerHandler } from './_input';
import { learnerRoute, page } from './_learning_input';

/** The graduate badges the learner was awarded. */
const graduateAwards: LearnerHandler = (req, learner) => {
  const skip = queryInt(req, 'skip');
  const limit = queryInt(req, 'limit');
  const badges = listOf(learningData(req.state).badges, learner._id);
  return ok({ skip, limit, total: badges.length, data: page(badges, skip, limit).map((b) => ({ ...b })) });
};

export const badgeRoutes: Route[] = [learnerRoute('GET', '/badge', 'get_graduate_awards', graduateAwards)];
