import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserProfile } from '@/network/entities/user_profile';
import { FakeCheckout } from '@/platform/checkout_fake';
import { StripePayResponse } from '@/screens/bookmentorsession/data/models/stripe_pay_response';
import { VerifyMentorBookingResponse } from '@/screens/bookmentorsession/data/models/verify_mentor_booking_response';
import { VerifyPaymentStatusResponse } from '@/screens/bookmentorsession/data/models/verify_payment_status_response';
import { MENTOR_CONNECT_MODE } from '@/screens/mentor_connect/data/models/mentor_connect_mode';
import type { UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';
import { makeMentor, makeOptions, makeSession } from '@/screens/mentor_connect/testing/fixtures';
import { MentorSessionsUpdateEvent } from '@/utility/events/events';
import type { BookMentorSessionProps } from '../open_book_mentor_session';
import { BookMentorSessionController } from './book_mentor_session_controller';
import { PAYMENT_CHECK_DELAY_MS, SCHEDULING_SETTLE_MS, type BookingDeps, type BookingPageOps } from './booking_deps';
import { PaymentSlot } from './payment_slot';

const ORIGIN = 'http://127.0.0.1:8100';
const RETURN = `${ORIGIN}/pay/`;
const CHECKOUT = `${ORIGIN}/__checkout/pay_1`;

const mentor = (price = '1499.99') =>
  makeMentor({
    _id: 'mnt-1',
    name: 'Ama Mensah',
    email: 'ama@mentors.example.com',
    specialization: ['8q9'],
    mentoring_session: [
      { duration: 30, payment: { enabled: true, price_aud: price, price_inr: '0' } },
      { duration: 60, payment: { enabled: true, price_aud: '80', price_inr: '4500' } },
    ],
  });

interface Setup {
  props?: Partial<BookMentorSessionProps>;
  country?: string;
  pay?: StripePayResponse | null;
  status?: string;
  sessions?: UpcommingMentorSession[];
  onTop?: boolean;
  /** The app's open payment, shared by the booking pages of one test. */
  payments?: PaymentSlot;
}

function setUp({ props = {}, country = 'AU', pay = new StripePayResponse('pay_1', true, CHECKOUT, null), status = 'payment_success', sessions = [], onTop = true, payments = new PaymentSlot() }: Setup = {}) {
  const log: string[] = [];
  const checkout = new FakeCheckout(log);
  const events = new MentorSessionsUpdateEvent();
  events.event.subscribe(() => log.push('event'));
  const page: BookingPageOps & { onTop: boolean } = {
    onTop,
    isOnTop: () => page.onTop,
    close: () => log.push('close'),
    openBooking: (p) => log.push(`open ${p.mode} ${p.session?.id ?? 'none'}`),
    openScheduleView: (address) => log.push(`view ${address}`),
    openReviews: () => log.push('reviews'),
    openSurvey: () => log.push('survey'),
  };
  const overlay = { show: () => log.push('show'), dismiss: () => log.push('dismiss'), showToast: (t: string) => log.push(`toast ${t}`), showSuccess: (t: string) => log.push(`success ${t}`), showError: (t: string) => log.push(`error ${t}`) };
  const deps: BookingDeps = {
    data: {
      ...makeOptions(),
      myCountry: country,
      userProfile: { id: 'usr-42', contact: { email: 'priya@example.com' }, personal: { name: { first: 'Priya' } } } as UserProfile,
      mentors: [mentor()],
      upcomingMentorSessions: sessions,
      mentorSessionsUpdateEvent2: events,
    },
    overlay,
    checkout,
    payments,
    analytics: { onBookMentor: (name, paid) => log.push(`analytics ${name} ${paid}`) },
    isIOS: () => false,
    payRedirect: () => RETURN,
    checkoutHost: () => ORIGIN,
    schedulingHost: () => ORIGIN,
    pageOrigin: () => ORIGIN,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    app: {
      payForSession: async (road, body) => {
        log.push(`pay ${road} ${JSON.stringify(body.toJson())}`);
        return pay;
      },
      completePayment: async (request) => {
        log.push(`complete ${JSON.stringify(request.toJson())}`);
        return null;
      },
      verifyPayment: async (request) => {
        log.push(`verify ${JSON.stringify(request.toJson())}`);
        return new VerifyPaymentStatusResponse(true, status, 'txn-bkg-new', 0, 'AUD', 'mentor_booking', 'pay_1', '');
      },
      getUpcommingMentorSessions: async (learner) => {
        log.push(`sessions ${learner}`);
        return sessions;
      },
      verifyMentorBooking: async (id) => {
        log.push(`verify booking ${id}`);
        return VerifyMentorBookingResponse.fromJson({ status: false, data: { calendly_url: `${ORIGIN}/__scheduling/sch_1`, mentor_detail: { _id: 'mnt-1' } } });
      },
    },
  };
  const controller = new BookMentorSessionController({ mentor: mentor(), tags: ['Cloud CRM'], mode: MENTOR_CONNECT_MODE.BOOKING, ...props }, page, deps);
  controller.start();
  return { controller, log, checkout, page, since: (from: number) => log.slice(from) };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BookMentorSessionController paying by card', () => {
  it('makes the window ready in the tap, sends the whole fee cut to an integer, and shows the checkout', async () => {
    const { controller, log } = setUp();
    const booked = controller.onBookSession();
    // The window is made ready before the payment is even asked for.
    expect(log.slice(0, 2)).toEqual(['prepare', 'show']);
    expect(log[2]).toMatch(/^pay stripe /);
    await booked;
    const body = JSON.parse(log[2].slice('pay stripe '.length));
    expect(body).toEqual({
      MRP: 1499, amount: 1499, booking_message: '', currency: 'AUD', mentor_id: 'mnt-1', payment_type: 3, program_name: 'Ama Mensah',
      selected_course: 'mentor_booking', selling_price: '', session_duration: 30, userEmail: 'priya@example.com', username: 'Priya', payment_device: 'android',
    });
    expect(log.slice(3)).toEqual(['dismiss', `show ${CHECKOUT}`, 'analytics Ama Mensah true']);
  });

  it('checks once, 5 seconds after the first return, and opens the new booking for scheduling in place of this page', async () => {
    const fresh = makeSession({ id: 'bkg-new', mentorId: 'mnt-1', status: 0, bookingStatus: 'PENDING' });
    const older = makeSession({ id: 'bkg-old', mentorId: 'mnt-1', status: 0, bookingStatus: 'PENDING' });
    fresh.transactionId = 'txn-bkg-new';
    const { controller, log, checkout } = setUp({ sessions: [older, fresh] });
    await controller.onBookSession();
    const from = log.length;
    checkout.navigate(`${ORIGIN}/__checkout/pay_1/card`);
    checkout.navigate(`${RETURN}pay_1?status=ok_1&lang=en`);
    checkout.navigate(`${RETURN}pay_1?status=ok_1&lang=en`);
    await vi.advanceTimersByTimeAsync(PAYMENT_CHECK_DELAY_MS - 1);
    expect(log.slice(from)).toEqual(['show']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.slice(from)).toEqual([
      'show',
      'verify {"id":"pay_1","status":"ok_1","payment_id":null}',
      'success Payment Successful',
      'sessions usr-42',
      'close',
      `open ${MENTOR_CONNECT_MODE.SCHEDULE} bkg-new`,
      'dismiss',
    ]);
  });

  it.each([
    { name: 'no answer', pay: null, shown: false },
    { name: 'a checkout on another host', pay: new StripePayResponse('pay_1', true, 'https://evil.example.com/checkout', null), shown: false },
    { name: 'a checkout over a script address', pay: new StripePayResponse('pay_1', true, 'javascript:alert(1)', null), shown: false },
  ])('$name: the window is closed unshown and the payment failed', async ({ pay }) => {
    const { controller, log } = setUp({ pay });
    await controller.onBookSession();
    expect(log.filter((l) => l.startsWith('show ') || l === 'abandon' || l.startsWith('error'))).toEqual(['abandon', 'error Payment failed']);
  });

  it.each([
    { name: 'a closed checkout', end: (c: FakeCheckout) => c.close(), after: [] },
    { name: 'a return that cannot be cut', end: (c: FakeCheckout) => c.navigate(`${RETURN}pay_1?lang=en`), after: ['error Payment failed'] },
  ])('$name asks nothing', async ({ end, after }) => {
    const { controller, log, checkout } = setUp();
    await controller.onBookSession();
    const from = log.length;
    end(checkout);
    await vi.advanceTimersByTimeAsync(PAYMENT_CHECK_DELAY_MS * 2);
    expect(log.slice(from)).toEqual(after);
  });

  it.each([
    { name: 'any other status', status: '', onTop: true, after: ['show', 'verify', 'dismiss', 'error Payment failed'] },
    { name: 'success when the page is no longer on top', status: 'payment_success', onTop: false, after: ['show', 'verify', 'success Payment Successful', 'sessions usr-42', 'dismiss'] },
  ])('$name', async ({ status, onTop, after }) => {
    const { controller, log, checkout } = setUp({ status, onTop });
    await controller.onBookSession();
    const from = log.length;
    checkout.navigate(`${RETURN}pay_1?status=ok_1`);
    await vi.advanceTimersByTimeAsync(PAYMENT_CHECK_DELAY_MS);
    expect(log.slice(from).map((l) => (l.startsWith('verify') ? 'verify' : l))).toEqual(after);
  });
});

