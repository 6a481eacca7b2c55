import { makeAutoObservable, runInAction } from 'mobx';
import type { CheckoutWindow } from '@/platform/checkout';
import { isPaymentReturnAddress } from '@/platform/payment_return_address';
import { CompletePaymentRequest } from '@/screens/bookmentorsession/data/models/complete_payment_request';
import { SessionStripePay } from '@/screens/bookmentorsession/data/models/session_stripe_pay';
import type { StripePayResponse } from '@/screens/bookmentorsession/data/models/stripe_pay_response';
import { VerifyStatusRequest } from '@/screens/bookmentorsession/data/models/verify_status_request';
import type { Mentor } from '@/screens/mentor_connect/data/models/mentor';
import { MENTOR_CONNECT_MODE } from '@/screens/mentor_connect/data/models/mentor_connect_mode';
import { PAYMENT_CHECK_DELAY_MS, type BookingDeps, type BookingPageOps } from './booking_deps';
import { extractIDsFromURL, isIndia, isServiceAddress, returnPaymentID, sessionToSchedule, type PaymentIds } from './booking_rules';

/** What paying reads of its booking page: the mentor, the chosen option and the message. */
export interface BookingChoice {
  readonly mentor: Mentor;
  readonly tags: string[];
  readonly message: string;
  readonly country: string;
  readonly canBook: boolean;
  getSessionFee(): number;
  getSessionDuration(): number | null;
}

/** Said on the page when the browser will not open the checkout window. */
const POPUPS_REFUSED = 'Allow pop-ups for this site to pay by card';

/** One payment attempt, from the tap on "Book now" until it has ended. */
class Attempt {
  /** The payment the start answered; a return that names another is not this attempt's. */
  payId: string | null = null;
  /** Set while the return may come; the first one that belongs here ends the wait. */
  awaitingReturn = false;
}

/**
 * Paying for the chosen session, one attempt at a time: by card in a hosted checkout, or on the
 * free road. An attempt ends when its checkout closes unpaid, when its status check has answered,
 * or when its start failed; until then no other starts, on this page or any other.
 */
export class SessionPayment {
  /** The answer of the last payment start. */
  lastPayment: StripePayResponse | null = null;
  /** Why the last tap started nothing; empty when there is nothing to say. */
  notice = '';
  private attempt: Attempt | null = null;

  constructor(
    private readonly booking: BookingChoice,
    private readonly page: BookingPageOps,
    private readonly deps: BookingDeps,
  ) {
    makeAutoObservable<this, 'booking' | 'page' | 'deps' | 'attempt'>(this, { booking: false, page: false, deps: false, attempt: false }, { autoBind: true });
  }

  /** An attempt is open; the page starts nothing meanwhile. */
  get busy(): boolean {
    return this.deps.payments.open;
  }

  /**
   * "Book now". Runs in the tap: a card payment makes its checkout window ready before anything
   * is awaited, as a browser allows a window only then; when it gives none, nothing is started.
   */
  onBookSession(): Promise<void> {
    if (this.busy || !this.booking.canBook) return Promise.resolve();
    this.notice = '';
    const fee = this.booking.getSessionFee();
    const checkout = fee > 0 ? this.deps.checkout.prepare() : null;
    if (fee > 0 && !checkout) {
      this.notice = POPUPS_REFUSED;
      return Promise.resolve();
    }
    const attempt = new Attempt();
    this.deps.payments.take(attempt);
    this.attempt = attempt;
    return this.payStripe(attempt, fee, checkout);
  }

  extractIDsFromURL(address: string): PaymentIds | null {
    return extractIDsFromURL(address, this.deps.payRedirect());
  }

  /** The return has come: one status check starts, unless the address is another payment's or comes late. */
  onCompletePayment(address: string): void {
    const attempt = this.attempt;
    if (!attempt?.awaitingReturn || !this.belongsTo(attempt, address)) return;
    attempt.awaitingReturn = false;
    const ids = this.extractIDsFromURL(address);
    if (!ids) {
      this.deps.overlay.showError('Payment failed');
      this.end(attempt);
      return;
    }
    void this.checkPaymentStatus(ids.paymentID, ids.statusID);
  }

