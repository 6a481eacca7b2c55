import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { content, optionId, questionId, userTaskId } from './handlers/_study_content';
import { studyRoutes } from './handlers/study_routes';
import type { DemoServer } from './server';
import { MARCUS, PRIYA, startDemo, type Call, type Reply } from './_test_client';

let demo: DemoServer;
let call: (c: Call) => Promise<Reply>;
let priya: string;
let marcus: string;

beforeEach(async () => {
  ({ demo, call } = await startDemo());
  priya = demo.state.issueSession(PRIYA.id);
  marcus = demo.state.issueSession(MARCUS.id);
});
afterEach(() => demo.close());

type Json = Record<string, unknown>;
interface Plan {
  stages: { done: boolean; id: { _id: string }; modules: { done: boolean; id: { _id: string }; weeks: { tasks: { done: boolean; user: { _id: string } }[] }[] }[] }[];
}

const RELATIONSHIPS = userTaskId(PRIYA.id, 'tsk-nim-relationships');
const VALIDATION = userTaskId(PRIYA.id, 'tsk-nim-validation-rules');

/** A submission of a fixture task: every answer right, or the first question answered wrongly. */
function submission(taskId: string, userTask: string, firstWrong = false): Json {
  const quizzes: Json = {};
  content.tasks[taskId].quizzes.forEach((q, qi) => {
    const qid = questionId(taskId, qi);
    const wrong = q.options.findIndex((_, i) => !q.correct.includes(i));
    const picks = (firstWrong && qi === 0 ? [wrong, ...q.correct.slice(1)] : q.correct).map((i) => optionId(qid, i));
    quizzes[qid] = { answers: Object.fromEntries(picks.map((p) => [p, {}])), optionselected: picks };
  });
  return { quizzes, status: 'completed', _id: userTask };
}

const submit = (body: Json, session = priya) => call({ path: '/task', method: 'graduate_update', session, body });
const details = async (id: string) => (await call({ path: '/task', method: 'get_by_id_with_user_task', session: priya, query: `graduate_task_id=${id}` })).json as Json;
const plan = async () => (await call({ path: '/program', method: 'get_by_id_with_stages', session: priya, query: 'program_id=prog-nim-admin' })).json as Plan;
const goals = async () => ((await call({ path: '/program', method: 'task_completion', session: priya, query: 'program_id=prog-nim-admin' })).json as { actual: Json }).actual;

const myPrograms = async () => {
  const { json } = await call({ path: '/program', method: 'mine', session: priya });
  return (json as { data: { programs: { pinned: boolean; program: { _id: string; completed_percentage: number } }[] }[] }).data.flatMap((g) => g.programs);
};

/** The first open task in plan order, walking every week (the resume rule). */
const firstOpen = (p: Plan) => p.stages.flatMap((s) => s.modules.flatMap((m) => m.weeks.flatMap((w) => w.tasks))).find((t) => !t.done)?.user._id;
const moduleOf = (p: Plan, id: string) => p.stages.flatMap((s) => s.modules).find((m) => m.id._id === id);

describe('task submission', () => {
  it('graduate_update refuses a wrong answer with per-question results and leaves the plan as it was', async () => {
    const { status, json } = await submit(submission('tsk-nim-relationships', RELATIONSHIPS, true));
    expect(status).toBe(200);
    expect(json).toMatchObject({
      success: false,
      data: {
        last_attempt_number: 2,
        quizzes: {
          'q-nim-relationships-1': { correct: false },
          'q-nim-relationships-2': { correct: true, answers: { 'q-nim-relationships-2-a': { correct: true }, 'q-nim-relationships-2-c': { correct: true } } },
        },
      },
    });
    expect(firstOpen(await plan())).toBe(RELATIONSHIPS);
    expect(await details(RELATIONSHIPS)).toMatchObject({ status: 'pending', quiz: null, task: { quiz: { attempt: 2 } } });
    expect(await goals()).toMatchObject({ completedTasks: 8 });
  });

  it('graduate_update with right answers completes the task, scores it by attempts and moves the plan on', async () => {
    const first = await submit(submission('tsk-nim-relationships', RELATIONSHIPS));
    expect(first.json).toMatchObject({ success: true, data: { last_attempt_number: 2 }, next_task_id: VALIDATION, prev_task_id: userTaskId(PRIYA.id, 'tsk-nim-custom-objects') });
    // One refused attempt before this one: the quiz earns 80 %.
    expect(await details(RELATIONSHIPS)).toMatchObject({ status: 'completed', quiz: { attempt: 2, percentage: 80, point: 8 } });
    expect(firstOpen(await plan())).toBe(VALIDATION);
    expect(moduleOf(await plan(), 'mod-nim-data-model')?.done).toBe(false);

    expect((await submit(submission('tsk-nim-validation-rules', VALIDATION))).json).toMatchObject({ success: true });
    const after = await plan();
    expect(moduleOf(after, 'mod-nim-data-model')?.done).toBe(true);
    expect(after.stages.map((s) => s.done)).toEqual([true, false, false]);
    expect(firstOpen(after)).toBe(userTaskId(PRIYA.id, 'tsk-nim-data-import'));
    expect(await goals()).toMatchObject({ totalTasks: 20, completedTasks: 10 });
    expect((await myPrograms()).find((p) => p.program._id === 'prog-nim-admin')?.program.completed_percentage).toBe(50);

    demo.reset();
    priya = demo.state.issueSession(PRIYA.id);
    expect(firstOpen(await plan())).toBe(RELATIONSHIPS);
  });

  it('graduate_update completes a task without questions with an empty quizzes map', async () => {
    const id = userTaskId(PRIYA.id, 'tsk-nim-exam-guide');
    expect((await submit({ quizzes: {}, status: 'completed', _id: id })).json).toMatchObject({ success: true, data: { quizzes: {}, last_attempt_number: 1 } });
    expect(await details(id)).toMatchObject({ quiz: { percentage: 100 } });
  });

  it.each([
    { name: 'a status other than "completed"', body: { ...submission('tsk-nim-relationships', RELATIONSHIPS), status: 'started' }, want: 400 },
    { name: 'a user task id that does not exist', body: submission('tsk-nim-relationships', 'utk-nim-relationships-nobody'), want: 404 },
  ])('graduate_update rejects $name', async ({ body, want }) => {
    expect((await submit(body)).status).toBe(want);
    expect(await details(RELATIONSHIPS)).toMatchObject({ status: 'pending', task: { quiz: { attempt: 1 } } });
  });
});

