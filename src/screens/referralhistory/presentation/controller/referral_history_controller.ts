import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { dayMonthYear, inviteDatePart } from '@/screens/referraldashboard/presentation/controller/referral_figures';
import type { ReferralHistoryModel } from '@/screens/referralhistory/data/models/referral_history_model';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay } from '@/utility/overlay';

export interface ReferralHistoryDeps {
  app: Pick<AppManager, 'getMyReferralsHistory'>;
  data: Pick<DataManager, 'myReferralsHistory'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss'>;
}

const defaultDeps = (): ReferralHistoryDeps => ({ app: AppManager.instance(), data: DataManager.instance(), overlay: ProgressOverlay.instance() });

/** The people the learner referred, loaded anew each time the page opens. */
export class ReferralHistoryController {
  myReferralHistory: ReferralHistoryModel[] = [];

  constructor(private readonly deps: ReferralHistoryDeps = defaultDeps()) {
    makeAutoObservable<this, 'deps'>(this, { deps: false, myReferralHistory: observableRef }, { autoBind: true });
  }

  /** A failed load shows what the store holds: the last list loaded anywhere, unless emptied since. */
  async initReferralHistory(): Promise<void> {
    const { app, data, overlay } = this.deps;
    overlay.show();
    try {
      await app.getMyReferralsHistory();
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
}
