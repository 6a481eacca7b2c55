import type { LearningData } from '../learning_data';
import type { PaymentRecord } from '../learning_records';
import type { DemoState } from '../state';

/** Forgets a settled payment with what it made: its entry in the payment history and the booking it paid for. */
function forgetPayment(state: DemoState, data: LearningData, p: PaymentRecord): void {
  data.payments.delete(p._id);
  const history = data.paymentHistory.get(p.learnerId);
  const at = history?.findIndex((h) => h._id === p._id) ?? -1;
  if (history && at >= 0) history.splice(at, 1);
  const bookings = state.learner(p.learnerId)?.bookings;
  const booked = p.transactionId === '' ? -1 : (bookings?.findIndex((b) => b.transaction_id === p.transactionId) ?? -1);
  if (bookings && booked >= 0) bookings.splice(booked, 1);
}

const oldestSettled = (payments: Iterable<PaymentRecord>): PaymentRecord | undefined => {
  for (const p of payments) if (p.outcome !== 'pending') return p;
  return undefined;
};

/**
 * Makes room for one more payment of a learner: past the learner's own quota their oldest settled
 * payment goes, past the server's the oldest settled payment of anybody. Payments in progress
 * never go; false when they alone fill the server's quota.
 */
export function makeRoomForPayment(state: DemoState, data: LearningData, learnerId: string): boolean {
  const own = [...data.payments.values()].filter((p) => p.learnerId === learnerId);
  if (own.length >= state.limits.paymentsPerLearner) {
    const oldest = oldestSettled(own);
    if (oldest) forgetPayment(state, data, oldest);
  }
  if (data.payments.size < state.limits.payments) return true;
  const oldest = oldestSettled(data.payments.values());
  if (oldest) forgetPayment(state, data, oldest);
  return data.payments.size < state.limits.payments;
}
