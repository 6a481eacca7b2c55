import { randomBytes } from 'node:crypto';
import { explainedSelection, judge, readSelection } from '../exam_scoring';
import { fail, ok, type DemoAnswer, type Route } from '../http_types';
import { learningData, type LearningData } from '../learning_data';
import type { AttemptRecord, ExamRecord, StoredAnswer } from '../learning_records';
import type { LearnerRecord } from '../records';
import { BadInput, Fields, queryInt, type LearnerHandler } from './_input';
import { expectQuery, isEnrolled, learnerRoute, page, queryBool, requiredQuery } from './_learning_input';
import { examJson, questionJson, questionsOf, scoreJson, submittedAttempts } from './quiz_views';
import { scoreRoutes } from './quiz_scores';

/** Attempts one learner may hold; the quota is each learner's, so nobody can use it up for others. */
const MAX_LEARNER_ATTEMPTS = 500;

/** An exam the learner may see: one of a program they are enrolled in. */
function examFor(data: LearningData, learner: LearnerRecord, examId: string): ExamRecord | undefined {
  const exam = data.exams.find((e) => e._id === examId);
  return exam && isEnrolled(learner, exam.program_id) ? exam : undefined;
}

/** An attempt of the session's learner; another learner's attempt is as unknown as a made-up one. */
function attemptFor(data: LearningData, learner: LearnerRecord, id: string): AttemptRecord | undefined {
  const attempt = data.attempts.get(id);
  return attempt && attempt.learnerId === learner._id ? attempt : undefined;
}

const byProgram: LearnerHandler = (req, learner) => {
  const programId = requiredQuery(req, 'program_id');
  const type = requiredQuery(req, 'type');
  if (type !== '8q9' && type !== 'rkm') throw new BadInput('query type must be "8q9" or "rkm"');
  const paid = queryBool(req, 'paid');
  const skip = queryInt(req, 'skip');
  const limit = queryInt(req, 'limit');
  if (!isEnrolled(learner, programId)) return fail(403, 'The learner is not enrolled in this program');
  const data = learningData(req.state);
  const matching = data.exams.filter((e) => e.program_id === programId && e.type === type && e.paid === paid);
  return ok({ skip, total: matching.length, limit, data: page(matching, skip, limit).map((e) => examJson(data, e, learner._id)) });
};

const snippet: LearnerHandler = (req, learner) => {
  const data = learningData(req.state);
  const exam = examFor(data, learner, requiredQuery(req, '_id'));
  return exam ? ok(examJson(data, exam, learner._id)) : fail(404, 'No such exam');
};

/** Starts an attempt, or resumes the learner's open one of the same exam. */
function start(data: LearningData, learner: LearnerRecord, b: Fields): DemoAnswer {
  if (b.bool('showAfterEachQuestion') !== true) throw new BadInput('body.showAfterEachQuestion must be true');
  const exam = examFor(data, learner, b.text('quiz_id'));
  if (!exam) return fail(404, 'No such exam');
  if (exam.paid && !data.purchases.get(learner._id)?.has(exam._id)) return fail(403, 'This exam is part of a plan the learner has not bought');
  let attempt = [...data.attempts.values()].find((a) => a.learnerId === learner._id && a.examId === exam._id && a.submitted === null);
  if (!attempt) {
    const held = [...data.attempts.values()].filter((a) => a.learnerId === learner._id).length;
    if (held >= MAX_LEARNER_ATTEMPTS) return fail(429, 'Too many exam attempts for this learner');
    attempt = { _id: `qrs-${randomBytes(8).toString('hex')}`, learnerId: learner._id, examId: exam._id, started: new Date().toISOString(), submitted: null, answers: new Map() };
    data.attempts.set(attempt._id, attempt);
  }
  return ok({
    _id: exam._id,
    session: exam.session,
    paid: exam.paid,
    explanation_end: exam.explanation_end,
    all_answered: false,
    type: exam.type,
    minutes: exam.minutes,
    company: learner.company[0] ?? '',
    quiz_response_id: attempt._id,
    questions: questionsOf(data, exam).map((q) => questionJson(q, [])),
  });
}

