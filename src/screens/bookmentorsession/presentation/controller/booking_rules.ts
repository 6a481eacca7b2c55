import type { MentorSession } from '@/screens/mentor_connect/data/models/mentor_session';
import type { UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';
import { localStartText } from '@/screens/mentor_connect/presentation/mentor_texts';
import { isPaymentReturnAddress } from '@/platform/payment_return_address';
import { currentZoneName } from '@/utility/time_zone_name';

// The rules of booking a mentor session: prices, status lines, the payment return, the addresses
// the app agrees to show, and which booking is scheduled after a payment.

/** Rupees for a learner in India (any letter case), Australian dollars for everyone else. */
export const isIndia = (country: string): boolean => country.toLowerCase() === 'in';

const REAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The option's price in the learner's currency; 0 (and an error line) when it cannot be read. */
export function sessionFee(option: MentorSession | undefined, country: string): number {
  const price = option ? (isIndia(country) ? option.payment.priceInr : option.payment.priceAud) : undefined;
  if (price === undefined || price === null || !REAL.test(price)) {
    console.error(`Error: the session fee could not be read (${price === undefined ? 'no option' : JSON.stringify(price)})`);
    return 0;
  }
  return Number(price);
}

/** "Free" for a price of exactly "0", else the currency and the price as stored ("AUD 49.50"). */
export function priceLabel(option: MentorSession, country: string): string {
  const india = isIndia(country);
  const price = (india ? option.payment.priceInr : option.payment.priceAud) ?? '';
  if (price === '0') return 'Free';
  return `${india ? 'INR' : 'AUD'} ${price}`;
}

/** The status line of the page's session, and whether it reads as a cancellation (red). */
export function sessionStatusMessage(session: UpcommingMentorSession, mentorName: string): { text: string; cancelled: boolean } {
  switch (session.status) {
    case 1: {
      const start = localStartText(session.time?.startTime, 'dd MMM, h:mm a');
      return { text: `Your session with ${mentorName} is successfully booked on ${start} ${currentZoneName(session.timeZone)}`, cancelled: false };
    }
    case 2:
      return { text: `Your session with ${mentorName} has been completed.`, cancelled: false };
    case 3:
      return { text: `Your session with ${mentorName} was cancelled.`, cancelled: true };
    default:
      return { text: '', cancelled: false };
  }
}

/** The rating with at least one decimal: 5 reads 5.0, 4.25 reads 4.25. */
export const bannerRatingText = (rating: number): string => (Number.isInteger(rating) ? rating.toFixed(1) : String(rating));

export interface PaymentIds {
  paymentID: string;
  statusID: string;
}

/** The payment identifier of a return address: its path after the return prefix; null for any other address. */
export function returnPaymentID(address: string, prefix: string): string | null {
  if (!isPaymentReturnAddress(address, prefix)) return null;
  const rest = new URL(address).pathname.slice(new URL(prefix).pathname.length);
  if (rest.includes('/')) return null;
  try {
    return decodeURIComponent(rest) || null;
  } catch {
    return null;
  }
}

/**
 * The payment and status identifiers of a return address: the path after the return prefix, and
 * "status=" as the first query parameter. Null when the address is not a return or cannot be cut.
 */
export function extractIDsFromURL(address: string, prefix: string): PaymentIds | null {
  const paymentID = returnPaymentID(address, prefix);
  if (paymentID === null) return null;
  const first = new URL(address).search.slice(1).split('&')[0];
  if (!first.startsWith('status=')) return null;
  try {
    const statusID = decodeURIComponent(first.slice('status='.length).replace(/\+/g, ' '));
    return statusID ? { paymentID, statusID } : null;
  } catch {
    return null;
  }
}

/**
 * True for an address on the configured host of an outside service that may be shown: https
 * only, except on the page's own origin (the demo back-end), and never with credentials in it.
 */
export function isServiceAddress(address: string | null | undefined, host: string, pageOrigin: string): boolean {
  if (!address) return false;
  try {
    const url = new URL(address);
    const allowed = new URL(host);
    if (url.origin !== allowed.origin || url.username !== '' || url.password !== '') return false;
    return url.protocol === 'https:' || (url.protocol === 'http:' && url.origin === pageOrigin);
  } catch {
    return false;
  }
}

export interface SchedulingValues {
  mentorEmail: string;
  learnerEmail: string;
  learnerName: string;
  bookingMessage: string;
  bookingId: string;
}

/**
 * The scheduling page's address with the learner's details filled in, each value set as a query
 * parameter by the URL API (so none can change the address); null when the link may not be shown.
 */
export function schedulingFrameAddress(link: string | null | undefined, values: SchedulingValues, host: string, pageOrigin: string): string | null {
  if (!link || !isServiceAddress(link, host, pageOrigin)) return null;
  const url = new URL(link);
  url.searchParams.set('guests', `${values.mentorEmail},${values.learnerEmail}`);
  url.searchParams.set('name', values.learnerName);
  url.searchParams.set('email', values.learnerEmail);
  url.searchParams.set('a1', values.bookingMessage);
  url.searchParams.set('a2', values.bookingId);
  return url.href;
}

/**
 * The booking to schedule after a verified payment: the mentor's one with the verified
 * transaction, else the mentor's first pending one, else none (never an older booking).
 */
export function sessionToSchedule(sessions: readonly UpcommingMentorSession[], mentorId: string | null, transactionId: string | null): UpcommingMentorSession | null {
  const mine = sessions.filter((s) => s.mentorId.id === mentorId);
  const paid = transactionId ? mine.find((s) => s.transactionId === transactionId) : undefined;
  return paid ?? mine.find((s) => s.status === 0 && s.bookingStatus !== 'EXPIRED') ?? null;
}
