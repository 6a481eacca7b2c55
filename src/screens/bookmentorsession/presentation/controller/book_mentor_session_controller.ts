import { makeAutoObservable, runInAction } from 'mobx';
import { Environment } from '@/enviornment/enviornment';
import { settings } from '@/enviornment/settings';
import { currentPlatform } from '@/platform/device';
import type { CheckoutLauncher, CheckoutWindow } from '@/platform/checkout';
import { checkoutLauncher } from '@/platform/checkout_provider';
import { isPaymentReturnAddress } from '@/platform/checkout_return';
import { CompletePaymentRequest } from '@/screens/bookmentorsession/data/models/complete_payment_request';
import { SessionStripePay } from '@/screens/bookmentorsession/data/models/session_stripe_pay';
import type { StripePayResponse } from '@/screens/bookmentorsession/data/models/stripe_pay_response';
import { VerifyStatusRequest } from '@/screens/bookmentorsession/data/models/verify_status_request';
import type { Mentor } from '@/screens/mentor_connect/data/models/mentor';
import { MENTOR_CONNECT_MODE } from '@/screens/mentor_connect/data/models/mentor_connect_mode';
import type { UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';
import { filterTitle, tagTitles } from '@/screens/mentor_connect/presentation/mentor_texts';
import { sessionOpening, type SessionOpening } from '@/screens/mentor_connect/presentation/session_opening';
import { Analytics } from '@/utility/analytics';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ScheduleComplete } from '@/utility/events/events';
import { ProgressOverlay } from '@/utility/overlay';
import type { BookMentorSessionProps } from '../open_book_mentor_session';
import { extractIDsFromURL, isIndia, isServiceAddress, priceLabel, schedulingFrameAddress, sessionFee, sessionToSchedule, type PaymentIds } from './booking_rules';

/** How long after the return the payment's status is asked for. */
export const PAYMENT_CHECK_DELAY_MS = 5_000;
/** How long after the scheduling page is left scheduling counts as complete. */
export const SCHEDULING_SETTLE_MS = 10_000;

/** What the page lets its controller do with the page stack. */
export interface BookingPageOps {
  /** Whether this booking page is the one on top. */
  isOnTop(): boolean;
  /** Closes this booking page when it is on top; never another page. */
  close(): void;
  openBooking(props: BookMentorSessionProps): void;
  openScheduleView(address: string, onBack: () => void): void;
  openReviews(): void;
  openSurvey(): void;
}

export interface BookingDeps {
  data: Pick<DataManager, 'myCountry' | 'userProfile' | 'mentors' | 'technologies' | 'skills' | 'careers' | 'upcomingMentorSessions' | 'mentorSessionsUpdateEvent2'>;
  app: Pick<AppManager, 'payForSession' | 'completePayment' | 'verifyPayment' | 'getUpcommingMentorSessions' | 'verifyMentorBooking'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss' | 'showToast' | 'showError'>;
  checkout: CheckoutLauncher;
  analytics: Pick<Analytics, 'onBookMentor'>;
  isIOS: () => boolean;
  payRedirect: () => string;
  checkoutHost: () => string;
  schedulingHost: () => string;
  pageOrigin: () => string;
  wait: (ms: number) => Promise<void>;
}

