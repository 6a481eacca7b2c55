import type { DataManager } from '@/utility/datamanager';
import type { CoachMark, CoachMarks } from '@/screens/tutorial/presentation/controller/coach_marks';
import { ShowcaseKey } from '@/screens/tutorial/presentation/controller/showcase_key';

/** What the tutorial handlers need of the coach marks they are handed. */
export type TutorialContext = Pick<CoachMarks, 'start' | 'next' | 'previous' | 'dismiss' | 'markCount'>;

/** The keys of the main tour, in the order it visits them; a position indexes this list. */
export const MAIN_TOUR: readonly number[] = [0, 1, 3, 2, 4, 5, 6];
/** The key of the last balloon, shown alone on the dashboard's help icon. */
export const LAST_STEP_KEY = 7;
/** The step each key shows. */
const STEP_OF_KEY: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 10];
/** Room for the balloon and how dark the rest is, per key (black alpha × overlay opacity). */
const LOOK_OF_KEY: readonly { balloonHeight: number; dim: number }[] = [
  { balloonHeight: 300, dim: 0.12 * 0.5 },
  { balloonHeight: 300, dim: 0.12 * 0.5 },
  { balloonHeight: 300, dim: 0.45 * 0.75 },
  { balloonHeight: 300, dim: 0.45 * 0.75 },
  { balloonHeight: 200, dim: 0.12 * 0.5 },
  { balloonHeight: 200, dim: 0.12 * 0.5 },
  { balloonHeight: 200, dim: 0.12 * 0.5 },
  { balloonHeight: 300, dim: 0.12 * 0.5 },
];
/** The pause between a tab switch and the next balloon. */
export const STEP_DELAY_MS = 20;

type TutorialData = Pick<
  DataManager,
  'tutorialStep' | 'tutorialSteps' | 'isNewSignup' | 'gotoRecommendationsEvent' | 'resetScrollEvent'
>;

export interface HomeTutorialDeps {
  data: TutorialData;
  selectTab(index: number): void;
  /** Opens the program switcher with its own part of the tour. */
  openSwitchProgram(): void;
}

/**
 * The home's tutorial handlers: they move the tour's position in the store, switch tabs, tell the
 * dashboard where to scroll, and move the coach marks they are given.
 */
export class HomeTutorial {
  /** The eight targets: 0 to 3 and 7 on the dashboard, 4 on the study-plan tab icon, 5 and 6 on the study plan. */
  readonly keys: readonly ShowcaseKey[] = STEP_OF_KEY.map((_, i) => new ShowcaseKey(`tutorial-key-${i}`));
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: HomeTutorialDeps) {}

  private get data(): TutorialData {
    return this.deps.data;
  }

  /** The coach marks of the given keys, with this home's balloon actions. */
  marksOf(keys: readonly number[]): CoachMark[] {
    return keys.map((k) => ({
      key: this.keys[k],
      step: this.data.tutorialSteps[STEP_OF_KEY[k]],
      actions: { onClose: this.onCloseTutorialStep, onNext: this.onGotoNextTutorialStep, onPrevious: this.onGotoPreviousTutorialStep },
      ...LOOK_OF_KEY[k],
    }));
  }

  onStartTutorial = (context: TutorialContext, lastStepOnly: boolean): void => {
    if (lastStepOnly) {
      this.onStartTutorialLastStep(context);
      return;
    }
    this.data.tutorialStep = 0;
    context.start(this.marksOf(MAIN_TOUR));
  };

  onStartTutorialLastStep = (context: TutorialContext): void => {
    this.data.tutorialStep = 0;
    context.start(this.marksOf([LAST_STEP_KEY]));
  };

  onStartTutorialFromStep = (context: TutorialContext, position: number): void => {
    this.data.tutorialStep = position;
    context.start(this.marksOf(MAIN_TOUR), position);
  };

  onGotoNextTutorialStep = (context: TutorialContext): void => {
    if (this.atEnd()) {
      this.end(context);
      return;
    }
    const n = ++this.data.tutorialStep;
    this.showPlaceOf(n, true);
    this.later(() => context.next());
  };

  onGotoPreviousTutorialStep = (context: TutorialContext): void => {
    if (this.data.tutorialStep < 1) {
      // Stepping back from the last balloon, shown alone, returns to the program switcher's part.
      if (context.markCount === 1) this.deps.openSwitchProgram();
      this.end(context);
      return;
    }
    const n = --this.data.tutorialStep;
    this.showPlaceOf(n, true);
    this.later(() => context.previous());
  };

  /** The close icon moves the tour forward, without the scroll events. */
  onCloseTutorialStep = (context: TutorialContext): void => {
    if (this.atEnd()) {
      this.end(context);
      return;
    }
    const n = ++this.data.tutorialStep;
    this.showPlaceOf(n, false);
    context.next();
  };

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private atEnd(): boolean {
    return this.data.tutorialStep >= this.data.tutorialSteps.length - 1;
  }

  private end(context: TutorialContext): void {
    this.data.isNewSignup = false;
    this.data.tutorialStep = 0;
    context.dismiss();
  }

  /** Positions 5 to 7 live on the study plan, 0 to 4 on the dashboard; later ones on neither. */
  private showPlaceOf(position: number, withScroll: boolean): void {
    if (position >= 5 && position <= 7) {
      this.deps.selectTab(1);
      return;
    }
    if (position < 0 || position > 4) return;
    this.deps.selectTab(0);
    if (!withScroll) return;
    if (position === 3) this.data.gotoRecommendationsEvent.notify();
    else this.data.resetScrollEvent.notify();
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, STEP_DELAY_MS);
    this.timers.add(timer);
  }
}
