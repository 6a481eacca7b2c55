import { makeAutoObservable } from 'mobx';
import type { Mentor } from '@/screens/mentor_connect/data/models/mentor';
import { MENTOR_CONNECT_MODE } from '@/screens/mentor_connect/data/models/mentor_connect_mode';
import type { UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';
import { filterTitle, tagTitles } from '@/screens/mentor_connect/presentation/mentor_texts';
import { sessionOpening } from '@/screens/mentor_connect/presentation/session_opening';
import { ScheduleComplete } from '@/utility/events/events';
import type { BookMentorSessionProps } from '../open_book_mentor_session';
import { defaultBookingDeps, type BookingDeps, type BookingPageOps } from './booking_deps';
import { priceLabel, sessionFee, type PaymentIds } from './booking_rules';
import { SessionPayment } from './session_payment';
import { SessionScheduling } from './session_scheduling';

/**
 * One mentor's booking page: the chosen option and message, the previous sessions and leaving;
 * paying and scheduling are handed to their own parts.
 */
export class BookMentorSessionController {
  readonly mentor: Mentor;
  readonly tags: string[];
  readonly mode: MENTOR_CONNECT_MODE;
  readonly session: UpcommingMentorSession | null;
  readonly payment: SessionPayment;
  readonly scheduling: SessionScheduling;
  message = '';
  selectedIndex = 0;

  constructor(
    props: BookMentorSessionProps,
    private readonly page: BookingPageOps,
    private readonly deps: BookingDeps = defaultBookingDeps(),
  ) {
    this.mentor = props.mentor;
    this.tags = props.tags;
    this.mode = props.mode;
    this.session = props.session ?? null;
    this.payment = new SessionPayment(this, page, deps);
    this.scheduling = new SessionScheduling(this.mentor, this.session, page, deps);
    makeAutoObservable<this, 'page' | 'deps'>(
      this,
      { mentor: false, tags: false, mode: false, session: false, payment: false, scheduling: false, page: false, deps: false },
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

  get options() {
    return this.mentor.mentoringSession;
  }

  get country(): string {
    return this.deps.data.myCountry;
  }

  /** A payment attempt is open: the options, the previous sessions and "Book now" do nothing. */
  get busy(): boolean {
    return this.payment.busy;
  }

  selectOption(index: number): void {
    if (this.mode === MENTOR_CONNECT_MODE.BOOKING && !this.busy && index >= 0 && index < this.options.length) this.selectedIndex = index;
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

  /**
   * Leaving by back: mentor connect hears that the sessions may have changed. During the
   * scheduling's completion step that step says so itself, once, when it ends.
   */
  leaveByBack(): void {
    if (!this.scheduling.completing) this.deps.data.mentorSessionsUpdateEvent2.notify(new ScheduleComplete());
    this.page.close();
  }

  /** A previous session opens on its own booking page, in place of this one; not while a payment is open. */
  openPreviousSession(session: UpcommingMentorSession): void {
    if (this.busy) return;
    const opening = sessionOpening(session, this.deps.data.mentors, this.tagOptions);
    if (!opening) return;
    this.page.close();
    this.page.openBooking(opening);
  }

  // Paying (the checkout and the free road) and scheduling, as the page and its views call them.

  get lastPayment() {
    return this.payment.lastPayment;
  }

  onBookSession(): Promise<void> {
    return this.payment.onBookSession();
  }

  extractIDsFromURL(address: string): PaymentIds | null {
    return this.payment.extractIDsFromURL(address);
  }

  onCompletePayment(address: string): void {
    this.payment.onCompletePayment(address);
  }

  checkPaymentStatus(paymentID: string, statusID: string): Promise<void> {
    return this.payment.checkPaymentStatus(paymentID, statusID);
  }

  get schedulingAddress(): string {
    return this.scheduling.schedulingAddress;
  }

  verifyMentorBooking(bookingId: string): Promise<void> {
    return this.scheduling.verifyMentorBooking(bookingId);
  }

  openScheduleEvent(): void {
    this.scheduling.openScheduleEvent();
  }

  onBackFromScheduleEvent(): void {
    this.scheduling.onBackFromScheduleEvent();
  }

  onCompleteScheduling(): void {
    this.scheduling.onCompleteScheduling();
  }
}
