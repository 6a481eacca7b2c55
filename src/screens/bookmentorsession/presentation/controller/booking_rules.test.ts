import { afterEach, describe, expect, it, vi } from 'vitest';
import { MentorSession } from '@/screens/mentor_connect/data/models/mentor_session';
import { makeSession } from '@/screens/mentor_connect/testing/fixtures';
import { extractIDsFromURL, isServiceAddress, priceLabel, schedulingFrameAddress, sessionFee, sessionToSchedule } from './booking_rules';

const option = (price_inr: string, price_aud: string) => MentorSession.fromJson({ duration: 30, payment: { enabled: true, price_inr, price_aud } });

afterEach(() => vi.restoreAllMocks());

describe('sessionFee() and priceLabel()', () => {
  it.each([
    { name: 'India in capitals', country: 'IN', inr: '2500', aud: '45', fee: 2500, label: 'INR 2500' },
    { name: 'India in small letters', country: 'in', inr: '2500', aud: '45', fee: 2500, label: 'INR 2500' },
    { name: 'India mixed', country: 'In', inr: '2500', aud: '45', fee: 2500, label: 'INR 2500' },
    { name: 'no country yet', country: '', inr: '2500', aud: '45', fee: 45, label: 'AUD 45' },
    { name: 'another country', country: 'AU', inr: '2500', aud: '49.50', fee: 49.5, label: 'AUD 49.50' },
    { name: 'exactly "0"', country: 'IN', inr: '0', aud: '45', fee: 0, label: 'Free' },
    { name: '"0" in the other currency only', country: 'GB', inr: '0', aud: '45', fee: 45, label: 'AUD 45' },
    { name: '"0.00" is labelled but free', country: 'IN', inr: '0.00', aud: '45', fee: 0, label: 'INR 0.00' },
    { name: 'a price with cents', country: 'AU', inr: '1', aud: '1499.99', fee: 1499.99, label: 'AUD 1499.99' },
  ])('$name', ({ country, inr, aud, fee, label }) => {
    expect(sessionFee(option(inr, aud), country)).toBe(fee);
    expect(priceLabel(option(inr, aud), country)).toBe(label);
  });

  it.each([
    { name: 'letters', price: 'forty' },
    { name: 'an empty price', price: '' },
    { name: 'a number with a tail', price: '12abc' },
  ])('$name gives the fee 0 and an error line', ({ price }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(sessionFee(option(price, price), 'IN')).toBe(0);
    expect(error).toHaveBeenCalledOnce();
  });

  it('no option at all gives the fee 0', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(sessionFee(undefined, 'IN')).toBe(0);
  });
});

describe('extractIDsFromURL()', () => {
  const PREFIX = 'https://app.example.com/pay/';
  it.each([
    { name: 'identifiers with underscores and digits, then a language', address: `${PREFIX}pay_81?status=done_7&lang=en`, ids: { paymentID: 'pay_81', statusID: 'done_7' } },
    { name: 'further parameters after status', address: `${PREFIX}abc?status=def&x=1`, ids: { paymentID: 'abc', statusID: 'def' } },
    { name: 'escaped identifiers', address: `${PREFIX}a%20b?status=c%2Bd`, ids: { paymentID: 'a b', statusID: 'c+d' } },
    { name: 'another origin with the same path', address: 'https://elsewhere.example.com/pay/abc?status=def', ids: null },
    { name: 'a host that only starts like ours', address: 'https://app.example.com.evil.example/pay/abc?status=def', ids: null },
    { name: 'plain http', address: 'http://app.example.com/pay/abc?status=def', ids: null },
    { name: 'a path that only starts like ours', address: 'https://app.example.com/payment/abc?status=def', ids: null },
    { name: 'a path that climbs out', address: `${PREFIX}../admin?status=def`, ids: null },
    { name: 'no query', address: `${PREFIX}abc`, ids: null },
    { name: 'status not first', address: `${PREFIX}abc?lang=en&status=def`, ids: null },
    { name: 'an empty status', address: `${PREFIX}abc?status=`, ids: null },
    { name: 'no payment id', address: `${PREFIX}?status=def`, ids: null },
    { name: 'a deeper path', address: `${PREFIX}abc/def?status=x`, ids: null },
    { name: 'no address', address: 'not an address', ids: null },
  ])('$name', ({ address, ids }) => {
    expect(extractIDsFromURL(address, PREFIX)).toEqual(ids);
  });
});