describe('the learner is the session’s', () => {
  it.each<{ name: string; c: Omit<Call, 'session'>; want: number }>([
    { name: "reading another learner's task", c: { path: '/task', method: 'get_by_id_with_user_task', query: `graduate_task_id=${RELATIONSHIPS}` }, want: 404 },
    { name: "submitting another learner's task", c: { path: '/task', method: 'graduate_update', body: submission('tsk-nim-relationships', RELATIONSHIPS) }, want: 404 },
    { name: 'rating a task of a program the learner has not joined', c: { path: '/task', method: 'rate', body: { score: 5, task: 'tsk-nim-relationships' } }, want: 404 },
    { name: "reading another learner's study plan", c: { path: '/program', method: 'get_by_id_with_stages', query: 'program_id=prog-nim-admin' }, want: 404 },
    { name: 'pinning a program the learner has not joined', c: { path: '/program', method: 'pinit', body: { program_id: 'prog-nim-admin' } }, want: 404 },
    { name: 'recommendations asked for another user_id', c: { path: '/recommendations', method: 'get_recommendations', query: `program_id=prog-qly-sysadmin&user_id=${PRIYA.id}` }, want: 403 },
    { name: 'a revision reported for another user_id', c: { path: '/recommendations', method: 'revisionCompleteEvent', body: { program_id: 'prog-qly-sysadmin', topic_id: 'fc-qly-access', user_id: PRIYA.id } }, want: 403 },
  ])('Marcus cannot act on Priya’s data: $name answers $want', async ({ c, want }) => {
    expect((await call({ ...c, session: marcus })).status).toBe(want);
    expect(await details(RELATIONSHIPS)).toMatchObject({ status: 'pending', rating: { scored: false }, task: { quiz: { attempt: 1 } } });
  });

  it('pinit pins the chosen program and unpins the others, which makes it the active one', async () => {
    expect((await call({ path: '/program', method: 'pinit', session: priya, body: { program_id: 'prog-stl-architect' } })).json).toEqual({ success: true });
    const pins = (await myPrograms()).map((p) => [p.program._id, p.pinned]);
    expect(Object.fromEntries(pins)).toEqual({ 'prog-nim-admin': false, 'prog-stl-architect': true, 'prog-vrd-fundamentals': false });
  });

  it('every signed-in operation answers 401 without a session or with an unknown one', async () => {
    for (const r of studyRoutes.filter((x) => x.auth)) {
      for (const session of [undefined, 'not-a-session']) {
        const reply = await call({ verb: r.verb, path: r.path, method: r.method, session, body: r.verb === 'POST' ? {} : undefined });
        expect({ op: r.method, status: reply.status }).toEqual({ op: r.method, status: 401 });
      }
    }
    expect((await call({ path: '/program/all', method: 'program_with_specialization' })).status).toBe(200);
  });
});

describe('recommendation reports', () => {
  const recommendations = async () =>
    (await call({ path: '/recommendations', method: 'get_recommendations', session: priya, query: `program_id=prog-nim-admin&user_id=${PRIYA.id}` })).json as { _id: string; completed: boolean; dismissed: boolean }[];
  const post = (method: string, body: Json) => call({ path: '/recommendations', method, session: priya, body });
  const byId = async () => Object.fromEntries((await recommendations()).map((r) => [r._id, r]));

  it('change what the next list says: dismissed, toured and revised', async () => {
    expect((await byId())['rec-nim-revision']).toMatchObject({ completed: false, dismissed: false });
    expect((await post('dismissEvent', { recommendation_id: 'rec-nim-quiz' })).json).toEqual({ success: true });
    expect((await post('dismissEvent', { recommendation_id: 'rec-qly-stage' })).json).toEqual({ success: false });
    expect((await post('tutorialEvent', { program_id: 'prog-nim-admin', user_id: PRIYA.id })).json).toEqual({ success: true });
    for (const topic of ['fc-nim-security', 'fc-nim-data-model'])
      expect((await post('revisionCompleteEvent', { program_id: 'prog-nim-admin', topic_id: topic, user_id: PRIYA.id })).json).toEqual({ success: true });
    expect((await post('revisionCompleteEvent', { program_id: 'prog-nim-admin', topic_id: 'fc-qly-access', user_id: PRIYA.id })).json).toEqual({ success: false });

    const after = await byId();
    expect(after['rec-nim-quiz'].dismissed).toBe(true);
    expect(after['rec-nim-tutorial'].dismissed).toBe(true);
    expect(after['rec-nim-revision']).toMatchObject({ completed: true, dismissed: false });
    expect(after['rec-nim-stage']).toMatchObject({ completed: false, dismissed: false });
    const topics = (await call({ path: '/program', method: 'get_topics_of_revision', session: priya, query: 'id=prog-nim-admin' })).json as { _id: string; recent: boolean }[];
    expect(topics.find((t) => t._id === 'fc-nim-data-model')?.recent).toBe(true);
  });
});
