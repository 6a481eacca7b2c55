import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CoachMark } from '@/screens/tutorial/presentation/controller/coach_marks';
import { runTutorialStartCheck } from '@/screens/tutorial/presentation/controller/tutorial_start_check';
import { buildTutorialSteps } from '@/screens/tutorial/data/tutorial_step';
import { GotoRecommendationsEvent, GotoStudyPlanEvent, ResetScrollEvent } from '@/utility/events/events';
import { HomeTutorial, STEP_DELAY_MS, type TutorialContext } from './home_tutorial';

/** Coach marks that only keep the marks and the position, as the real ones do. */
class FakeMarks implements TutorialContext {
  marks: readonly CoachMark[] = [];
  index = -1;
  start(marks: readonly CoachMark[], at = 0) {
    this.marks = marks;
    this.index = at;
  }
  next() {
    if (this.index < 0) return;
    this.index++;
    if (this.index >= this.marks.length) this.dismiss();
  }
  previous() {
    if (this.index > 0) this.index--;
  }
  dismiss() {
    this.index = -1;
    this.marks = [];
  }
  get markCount() {
    return this.index < 0 ? 0 : this.marks.length;
  }
  get title() {
    return this.index < 0 ? null : this.marks[this.index].step?.title;
  }
}

function tour() {
  const log: string[] = [];
  const data = {
    tutorialStep: 0,
    tutorialSteps: buildTutorialSteps(),
    isNewSignup: true,
    hasPendingTutorialLastStep: false,
    startPreviousStepOnDashboard: false,
    gotoRecommendationsEvent: new GotoRecommendationsEvent(),
    resetScrollEvent: new ResetScrollEvent(),
    goToStudyPlanEvent: new GotoStudyPlanEvent(),
  };
  data.gotoRecommendationsEvent.event.subscribe(() => log.push('recommendations'));
  data.resetScrollEvent.event.subscribe(() => log.push('reset scroll'));
  data.goToStudyPlanEvent.event.subscribe(() => log.push('study plan'));
  const tutorial = new HomeTutorial({ data, selectTab: (i) => log.push(`tab ${i}`), openSwitchProgram: () => log.push('switch program') });
  const marks = new FakeMarks();
  return { tutorial, marks, data, log };
}

