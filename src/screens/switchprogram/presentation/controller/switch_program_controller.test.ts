import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoalActual } from '@/network/entities/goal_actual';
import { GoalPlanning } from '@/network/entities/goal_planning';
import { GoalResponse } from '@/network/response/goal_response';
import { Technology } from '@/screens/exploreprograms/data/models/technology';
import { makeJoined, makePrograms } from '@/screens/studyplan/testing/fixtures';
import { SwitchProgramController } from './switch_program_controller';

const goals = (completed: number | null, total: number | null) =>
  new GoalResponse(new GoalPlanning(null, null, null, null, null, null, null), new GoalActual(total, completed, null, null, null));

/** Groups [B], [A (pinned, so active), C]; each other program answers its own goals. */
function setup({ activeGoals = goals(2, 3) as GoalResponse | null, answers = {} as Record<string, GoalResponse | null> } = {}) {
  const data = {
    myPrograms: makePrograms([makeJoined('B')], [makeJoined('A', true), makeJoined('C')]),
    myGoals: activeGoals,
    technologies: [new Technology('8q9', 'Cloud CRM', true, false)],
  };
  const asked: string[] = [];
  const pending: ((g: GoalResponse | null) => void)[] = [];
  const app = {
    getProgramGoals: vi.fn((id: string) => {
      asked.push(id);
      if (id in answers) return Promise.resolve(answers[id]);
      return new Promise<GoalResponse | null>((resolve) => pending.push(resolve));
    }),
  };
  const controller = new SwitchProgramController({ data, app });
  const percents = () => controller.myProgramsList.map((e) => [e.program.id, controller.completionOf(e)]);
  return { data, app, asked, pending, controller, percents };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('SwitchProgramController', () => {
  it('initMyPrograms() lists the active program first, then the others in their order', () => {
    const h = setup({ answers: { B: null, C: null } });
    h.controller.initMyPrograms();
    expect(h.controller.myProgramsList.map((e) => e.program.id)).toEqual(['A', 'B', 'C']);
    expect(h.controller.getActiveProgram()).toBe('A');
  });

  it('initMyPrograms() keeps the active program once and lists nothing without stored programs', () => {
    const h = setup({ answers: { B: null, C: null } });
    h.data.myPrograms = makePrograms([makeJoined('A', true), makeJoined('B')], [makeJoined('A')]);
    h.controller.initMyPrograms();
    expect(h.controller.myProgramsList.map((e) => e.program.id)).toEqual(['A', 'B']);

    const empty = setup();
    (empty.data as { myPrograms: unknown }).myPrograms = null;
    empty.controller.initMyPrograms();
    expect(empty.controller.myProgramsList).toEqual([]);
    expect(empty.asked).toEqual([]);
  });

  it.each([
    { name: 'the active program rounds 2 of 3 to 67, another cuts it to 66', active: goals(2, 3), other: goals(2, 3), want: [67, 66] },
    { name: 'the active program at 1 of 3 shows 33', active: goals(1, 3), other: goals(1, 3), want: [33, 33] },
    { name: 'a total of 0 shows 0 on both', active: goals(0, 0), other: goals(0, 0), want: [0, 0] },
    { name: 'missing figures show 0', active: goals(null, null), other: goals(null, 4), want: [0, 0] },
    { name: 'no stored goals and a failed goals request show no figure, not 0', active: null, other: null, want: [null, null] },
    { name: 'a finished program shows 100', active: goals(5, 5), other: goals(7, 7), want: [100, 100] },
  ])('the completion pass: $name', async ({ active, other, want }) => {
    const h = setup({ activeGoals: active, answers: { B: other, C: goals(1, 2) } });
    h.controller.initMyPrograms();
    await settle();
    expect(h.percents()).toEqual([
      ['A', want[0]],
      ['B', want[1]],
      ['C', 50],
    ]);
  });

  it('asks for one program at a time in list order, and never for the active one', async () => {
    const h = setup();
    h.controller.initMyPrograms();
    await settle();
    expect(h.asked).toEqual(['B']);
    h.pending[0](goals(1, 4));
    await settle();
    expect(h.asked).toEqual(['B', 'C']);
    expect(h.controller.completionRevision).toBe(1);
  });

  it('an answer after the page closed is kept in the record, redraws nothing and asks no further', async () => {
    const h = setup();
    h.controller.initMyPrograms();
    await settle();
    h.controller.dispose();
    h.pending[0](goals(3, 4));
    await settle();
    expect(h.percents()[1]).toEqual(['B', 75]);
    expect(h.controller.completionRevision).toBe(0);
    expect(h.asked).toEqual(['B']);
  });

  it.each([
    { specialization: '8q9', want: 'Cloud CRM' },
    { specialization: 'xyz', want: '' },
    { specialization: null, want: '' },
  ])('getTechnologyTitle($specialization) is "$want"', ({ specialization, want }) => {
    expect(setup().controller.getTechnologyTitle(specialization)).toBe(want);
  });
});
