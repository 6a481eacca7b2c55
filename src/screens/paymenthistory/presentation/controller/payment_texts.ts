import type { PaymentHistoryModel } from '@/screens/paymenthistory/data/models/payment_history_model';
import { writtenDay } from '@/screens/profile/presentation/controller/written_day';

const TYPE_TITLES = ['Full Program', 'Studyplan', 'Mock Exam', 'Mentor Session'];
export const SUCCESS_GREEN = '#026946';
export const FAILURE_RED = '#FF0000';

export function getPaymentTypeTitle(paymentType: number): string {
  return TYPE_TITLES[paymentType] ?? '';
}

/** "created" as written, "dd/MM/yyyy", with no conversion to local time; empty when it does not read. */
export const getFormattedPaymentDate = (created: string): string => writtenDay(created);

/** Green only for exactly "SUCCESS". */
export function getStatusColor(status: string): string {
  return status === 'SUCCESS' ? SUCCESS_GREEN : FAILURE_RED;
}

/** First character in upper case, the rest in lower case; blank text as it is. */
export function statusText(status: string): string {
  return status.trim() === '' ? status : status[0].toUpperCase() + status.slice(1).toLowerCase();
}

/** The shortest decimal that reads back as the same number, always with a digit after the point. */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/**
 * The amount in the payment's own currency: "INR" amounts are kept in rupees, every other
 * currency in its hundredths. Only a payment without a currency falls back to the learner's
 * country (India: rupees, elsewhere dollars).
 */
export function getPaymentAmountString(payment: Pick<PaymentHistoryModel, 'amount' | 'currency'>, myCountry: string): string {
  const currency = payment.currency.trim().toUpperCase();
  if (currency === 'INR' || (currency === '' && myCountry === 'IN')) return `INR ${decimalText(payment.amount)}`;
  return `${currency || 'USD'} ${decimalText(payment.amount / 100)}`;
}
