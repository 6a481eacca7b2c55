import type { CoachMark, CoachMarks } from '@/screens/tutorial/presentation/controller/coach_marks';
import { ShowcaseKey } from '@/screens/tutorial/presentation/controller/showcase_key';
import type { DataManager } from '@/utility/datamanager';

/** How long after the switcher opens its part of the tour starts. */
export const SWITCHER_TOUR_DELAY_MS = 300;
/** The tour's steps shown here, in order: the cards, the two tiles, the community button. */
const STEPS = [7, 8, 9] as const;
const BALLOON_HEIGHTS = [200, 300, 300] as const;
const DIM = 0.12 * 0.5;

type TourData = Pick<DataManager, 'tutorialSteps' | 'hasPendingTutorialLastStep' | 'startPreviousStepOnDashboard' | 'gotoDashboardEvent'>;

export interface SwitchProgramTutorialDeps {
  data: TourData;
  coachMarks: CoachMarks;
  /** Closes the switcher (goes back one page). */
  closePage(): void;
}

/**
 * Steps 7 to 9 of the first-run tour, over the switcher's own elements. Going on from the last
 * one hands the tour's last balloon to the dashboard; going back from the first hands it back to
 * the study plan. Either way the switcher closes.
 */
export class SwitchProgramTutorial {
  readonly keys: readonly ShowcaseKey[] = STEPS.map((step) => new ShowcaseKey(`switch-program-step-${step}`));
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: SwitchProgramTutorialDeps) {
    // The tour ending past its last step closes the page; leaving the page some other way does not.
    deps.coachMarks.onFinish = () => deps.closePage();
  }

  /** Starts the tour `SWITCHER_TOUR_DELAY_MS` after the page opens, when it was asked for. */
  schedule(showTutorial: boolean): void {
    if (!showTutorial) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.startTutorial();
    }, SWITCHER_TOUR_DELAY_MS);
  }

  startTutorial(): void {
    const { coachMarks, data } = this.deps;
    const marks: CoachMark[] = STEPS.map((step, i) => ({
      key: this.keys[i],
      step: data.tutorialSteps[step],
      actions: { onClose: this.onCloseTutorialStep, onNext: this.onNextTutorialStep, onPrevious: this.onPreviousTutorialStep },
      balloonHeight: BALLOON_HEIGHTS[i],
      dim: DIM,
    }));
    coachMarks.start(marks);
  }

  onNextTutorialStep = (context: CoachMarks): void => {
    if (context.index === STEPS.length - 1) {
      this.deps.data.hasPendingTutorialLastStep = true;
      this.deps.data.gotoDashboardEvent.notify();
    }
    context.next();
  };

  /** The close icon moves on exactly as the next button does. */
  onCloseTutorialStep = (context: CoachMarks): void => this.onNextTutorialStep(context);

  onPreviousTutorialStep = (context: CoachMarks): void => {
    if (context.index === 0) {
      this.stopTour();
      this.deps.closePage();
      this.deps.data.startPreviousStepOnDashboard = true;
      this.deps.data.gotoDashboardEvent.notify();
      return;
    }
    context.previous();
  };

  /** Ends a running tour without closing the page again. */
  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.stopTour();
  }

  private stopTour(): void {
    this.deps.coachMarks.onFinish = null;
    this.deps.coachMarks.dismiss();
  }
}
