import { fail, ok, type Route } from '../http_types';
import type { LearnerRecord } from '../records';
import type { DemoState } from '../state';
import type { LearnerHandler } from './_input';
import { learnerRoute, requiredQuery } from './_learner_route';
import { cardId, flashTopicsOf } from './_study_content';
import { enrolmentOf, progressOf } from './_study_progress';

// Revision flash cards of a joined program: the topics, then the cards of one topic.

export const revisedKey = (learner: LearnerRecord, topicId: string) => `${learner._id}|${topicId}`;

export const hasRevised = (state: DemoState, learner: LearnerRecord, topicId: string) =>
  progressOf(state).revised.has(revisedKey(learner, topicId));

const topics: LearnerHandler = (req, learner) => {
  const programId = requiredQuery(req.query, 'id');
  if (!enrolmentOf(learner, programId)) return fail(404, 'The learner has not joined this program');
  return ok(
    flashTopicsOf(programId).map((t) => ({
      _id: t._id,
      title: t.title,
      description: t.description,
      totalRevisions: t.cards.length,
      recent: t.recent || hasRevised(req.state, learner, t._id),
    })),
  );
};

const cards: LearnerHandler = (req, learner) => {
  const programId = requiredQuery(req.query, 'id');
  const topicId = requiredQuery(req.query, 'module');
  if (!enrolmentOf(learner, programId)) return fail(404, 'The learner has not joined this program');
  const topic = flashTopicsOf(programId).find((t) => t._id === topicId);
  if (!topic) return fail(404, 'This program has no revision topic with this id');
  return ok(topic.cards.map((c, i) => ({ _id: cardId(topic._id, i), title: c.title, description: c.description })));
};

export const revisionRoutes: Route[] = [
  learnerRoute('GET', '/program', 'get_topics_of_revision', topics),
  learnerRoute('GET', '/program', 'get_revision_by_topic', cards),
];
