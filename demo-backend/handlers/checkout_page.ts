import type { IncomingMessage, ServerResponse } from 'node:http';
import { learningData } from '../learning_data';
import type { PaymentRecord } from '../learning_records';
import type { DemoState } from '../state';

// The demo's stand-in for a hosted card checkout, outside the API: one page per card payment with
// "Pay" and "Cancel" links to the web app's payment-return address. It runs no script and holds no
// value from the request: only the server's own payment record, escaped.

const PAGE = /^\/__checkout\/(pay_[0-9a-f]{16})$/;
const HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'",
};

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ENTITIES[c]);

const money = (p: PaymentRecord) => (p.currency === 'INR' ? `INR ${p.amount}` : `${p.currency} ${(p.amount / 100).toFixed(2)}`);
const returnAddress = (p: PaymentRecord, status: string) => escapeHtml(`/pay/${p._id}?status=${status}`);

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;background:#f2f4f7;color:#1a1a1a}
main{max-width:420px;margin:40px auto;padding:24px;background:#fff;border-radius:12px}
h1{font-size:20px}.amount{font-size:28px;font-weight:600;margin:16px 0}
a{display:block;text-align:center;padding:14px;margin-top:12px;border-radius:8px;text-decoration:none;font-weight:600}
.pay{background:#3259e0;color:#fff}.cancel{border:1px solid #3259e0;color:#3259e0}.note{color:#667085;font-size:14px}`;

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
}

export function checkoutHtml(p: PaymentRecord): string {
  const what = `<h1>Mentor session with ${escapeHtml(p.mentorName)}</h1><p>${p.duration} minutes</p><p class="amount">${escapeHtml(money(p))}</p>`;
  if (p.outcome !== 'pending') {
    const done = p.outcome === 'paid' ? 'This payment is complete.' : 'This payment was cancelled.';
    const status = p.outcome === 'paid' ? p.paidStatus : p.cancelStatus;
    return page('Kestrova checkout', `${what}<p>${done}</p><a class="cancel" href="${returnAddress(p, status)}">Back to Kestrova</a>`);
  }
  return page(
    'Kestrova checkout',
    `${what}<p class="note">Demo checkout: no card is charged.</p>` +
      `<a class="pay" href="${returnAddress(p, p.paidStatus)}">Pay</a><a class="cancel" href="${returnAddress(p, p.cancelStatus)}">Cancel</a>`,
  );
}

/** Answers "/__checkout/<payment id>"; false for any other path, which the caller then serves. */
export function handleCheckoutPage(req: IncomingMessage, res: ServerResponse, state: DemoState): boolean {
  const path = (req.url ?? '/').split('?')[0];
  if (!path.startsWith('/__checkout/')) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { ...HEADERS, allow: 'GET, HEAD' }).end();
    return true;
  }
  const id = PAGE.exec(path)?.[1];
  const payment = id ? learningData(state).payments.get(id) : undefined;
  const found = payment !== undefined && payment.road === 'stripe';
  const html = found ? checkoutHtml(payment) : page('Kestrova checkout', '<h1>Checkout not found</h1><p>This checkout has expired or never existed.</p>');
  res.writeHead(found ? 200 : 404, HEADERS);
  res.end(req.method === 'HEAD' ? undefined : html);
  return true;
}
