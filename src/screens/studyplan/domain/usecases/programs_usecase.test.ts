import { describe, expect, it } from 'vitest';
import type { Task } from '@/network/entities/task';
import type { StudyplanResponse } from '@/network/response/studyplan_response';
import { ProgramsUseCase } from '@/screens/studyplan/domain/usecases/programs_usecase';
import { roundedPercent } from '@/screens/studyplan/domain/usecases/rounded_percent';
import { makeJoined, makeModule, makePlan, makePrograms, makeStage, makeTask, makeWeek } from '@/screens/studyplan/testing/fixtures';

const ids = (tasks: readonly Task[]) => tasks.map((task) => task.user.id);
const idOf = (task: Task | null) => task?.user.id ?? null;

/**
 * The tricky stage: module 1 done; module 2 open, first week flagged done with done tasks,
 * second week open; module 3 open with open tasks in its first week.
 */
function mixedStage(id = 'stg-build') {
  return makeStage({
    id,
    modules: [
      makeModule({ id: 'mod-1', done: true, tasks: [makeTask({ userTaskId: 'ut-m1' })] }),
      makeModule({
        id: 'mod-2',
        weeks: [
          makeWeek({ done: true, tasks: [makeTask({ userTaskId: 'ut-m2w1', done: true })] }),
          makeWeek({ tasks: [makeTask({ userTaskId: 'ut-m2w2a', done: true }), makeTask({ userTaskId: 'ut-m2w2b' })] }),
        ],
      }),
      makeModule({ id: 'mod-3', tasks: [makeTask({ userTaskId: 'ut-m3a', done: true }), makeTask({ userTaskId: 'ut-m3b' })] }),
    ],
  });
}

const allDonePlan = () =>
  makePlan([
    makeStage({ done: true, modules: [makeModule({ done: true, weeks: [makeWeek({ done: true, tasks: [makeTask({ userTaskId: 'ut-d1', done: true })] })] })] }),
    makeStage({ done: true, modules: [makeModule({ done: true, weeks: [makeWeek({ done: true, tasks: [makeTask({ userTaskId: 'ut-d2', done: true })] })] })] }),
  ]);

/** A plan as a server may send it without week "done" flags: every week flag is null. */
const noWeekDonePlan = () =>
  makePlan([
    makeStage({
      id: 'stg-1',
      modules: [
        makeModule({ id: 'mod-a', weeks: [makeWeek({ done: null, tasks: [makeTask({ userTaskId: 'ut-a1', done: true }), makeTask({ userTaskId: 'ut-a2' })] })] }),
        makeModule({ id: 'mod-b', weeks: [makeWeek({ done: null, tasks: [makeTask({ userTaskId: 'ut-b1' })] })] }),
      ],
    }),
  ]);

describe('ProgramsUseCase.activeProgram', () => {
  it.each([
    { name: 'no programs answer', programs: null, want: null },
    { name: 'no groups', programs: makePrograms(), want: null },
    { name: 'only empty groups', programs: makePrograms([], []), want: null },
    { name: 'a single unpinned program', programs: makePrograms([makeJoined('p1')]), want: 'p1' },
    { name: 'the only pinned one of three', programs: makePrograms([makeJoined('p1'), makeJoined('p2')], [makeJoined('p3', true)]), want: 'p3' },
    { name: 'the first of three unpinned, in group order', programs: makePrograms([], [makeJoined('p1'), makeJoined('p2', null)], [makeJoined('p3')]), want: 'p1' },
    { name: 'the first of two pinned', programs: makePrograms([makeJoined('p1'), makeJoined('p2', true)], [makeJoined('p3', true)]), want: 'p2' },
  ])('activeProgram() picks $name', ({ programs, want }) => {
    expect(ProgramsUseCase.activeProgram(programs)?.id ?? null).toBe(want);
  });
});

