import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoalActual } from '@/network/entities/goal_actual';
import { GoalPlanning } from '@/network/entities/goal_planning';
import { GoalResponse } from '@/network/response/goal_response';
import type { StudyplanResponse } from '@/network/response/studyplan_response';
import { SCREEN } from '@/constants/screen';
import { makePlan, makeStage } from '@/screens/studyplan/testing/fixtures';
import { UpdateStatsEvent } from '@/utility/events/events';
import { currentStagePage, getProgramProgress, JUMP_TO_STAGE_DELAY_MS, StudyplanController } from './studyplan_controller';

const goals = (completed: number | null, total: number | null) =>
  new GoalResponse(new GoalPlanning(null, null, null, null, null, null, null), new GoalActual(total, completed, null, null, null));

const plan = (...done: boolean[]) => makePlan(done.map((d, i) => makeStage({ id: `stg-${i}`, title: `Part ${i}`, done: d })));

function setup(start: StudyplanResponse | null = plan(true, false, false), reloaded: StudyplanResponse | null = start) {
  const data = { activeProgramStudyPlan: start, myGoals: null as GoalResponse | null, selectedHomeTab: 1, updateStatsEvent: new UpdateStatsEvent() };
  const calls: string[] = [];
  const app = {
    initProgramStudyPlan: vi.fn(async () => {
      calls.push('plan');
      if (!reloaded) return false;
      data.activeProgramStudyPlan = reloaded;
      return true;
    }),
    initGoals: vi.fn(async () => (calls.push('goals'), true)),
    initReadinessScore: vi.fn(async () => (calls.push('readiness'), true)),
    initRecommendations: vi.fn(async () => (calls.push('recommendations'), true)),
  };
  const router = { goTo: vi.fn() };
  const analytics = { onViewStudyPlan: vi.fn() };
  const make = () => new StudyplanController({ data, app, router, analytics });
  return { data, app, router, analytics, calls, make };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('StudyplanController', () => {
  it.each([
    { name: 'the first stage not done', stages: [true, false, false], page: 1 },
    { name: 'the first stage when every stage is done', stages: [true, true, true], page: 0 },
    { name: 'the first stage when none is done', stages: [false, false], page: 0 },
  ])('currentStagePage() gives $name', ({ stages, page }) => {
    expect(currentStagePage(plan(...stages))).toBe(page);
  });

  it('currentStagePage() gives 0 without a plan', () => expect(currentStagePage(null)).toBe(0));

  it.each([
    { completed: 1, total: 3, percent: 33 },
    { completed: 2, total: 3, percent: 67 },
    { completed: 8, total: 20, percent: 40 },
    { completed: 0, total: 0, percent: 0 },
    { completed: null, total: null, percent: 0 },
  ])('getProgramProgress() gives $percent for $completed of $total', ({ completed, total, percent }) => {
    expect(getProgramProgress(goals(completed, total))).toBe(percent);
  });

  it('getProgramProgress() gives 0 without goals', () => expect(getProgramProgress(null)).toBe(0));

  it('stageNamesList numbers the stages from 1 and follows a reloaded plan', () => {
    const h = setup(plan(true, false));
    const controller = h.make();
    expect(controller.stageNamesList).toEqual(['Stage 1: Part 0', 'Stage 2: Part 1']);
    h.data.activeProgramStudyPlan = null;
    expect(controller.stageNamesList).toEqual([]);
    expect(controller.programTitle).toBe('');
  });

  it('start() reports the view and moves to the current stage 100 ms later', () => {
    const h = setup(plan(true, true, false));
    const controller = h.make();
    controller.start();
    expect(h.analytics.onViewStudyPlan).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(JUMP_TO_STAGE_DELAY_MS - 1);
    expect(controller.selectedStage).toBe(0);
    vi.advanceTimersByTime(1);
    expect(controller.selectedStage).toBe(2);
  });

  it('dispose() before the jump cancels it', () => {
    const controller = setup(plan(true, false)).make();
    controller.start();
    controller.dispose();
    vi.advanceTimersByTime(JUMP_TO_STAGE_DELAY_MS);
    expect(controller.selectedStage).toBe(0);
  });

  it('update stats on tab 1 reloads the plan, moves to its current stage, then loads the rest', async () => {
    const h = setup(plan(false, false), plan(true, true, false));
    const controller = h.make();
    controller.start();
    h.data.updateStatsEvent.notify();
    await vi.runAllTimersAsync();
    expect(h.calls).toEqual(['plan', 'goals', 'readiness', 'recommendations']);
    expect(controller.selectedStage).toBe(2);
  });

  it('update stats on another tab does nothing', async () => {
    const h = setup();
    h.make().start();
    h.data.selectedHomeTab = 0;
    h.data.updateStatsEvent.notify();
    await vi.runAllTimersAsync();
    expect(h.calls).toEqual([]);
  });

  it('leaving the tab and coming back twice leaves one handler: one reload per event', async () => {
    const h = setup();
    for (let i = 0; i < 3; i++) {
      const controller = h.make();
      controller.start();
      if (i < 2) controller.dispose();
    }
    h.data.updateStatsEvent.notify();
    await vi.runAllTimersAsync();
    expect(h.app.initProgramStudyPlan).toHaveBeenCalledTimes(1);
  });

  it('a failed reload keeps the shown plan', async () => {
    const shown = plan(true, false);
    const h = setup(shown, null);
    h.make().start();
    h.data.updateStatsEvent.notify();
    await vi.runAllTimersAsync();
    expect(h.data.activeProgramStudyPlan).toBe(shown);
  });

  it.each([
    { name: 'onClickPractiseTest', screen: SCREEN.practise_test },
    { name: 'onClickFlashCards', screen: SCREEN.flash_cards },
    { name: 'onClickNotes', screen: SCREEN.notes },
  ] as const)('$name() goes to its screen', ({ name, screen }) => {
    const h = setup();
    h.make()[name]();
    expect(h.router.goTo).toHaveBeenCalledWith(screen);
  });
});