describe('HomeTutorial', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('walks the main tour over keys 0, 1, 3, 2, 4, 5, 6 with their tabs, events and balloons', () => {
    const { tutorial, marks, data, log } = tour();
    tutorial.onStartTutorial(marks, false);
    const seen = [{ position: data.tutorialStep, title: marks.title, did: log.splice(0) }];
    for (let i = 0; i < 6; i++) {
      tutorial.onGotoNextTutorialStep(marks);
      vi.advanceTimersByTime(STEP_DELAY_MS);
      seen.push({ position: data.tutorialStep, title: marks.title, did: log.splice(0) });
    }
    expect(marks.marks.map((m) => m.key.name)).toEqual([0, 1, 3, 2, 4, 5, 6].map((k) => `tutorial-key-${k}`));
    expect(seen).toEqual([
      { position: 0, title: 'Welcome to kestrova', did: [] },
      { position: 1, title: 'Welcome to the Dashboard', did: ['tab 0', 'reset scroll'] },
      { position: 2, title: 'Learning Statistics', did: ['tab 0', 'reset scroll'] },
      { position: 3, title: 'Recommended Actions', did: ['tab 0', 'recommendations'] },
      { position: 4, title: 'Study Plan', did: ['tab 0', 'reset scroll'] },
      { position: 5, title: 'Study Plan', did: ['tab 1'] },
      { position: 6, title: 'Explore More', did: ['tab 1'] },
    ]);
  });

  it('moves the balloon only 20 ms after the tab switch', () => {
    const { tutorial, marks } = tour();
    tutorial.onStartTutorial(marks, false);
    tutorial.onGotoNextTutorialStep(marks);
    vi.advanceTimersByTime(STEP_DELAY_MS - 1);
    expect(marks.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect(marks.index).toBe(1);
  });

  it('the close icon at position 3 moves to position 4 without a scroll event', () => {
    const { tutorial, marks, data, log } = tour();
    tutorial.onStartTutorialFromStep(marks, 3);
    tutorial.onCloseTutorialStep(marks);
    expect(data.tutorialStep).toBe(4);
    expect(marks.title).toBe('Study Plan');
    expect(log).toEqual(['tab 0']);
  });

  it('stepping back from position 4 to 3 scrolls to the recommended actions', () => {
    const { tutorial, marks, log } = tour();
    tutorial.onStartTutorialFromStep(marks, 4);
    tutorial.onGotoPreviousTutorialStep(marks);
    vi.advanceTimersByTime(STEP_DELAY_MS);
    expect(marks.title).toBe('Recommended Actions');
    expect(log).toEqual(['tab 0', 'recommendations']);
  });

  it('"Skip" at position 0 ends the tour at once and clears the new sign-up flag', () => {
    const { tutorial, marks, data, log } = tour();
    tutorial.onStartTutorial(marks, false);
    tutorial.onGotoPreviousTutorialStep(marks);
    expect(marks.markCount).toBe(0);
    expect(data.isNewSignup).toBe(false);
    expect(log).toEqual([]);
  });

  it('"Next" at position 10 ends the tour and sets the position to 0', () => {
    const { tutorial, marks, data } = tour();
    tutorial.onStartTutorialFromStep(marks, 6);
    data.tutorialStep = 10;
    tutorial.onGotoNextTutorialStep(marks);
    expect([marks.markCount, data.tutorialStep, data.isNewSignup]).toEqual([0, 0, false]);
  });

  it('the last balloon alone: "Start Learning" ends on the dashboard, "Previous" returns to the program switcher', () => {
    const forward = tour();
    forward.tutorial.onStartTutorial(forward.marks, true);
    expect(forward.marks.title).toBe('You can always come back!!');
    forward.tutorial.onGotoNextTutorialStep(forward.marks);
    vi.advanceTimersByTime(STEP_DELAY_MS);
    expect([forward.marks.markCount, forward.data.tutorialStep]).toEqual([0, 1]);
    expect(forward.log).toEqual(['tab 0', 'reset scroll']);

    const back = tour();
    back.tutorial.onStartTutorialLastStep(back.marks);
    back.tutorial.onGotoPreviousTutorialStep(back.marks);
    expect(back.log).toEqual(['switch program']);
    expect(back.marks.markCount).toBe(0);
  });

  it('dispose() stops a balloon that is still waiting to move', () => {
    const { tutorial, marks } = tour();
    tutorial.onStartTutorial(marks, false);
    tutorial.onGotoNextTutorialStep(marks);
    tutorial.dispose();
    vi.advanceTimersByTime(STEP_DELAY_MS);
    expect(marks.index).toBe(0);
  });
});

describe('runTutorialStartCheck()', () => {
  it.each([
    { flag: 'isNewSignup', started: 'whole tour', position: 0, did: [] },
    { flag: 'hasPendingTutorialLastStep', started: 'last step', position: 0, did: [] },
    { flag: 'startPreviousStepOnDashboard', started: 'from 6', position: 6, did: ['study plan'] },
  ] as const)('starts the tour a set $flag asks for and clears the flag', ({ flag, started, position, did }) => {
    const { data, log } = tour();
    data.isNewSignup = false;
    data[flag] = true;
    const calls: string[] = [];
    runTutorialStartCheck(
      data,
      {
        onStartTutorial: (_c, last) => calls.push(last ? 'last step' : 'whole tour'),
        onStartTutorialFromStep: (_c, at) => calls.push(`from ${at}`),
      },
      null,
    );
    expect(calls).toEqual([started]);
    expect(data[flag]).toBe(false);
    expect(data.tutorialStep).toBe(position);
    expect(log).toEqual(did);
  });
});