describe('ProgramsUseCase next-task lookups', () => {
  type Case = { name: string; plan: () => StudyplanResponse; next: string | null; stage?: [string, string | null]; module?: [string, string | null] };
  it.each<Case>([
    { name: 'an empty plan', plan: () => makePlan([]), next: null, stage: ['stg-x', null], module: ['mod-x', null] },
    { name: 'a stage without modules', plan: () => makePlan([makeStage({ id: 'stg-e', modules: [] })]), next: null, stage: ['stg-e', null] },
    { name: 'an all-done plan', plan: allDonePlan, next: null },
    {
      name: 'the mixed stage: nextTask walks later weeks, the stage lookup only first weeks',
      plan: () => makePlan([mixedStage()]),
      next: 'ut-m2w2b',
      stage: ['stg-build', 'ut-m3b'],
      module: ['mod-2', null],
    },
    {
      name: 'a module not flagged done whose tasks are all done is passed over',
      plan: () => makePlan([makeStage({ modules: [makeModule({ tasks: [makeTask({ done: true })] }), makeModule({ id: 'mod-n', tasks: [makeTask({ userTaskId: 'ut-n' })] })] })]),
      next: 'ut-n',
    },
    { name: 'a plan whose weeks carry no done flag', plan: noWeekDonePlan, next: null, stage: ['stg-1', 'ut-a2'], module: ['mod-b', 'ut-b1'] },
    {
      name: 'a task without a done flag is never next',
      plan: () => makePlan([makeStage({ modules: [makeModule({ id: 'mod-q', tasks: [makeTask({ done: null }), makeTask({ userTaskId: 'ut-q' })] })] })]),
      next: 'ut-q',
      module: ['mod-q', 'ut-q'],
    },
    {
      name: 'a done stage is still searched, and a done module is found by id',
      plan: () => makePlan([makeStage({ id: 'stg-d', done: true, modules: [makeModule({ id: 'mod-d', done: true, tasks: [makeTask({ userTaskId: 'ut-dd' })] }), makeModule({ tasks: [makeTask({ userTaskId: 'ut-o' })] })] })]),
      next: 'ut-o',
      stage: ['stg-d', 'ut-o'],
      module: ['mod-d', 'ut-dd'],
    },
    {
      name: 'a module without weeks contributes nothing',
      plan: () => makePlan([makeStage({ id: 'stg-w', modules: [makeModule({ id: 'mod-w', weeks: [] }), makeModule({ tasks: [makeTask({ userTaskId: 'ut-w' })] })] })]),
      next: 'ut-w',
      stage: ['stg-w', 'ut-w'],
      module: ['mod-w', null],
    },
  ])('nextTask(), getStageNextTask() and getModuleNextTask() on $name', ({ plan, next, stage, module }) => {
    const p = plan();
    expect(idOf(ProgramsUseCase.nextTask(p))).toBe(next);
    if (stage) expect(idOf(ProgramsUseCase.getStageNextTask(p, stage[0]))).toBe(stage[1]);
    if (module) expect(idOf(ProgramsUseCase.getModuleNextTask(p, module[0]))).toBe(module[1]);
  });

  it('getStage() and getModule() match on the id reference, across stages; a module without one never matches', () => {
    const plan = makePlan([
      makeStage({ id: 'stg-1', modules: [makeModule({ id: null })] }),
      makeStage({ id: 'stg-2', modules: [makeModule({ id: 'mod-x' }), makeModule({ id: 'mod-y' })] }),
    ]);
    expect(ProgramsUseCase.getStage('stg-2', plan)).toBe(plan.stages[1]);
    expect(ProgramsUseCase.getStage('se-stg-2', plan)).toBeNull();
    expect(ProgramsUseCase.getModule(plan, 'mod-y')).toBe(plan.stages[1].modules[1]);
    expect(ProgramsUseCase.getModule(plan, plan.stages[0].modules[0].entryId)).toBeNull();
  });
});

describe('ProgramsUseCase.programAllTasks', () => {
  it.each([
    { name: 'an empty plan', plan: () => makePlan([]), want: [] },
    { name: 'the mixed stage, done and open tasks of first weeks only', plan: () => makePlan([mixedStage()]), want: ['ut-m1', 'ut-m2w1', 'ut-m3a', 'ut-m3b'] },
    { name: 'an all-done plan, across stages in order', plan: allDonePlan, want: ['ut-d1', 'ut-d2'] },
    { name: 'a plan whose weeks carry no done flag', plan: noWeekDonePlan, want: ['ut-a1', 'ut-a2', 'ut-b1'] },
  ])('programAllTasks() of $name', ({ plan, want }) => {
    expect(ids(ProgramsUseCase.programAllTasks(plan()))).toEqual(want);
  });
});

