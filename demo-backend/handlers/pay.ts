import { randomBytes } from 'node:crypto';
import { fail, ok, type DemoAnswer, type DemoRequest, type Route } from '../http_types';
import { learningData, listOf } from '../learning_data';
import type { PaymentRecord } from '../learning_records';
import type { LearnerRecord } from '../records';
import { BadInput, Fields, queryInt, type LearnerHandler } from './_input';
import { makeRoomForPayment } from './_payment_room';
import { boundedText, learnerRoute, page } from './_learning_input';

// Mentor-session payments. The price comes from the mentor's own session option, never from the
// request, and a payment only settles on a status identifier that the server itself handed out.
// The server keeps a bounded number of them (see `makeRoomForPayment`).

/** Unsettled payments one learner may hold; the quota is each learner's, never shared. */
const MAX_PENDING_PER_LEARNER = 20;
const hex = (bytes: number) => randomBytes(bytes).toString('hex');
const HOST = /^(?:[A-Za-z0-9.-]{1,253}|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/** The origin the request was sent to, for the addresses a payment answers; undefined for an odd Host. */
export function requestOrigin(req: Pick<DemoRequest, 'headers'>): string | undefined {
  const host = req.headers.host;
  return typeof host === 'string' && HOST.test(host) ? `http://${host}` : undefined;
}

const startPayment = (road: PaymentRecord['road']): LearnerHandler => (req, learner) => {
  const b = Fields.of(req.body);
  if (b.int('payment_type') !== 3 || b.text('selected_course') !== 'mentor_booking') throw new BadInput('only mentor sessions are paid here');
  const currency = b.text('currency');
  if (currency !== 'INR' && currency !== 'AUD') throw new BadInput('body.currency must be "INR" or "AUD"');
  const bookingMessage = boundedText(b.textOr('booking_message'), 'body.booking_message', 2000);
  const mentor = req.state.data.mentors.find((m) => m._id === b.text('mentor_id'));
  const option = mentor?.mentoring_session.find((s) => s.duration === b.int('session_duration'));
  if (!mentor || !option) return fail(404, 'This mentor offers no session of that length');
  const price = Number(currency === 'INR' ? option.payment.price_inr : option.payment.price_aud);
  const fee = Number.isFinite(price) && price > 0 ? price : 0;
  if (road === 'stripe' && fee === 0) return fail(409, 'This session is free: book it without a card payment');
  if (road === 'razorpay' && fee > 0) return fail(409, 'This session has a fee: pay for it by card');
  const origin = requestOrigin(req);
  if (!origin) throw new BadInput('the Host header is not a host name');
  const data = learningData(req.state);
  const pending = [...data.payments.values()].filter((p) => p.learnerId === learner._id && p.outcome === 'pending').length;
  if (pending >= MAX_PENDING_PER_LEARNER) return fail(429, 'Too many payments in progress for this learner');
  if (!makeRoomForPayment(req.state, data, learner._id)) return fail(429, 'Too many payments in progress: try again later');
  const payment: PaymentRecord = {
    _id: `pay_${hex(8)}`,
    learnerId: learner._id,
    road,
    mentorId: mentor._id,
    mentorName: mentor.name,
    duration: option.duration,
    bookingMessage,
    currency,
    amount: currency === 'INR' ? Math.round(fee) : Math.round(fee * 100),
    orderId: `order_${hex(6)}`,
    paidStatus: `ok_${hex(12)}`,
    cancelStatus: `cx_${hex(12)}`,
    outcome: 'pending',
    completed: false,
    transactionId: '',
    created: new Date().toISOString(),
  };
  data.payments.set(payment._id, payment);
  const successUrl = `${origin}/pay/${payment._id}?status=${payment.paidStatus}`;
  return ok({
    pay_id: payment._id,
    status: true,
    redirect: road === 'stripe' ? `${origin}/__checkout/${payment._id}` : '',
    razorpay_details: road === 'razorpay' ? { success_url: successUrl, orderId: payment.orderId } : null,
  });
};

function paymentOf(req: DemoRequest, learner: LearnerRecord, id: string): PaymentRecord | undefined {
  const p = learningData(req.state).payments.get(id);
  return p && p.learnerId === learner._id ? p : undefined;
}

/** Settles a payment once: a paid one books the session (pending its scheduling) and both enter the history. */
function settle(req: DemoRequest, learner: LearnerRecord, p: PaymentRecord, outcome: 'paid' | 'cancelled'): void {
  if (p.outcome !== 'pending') return;
  p.outcome = outcome;
  const now = new Date().toISOString();
  if (outcome === 'paid') {
    p.transactionId = `txn-${hex(6)}`;
    const zone = req.state.data.mentors.find((m) => m._id === p.mentorId)?.preferred_timezone ?? 'UTC';
    learner.bookings.push({
      _id: `bkg-${hex(6)}`, mentor_id: p.mentorId, duration: p.duration, booking_message: p.bookingMessage, status: 0, booking_status: 'PENDING',
      created: now, updated: now, transaction_id: p.transactionId, time_zone: zone, time: null,
    });
  }
  listOf(learningData(req.state).paymentHistory, learner._id).unshift({
    _id: p._id, payment_type: 3, amount: p.amount, discounted_amount: p.amount, status: outcome === 'paid' ? 'SUCCESS' : 'CANCELLED', active: outcome === 'paid',
    created: p.created, updated: now, transaction_id: p.transactionId, pay_via: p.road === 'stripe' ? 'stripe' : 'free', orderId: p.orderId,
    currency: p.currency, coupon_code: '', author: learner._id,
  });
}

function statusAnswer(p: PaymentRecord, status: string): DemoAnswer {
  return ok({
    success: status === 'payment_success', status, transaction_id: p.transactionId, amount: p.amount, currency: p.currency,
    item_type: 'mentor_booking', _id: p._id, title: `Mentor session with ${p.mentorName} (${p.duration} mins)`,
  });
}

/** The free road's completion report: only the free payment's own order completes it. */
const completePayment: LearnerHandler = (req, learner) => {
  const b = Fields.of(req.body);
  if (b.text('payment_gateway') !== 'free') throw new BadInput('body.payment_gateway must be "free"');
  b.text('payment_response');
  const p = paymentOf(req, learner, b.text('payment_id'));
  if (!p || p.road !== 'razorpay') return fail(404, 'No such free payment of this learner');
  if (b.text('order_id') !== p.orderId) return fail(409, 'The order does not belong to this payment');
  p.completed = true;
  settle(req, learner, p, 'paid');
  return statusAnswer(p, p.outcome === 'paid' ? 'payment_success' : 'payment_cancelled');
};

const verifyStatus: LearnerHandler = (req, learner) => {
  const b = Fields.of(req.body);
  if (b.has('payment_id')) throw new BadInput('body.payment_id must be null');
  const status = b.text('status');
  const p = paymentOf(req, learner, b.text('id'));
  if (!p) return fail(404, 'No such payment of this learner');
  if (p.outcome === 'pending' && status === p.cancelStatus && p.road === 'stripe') settle(req, learner, p, 'cancelled');
  if (p.outcome === 'pending' && status === p.paidStatus && p.road === 'stripe') settle(req, learner, p, 'paid');
  if (p.outcome === 'cancelled') return statusAnswer(p, 'payment_cancelled');
  if (status !== p.paidStatus) return statusAnswer(p, 'payment_failed');
  return statusAnswer(p, p.outcome === 'paid' ? 'payment_success' : 'payment_pending');
};

const history: LearnerHandler = (req, learner) => {
  const skip = queryInt(req, 'skip');
  const limit = queryInt(req, 'limit');
  const list = listOf(learningData(req.state).paymentHistory, learner._id);
  return ok({ skip, limit, total: list.length, data: page(list, skip, limit).map((p) => ({ ...p })) });
};

export const payRoutes: Route[] = [
  learnerRoute('POST', '/pay', 'stripe', startPayment('stripe')),
  learnerRoute('POST', '/pay', 'razorpay', startPayment('razorpay')),
  learnerRoute('POST', '/pay', 'payment_complete', completePayment),
  learnerRoute('POST', '/pay', 'verify_status', verifyStatus),
  learnerRoute('GET', '/pay', 'get', history),
];
