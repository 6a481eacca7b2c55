import { openNPSModal } from '@/screens/npsmodal/presentation/open_nps_modal';
import { Analytics } from '@/utility/analytics';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay } from '@/utility/overlay';

/** How long after a completed submission the score survey opens. */
export const SURVEY_DELAY_MS = 1000;

export interface TaskDetailsDeps {
  data: Pick<DataManager, 'taskDetails' | 'activeProgramAllTasks' | 'updateStatsEvent'>;
  app: Pick<AppManager, 'getTaskDetails' | 'submitTask' | 'rateTask'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss' | 'showToast'>;
  analytics: Pick<Analytics, 'onViewTask' | 'onCompleteTask'>;
  openSurvey(): void;
}

export const defaultTaskDetailsDeps = (): TaskDetailsDeps => ({
  data: DataManager.instance(),
  app: AppManager.instance(),
  overlay: ProgressOverlay.instance().scope(),
  analytics: Analytics.instance(),
  openSurvey: () => openNPSModal(),
});
