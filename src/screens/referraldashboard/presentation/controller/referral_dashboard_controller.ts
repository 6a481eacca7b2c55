import { action, makeAutoObservable, observableRef, runInAction } from 'mobx';
import { MyReferralStats } from '@/screens/referraldashboard/data/models/my_referral_stats';
import type { ReferralRewardType } from '@/screens/referraldashboard/data/models/referral_reward_type';
import type { ReferralHistoryModel } from '@/screens/referralhistory/data/models/referral_history_model';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { LoadState } from '@/utility/load_state';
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
  overlay: ProgressOverlay.instance().scope(),
});

const NO_REFERRALS: readonly ReferralHistoryModel[] = [];

/** The spinner's box shows after this long (the overlay's `--kv-loading-delay`). */
export const HISTORY_HELD_AT_MOST_MS = 300;

/**
 * The referral figures of the learner. Kept while the home lives, so a later visit shows the
 * last statistics and cards while they reload.
 */
export class ReferralDashboardController {
  referralStats: MyReferralStats = MyReferralStats.startRecord();
  referralsHistory: ReferralHistoryModel[] = [];
  referralRewardTypes: ReferralRewardType[] = [];
  /** Whether the history and the statistics came back readable; statistics never loaded show no zeros. */
  readonly loads: LoadState;
  /** Whole loads of the screen now holding the drawn history back (see `shownHistory`). */
  private historyHolds = 0;

  constructor(private readonly deps: ReferralDashboardDeps = defaultReferralDashboardDeps()) {
    this.loads = new LoadState(deps.overlay);
    makeAutoObservable<this, 'deps'>(
      this,
      {
        deps: false,
        loads: false,
        referralStats: observableRef,
        referralsHistory: observableRef,
        referralRewardTypes: observableRef,
        // The page calls it while it renders: as a plain action it reads the history untracked, so
        // the history's answer does not draw the whole page again.
        emptyHistory: action,
      },
      { autoBind: true },
    );
  }

  /**
   * The history as the page draws it. While a whole load runs under the dimmed screen, the list
   * waits for the figures and cards: drawn as its answer comes, it would cost a frame of its own
   * just before they change the page again, and the spinner would stay that much longer. It waits
   * no longer than the spinner's box takes to show, so a slow answer never hides a list at hand.
   */
  get shownHistory(): readonly ReferralHistoryModel[] {
    return this.historyHolds > 0 ? NO_REFERRALS : this.referralsHistory;
  }

  /** The whole load of the screen: history, reward kinds, statistics, one after another. */
  async initReferralStats(): Promise<void> {
    const { overlay } = this.deps;
    overlay.show();
    const release = this.holdHistory();
    try {
      await this.initReferralHistory();
      await this.initRewardTypes();
      await this.loadStats();
    } finally {
      runInAction(() => {
        release();
        overlay.dismiss();
      });
    }
  }

  /** Holds the drawn history back until the returned release, or `HISTORY_HELD_AT_MOST_MS`. */
  private holdHistory(): () => void {
    this.historyHolds += 1;
    let held = true;
    const release = () => {
      if (!held) return;
      held = false;
      clearTimeout(timer);
      runInAction(() => (this.historyHolds -= 1));
    };
    const timer = setTimeout(release, HISTORY_HELD_AT_MOST_MS);
    return release;
  }

  private async loadStats(): Promise<void> {
    const stats = await this.deps.app.getMyReferralStats();
    if (stats) {
      // Reordered before it is stored, so the observable record is the one on screen.
      stats.rewardCards = availableCardsFirst(stats.rewardCards);
      runInAction(() => (this.referralStats = stats));
    }
    this.loads.settle('stats', stats !== null, this.loadStats);
  }

  /**
   * Every load begins by emptying the history; a new visit of the page does it before its first
   * frame, so that frame shows it empty rather than drawing the last visit's list to take it away.
   */
  emptyHistory(): void {
    if (this.referralsHistory.length > 0) this.referralsHistory = [];
  }

  async initReferralHistory(): Promise<void> {
    this.emptyHistory();
    this.deps.data.myReferralsHistory = [];
    const answer = await this.deps.app.getMyReferralsHistory();
    if (answer) runInAction(() => (this.referralsHistory = answer.data));
    this.loads.settle('history', answer !== null, this.initReferralHistory);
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
