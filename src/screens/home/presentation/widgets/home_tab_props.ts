import type { ShowcaseKey } from '@/screens/tutorial/presentation/controller/showcase_key';
import type { TutorialContext } from '../controller/home_tutorial';

/** The home as the tab screens see it: the holder of the tutorial's target keys. */
export interface HomeKeys {
  readonly keys: readonly ShowcaseKey[];
}

/** The three actions every balloon on a tab calls, with the coach marks it was shown by. */
export interface TutorialStepHandlers {
  onCloseTutorialStep(context: TutorialContext): void;
  onGotoNextTutorialStep(context: TutorialContext): void;
  onGotoPreviousTutorialStep(context: TutorialContext): void;
}

/** What the home hands the dashboard (tab 0). */
export interface DashboardTabProps extends TutorialStepHandlers {
  onStartTutorial(context: TutorialContext, lastStepOnly: boolean): void;
  onStartTutorialFromStep(context: TutorialContext, position: number): void;
  home: HomeKeys;
}

/** What the home hands the study plan (tab 1). */
export interface StudyPlanTabProps extends TutorialStepHandlers {
  home: HomeKeys;
}
