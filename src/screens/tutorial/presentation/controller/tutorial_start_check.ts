import type { DataManager } from '@/utility/datamanager';
import type { CoachMarks } from './coach_marks';

/** How long the dashboard waits after it is built before it looks for a tour to start. */
export const TUTORIAL_START_DELAY_MS = 500;

type StartData = Pick<DataManager, 'isNewSignup' | 'hasPendingTutorialLastStep' | 'startPreviousStepOnDashboard' | 'tutorialStep' | 'goToStudyPlanEvent'>;

export interface TutorialStarters<C> {
  onStartTutorial(context: C, lastStepOnly: boolean): void;
  onStartTutorialFromStep(context: C, position: number): void;
}

/** The position of the main tour that shows the study plan's program icon. */
const PROGRAM_ICON_POSITION = 6;

/**
 * Starts the tour a newly built dashboard owes: the whole tour after a join, the last balloon
 * after the program switcher's part, or the study plan's program icon after stepping back from
 * it. The first flag that is set wins and is cleared.
 */
export function runTutorialStartCheck<C = CoachMarks>(data: StartData, starters: TutorialStarters<C>, context: C): void {
  if (data.isNewSignup) {
    data.isNewSignup = false;
    starters.onStartTutorial(context, false);
  } else if (data.hasPendingTutorialLastStep) {
    data.hasPendingTutorialLastStep = false;
    starters.onStartTutorial(context, true);
  } else if (data.startPreviousStepOnDashboard) {
    data.startPreviousStepOnDashboard = false;
    data.tutorialStep = PROGRAM_ICON_POSITION;
    data.goToStudyPlanEvent.notify();
    starters.onStartTutorialFromStep(context, PROGRAM_ICON_POSITION);
  }
}
