import { fail, ok, type Route } from '../http_types';
import { learningData, listOf } from '../learning_data';
import { Fields, queryInt, type LearnerHandler } from './_input';
import { isEnrolled, learnerRoute, page, requiredQuery } from './_learning_input';
import { questionJson } from './quiz_views';

// Favourite questions, per learner, grouped by the stage of the program they come from.

/** The program stages that hold favourites of the learner, with how many each holds. */
const favouriteTopics: LearnerHandler = (req, learner) => {
  const programId = requiredQuery(req, 'program_id');
  if (!isEnrolled(learner, programId)) return fail(403, 'The learner is not enrolled in this program');
  const data = learningData(req.state);
  const favourites = listOf(data.favourites, learner._id).map((id) => data.questions.get(id));
  return ok(
    data.stages
      .filter((s) => s.program_id === programId)
      .flatMap((s) => {
        const count = favourites.filter((q) => q?.stage === s._id).length;
        return count ? [{ _id: s._id, title: s.title, type: 'stage', description: s.description, total_question: count }] : [];
      }),
  );
};

const favouritesByTopic: LearnerHandler = (req, learner) => {
  const data = learningData(req.state);
  const stage = data.stages.find((s) => s._id === requiredQuery(req, 'topic'));
  const skip = queryInt(req, 'skip');
  const limit = queryInt(req, 'limit');
  if (!stage || !isEnrolled(learner, stage.program_id)) return fail(404, 'No such topic');
  const questions = listOf(data.favourites, learner._id).flatMap((id) => {
    const q = data.questions.get(id);
    return q && q.stage === stage._id ? [q] : [];
  });
  return ok({ limit, total: questions.length, data: page(questions, skip, limit).map((q) => questionJson(q, [])) });
};

/** Adds the question to the learner's favourites, or takes it out when it is there already. */
const toggleFavourite: LearnerHandler = (req, learner) => {
  const data = learningData(req.state);
  const question = data.questions.get(Fields.of(req.body).text('id'));
  const stage = question && data.stages.find((s) => s._id === question.stage);
  if (!question || !stage || !isEnrolled(learner, stage.program_id)) return fail(404, 'No such question');
  const favourites = listOf(data.favourites, learner._id);
  const at = favourites.indexOf(question._id);
  if (at >= 0) favourites.splice(at, 1);
  else favourites.push(question._id);
  return ok({ added: at < 0 });
};

export const questionRoutes: Route[] = [
  learnerRoute('GET', '/question', 'get_favourite_topics', favouriteTopics),
  learnerRoute('GET', '/question', 'get_favourite_by_topic', favouritesByTopic),
  learnerRoute('POST', '/question', 'save_favourite', toggleFavourite),
];
