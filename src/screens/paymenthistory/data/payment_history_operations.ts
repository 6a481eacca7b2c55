import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, one, query } from '@/network/apiservice/operation';
import { PaymentHistoryResponse } from './models/payment_history_response';

/** The operations of the learner's payments. */
export const paymentHistoryOperations = {
  getPaymentHistory: get('/pay', 'get', auth, query('skip', 'limit'), one(PaymentHistoryResponse.fromJson)),
} satisfies OperationTable;