export const defaultBookingDeps = (): BookingDeps => ({
  data: DataManager.instance(),
  app: AppManager.instance(),
  overlay: ProgressOverlay.instance(),
  checkout: checkoutLauncher(),
  analytics: Analytics.instance(),
  isIOS: () => currentPlatform() === 'ios',
  payRedirect: () => Environment.instance().config.payRedirect,
  checkoutHost: settings.checkoutHost,
  schedulingHost: settings.schedulingHost,
  pageOrigin: () => location.origin,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

/**
 * One mentor's booking page: the chosen option and message, paying (by card in a hosted
 * checkout, or the free road), and scheduling a paid session on the scheduling page.
 */
export class BookMentorSessionController {
  readonly mentor: Mentor;
  readonly tags: string[];
  readonly mode: MENTOR_CONNECT_MODE;
  readonly session: UpcommingMentorSession | null;
  message = '';
  selectedIndex = 0;
  /** The answer of the last payment start. */
  lastPayment: StripePayResponse | null = null;
  /** The scheduling page's address once the booking is verified; empty until then. */
  schedulingAddress = '';
  private checking = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    props: BookMentorSessionProps,
    private readonly page: BookingPageOps,
    private readonly deps: BookingDeps = defaultBookingDeps(),
  ) {
    this.mentor = props.mentor;
    this.tags = props.tags;
    this.mode = props.mode;
    this.session = props.session ?? null;
    makeAutoObservable<this, 'page' | 'deps' | 'checking' | 'settleTimer'>(
      this,
      { mentor: false, tags: false, mode: false, session: false, page: false, deps: false, checking: false, settleTimer: false },
      { autoBind: true },
    );
  }

  /** What the page does when it starts: the booked session's message, its option, and in scheduling its verification. */
  start(): void {
    if (this.session) {
      this.message = this.session.bookingMessage;
      if (this.mode === MENTOR_CONNECT_MODE.VIEW_BOOKING) this.initSelectedSessionDuration();
    }
    if (this.mode === MENTOR_CONNECT_MODE.SCHEDULE && this.session?.id) void this.verifyMentorBooking(this.session.id);
  }

  /** The timer of a scheduling that was left ends with the page, and with it its spinner. */
  dispose(): void {
    if (this.settleTimer === undefined) return;
    clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    this.deps.overlay.dismiss();
  }

  get options() {
    return this.mentor.mentoringSession;
  }

  get country(): string {
    return this.deps.data.myCountry;
  }

  selectOption(index: number): void {
    if (this.mode === MENTOR_CONNECT_MODE.BOOKING && index >= 0 && index < this.options.length) this.selectedIndex = index;
  }

  setMessage(text: string): void {
    if (this.mode === MENTOR_CONNECT_MODE.BOOKING) this.message = text;
  }

  initSelectedSessionDuration(): void {
    const index = this.options.findIndex((o) => o.duration === this.session?.duration);
    this.selectedIndex = Math.max(index, 0);
  }

  getSessionFee(): number {
    return sessionFee(this.options[this.selectedIndex], this.country);
  }

  getSessionDuration(): number | null {
    return this.options[this.selectedIndex]?.duration ?? null;
  }

  getFormatedSessionOptionPrice(index: number): string {
    return priceLabel(this.options[index], this.country);
  }

  private get tagOptions() {
    const { technologies, skills, careers } = this.deps.data;
    return { technologies, skills, careers };
  }

  getFilterTitle(id: string | null): string {
    return filterTitle(id, this.tagOptions);
  }

  getTagsList(mentor: Mentor): string[] {
    return tagTitles(mentor, this.tagOptions);
  }

  getMentor(id: string | null): Mentor | undefined {
    return this.deps.data.mentors.find((m) => m.id === id);
  }

  /** Every booking of the learner, for "Previous Sessions". */
  get previousSessions(): UpcommingMentorSession[] {
    return this.deps.data.upcomingMentorSessions;
  }

  /** Whether "Book now" can start a booking: there must be an option to book. */
  get canBook(): boolean {
    return this.getSessionDuration() !== null;
  }

  /** Leaving by back: mentor connect hears that the sessions may have changed. */
  leaveByBack(): void {
    this.deps.data.mentorSessionsUpdateEvent2.notify(new ScheduleComplete());
    this.page.close();
  }

  /** A previous session opens on its own booking page, in place of this one. */
  openPreviousSession(session: UpcommingMentorSession): void {
    const opening: SessionOpening | null = sessionOpening(session, this.deps.data.mentors, this.tagOptions);
    if (!opening) return;
    this.page.close();
    this.page.openBooking(opening);
  }

  private isReturn(address: string): boolean {
    return isPaymentReturnAddress(address, this.deps.payRedirect());
  }

  extractIDsFromURL(address: string): PaymentIds | null {
    return extractIDsFromURL(address, this.deps.payRedirect());
  }

  /**
   * "Book now". Runs in the tap: a card payment makes its checkout window ready before anything
   * is awaited, as a browser allows a window only then.
   */
  onBookSession(): Promise<void> {
    if (!this.canBook) return Promise.resolve();
    const fee = this.getSessionFee();
    const checkout = fee > 0 ? this.deps.checkout.prepare(this.isReturn) : null;
    return this.payStripe(fee, checkout);
  }

  private async payStripe(fee: number, checkout: CheckoutWindow | null): Promise<void> {
    const { overlay } = this.deps;
    overlay.show();
    if (checkout) await this.payByCard(fee, checkout);
    else await this.payFree(fee);
    overlay.dismiss();
  }

  private paymentBody(fee: number, currency: string): SessionStripePay {
    const profile = this.deps.data.userProfile;
    const amount = Math.trunc(fee);
    return new SessionStripePay(
      amount,
      amount,
      this.message,
      currency,
      this.mentor.id,
      3,
      this.mentor.name,
      'mentor_booking',
      '',
      this.getSessionDuration() ?? 0,
      profile?.contact.email ?? '',
      profile?.personal.name.first ?? '',
      this.deps.isIOS() ? 'ios' : 'android',
    );
  }

  private async payByCard(fee: number, checkout: CheckoutWindow): Promise<void> {
    const { app, overlay } = this.deps;
    const answer = await app.payForSession('stripe', this.paymentBody(fee, isIndia(this.country) ? 'INR' : 'AUD'));
    runInAction(() => (this.lastPayment = answer));
    // Only a checkout on the configured checkout host is shown.
    if (!answer || !this.isCheckoutAddress(answer.redirect)) {
      checkout.abandon();
      overlay.showError('Payment failed');
      return;
    }
    overlay.dismiss();
    const ended = checkout.show(answer.redirect);
    this.deps.analytics.onBookMentor(this.mentor.name, true);
    void ended.then((returned) => returned !== null && this.onCompletePayment(returned));
  }

  private isCheckoutAddress(address: string): boolean {
    return isServiceAddress(address, this.deps.checkoutHost(), this.deps.pageOrigin());
  }

  private async payFree(fee: number): Promise<void> {
    const { app, overlay } = this.deps;
    const answer = await app.payForSession('razorpay', this.paymentBody(fee, 'INR'));
    const details = answer?.razorpayDetails;
    if (!answer || !details) return;
    runInAction(() => (this.lastPayment = answer));
    const ids = this.extractIDsFromURL(details.successUrl ?? '');
    if (!ids) {
      overlay.showError('Payment failed');
      return;
    }
    await app.completePayment(new CompletePaymentRequest('free', ids.paymentID, details.orderId, ''));
    this.onCompletePayment(details.successUrl ?? '');
    this.deps.analytics.onBookMentor(this.mentor.name, false);
  }

  /** The checkout has returned: one status check starts, unless the address cannot be cut. */
  onCompletePayment(address: string): void {
    const ids = this.extractIDsFromURL(address);
    if (!ids) {
      this.deps.overlay.showError('Payment failed');
      return;
    }
    void this.checkPaymentStatus(ids.paymentID, ids.statusID);
  }

  /** One check, 5 seconds after the return; it runs to its end even when the page has gone. */
  async checkPaymentStatus(paymentID: string, statusID: string): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    const { app, overlay, data } = this.deps;
    overlay.show();
    await this.deps.wait(PAYMENT_CHECK_DELAY_MS);
    const answer = await app.verifyPayment(new VerifyStatusRequest(paymentID, statusID));
    if (answer?.status === 'payment_success') {
      overlay.showToast('Payment Successful');
      const learner = data.userProfile?.id;
      const sessions = (learner ? await app.getUpcommingMentorSessions(learner) : null) ?? [];
      const session = sessionToSchedule(sessions, this.mentor.id, answer.transactionId);
      if (this.page.isOnTop()) {
        this.page.close();
        this.page.openBooking({ mentor: this.mentor, tags: this.tags, mode: MENTOR_CONNECT_MODE.SCHEDULE, session });
      }
      overlay.dismiss();
    } else {
      overlay.dismiss();
      overlay.showError('Payment failed');
    }
    this.checking = false;
  }

  /** Asks the server to verify the booking; its answer gives the scheduling page to show. */
  async verifyMentorBooking(bookingId: string): Promise<void> {
    const { app, overlay, data } = this.deps;
    overlay.show();
    const answer = await app.verifyMentorBooking(bookingId);
    if (answer) {
      const profile = data.userProfile;
      const values = {
        mentorEmail: this.mentor.email,
        learnerEmail: profile?.contact.email ?? '',
        learnerName: profile?.personal.name.first ?? '',
        bookingMessage: this.session?.bookingMessage ?? '',
        bookingId,
      };
      const address = schedulingFrameAddress(answer.data.calendlyUrl, values, this.deps.schedulingHost(), this.deps.pageOrigin());
      if (address === null) console.error('Error: the scheduling page is not on the scheduling host');
      runInAction(() => (this.schedulingAddress = address ?? ''));
    }
    overlay.dismiss();
  }

  /** "Schedule event". */
  openScheduleEvent(): void {
    if (this.schedulingAddress) this.page.openScheduleView(this.schedulingAddress, this.onBackFromScheduleEvent);
  }

  /** Left the scheduling page by its back control: after 10 seconds scheduling counts as complete. */
  onBackFromScheduleEvent(): void {
    this.deps.overlay.show();
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined;
      this.deps.overlay.dismiss();
      this.onCompleteScheduling();
    }, SCHEDULING_SETTLE_MS);
  }

  onCompleteScheduling(): void {
    if (this.session) this.deps.data.mentorSessionsUpdateEvent2.notify(new ScheduleComplete());
    this.page.close();
    this.page.openSurvey();
  }
}