describe('isServiceAddress()', () => {
  const HOST = 'https://checkout.example.com';
  const DEMO = 'http://127.0.0.1:8100';
  it.each([
    { name: 'https on the host', address: 'https://checkout.example.com/c/pay_1', host: HOST, ok: true },
    { name: 'http on the host', address: 'http://checkout.example.com/c/pay_1', host: HOST, ok: false },
    { name: 'a look-alike host', address: 'https://checkout.example.com.evil.example/c', host: HOST, ok: false },
    { name: 'another port', address: 'https://checkout.example.com:8443/c', host: HOST, ok: false },
    { name: 'credentials in the address', address: 'https://user:pw@checkout.example.com/c', host: HOST, ok: false },
    { name: 'a script address', address: 'javascript:alert(1)', host: HOST, ok: false },
    { name: 'an empty address', address: '', host: HOST, ok: false },
    { name: 'the demo on the page\'s own origin', address: `${DEMO}/__checkout/pay_1`, host: DEMO, ok: true },
    { name: 'http on a configured host that is not the page', address: 'http://10.0.0.9/c', host: 'http://10.0.0.9', ok: false },
  ])('$name: $ok', ({ address, host, ok }) => {
    expect(isServiceAddress(address, host, DEMO)).toBe(ok);
  });
});

describe('schedulingFrameAddress()', () => {
  const HOST = 'https://scheduling.example.com';
  const values = { mentorEmail: 'anika@mentors.example.com', learnerEmail: 'priya@example.com', learnerName: 'Priya', bookingMessage: 'Help with flows', bookingId: 'bkg-1' };
  const read = (address: string | null) => Object.fromEntries(new URL(address ?? 'about:blank').searchParams);

  it.each([
    { name: 'plain values', link: `${HOST}/anika/30min`, message: 'Help with flows', kept: {} },
    { name: 'quotes', link: `${HOST}/anika/30min`, message: 'She said "sharing rules" and \'roles\'', kept: {} },
    { name: 'a line break and markup', link: `${HOST}/anika/30min`, message: 'Line one\n</script><script>alert(1)</script>&x=1', kept: {} },
    { name: 'a link with a query of its own', link: `${HOST}/anika/30min?month=2026-03&guests=someone`, message: 'Hi', kept: { month: '2026-03' } },
  ])('$name: every value arrives unchanged and nothing else changes', ({ link, message, kept }) => {
    const address = schedulingFrameAddress(link, { ...values, bookingMessage: message }, HOST, 'http://127.0.0.1:8100');
    expect(new URL(address ?? '').origin + new URL(address ?? '').pathname).toBe(new URL(link).origin + new URL(link).pathname);
    expect(read(address)).toEqual({ ...kept, guests: 'anika@mentors.example.com,priya@example.com', name: 'Priya', email: 'priya@example.com', a1: message, a2: 'bkg-1' });
  });

  it.each([
    { name: 'another host', link: 'https://elsewhere.example.com/anika' },
    { name: 'plain http', link: 'http://scheduling.example.com/anika' },
    { name: 'no link', link: '' },
  ])('$name is not shown', ({ link }) => {
    expect(schedulingFrameAddress(link, values, HOST, 'http://127.0.0.1:8100')).toBeNull();
  });
});

describe('sessionToSchedule()', () => {
  const older = makeSession({ id: 'old-booked', mentorId: 'mnt-1', status: 1, bookingStatus: 'UPCOMING' });
  const otherMentor = makeSession({ id: 'other', mentorId: 'mnt-2', status: 0, bookingStatus: 'PENDING' });
  const pendingA = makeSession({ id: 'pending-a', mentorId: 'mnt-1', status: 0, bookingStatus: 'PENDING' });
  const pendingB = makeSession({ id: 'pending-b', mentorId: 'mnt-1', status: 0, bookingStatus: 'PENDING' });
  const lapsed = makeSession({ id: 'lapsed', mentorId: 'mnt-1', status: 0, bookingStatus: 'EXPIRED' });

  it.each([
    { name: 'the booking with the verified transaction', list: [older, pendingA, pendingB], txn: 'txn-pending-b', want: 'pending-b' },
    { name: 'else the mentor\'s first pending one', list: [otherMentor, older, lapsed, pendingA, pendingB], txn: 'txn-unknown', want: 'pending-a' },
    { name: 'never an older booked one', list: [older, otherMentor], txn: null, want: null },
    { name: 'none in an empty list', list: [], txn: 'txn-pending-a', want: null },
  ])('$name', ({ list, txn, want }) => {
    expect(sessionToSchedule(list, 'mnt-1', txn)?.id ?? null).toBe(want);
  });
});
