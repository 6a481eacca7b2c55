import { fail, ok, type DemoRequest, type Route } from '../http_types';
import type { Option, ProgramRecord } from '../records';
import type { DemoState } from '../state';
import { guarded, queryText, type LearnerHandler } from './_input';
import { learnerRoute, programById, requiredQuery } from './_learner_route';
import { flashTopicsOf, placesOf, planOf, taskOf } from './_study_content';
import { stagesJson } from './_study_plan';
import { enrolmentOf } from './_study_progress';

// The program catalogue: programs the learner has not joined, one program as a product, and the
// programs open for sign-up (the one operation here that needs no session).

const CATALOGUE_PAGE = 50;

const cardCount = (programId: string) => flashTopicsOf(programId).reduce((n, t) => n + t.cards.length, 0);

function catalogueEntry(p: ProgramRecord) {
  const plan = planOf(p._id);
  return {
    _id: p._id,
    title: p.title,
    type: p.type,
    objective: plan?.objective ?? '',
    image: plan?.programImage ?? '',
    revisions: cardCount(p._id),
    mock_quizzes: plan?.mock_exams ?? 0,
    topic_tests: plan?.topic_tests ?? 0,
    total_users: p.total_users,
  };
}

/** A comma-joined filter; absent or empty means the filter is not set. */
function filterIds(req: DemoRequest, key: string): Set<string> | undefined {
  const raw = queryText(req, key);
  const ids = (raw ?? '').split(',').map((s) => s.trim()).filter(Boolean);
  return ids.length > 0 ? new Set(ids) : undefined;
}

/** "not_active": one server method for the unfiltered catalogue and its three filtered forms. */
const notJoined: LearnerHandler = (req, learner) => {
  const careers = filterIds(req, 'career_type');
  const technologies = filterIds(req, 'career_specialization');
  const data = req.state.data.programs
    .filter((p) => !enrolmentOf(learner, p._id))
    .filter((p) => (!careers || careers.has(p.career)) && (!technologies || technologies.has(p.technology)))
    .map(catalogueEntry);
  return ok({ skip: 0, limit: CATALOGUE_PAGE, total: data.length, data: data.slice(0, CATALOGUE_PAGE) });
};

const asProduct: LearnerHandler = (req, learner) => {
  // The "program-details-fails" scenario: no program can be described, as during a server fault.
  if (req.state.scenario === 'program-details-fails') return fail(500, 'The program is not available');
  const program = programById(req.state, requiredQuery(req.query, 'id'));
  if (!program) return fail(404, 'No program has this id');
  const plan = planOf(program._id);
  const places = placesOf(plan);
  const enrolment = enrolmentOf(learner, program._id);
  return ok({
    meta: {
      total_users: program.total_users,
      total_flashcards: cardCount(program._id),
      total_minutes: places.reduce((n, p) => n + taskOf(p.taskId).duration.hours * 60 + taskOf(p.taskId).duration.minutes, 0),
      total_tasks: places.length,
      total_mock_exams: plan?.mock_exams ?? 0,
      total_topic_tests: plan?.topic_tests ?? 0,
      joined: enrolment !== undefined,
      invited: enrolment?.joining_type === 'invite',
    },
    data: {
      _id: program._id,
      title: program.title,
      objective: plan?.objective ?? '',
      programImage: plan?.programImage ?? '',
      features: (plan?.features ?? []).map((description) => ({ description })),
      stages: stagesJson(req.state, learner, program._id, enrolment, false),
    },
  });
};

function technologyOption(state: DemoState, id: string): Option {
  const found = state.data.catalogue.technologies.find((t) => t.id === id);
  return found ? { ...found } : { id, title: '', active: false, selected: false };
}

/** Every program open for sign-up, most joined first, with the technologies to filter by. */
function openSignup({ state }: DemoRequest) {
  const data = state.data.programs
    .filter((p) => p.public_signup)
    .sort((a, b) => b.total_users - a.total_users)
    .map((p) => ({ _id: p._id, title: p.title, career: { _id: p.career, specialization: technologyOption(state, p.technology) }, total_users: p.total_users }));
  const specialization = state.data.catalogue.technologies.map((t) => ({ ...t }));
  return ok({ meta: { career: { specialization } }, data, total: data.length });
}

export const catalogueRoutes: Route[] = [
  learnerRoute('GET', '/program', 'not_active', notJoined),
  learnerRoute('GET', '/program', 'as_product', asProduct),
  { verb: 'GET', path: '/program/all', method: 'program_with_specialization', auth: false, handle: guarded(openSignup) },
];
