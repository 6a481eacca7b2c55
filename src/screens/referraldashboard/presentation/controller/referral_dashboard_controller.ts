import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { MyReferralStats } from '@/screens/referraldashboard/data/models/my_referral_stats';
import type { ReferralRewardType } from '@/screens/referraldashboard/data/models/referral_reward_type';
import type { ReferralHistoryModel } from '@/screens/referralhistory/data/models/referral_history_model';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay } from '@/utility/overlay';
import { availableCardsFirst, inviteDatePart } from './referral_figures';

export interface ReferralDashboardDeps {
  app: Pick<AppManager, 'getMyReferralsHistory' | 'initReferralRewardTypes' | 'getMyReferralStats'>;
  data: Pick<DataManager, 'myReferralsHistory' | 'referralRewardTypes'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss'>;
}

export const defaultReferralDashboardDeps = (): ReferralDashboardDeps => ({
  app: AppManager.instance(),
  data: DataManager.instance(),
  overlay: ProgressOverlay.instance(),
});

/**
 * The referral figures of the learner. Kept while the home lives, so a later visit shows the
 * last statistics and cards while they reload.
 */
export class ReferralDashboardController {
  referralStats: MyReferralStats = MyReferralStats.startRecord();
  referralsHistory: ReferralHistoryModel[] = [];
  referralRewardTypes: ReferralRewardType[] = [];

  constructor(private readonly deps: ReferralDashboardDeps = defaultReferralDashboardDeps()) {
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, referralStats: observableRef, referralsHistory: observableRef, referralRewardTypes: observableRef },
      { autoBind: true },
    );
  }

  /** The whole load of the screen: history, reward kinds, statistics, one after another. */
  async initReferralStats(): Promise<void> {
    const { app, overlay } = this.deps;
    overlay.show();
    try {
      await this.initReferralHistory();
      await this.initRewardTypes();
      const stats = await app.getMyReferralStats();
      if (stats) {
        // Reordered before it is stored, so the observable record is the one on screen.
        stats.rewardCards = availableCardsFirst(stats.rewardCards);
        runInAction(() => (this.referralStats = stats));
      }
    } finally {
      overlay.dismiss();
    }
  }

  async initReferralHistory(): Promise<void> {
    this.referralsHistory = [];
    this.deps.data.myReferralsHistory = [];
    const answer = await this.deps.app.getMyReferralsHistory();
    if (answer) runInAction(() => (this.referralsHistory = answer.data));
  }

  async initRewardTypes(): Promise<void> {
    const { app, data } = this.deps;
    if (data.referralRewardTypes.length === 0) await app.initReferralRewardTypes();
    runInAction(() => (this.referralRewardTypes = data.referralRewardTypes));
  }

  getFormattedInviteDate(created: string | null): string {
    return inviteDatePart(created);
  }
}
