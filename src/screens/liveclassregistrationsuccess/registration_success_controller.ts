import { openNPSModal } from '@/screens/npsmodal/presentation/open_nps_modal';
import type { LiveClass } from '@/screens/liveclasses/models/live_class';
import { NavRouter } from '@/router/router';
import { Analytics } from '@/utility/analytics';
import { DataManager } from '@/utility/datamanager';

/** How long the confirmation shows before the score survey opens. */
export const SURVEY_DELAY_MS = 1000;

export interface RegistrationSuccessDeps {
  analytics: Pick<Analytics, 'onRegisterLiveClass'>;
  data: Pick<DataManager, 'updateLiveClassesEvent'>;
  router: Pick<NavRouter, 'pop'>;
  openSurvey: () => void;
}

const defaults = (): RegistrationSuccessDeps => ({ analytics: Analytics.instance(), data: DataManager.instance(), router: NavRouter.instance(), openSurvey: () => openNPSModal() });

/** The registration confirmation: analytics at once, the survey a second later, and the way back. */
export class RegistrationSuccessController {
  private surveyTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly liveClass: LiveClass,
    private readonly deps: RegistrationSuccessDeps = defaults(),
  ) {}

  /** Once per showing of the page. */
  start(): void {
    this.deps.analytics.onRegisterLiveClass(this.liveClass.sessionName);
    this.surveyTimer = setTimeout(() => {
      this.surveyTimer = undefined;
      this.deps.openSurvey();
    }, SURVEY_DELAY_MS);
  }

  /** Back to the list, which reloads to show the registration. */
  backToLiveHome(): void {
    this.deps.router.pop();
    this.deps.data.updateLiveClassesEvent.notify();
  }

  /** A page that goes before the survey is due takes the survey with it. */
  dispose(): void {
    if (this.surveyTimer !== undefined) clearTimeout(this.surveyTimer);
    this.surveyTimer = undefined;
  }
}