describe('BookMentorSessionController one payment attempt at a time', () => {
  const starts = (log: string[]) => log.filter((l) => l.startsWith('pay ') || l.startsWith('prepare'));

  it('a double tap starts one payment; while the checkout is open taps, options and previous sessions do nothing; closing it frees the page', async () => {
    const previous = makeSession({ id: 'bkg-p', mentorId: 'mnt-1', status: 0, bookingStatus: 'PENDING' });
    const { controller, log, checkout } = setUp();
    void controller.onBookSession();
    await controller.onBookSession();
    await flush();
    expect(controller.busy).toBe(true);
    await controller.onBookSession();
    controller.selectOption(1);
    controller.openPreviousSession(previous);
    expect(starts(log)).toEqual(['prepare', expect.stringMatching(/^pay stripe /)]);
    expect([controller.selectedIndex, log.includes('close')]).toEqual([0, false]);

    checkout.close();
    await flush();
    expect(controller.busy).toBe(false);
    controller.selectOption(1);
    await controller.onBookSession();
    expect(starts(log)).toHaveLength(4);
    expect(controller.selectedIndex).toBe(1);
  });

  it('a booking page opened again while a checkout is still open starts nothing beside it', async () => {
    const payments = new PaymentSlot();
    const first = setUp({ payments });
    await first.controller.onBookSession();
    const second = setUp({ payments });
    expect(second.controller.busy).toBe(true);
    await second.controller.onBookSession();
    expect(second.log).toEqual([]);
    first.checkout.close();
    await flush();
    expect(second.controller.busy).toBe(false);
  });

  it.each([
    { name: 'no answer', pay: null },
    { name: 'a checkout that may not be shown', pay: new StripePayResponse('pay_1', true, 'https://evil.example.com/checkout', null) },
  ])('a start that fails ($name) ends the attempt', async ({ pay }) => {
    const { controller } = setUp({ pay });
    await controller.onBookSession();
    expect(controller.busy).toBe(false);
  });

  it('a refused checkout window starts no payment and says why; the next tap that gets a window starts one', async () => {
    const { controller, log, checkout } = setUp();
    checkout.refuses = true;
    await controller.onBookSession();
    await controller.onBookSession();
    expect(log).toEqual(['prepare refused', 'prepare refused']);
    expect([controller.payment.notice, controller.busy]).toEqual(['Allow pop-ups for this site to pay by card', false]);
    checkout.refuses = false;
    await controller.onBookSession();
    expect(controller.payment.notice).toBe('');
    expect(starts(log).slice(2)).toEqual(['prepare', expect.stringMatching(/^pay stripe /)]);
  });

  it.each([
    { name: 'a return of another payment changes nothing: the checkout waits on for its own', payId: 'pay_1', checked: ['verify {"id":"pay_1","status":"ok_1","payment_id":null}'] },
    { name: 'a start that named no payment takes the first return', payId: null, checked: ['verify {"id":"pay_2","status":"ok_2","payment_id":null}'] },
  ])('$name', async ({ payId, checked }) => {
    const { controller, log, checkout } = setUp({ pay: new StripePayResponse(payId, true, CHECKOUT, null) });
    await controller.onBookSession();
    checkout.navigate(`${RETURN}pay_2?status=ok_2`);
    controller.onCompletePayment(`${RETURN}pay_2?status=ok_2`);
    checkout.navigate(`${RETURN}pay_1?status=ok_1`);
    await vi.advanceTimersByTimeAsync(PAYMENT_CHECK_DELAY_MS);
    expect(log.filter((l) => l.startsWith('verify'))).toEqual(checked);
  });

  it('the attempt lasts until its check answers; a return after that, or after the checkout closed, changes nothing', async () => {
    const { controller, log, checkout } = setUp({ status: 'payment_failed' });
    await controller.onBookSession();
    checkout.navigate(`${RETURN}pay_1?status=ok_1`);
    await vi.advanceTimersByTimeAsync(PAYMENT_CHECK_DELAY_MS - 1);
    expect(controller.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.busy).toBe(false);
    controller.onCompletePayment(`${RETURN}pay_1?status=ok_1`);

    await controller.onBookSession();
    checkout.close();
    await flush();
    controller.onCompletePayment(`${RETURN}pay_1?status=ok_1`);
    await vi.advanceTimersByTimeAsync(PAYMENT_CHECK_DELAY_MS * 2);
    expect(log.filter((l) => l.startsWith('verify'))).toHaveLength(1);
  });
});

