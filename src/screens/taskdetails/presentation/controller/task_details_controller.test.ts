import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TaskDetailsResponse } from '@/network/response/task_details_response';
import { managerHarness, type ManagerHarness } from '@/utility/testing/manager_harness';
import { TaskDetailsController } from './task_details_controller';
import { SURVEY_DELAY_MS, type TaskDetailsDeps } from './task_details_deps';

const PREVIOUS = 'utk-nim-custom-objects-priya-raman';
const CURRENT = 'utk-nim-relationships-priya-raman';
const NEXT = 'utk-nim-validation-rules-priya-raman';
const Q1 = 'q-nim-relationships-1';
const Q2 = 'q-nim-relationships-2';

let h: ManagerHarness;
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await h?.idle();
  await h?.close();
});

/** Priya with her plan loaded, and a task page controller on the demo back-end. */
async function setup(app?: (real: TaskDetailsDeps['app']) => TaskDetailsDeps['app']) {
  h = await managerHarness();
  await h.logIn();
  await h.manager.initMyPrograms();
  await h.manager.initProgramStudyPlan();
  h.demo.journal.clear();
  const overlay = { steps: [] as string[], show: () => void overlay.steps.push('show'), dismiss: () => void overlay.steps.push('dismiss'), showToast: (t: string) => void overlay.steps.push(`toast:${t}`) };
  const analytics = { onViewTask: vi.fn(), onCompleteTask: vi.fn() };
  const openSurvey = vi.fn();
  const deps: TaskDetailsDeps = { data: h.data, app: app ? app(h.manager) : h.manager, overlay, analytics, openSurvey };
  const make = (id = CURRENT) => new TaskDetailsController(id, deps);
  const taskLoads = () => h.demo.journal.entries.filter((e) => e.headers['method'] === 'get_by_id_with_user_task').map((e) => e.query.graduate_task_id);
  return { overlay, analytics, openSurvey, make, taskLoads };
}

/** Waits until the loads started without waiting (the prefetches, a rating) have come back. */
const settle = () => h.idle();