  /** One check, 5 seconds after the return; it runs to its end even when the page has gone. */
  async checkPaymentStatus(paymentID: string, statusID: string): Promise<void> {
    const attempt = this.attempt;
    const { app, overlay, data } = this.deps;
    const { mentor, tags } = this.booking;
    overlay.show();
    await this.deps.wait(PAYMENT_CHECK_DELAY_MS);
    const answer = await app.verifyPayment(new VerifyStatusRequest(paymentID, statusID));
    if (answer?.status === 'payment_success') {
      overlay.showSuccess('Payment Successful');
      const learner = data.userProfile?.id;
      const sessions = (learner ? await app.getUpcommingMentorSessions(learner) : null) ?? [];
      const session = sessionToSchedule(sessions, mentor.id, answer.transactionId);
      if (this.page.isOnTop()) {
        this.page.close();
        this.page.openBooking({ mentor, tags, mode: MENTOR_CONNECT_MODE.SCHEDULE, session });
      }
      overlay.dismiss();
    } else {
      overlay.dismiss();
      overlay.showError('Payment failed');
    }
    if (attempt) this.end(attempt);
  }

  /** The spinner of the start is held until the checkout shows, or until the start has ended. */
  private async payStripe(attempt: Attempt, fee: number, checkout: CheckoutWindow | null): Promise<void> {
    const { overlay } = this.deps;
    let held = true;
    const release = () => {
      if (held) overlay.dismiss();
      held = false;
    };
    overlay.show();
    if (checkout) await this.payByCard(attempt, fee, checkout, release);
    else await this.payFree(attempt, fee);
    release();
  }

  private async payByCard(attempt: Attempt, fee: number, checkout: CheckoutWindow, release: () => void): Promise<void> {
    const { app, overlay } = this.deps;
    const answer = await app.payForSession('stripe', this.paymentBody(fee, isIndia(this.booking.country) ? 'INR' : 'AUD'));
    runInAction(() => (this.lastPayment = answer));
    // Only a checkout on the configured checkout host is shown.
    if (!answer || !isServiceAddress(answer.redirect, this.deps.checkoutHost(), this.deps.pageOrigin())) {
      checkout.abandon();
      overlay.showError('Payment failed');
      this.end(attempt);
      return;
    }
    attempt.payId = answer.payId || null;
    attempt.awaitingReturn = true;
    release();
    const ended = checkout.show(answer.redirect, (address) => this.isReturn(address) && this.belongsTo(attempt, address));
    this.deps.analytics.onBookMentor(this.booking.mentor.name, true);
    void ended.then((returned) => (returned === null ? this.end(attempt) : this.onCompletePayment(returned)));
  }

  private async payFree(attempt: Attempt, fee: number): Promise<void> {
    const { app, overlay } = this.deps;
    const answer = await app.payForSession('razorpay', this.paymentBody(fee, 'INR'));
    const details = answer?.razorpayDetails;
    if (!answer || !details) {
      this.end(attempt);
      return;
    }
    runInAction(() => (this.lastPayment = answer));
    const ids = this.extractIDsFromURL(details.successUrl ?? '');
    if (!ids) {
      overlay.showError('Payment failed');
      this.end(attempt);
      return;
    }
    await app.completePayment(new CompletePaymentRequest('free', ids.paymentID, details.orderId, ''));
    // The server handed this return address over itself: it is this attempt's.
    attempt.awaitingReturn = true;
    this.onCompletePayment(details.successUrl ?? '');
    this.deps.analytics.onBookMentor(this.booking.mentor.name, false);
  }

  private paymentBody(fee: number, currency: string): SessionStripePay {
    const profile = this.deps.data.userProfile;
    const { mentor } = this.booking;
    const amount = Math.trunc(fee);
    return new SessionStripePay(
      amount,
      amount,
      this.booking.message,
      currency,
      mentor.id,
      3,
      mentor.name,
      'mentor_booking',
      '',
      this.booking.getSessionDuration() ?? 0,
      profile?.contact.email ?? '',
      profile?.personal.name.first ?? '',
      this.deps.isIOS() ? 'ios' : 'android',
    );
  }

  private isReturn(address: string): boolean {
    return isPaymentReturnAddress(address, this.deps.payRedirect());
  }

  /** A return names its payment in its path; with no payment id in the start's answer, any return is this one's. */
  private belongsTo(attempt: Attempt, address: string): boolean {
    return attempt.payId === null || returnPaymentID(address, this.deps.payRedirect()) === attempt.payId;
  }

  private end(attempt: Attempt): void {
    attempt.awaitingReturn = false;
    this.deps.payments.free(attempt);
    if (this.attempt === attempt) this.attempt = null;
  }
}