describe('BookMentorSessionController the free road', () => {
  const free = (success_url: string) => StripePayResponse.fromJson({ pay_id: 'pay_9', status: true, redirect: '', razorpay_details: { success_url, orderId: 'order_9' } });

  it('reports the completion, then checks 5 seconds later; no window is opened', async () => {
    const { controller, log } = setUp({ country: 'in', pay: free(`${RETURN}pay_9?status=ok_9`) });
    await controller.onBookSession();
    expect(log[1]).toMatch(/^pay razorpay .*"MRP":0,"amount":0,.*"currency":"INR"/);
    expect(log.slice(2)).toEqual(['complete {"payment_gateway":"free","payment_id":"pay_9","order_id":"order_9","payment_response":""}', 'show', 'analytics Ama Mensah false', 'dismiss']);
    await vi.advanceTimersByTimeAsync(PAYMENT_CHECK_DELAY_MS);
    expect(log).toContain('verify {"id":"pay_9","status":"ok_9","payment_id":null}');
    expect(log).not.toContain('prepare');
  });

  it.each([
    { name: 'no answer', pay: null, after: ['dismiss'] },
    { name: 'an answer without details', pay: new StripePayResponse('pay_9', true, '', null), after: ['dismiss'] },
    { name: 'a return address on another host', pay: free('https://evil.example.com/pay/pay_9?status=ok_9'), after: ['error Payment failed', 'dismiss'] },
  ])('$name: nothing is reported', async ({ pay, after }) => {
    const { controller, log } = setUp({ country: 'IN', pay });
    await controller.onBookSession();
    await vi.advanceTimersByTimeAsync(PAYMENT_CHECK_DELAY_MS);
    expect(log.slice(2)).toEqual(after);
  });
});

