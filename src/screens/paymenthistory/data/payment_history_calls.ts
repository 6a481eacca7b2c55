import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import type { PaymentHistoryResponse } from './models/payment_history_response';
import { paymentHistoryOperations } from './payment_history_operations';

/** The app manager's calls of the learner's payments. */
export class PaymentHistoryCalls extends AppManagerPart<typeof paymentHistoryOperations> {
  constructor(core: AppManagerCore) {
    super(core, paymentHistoryOperations);
  }

  getMyPaymentHistory(): Promise<PaymentHistoryResponse | null> {
    return this.withSession(null, 'Failed to get payment history', (sid) => this.api.getPaymentHistory(sid, 'get', 0, 1000));
  }
}
