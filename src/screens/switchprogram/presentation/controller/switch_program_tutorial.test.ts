// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Config, Driver } from 'driver.js';
import { buildTutorialSteps } from '@/screens/tutorial/data/tutorial_step';
import { CoachMarks } from '@/screens/tutorial/presentation/controller/coach_marks';
import { GotoDashboardEvent } from '@/utility/events/events';
import { SWITCHER_TOUR_DELAY_MS, SwitchProgramTutorial } from './switch_program_tutorial';

const overlay = (_: Config) => ({ highlight: () => {}, destroy: () => {} }) as unknown as Driver;

function setup() {
  const data = {
    tutorialSteps: buildTutorialSteps(),
    hasPendingTutorialLastStep: false,
    startPreviousStepOnDashboard: false,
    gotoDashboardEvent: new GotoDashboardEvent(),
  };
  const toDashboard = vi.fn();
  data.gotoDashboardEvent.event.subscribe(toDashboard);
  const coachMarks = new CoachMarks(overlay);
  const closePage = vi.fn();
  const tutorial = new SwitchProgramTutorial({ data, coachMarks, closePage });
  const state = () => ({
    index: coachMarks.index,
    pendingLast: data.hasPendingTutorialLastStep,
    previousOnDashboard: data.startPreviousStepOnDashboard,
    toDashboard: toDashboard.mock.calls.length,
    closed: closePage.mock.calls.length,
  });
  return { data, coachMarks, tutorial, closePage, state };
}

type Action = 'next' | 'close' | 'previous';
const act = (h: ReturnType<typeof setup>, action: Action) => {
  const handler = { next: h.tutorial.onNextTutorialStep, close: h.tutorial.onCloseTutorialStep, previous: h.tutorial.onPreviousTutorialStep }[action];
  handler(h.coachMarks);
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SwitchProgramTutorial', () => {
  it('starts steps 7, 8 and 9 300 ms after the page opens, only when asked to', () => {
    const off = setup();
    off.tutorial.schedule(false);
    vi.advanceTimersByTime(SWITCHER_TOUR_DELAY_MS);
    expect(off.coachMarks.isRunning).toBe(false);

    const on = setup();
    on.tutorial.schedule(true);
    vi.advanceTimersByTime(SWITCHER_TOUR_DELAY_MS - 1);
    expect(on.coachMarks.isRunning).toBe(false);
    vi.advanceTimersByTime(1);
    expect(on.coachMarks.marks.map((m) => m.step?.title)).toEqual(['Explore Program', 'Mentor Connect', 'Slack Community']);
    expect(on.coachMarks.marks.map((m) => m.balloonHeight)).toEqual([200, 300, 300]);
  });

  it.each([
    { name: 'next on step 7 only moves on', at: 0, action: 'next', want: { index: 1, pendingLast: false, previousOnDashboard: false, toDashboard: 0, closed: 0 } },
    { name: 'next on step 8 only moves on', at: 1, action: 'next', want: { index: 2, pendingLast: false, previousOnDashboard: false, toDashboard: 0, closed: 0 } },
    { name: 'previous on step 8 only moves back', at: 1, action: 'previous', want: { index: 0, pendingLast: false, previousOnDashboard: false, toDashboard: 0, closed: 0 } },
    { name: 'next on step 9 hands the last balloon to the dashboard and closes', at: 2, action: 'next', want: { index: -1, pendingLast: true, previousOnDashboard: false, toDashboard: 1, closed: 1 } },
    { name: 'the close icon on step 9 does the same', at: 2, action: 'close', want: { index: -1, pendingLast: true, previousOnDashboard: false, toDashboard: 1, closed: 1 } },
    { name: 'the close icon on step 7 only moves on', at: 0, action: 'close', want: { index: 1, pendingLast: false, previousOnDashboard: false, toDashboard: 0, closed: 0 } },
    { name: 'previous on step 7 closes and hands the tour back to the study plan', at: 0, action: 'previous', want: { index: -1, pendingLast: false, previousOnDashboard: true, toDashboard: 1, closed: 1 } },
  ] as { name: string; at: number; action: Action; want: ReturnType<ReturnType<typeof setup>['state']> }[])('$name', ({ at, action, want }) => {
    const h = setup();
    h.tutorial.startTutorial();
    for (let i = 0; i < at; i++) h.coachMarks.next();
    act(h, action);
    expect(h.state()).toEqual(want);
  });

  it('leaving the page mid-tour ends the tour without closing the page a second time', () => {
    const h = setup();
    h.tutorial.schedule(true);
    vi.advanceTimersByTime(SWITCHER_TOUR_DELAY_MS);
    h.tutorial.dispose();
    expect(h.state()).toEqual({ index: -1, pendingLast: false, previousOnDashboard: false, toDashboard: 0, closed: 0 });
  });
});