describe('BookMentorSessionController modes and leaving', () => {
  it.each([
    { name: 'the booked duration', duration: 60, index: 1 },
    { name: 'no equal duration', duration: 45, index: 0 },
  ])('viewing a booking preselects $name; taps and typing change nothing', ({ duration, index }) => {
    const session = makeSession({ mentorId: 'mnt-1' });
    session.duration = duration;
    session.bookingMessage = 'About flows';
    const { controller } = setUp({ props: { mode: MENTOR_CONNECT_MODE.VIEW_BOOKING, session } });
    expect([controller.selectedIndex, controller.message]).toEqual([index, 'About flows']);
    controller.selectOption(1 - index);
    controller.setMessage('changed');
    expect([controller.selectedIndex, controller.message]).toEqual([index, 'About flows']);
  });

  it('scheduling verifies the booking and offers the filled-in scheduling page; without a session it verifies nothing', async () => {
    const { controller, log } = setUp({ props: { mode: MENTOR_CONNECT_MODE.SCHEDULE, session: makeSession({ id: 'bkg-7', mentorId: 'mnt-1' }) } });
    await flush();
    expect(log).toEqual(['show', 'verify booking bkg-7', 'dismiss']);
    expect(new URL(controller.schedulingAddress).searchParams.get('a2')).toBe('bkg-7');
    const none = setUp({ props: { mode: MENTOR_CONNECT_MODE.SCHEDULE, session: null } });
    await flush();
    expect([none.log, none.controller.schedulingAddress]).toEqual([[], '']);
  });

  it('back from the scheduling page: 10 seconds under the overlay, then the event once, this page closed and the survey', async () => {
    const { controller, log } = setUp({ props: { mode: MENTOR_CONNECT_MODE.SCHEDULE, session: makeSession({ mentorId: 'mnt-1' }) } });
    await flush();
    const from = log.length;
    controller.onBackFromScheduleEvent();
    await vi.advanceTimersByTimeAsync(SCHEDULING_SETTLE_MS - 1);
    expect(log.slice(from)).toEqual(['show']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.slice(from)).toEqual(['show', 'dismiss', 'event', 'close', 'survey']);
  });

  it('leaving the page during the 10-second wait only closes it sooner: the event comes once, at the end, with the survey', async () => {
    const { controller, log } = setUp({ props: { mode: MENTOR_CONNECT_MODE.SCHEDULE, session: makeSession({ mentorId: 'mnt-1' }) } });
    await flush();
    const from = log.length;
    controller.onBackFromScheduleEvent();
    await vi.advanceTimersByTimeAsync(2_000);
    controller.leaveByBack();
    controller.onBackFromScheduleEvent();
    expect(log.slice(from)).toEqual(['show', 'close']);
    await vi.advanceTimersByTimeAsync(SCHEDULING_SETTLE_MS);
    expect(log.slice(from)).toEqual(['show', 'close', 'dismiss', 'event', 'close', 'survey']);
  });

  it('leaving by back raises the event once; a previous session opens in place of this page without one', () => {
    const { controller, log } = setUp();
    controller.leaveByBack();
    expect(log).toEqual(['event', 'close']);
    log.length = 0;
    controller.openPreviousSession(makeSession({ id: 'bkg-p', mentorId: 'mnt-1', status: 0, bookingStatus: 'PENDING' }));
    controller.openPreviousSession(makeSession({ id: 'bkg-x', mentorId: 'mnt-unknown', status: 0, bookingStatus: 'PENDING' }));
    expect(log).toEqual(['close', `open ${MENTOR_CONNECT_MODE.SCHEDULE} bkg-p`]);
  });
});