describe('TaskDetailsController showing tasks', () => {
  it('loads the task under the overlay, then prefetches the next and the previous task', async () => {
    const s = await setup();
    const c = s.make();
    await c.loadTaskDetails();
    await settle();
    expect(s.taskLoads()).toEqual([CURRENT, NEXT, PREVIOUS]);
    expect(s.overlay.steps).toEqual(['show', 'dismiss']);
    expect(c.title).toBe('Lookup and master-detail relationships');
    expect(c.questions.map((q) => q.id)).toEqual([Q1, Q2]);
    // Priya has tried this quiz once before.
    expect(c.submitLabel).toBe('Check the quiz to earn 80%');
    expect(c.content.filter((p) => p.kind === 'video')).toHaveLength(1);
    expect(s.analytics.onViewTask).toHaveBeenCalledWith('Lookup and master-detail relationships');
    const all = h.data.activeProgramAllTasks;
    expect(c.tasksProgress).toBeCloseTo((all.findIndex((t) => t.user.id === CURRENT) + 1) / all.length);
  });

  it('"Next" and "Back" move through the plan; a cached task opens without the overlay or a request', async () => {
    const s = await setup();
    const c = s.make();
    await c.loadTaskDetails();
    await settle();
    c.setPanelOpen(true);
    c.chooseOption(Q1, `${Q1}-a`);
    await c.showNextTask();
    expect([c.userTaskId, c.title, c.panelOpen, c.singleChoices.size, c.contentScrollRequest]).toEqual([NEXT, 'Validation rules and formula fields', false, 0, 1]);
    await c.showPreviousTask();
    await c.showPreviousTask();
    await settle();
    expect(c.userTaskId).toBe(PREVIOUS);
    // Every move found its task prefetched; only the new neighbours were asked for.
    expect(s.overlay.steps).toEqual(['show', 'dismiss']);
    expect(new Set(s.taskLoads()).size).toBe(s.taskLoads().length);
  });

  it.each([
    { name: '"Next" on the last task', at: -1, move: (c: TaskDetailsController) => c.showNextTask() },
    { name: '"Back" on the first task', at: 0, move: (c: TaskDetailsController) => c.showPreviousTask() },
  ])('$name only closes the panel and clears the last answer', async ({ at, move }) => {
    const s = await setup();
    const all = h.data.activeProgramAllTasks;
    const id = all.at(at)!.user.id!;
    const c = s.make(id);
    await c.loadTaskDetails();
    c.setPanelOpen(true);
    c.rating = 3;
    await move(c);
    expect([c.userTaskId, c.panelOpen, c.rating, c.contentScrollRequest]).toEqual([id, false, 3, 0]);
  });

  it('an answer that arrives after the learner moved on is cached but never shown', async () => {
    const held: ((value: TaskDetailsResponse | null) => void)[] = [];
    const s = await setup((real) => ({
      ...real,
      submitTask: real.submitTask.bind(real),
      rateTask: real.rateTask.bind(real),
      getTaskDetails: (id) => (id === CURRENT ? new Promise((resolve) => held.push(resolve)) : real.getTaskDetails(id)),
    }));
    h.data.taskDetails[NEXT] = (await h.manager.getTaskDetails(NEXT))!;
    const c = s.make();
    const slow = c.loadTaskDetails();
    c.userTaskId = NEXT;
    await c.loadTaskDetails();
    const late = (await h.manager.getTaskDetails(CURRENT))!;
    held.forEach((resolve) => resolve(late));
    await slow;
    expect(c.title).toBe('Validation rules and formula fields');
  });

  it('a task that fails to load leaves an empty page and writes the debug line', async () => {
    const s = await setup();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = s.make('utk-unknown');
    await c.loadTaskDetails();
    expect([c.details, c.title, c.content]).toEqual([null, '', []]);
    expect(debug).toHaveBeenCalledWith('screen:task details loading failed');
    expect(s.analytics.onViewTask).toHaveBeenCalledWith(null);
  });
});

