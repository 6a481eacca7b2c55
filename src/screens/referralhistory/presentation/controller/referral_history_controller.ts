import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { dayMonthYear, inviteDatePart } from '@/screens/referraldashboard/presentation/controller/referral_figures';
import type { ReferralHistoryModel } from '@/screens/referralhistory/data/models/referral_history_model';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { LoadState } from '@/utility/load_state';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';

export interface ReferralHistoryDeps {
  app: Pick<AppManager, 'getMyReferralsHistory'>;
  data: Pick<DataManager, 'myReferralsHistory'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss'>;
}

const defaultDeps = (): ReferralHistoryDeps => ({ app: AppManager.instance(), data: DataManager.instance(), overlay: ProgressOverlay.instance().scope() });

/** The people the learner referred, loaded anew each time the page opens. */
export class ReferralHistoryController {
  myReferralHistory: ReferralHistoryModel[] = [];
  readonly loads: LoadState;

  constructor(private readonly deps: ReferralHistoryDeps = defaultDeps()) {
    this.loads = new LoadState(deps.overlay);
    makeAutoObservable<this, 'deps'>(this, { deps: false, loads: false, myReferralHistory: observableRef }, { autoBind: true });
  }

  /** A failed load says so; the list keeps what the store holds, the last list loaded anywhere. */
  async initReferralHistory(): Promise<void> {
    const { app, data, overlay } = this.deps;
    overlay.show();
    try {
      const answer = await app.getMyReferralsHistory();
      this.loads.settle('history', answer !== null, this.initReferralHistory);
      runInAction(() => (this.myReferralHistory = data.myReferralsHistory));
    } finally {
      overlay.dismiss();
    }
  }

  /** A reload after the invitation dialog starts from an empty list. */
  reloadAfterInvite(): Promise<void> {
    this.deps.data.myReferralsHistory = [];
    return this.initReferralHistory();
  }

  getFormattedInviteDate(created: string | null): string {
    return this.getFormattedDate(inviteDatePart(created));
  }

  getFormattedDate(date: string): string {
    return dayMonthYear(date);
  }

  /** The page has closed: a load it still waits for no longer blocks the pages under it. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}
