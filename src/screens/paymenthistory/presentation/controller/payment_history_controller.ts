import { makeAutoObservable, runInAction } from 'mobx';
import type { PaymentHistoryModel } from '@/screens/paymenthistory/data/models/payment_history_model';
import { AppManager } from '@/utility/appmanager';
import { ProgressOverlay } from '@/utility/overlay';

export interface PaymentHistoryDeps {
  readonly app: Pick<AppManager, 'getMyPaymentHistory'>;
  readonly overlay: Pick<ProgressOverlay, 'show' | 'dismiss'>;
}

/** The learner's payments, loaded once per opening and kept nowhere else. */
export class PaymentHistoryController {
  paymentHistory: PaymentHistoryModel[] = [];

  constructor(private readonly deps: PaymentHistoryDeps = { app: AppManager.instance(), overlay: ProgressOverlay.instance() }) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  async initPaymentHistory(): Promise<void> {
    this.deps.overlay.show();
    const answer = await this.deps.app.getMyPaymentHistory();
    if (answer) runInAction(() => (this.paymentHistory = answer.data));
    this.deps.overlay.dismiss();
  }
}