describe('ProgramsUseCase stage and module progress', () => {
  it.each([
    { name: 'the third stage when the first two are done', done: [true, true, false, false], index: 2, title: 'Stage 3: Reports and dashboards' },
    { name: 'the first stage when none is done', done: [false, true], index: 0, title: 'Stage 1: Platform basics' },
    { name: 'nothing when all are done', done: [true, true], index: -1, title: null },
    { name: 'nothing for an empty plan', done: [], index: -1, title: null },
  ])('currentStage() gives $name', ({ done, index, title }) => {
    const titles = ['Platform basics', 'Data modelling', 'Reports and dashboards', 'Automation'];
    const plan = makePlan(done.map((d, i) => makeStage({ done: d, title: titles[i] })));
    const current = ProgramsUseCase.currentStage(plan);
    expect(current?.title ?? null).toBe(title);
    expect(current?.stage ?? null).toBe(index < 0 ? null : plan.stages[index]);
  });

  it.each([
    { done: 2, total: 3, percent: 67, text: '2 out of 3 topics' },
    { done: 1, total: 8, percent: 13, text: '1 out of 8 topics' },
    { done: 29, total: 200, percent: 15, text: '29 out of 200 topics' },
    { done: 3, total: 3, percent: 100, text: '3 out of 3 topics' },
    { done: 0, total: 0, percent: 0, text: '0 out of 0 topics' },
  ])('currentStageProgress() with $done of $total modules done gives $percent %', ({ done, total, percent, text }) => {
    const modules = Array.from({ length: total }, (_, i) => makeModule({ done: i < done }));
    const progress = ProgramsUseCase.currentStageProgress(makeStage({ modules }));
    expect(progress).toEqual({ percent, fraction: total === 0 ? 0 : done / total, text });
  });

  it.each([
    { name: 'done tasks of the first week only', module: () => makeModule({ weeks: [makeWeek({ tasks: [makeTask({ done: true }), makeTask(), makeTask({ done: null }), makeTask()] }), makeWeek({ tasks: [makeTask({ done: true })] })] }), want: 0.25 },
    { name: 'an all-done week', module: () => makeModule({ tasks: [makeTask({ done: true }), makeTask({ done: true })] }), want: 1 },
    { name: 'a first week without tasks', module: () => makeModule({ tasks: [] }), want: 0 },
    { name: 'a module without weeks', module: () => makeModule({ weeks: [] }), want: 0 },
  ])('moduleProgressValue() counts $name', ({ module, want }) => {
    expect(ProgramsUseCase.moduleProgressValue(module())).toBe(want);
  });

  it.each([
    [29, 200, 15],
    [1, 8, 13],
    [1, 3, 33],
    [2, 3, 67],
    [7, 7, 100],
    [0, 5, 0],
    [0, 0, 0],
    [3, 0, 0],
  ])('roundedPercent(%i, %i) is %i', (done, total, want) => {
    expect(roundedPercent(done, total)).toBe(want);
  });
});

describe('ProgramsUseCase.nextTaskOfTask and previousTaskOfTask', () => {
  const list = [makeTask({ userTaskId: 'ut-a' }), makeTask({ userTaskId: 'ut-b', done: true }), makeTask({ userTaskId: 'ut-c' }), makeTask({ userTaskId: 'ut-a' })];
  it.each([
    { id: 'ut-a', next: 'ut-b', previous: null },
    { id: 'ut-b', next: 'ut-c', previous: 'ut-a' },
    { id: 'ut-c', next: 'ut-a', previous: 'ut-b' },
    { id: 'ut-zz', next: null, previous: null },
  ])('around $id: next $next, previous $previous (first match wins)', ({ id, next, previous }) => {
    expect(idOf(ProgramsUseCase.nextTaskOfTask(list, id))).toBe(next);
    expect(idOf(ProgramsUseCase.previousTaskOfTask(list, id))).toBe(previous);
  });

  it('gives nothing after the last task, before the first, or in an empty list', () => {
    const three = list.slice(0, 3);
    expect(ProgramsUseCase.nextTaskOfTask(three, 'ut-c')).toBeNull();
    expect(ProgramsUseCase.previousTaskOfTask(three, 'ut-a')).toBeNull();
    expect(ProgramsUseCase.nextTaskOfTask([], 'ut-a')).toBeNull();
    expect(ProgramsUseCase.previousTaskOfTask([], 'ut-a')).toBeNull();
  });
});