describe('TaskDetailsController quiz', () => {
  it('a refused submission outlines, lowers the label and scrolls; a passing one completes, reloads and opens the survey', async () => {
    const s = await setup();
    const stats = vi.fn();
    h.data.updateStatsEvent.event.subscribe(stats);
    const c = s.make();
    await c.loadTaskDetails();
    await settle();

    c.chooseOption(Q1, `${Q1}-a`);
    c.toggleOption(Q2, `${Q2}-a`, true);
    c.toggleOption(Q2, `${Q2}-b`, true);
    await c.submitTask();
    const sent = h.demo.journal.entries.filter((e) => e.headers['method'] === 'graduate_update').map((e) => e.body);
    expect(sent).toEqual([
      {
        quizzes: { [Q1]: { answers: { [`${Q1}-a`]: {} }, optionselected: [`${Q1}-a`] }, [Q2]: { answers: { [`${Q2}-a`]: {}, [`${Q2}-b`]: {} }, optionselected: [`${Q2}-a`, `${Q2}-b`] } },
        status: 'completed',
        _id: CURRENT,
      },
    ]);
    expect([c.lastAnswer?.success, c.submitLabel, c.refusalToast, c.quizScrollRequest, c.quizCompleted]).toEqual([false, 'Check the quiz to earn 60%', 1, 1, false]);
    c.toggleOption(Q2, `${Q2}-b`, false);
    expect(c.lastAnswer).toBeNull();

    c.chooseOption(Q1, `${Q1}-b`);
    c.toggleOption(Q2, `${Q2}-c`, true);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await c.submitTask();
    expect(stats).toHaveBeenCalledTimes(1);
    expect(c.quizCompleted).toBe(true);
    expect(c.details?.quiz?.percentage).toBe(60);
    expect(s.analytics.onCompleteTask).toHaveBeenCalledWith('tsk-nim-relationships', 'Lookup and master-detail relationships');
    expect(s.taskLoads().filter((id) => id === CURRENT)).toHaveLength(2);
    expect(s.openSurvey).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SURVEY_DELAY_MS);
    expect(s.openSurvey).toHaveBeenCalledTimes(1);
  });

  it('closing the page within a second of completing opens no survey', async () => {
    const s = await setup();
    const c = s.make(NEXT);
    await c.loadTaskDetails();
    const question = c.questions[0];
    c.chooseOption(question.id!, `${question.id}-0`);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The demo's right option is not known here: try each until the task completes.
    for (const option of question.options) {
      c.chooseOption(question.id!, option.id!);
      await c.submitTask();
      if (c.quizCompleted) break;
    }
    expect(c.quizCompleted).toBe(true);
    c.dispose();
    vi.advanceTimersByTime(SURVEY_DELAY_MS * 2);
    expect(s.openSurvey).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'no choice', choose: (_c: TaskDetailsController) => {}, toast: 'Please answer all question/s.' },
    { name: 'too few ticks', choose: (c: TaskDetailsController) => (c.chooseOption(Q1, `${Q1}-a`), c.toggleOption(Q2, `${Q2}-a`, true)), toast: 'Please select 2 options for question2' },
  ])('with $name nothing is sent and the toast says why', async ({ choose, toast }) => {
    const s = await setup();
    const c = s.make();
    await c.loadTaskDetails();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    choose(c);
    await c.submitTask();
    expect(s.overlay.steps.at(-1)).toBe(`toast:${toast}`);
    expect(h.calls().filter((call) => call.endsWith('graduate_update'))).toEqual([]);
  });

  it('a failed submission shows the server error and keeps the choices', async () => {
    const s = await setup((real) => ({ ...real, getTaskDetails: real.getTaskDetails.bind(real), rateTask: real.rateTask.bind(real), submitTask: async () => null }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = s.make();
    await c.loadTaskDetails();
    c.chooseOption(Q1, `${Q1}-b`);
    c.toggleOption(Q2, `${Q2}-a`, true);
    c.toggleOption(Q2, `${Q2}-c`, true);
    await c.submitTask();
    expect(s.overlay.steps.slice(-3)).toEqual(['show', 'toast:Server error please try again', 'dismiss']);
    expect(c.singleChoices.get(Q1)).toBe(`${Q1}-b`);
  });
});

describe('TaskDetailsController rating', () => {
  it('sends the whole stars with the task’s own id', async () => {
    const s = await setup();
    const c = s.make();
    await c.loadTaskDetails();
    c.rateTask(4);
    await settle();
    expect(h.demo.journal.entries.filter((e) => e.headers['method'] === 'rate').map((e) => e.body)).toEqual([{ score: 4, task: 'tsk-nim-relationships' }]);
    expect([c.rating, h.data.taskDetails[CURRENT].rating.scored, h.data.taskDetails[CURRENT].rating.score]).toEqual([4, true, 4]);
  });

  it('after quick taps the last one is what the screen and the cache keep, whatever order the answers come in', async () => {
    const pending: ((ok: boolean) => void)[] = [];
    const s = await setup((real) => ({
      ...real,
      getTaskDetails: real.getTaskDetails.bind(real),
      submitTask: real.submitTask.bind(real),
      rateTask: () => new Promise<boolean>((resolve) => pending.push(resolve)),
    }));
    const c = s.make();
    await c.loadTaskDetails();
    c.rateTask(2);
    c.rateTask(5);
    await Promise.resolve();
    pending[1](true);
    await settle();
    pending[0](true);
    await settle();
    expect([c.rating, h.data.taskDetails[CURRENT].rating.score, h.data.taskDetails[CURRENT].rating.scored]).toEqual([5, 5, true]);
  });
});
