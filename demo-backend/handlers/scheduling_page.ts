import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { BookingRecord, MentorJson } from '../records';
import { readBody } from '../read_body';
import type { DemoState } from '../state';
import { escapeHtml } from './checkout_page';

// The demo's stand-in for the scheduling service's booking page, outside the API: one page per
// verified booking that offers a few time slots; picking one books the session. It runs no
// script, and every value it shows (the prefilled name, e-mail, guests and message) is escaped.

const PAGE = /^\/__scheduling\/(sch_[0-9a-f]{24})$/;
const HOUR = 3_600_000;
const MAX_FORM_BYTES = 1024;
const HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'self'; frame-ancestors 'self'",
};

interface Link {
  learnerId: string;
  bookingId: string;
}

const links = new WeakMap<DemoState, Map<string, Link>>();
const linksOf = (state: DemoState) => {
  let map = links.get(state);
  if (!map) {
    const made = new Map<string, Link>();
    state.onLearnerGone((learnerId) => {
      for (const [token, link] of made) if (link.learnerId === learnerId) made.delete(token);
    });
    links.set(state, (map = made));
  }
  return map;
};

/** The scheduling page of one booking, on the demo's own origin; the same booking keeps its page. */
export function schedulingLink(state: DemoState, origin: string, learnerId: string, bookingId: string): string {
  const map = linksOf(state);
  const known = [...map].find(([, l]) => l.learnerId === learnerId && l.bookingId === bookingId)?.[0];
  const token = known ?? `sch_${randomBytes(12).toString('hex')}`;
  map.set(token, { learnerId, bookingId });
  return `${origin}/__scheduling/${token}`;
}

/** Three days from tomorrow, at 09:00 and 14:00 UTC. */
export function offeredSlots(now = Date.now()): string[] {
  const day = new Date(now);
  day.setUTCHours(0, 0, 0, 0);
  return [1, 2, 3].flatMap((d) => [9, 14].map((h) => new Date(day.getTime() + d * 24 * HOUR + h * HOUR).toISOString()));
}

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;background:#f2f4f7;color:#101828}
main{max-width:440px;margin:0 auto;padding:20px;overflow-wrap:anywhere}h1{font-size:20px;margin:8px 0}p{line-height:1.45}
.who{background:#fff;border-radius:12px;padding:14px 16px;margin:14px 0}.note{color:#475467;font-size:14px}
form{margin:10px 0}button{width:100%;min-height:48px;border:1px solid #3259e0;border-radius:8px;background:#fff;color:#3259e0;font-size:16px;font-weight:600}
.done{background:#ecfdf3;border-radius:12px;padding:16px;color:#05603a}`;

function page(body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pick a time</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
}

function slotText(iso: string, zone: string): string {
  const options: Intl.DateTimeFormatOptions = { weekday: 'short', day: '2-digit', month: 'short', hour: 'numeric', minute: '2-digit' };
  try {
    return new Intl.DateTimeFormat('en-GB', { ...options, timeZone: zone || 'UTC' }).format(new Date(iso));
  } catch {
    return new Intl.DateTimeFormat('en-GB', { ...options, timeZone: 'UTC' }).format(new Date(iso));
  }
}

function pickerHtml(path: string, query: URLSearchParams, booking: BookingRecord, mentor: MentorJson): string {
  const shown = (key: string) => escapeHtml(query.get(key) ?? '');
  const slots = offeredSlots()
    .map((slot) => `<form method="post" action="${escapeHtml(path)}"><input type="hidden" name="slot" value="${slot}"><button type="submit">${escapeHtml(slotText(slot, booking.time_zone))}</button></form>`)
    .join('');
  return page(
    `<h1>${booking.duration} minutes with ${escapeHtml(mentor.name)}</h1>` +
      `<div class="who"><p>${shown('name')} &lt;${shown('email')}&gt;</p><p class="note">Guests: ${shown('guests')}</p><p class="note">Your message: ${shown('a1')}</p></div>` +
      `<p>Pick a time (${escapeHtml(booking.time_zone)}):</p>${slots}`,
  );
}

function send(res: ServerResponse, status: number, html: string, head = false): true {
  res.writeHead(status, HEADERS);
  res.end(head ? undefined : html);
  return true;
}

async function book(req: IncomingMessage, res: ServerResponse, booking: BookingRecord, mentor: MentorJson): Promise<void> {
  const body = await readBody(req, MAX_FORM_BYTES);
  const slot = body === undefined ? null : new URLSearchParams(body.toString('utf8')).get('slot');
  if (!slot || !offeredSlots().includes(slot)) {
    send(res, 400, page('<h1>That time is not offered</h1><p>Go back and pick one of the times shown.</p>'));
    return;
  }
  const start = Date.parse(slot);
  booking.time = { start_time: slot, end_time: new Date(start + booking.duration * 60_000).toISOString() };
  booking.status = 1;
  booking.booking_status = 'UPCOMING';
  booking.updated = new Date().toISOString();
  send(res, 200, page(`<div class="done"><h1>You are booked</h1><p>${escapeHtml(slotText(slot, booking.time_zone))} with ${escapeHtml(mentor.name)}.</p><p>You can go back to Kestrova now.</p></div>`));
}

/** Answers "/__scheduling/<token>"; false for any other path, which the caller then serves. */
export function handleSchedulingPage(req: IncomingMessage, res: ServerResponse, state: DemoState): boolean {
  const url = new URL(req.url ?? '/', 'http://demo.invalid');
  if (!url.pathname.startsWith('/__scheduling/')) return false;
  const token = PAGE.exec(url.pathname)?.[1];
  const link = token ? linksOf(state).get(token) : undefined;
  const learner = link && state.learner(link.learnerId);
  const booking = learner?.bookings.find((b) => b._id === link?.bookingId);
  const mentor = booking && state.data.mentors.find((m) => m._id === booking.mentor_id);
  if (!booking || !mentor) return send(res, 404, page('<h1>Scheduling page not found</h1><p>This link has expired or never existed.</p>'));
  if (req.method === 'GET' || req.method === 'HEAD') return send(res, 200, pickerHtml(url.pathname, url.searchParams, booking, mentor), req.method === 'HEAD');
  if (req.method !== 'POST') {
    res.writeHead(405, { ...HEADERS, allow: 'GET, HEAD, POST' }).end();
    return true;
  }
  book(req, res, booking, mentor).catch(() => send(res, 500, page('<h1>Something went wrong</h1>')));
  return true;
}
