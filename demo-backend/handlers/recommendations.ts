import { fail, ok, type Route } from '../http_types';
import type { EnrolmentRecord, LearnerRecord } from '../records';
import type { DemoState } from '../state';
import { Fields, queryText, type LearnerHandler } from './_input';
import { learnerRoute, requiredQuery, sameLearner } from './_learner_route';
import { content, flashTopicsOf, planOf, recommendationId, type RecommendationTemplate } from './_study_content';
import { doneTargets } from './_study_plan';
import { enrolmentOf, progressOf } from './_study_progress';
import { hasRevised, revisedKey } from './program_revision';

// Recommended next steps for one joined program, and the three reports the app sends back:
// a dismissal, a finished revision and a finished app tour.

const dismissedKey = (learner: LearnerRecord, recommendationId: string) => `${learner._id}|${recommendationId}`;

function templatesOf(programId: string): RecommendationTemplate[] {
  const own = Object.prototype.hasOwnProperty.call(content.recommendations.programs, programId) ? content.recommendations.programs[programId] : [];
  return [...own, ...content.recommendations.common].sort((a, b) => a.priority - b.priority);
}

function recommendationsOf(state: DemoState, learner: LearnerRecord, enrolment: EnrolmentRecord) {
  const plan = planOf(enrolment.program_id);
  if (!plan) return [];
  const done = doneTargets(state, learner, enrolment);
  const profileComplete = learner.bio.trim() !== '' && learner.telephone !== null && learner.meta.profileImage !== '';
  const { dismissed } = progressOf(state);
  return templatesOf(enrolment.program_id).map((t) => {
    const id = recommendationId(plan, t.key);
    const target = t.action.id;
    const completed =
      ['stage', 'module', 'topic'].includes(t.action.destination) ? done.has(target)
      : t.action.destination === 'topicRevision' ? hasRevised(state, learner, target)
      : t.action.destination === 'profile' ? profileComplete
      : false;
    return {
      completed,
      dismissed: dismissed.has(dismissedKey(learner, id)),
      type: t.type,
      description: t.description,
      priority: t.priority,
      _id: id,
      user_id: learner._id,
      program_id: enrolment.program_id,
      action: { type: t.action.type, destination: t.action.destination, id: target },
    };
  });
}

const FORBIDDEN = fail(403, 'A learner can only act for themselves');
const NOT_JOINED = fail(404, 'The learner has not joined this program');

const list: LearnerHandler = (req, learner) => {
  if (!sameLearner(learner, queryText(req, 'user_id'))) return FORBIDDEN;
  const enrolment = enrolmentOf(learner, requiredQuery(req.query, 'program_id'));
  return enrolment ? ok(recommendationsOf(req.state, learner, enrolment)) : NOT_JOINED;
};

/** Dismisses one of the learner's recommendations; an id the learner does not have is not recorded. */
const dismiss: LearnerHandler = (req, learner) => {
  const id = Fields.of(req.body).text('recommendation_id');
  const known = learner.programs.some((e) => recommendationsOf(req.state, learner, e).some((r) => r._id === id));
  if (known) progressOf(req.state).dismissed.add(dismissedKey(learner, id));
  return ok({ success: known });
};

const revisionComplete: LearnerHandler = (req, learner) => {
  const b = Fields.of(req.body);
  const [programId, topic] = [b.text('program_id'), b.text('topic_id')];
  if (!sameLearner(learner, b.textOr('user_id'))) return FORBIDDEN;
  const enrolment = enrolmentOf(learner, programId);
  if (!enrolment) return NOT_JOINED;
  if (!flashTopicsOf(programId).some((t) => t._id === topic)) return ok({ success: false });
  progressOf(req.state).revised.add(revisedKey(learner, topic));
  return ok({ success: true });
};

/** A finished tour retires the program's tour recommendation for this learner. */
const tutorialComplete: LearnerHandler = (req, learner) => {
  const b = Fields.of(req.body);
  const programId = b.text('program_id');
  if (!sameLearner(learner, b.textOr('user_id'))) return FORBIDDEN;
  const plan = planOf(programId);
  if (!enrolmentOf(learner, programId)) return NOT_JOINED;
  if (!plan) return ok({ success: false });
  progressOf(req.state).dismissed.add(dismissedKey(learner, recommendationId(plan, 'tutorial')));
  return ok({ success: true });
};

export const recommendationRoutes: Route[] = [
  learnerRoute('GET', '/recommendations', 'get_recommendations', list),
  learnerRoute('POST', '/recommendations', 'dismissEvent', dismiss),
  learnerRoute('POST', '/recommendations', 'revisionCompleteEvent', revisionComplete),
  learnerRoute('POST', '/recommendations', 'tutorialEvent', tutorialComplete),
];
