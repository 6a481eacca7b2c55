import { makeAutoObservable, runInAction } from 'mobx';
import type { PaymentHistoryModel } from '@/screens/paymenthistory/data/models/payment_history_model';
import { AppManager } from '@/utility/appmanager';
import { LoadState } from '@/utility/load_state';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';

export interface PaymentHistoryDeps {
  readonly app: Pick<AppManager, 'getMyPaymentHistory'>;
  readonly overlay: Pick<ProgressOverlay, 'show' | 'dismiss'>;
}

/** The learner's payments, loaded once per opening and kept nowhere else. */
export class PaymentHistoryController {
  paymentHistory: PaymentHistoryModel[] = [];
  readonly loads: LoadState;

  constructor(private readonly deps: PaymentHistoryDeps = { app: AppManager.instance(), overlay: ProgressOverlay.instance().scope() }) {
    this.loads = new LoadState(deps.overlay);
    makeAutoObservable<this, 'deps'>(this, { deps: false, loads: false }, { autoBind: true });
  }

  async initPaymentHistory(): Promise<void> {
    this.deps.overlay.show();
    const answer = await this.deps.app.getMyPaymentHistory();
    if (answer) runInAction(() => (this.paymentHistory = answer.data));
    this.loads.settle('payments', answer !== null, this.initPaymentHistory);
    this.deps.overlay.dismiss();
  }

  /** The page has closed: a load it still waits for no longer blocks the pages under it. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}
