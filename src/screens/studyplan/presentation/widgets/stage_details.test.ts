import { describe, expect, it } from 'vitest';
import { makeTask } from '@/screens/studyplan/testing/fixtures';
import { taskState } from './stage_details';

describe('taskState()', () => {
  const current = makeTask({ userTaskId: 'ut-next' });
  it.each([
    { name: 'a done task is done, even when it is the current one', task: makeTask({ userTaskId: 'ut-next', done: true }), state: 'done' },
    { name: 'the next task of the plan is current', task: makeTask({ userTaskId: 'ut-next' }), state: 'current' },
    { name: 'another open task is open', task: makeTask({ userTaskId: 'ut-later' }), state: 'open' },
    { name: 'a task with no done flag is open', task: makeTask({ userTaskId: 'ut-odd', done: null }), state: 'open' },
  ])('$name', ({ task, state }) => {
    expect(taskState(task, current)).toBe(state);
  });

  it('no task is current when every task is done', () => {
    expect(taskState(makeTask({ userTaskId: 'ut-x' }), null)).toBe('open');
  });
});
