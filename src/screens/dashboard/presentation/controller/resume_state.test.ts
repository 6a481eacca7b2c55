import { describe, expect, it } from 'vitest';
import { makeModule, makePlan, makeStage, makeTask, makeWeek } from '@/screens/studyplan/testing/fixtures';
import { resumeState, resumeTarget } from './resume_state';

describe('resumeState()', () => {
  it('names the first stage not done, numbered, with its module progress', () => {
    const plan = makePlan([
      makeStage({ title: 'Foundations', done: true }),
      makeStage({ title: 'Automation', modules: [makeModule({ done: true }), makeModule(), makeModule()] }),
    ]);
    const state = resumeState(plan);
    expect(state.stage.title).toBe('Stage 2: Automation');
    expect(state.progress.text).toBe('1 out of 3 topics');
    expect(state.completed).toBe(false);
  });

  it('shows the last stage full when every stage is done', () => {
    const plan = makePlan([
      makeStage({ done: true }),
      makeStage({ title: 'Exam prep', done: true, modules: [makeModule({ done: true }), makeModule({ done: true })] }),
    ]);
    const state = resumeState(plan);
    expect(state.stage.title).toBe('Stage 2: Exam prep');
    expect(state.progress).toMatchObject({ percent: 100, fraction: 1, text: '2 out of 2 topics' });
    expect(state.completed).toBe(true);
  });

  it.each([
    { name: 'no plan', plan: null },
    { name: 'a plan without stages', plan: makePlan([]) },
  ])('shows an empty card for $name', ({ plan }) => {
    expect(resumeState(plan)).toMatchObject({ stage: { title: '' }, progress: { percent: 0, fraction: 0 } });
  });
});

describe('resumeTarget()', () => {
  it('opens the next open task', () => {
    const plan = makePlan([makeStage({ modules: [makeModule({ tasks: [makeTask({ done: true }), makeTask({ userTaskId: 'ut-next' })] })] })]);
    expect(resumeTarget(plan)).toEqual({ kind: 'task', userTaskId: 'ut-next' });
  });

  it('revises a finished program from its first task', () => {
    const first = makeTask({ userTaskId: 'ut-first', done: true });
    const plan = makePlan([makeStage({ done: true, modules: [makeModule({ done: true, weeks: [makeWeek({ tasks: [first], done: true })] })] })]);
    expect(resumeTarget(plan)).toEqual({ kind: 'task', userTaskId: 'ut-first' });
  });

  it('says no task is available when the stage flags disagree with the tasks', () => {
    const plan = makePlan([makeStage({ modules: [makeModule({ tasks: [makeTask({ done: true })] })] })]);
    expect(resumeTarget(plan)).toEqual({ kind: 'no-task' });
    expect(resumeTarget(null)).toEqual({ kind: 'none' });
  });
});
