import { makeAutoObservable, runInAction } from 'mobx';
import { ProgramsUseCase } from '@/screens/studyplan/domain/usecases/programs_usecase';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';
import { Utility } from '@/utility/utilities';

/** Reward kinds the learner can take for a card; 0 means none chosen yet. */
export const REDEEM_PAYPAL = 3;
export const REDEEM_AMAZON_GIFT = 4;
export const REDEEM_NONE = 0;

export interface RedemptionDeps {
  app: Pick<AppManager, 'redeemReward'>;
  data: Pick<DataManager, 'myPrograms' | 'userProfile'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss' | 'showToast' | 'showSuccess' | 'showError'>;
}

export const defaultRedemptionDeps = (): RedemptionDeps => ({
  app: AppManager.instance(),
  data: DataManager.instance(),
  overlay: ProgressOverlay.instance().scope(),
});

/**
 * One visit's redemption choices: the kind picked (kept across cards while the tab is shown)
 * and the payout address (filled from the profile, then as typed).
 */
export class ReferralRedemption {
  selectedRedeemOption = REDEEM_NONE;
  redeemEmail: string;
  redeeming = false;

  constructor(private readonly deps: RedemptionDeps = defaultRedemptionDeps()) {
    this.redeemEmail = deps.data.userProfile?.contact.email ?? '';
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  selectOption(kind: number): void {
    this.selectedRedeemOption = kind;
  }

  setRedeemEmail(text: string): void {
    this.redeemEmail = text;
  }

  /** The kind sheet's "Redeem" leads on only once a kind is chosen. */
  get canContinue(): boolean {
    return this.selectedRedeemOption !== REDEEM_NONE;
  }

  getActiveProgramID(): string {
    return ProgramsUseCase.activeProgram(this.deps.data.myPrograms)?.id ?? '';
  }

  /** The first company of the profile; empty text when the learner has none. */
  getCompanyID(): string {
    return this.deps.data.userProfile?.company[0] ?? '';
  }

  /** Checks and sends one redemption; true when the server took it (the caller closes the sheet). */
  async onRedeemReward(kind: number, cardId: string | null): Promise<boolean> {
    const { app, overlay } = this.deps;
    // A press while one is in flight, or without a kind, sends nothing.
    if (this.redeeming || kind === REDEEM_NONE) return false;
    const email = this.redeemEmail;
    if (kind === REDEEM_PAYPAL || kind === REDEEM_AMAZON_GIFT) {
      if (email === '') return this.refuse('Please enter email address!');
      if (!new Utility().isValidEmail(email)) return this.refuse('Please enter a valid email address!');
    }
    this.redeeming = true;
    overlay.show();
    let redeemed = false;
    try {
      redeemed = await app.redeemReward(kind, this.getActiveProgramID(), this.getCompanyID(), cardId, email);
    } finally {
      overlay.dismiss();
      runInAction(() => (this.redeeming = false));
    }
    if (redeemed) overlay.showSuccess('Reward redeemed!');
    else overlay.showError('Failed to redeem reward');
    return redeemed;
  }

  private refuse(text: string): false {
    this.deps.overlay.showToast(text, 'middle');
    return false;
  }

  /** The page has closed: a load it still waits for no longer blocks the pages under it. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}