/** Takes the learner's answers of an open attempt; the score is worked out from them when asked for. */
function submit(data: LearningData, learner: LearnerRecord, body: Record<string, unknown>): DemoAnswer {
  const b = Fields.of(body);
  const attempt = attemptFor(data, learner, b.text('quiz_response_id'));
  if (!attempt || attempt.examId !== b.text('quiz_id')) return fail(404, 'No such attempt of this exam');
  if (attempt.submitted !== null) return fail(409, 'This attempt was already submitted');
  b.int('user_time');
  const exam = data.exams.find((e) => e._id === attempt.examId) as ExamRecord;
  const answers = new Map<string, StoredAnswer>();
  if (!Array.isArray(body.answers)) throw new BadInput('body.answers must be a list');
  body.answers.forEach((raw, i) => {
    const a = Fields.of(raw, `body.answers[${i}]`);
    const q = data.questions.get(a.text('_id'));
    if (!q || !exam.questions.includes(q._id)) throw new BadInput(`body.answers[${i}]._id is not a question of this exam`);
    if (answers.has(q._id)) throw new BadInput(`body.answers[${i}] answers question ${q._id} twice`);
    answers.set(q._id, readSelection(q, (raw as Record<string, unknown>).selected, `body.answers[${i}]`));
  });
  attempt.answers = answers;
  attempt.submitted = new Date().toISOString();
  return ok({ success: true });
}

const response: LearnerHandler = (req, learner) => {
  const b = Fields.of(req.body);
  const data = learningData(req.state);
  // Starting and submitting share the operation; only a submission carries answers.
  return b.has('answers') ? submit(data, learner, req.body as Record<string, unknown>) : start(data, learner, b);
};

function submittedAttempt(data: LearningData, learner: LearnerRecord, id: string): { attempt: AttemptRecord; exam: ExamRecord } | DemoAnswer {
  const attempt = attemptFor(data, learner, id);
  if (!attempt) return fail(404, 'No such attempt');
  if (attempt.submitted === null) return fail(409, 'This attempt has not been submitted');
  return { attempt, exam: data.exams.find((e) => e._id === attempt.examId) as ExamRecord };
}

const statistics: LearnerHandler = (req, learner) => {
  const data = learningData(req.state);
  const found = submittedAttempt(data, learner, requiredQuery(req, 'quiz_response_id'));
  return 'attempt' in found ? ok(scoreJson(data, found.exam, found.attempt)) : found;
};

const explanation: LearnerHandler = (req, learner) => {
  const id = requiredQuery(req, 'quiz_response_id');
  expectQuery(req, 'type', 'questions');
  const skip = queryInt(req, 'skip');
  const limit = queryInt(req, 'limit');
  const data = learningData(req.state);
  const found = submittedAttempt(data, learner, id);
  if (!('attempt' in found)) return found;
  const { attempt, exam } = found;
  const attempts = submittedAttempts(data, learner._id, exam._id).length;
  const questions = page(questionsOf(data, exam), skip, limit).map((q) => {
    const answer = attempt.answers.get(q._id);
    return questionJson(q, explainedSelection(q, answer), { ...judge(q, answer), attempts });
  });
  return ok({ _id: attempt._id, program: exam.program_id, questions });
};

export const quizRoutes: Route[] = [
  learnerRoute('GET', '/quiz', 'get_by_program', byProgram),
  learnerRoute('GET', '/quiz', 'get_snippet', snippet),
  learnerRoute('POST', '/quiz', 'response', response),
  learnerRoute('GET', '/quiz', 'get_result_statistics', statistics),
  learnerRoute('GET', '/quiz', 'get_result_explanation', explanation),
  ...scoreRoutes,
];
