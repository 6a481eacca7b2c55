import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoalActual } from '@/network/entities/goal_actual';
import { GoalPlanning } from '@/network/entities/goal_planning';
import { GoalResponse } from '@/network/response/goal_response';
import { SuccessResponse } from '@/network/response/success_response';
import { makeJoined, makePrograms } from '@/screens/studyplan/testing/fixtures';
import type { SaveGoalRequest } from '@/screens/dashboard/data/models/save_goal_request';
import { GoalsController, type GoalsDeps } from './goals_controller';

const originalZone = process.env.TZ;
beforeEach(() => {
  process.env.TZ = 'Asia/Kolkata';
});
afterEach(() => {
  process.env.TZ = originalZone;
});

function harness(saved: boolean, withPrograms = true) {
  const goals = new GoalResponse(
    new GoalPlanning('2026-03-01T00:00:00.000Z', '2026-05-30T00:00:00.000Z', null, 90, 30, 60, 33),
    new GoalActual(20, 8, null, null, null),
  );
  const deps = {
    data: { myGoals: goals, myPrograms: withPrograms ? makePrograms([makeJoined('prog-nim', true)]) : null },
    app: { saveGoal: vi.fn(async (_r: SaveGoalRequest) => new SuccessResponse(saved)), initGoals: vi.fn(async () => {}) },
    overlay: { show: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showSuccess: vi.fn() },
    onSetGoal: vi.fn(),
  };
  const controller = new GoalsController(deps as unknown as GoalsDeps);
  controller.openSheet();
  return { deps, controller };
}

describe('GoalsController', () => {
  it('starts the sheet on the loaded goal dates', () => {
    const { controller } = harness(true);
    expect([controller.startText, controller.targetText, controller.dayCountText]).toEqual(['01/03/2026', '30/05/2026', '90 Days']);
  });

  it('save() sends the picked dates a day later in UTC, reloads the goal and closes the sheet', async () => {
    const { controller, deps } = harness(true);
    controller.pickTarget(new Date(2026, 5, 1));
    await controller.save();
    const request = deps.app.saveGoal.mock.calls[0][0];
    expect(request.toJson()).toEqual({
      days: 92,
      end_date: '2026-06-01 18:30:00.000Z',
      start_date: '2026-03-01 18:30:00.000Z',
      program: 'prog-nim',
      _id: '',
    });
    expect(deps.app.initGoals).toHaveBeenCalled();
    expect(deps.overlay.showSuccess).toHaveBeenCalledWith('Goal saved');
    expect(deps.onSetGoal).toHaveBeenCalled();
    expect(controller.sheetOpen).toBe(false);
  });

  it('save() answered with no success keeps the sheet and dates and takes the overlay down', async () => {
    const { controller, deps } = harness(false);
    await controller.save();
    expect(controller.sheetOpen).toBe(true);
    expect(controller.startText).toBe('01/03/2026');
    expect(deps.overlay.dismiss).toHaveBeenCalledTimes(deps.overlay.show.mock.calls.length);
    expect(deps.app.initGoals).not.toHaveBeenCalled();
  });

  it('save() without an active program sends nothing', async () => {
    const { controller, deps } = harness(true, false);
    await controller.save();
    expect(deps.app.saveGoal).not.toHaveBeenCalled();
    expect(deps.overlay.show).not.toHaveBeenCalled();
  });
});
