import type { JournalEntry } from './journal';

// The journal as it leaves the process: masked as the app's request logger masks its lines, so
// that reading it gives nobody a session, a one-time code or a sign-in token.

// One list of credential keys for both: what the app never logs, the journal never hands out.
import { LOG_MASK as MASK, isSecretKey } from '../src/network/apiservice/log_redaction';

export { MASK };

/** A copy of a JSON value with secret keys masked at any depth and the known secrets masked in every text. */
function scrub(value: unknown, secrets: readonly string[]): unknown {
  if (typeof value === 'string') return secrets.reduce((text, secret) => text.split(secret).join(MASK), value);
  if (Array.isArray(value)) return value.map((v) => scrub(v, secrets));
  if (typeof value !== 'object' || value === null) return value;
  const copy = Object.create(null) as Record<string, unknown>;
  for (const [key, item] of Object.entries(value)) copy[key] = isSecretKey(key) && item !== null && item !== undefined ? MASK : scrub(item, secrets);
  return copy;
}

function scrubQuery(raw: string, secrets: readonly string[]): string {
  const masked = raw
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // an undecodable key is checked as written
      }
      return isSecretKey(key) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return scrub(masked, secrets.flatMap((s) => [s, encodeURIComponent(s)])) as string;
}

/** How the journal writes a body it keeps by its size only. */
const SIZE_ONLY = /^<\d+ bytes>$/;

const headerValue = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

/**
 * One entry as the journal answers it over HTTP: "Authorization" and every other secret header
 * masked, secret keys of the query and body masked, the session identifier masked wherever else
 * it shows, and, as the app's logger does, no body at all for a request sent without
 * "Authorization" (the sign-in and sign-up steps, the join and the upload address carry codes,
 * tokens and sessions in theirs). An upload address is a credential too: its slot is masked.
 */
export function redactedEntry(entry: JournalEntry): JournalEntry {
  const session = headerValue(entry.headers['authorization']);
  const secrets = session ? [session, encodeURIComponent(session)].filter((s, i, all) => s.length > 0 && all.indexOf(s) === i) : [];
  const headers = Object.fromEntries(
    Object.entries(entry.headers).map(([name, value]) => [name, isSecretKey(name) ? MASK : scrub(value, secrets)]),
  ) as JournalEntry['headers'];
  const bodyShown = session !== undefined || (typeof entry.body === 'string' && SIZE_ONLY.test(entry.body));
  return {
    verb: entry.verb,
    path: entry.path.replace(/^(\/files\/upload\/)[^/]+$/, `$1${MASK}`),
    headers,
    rawQuery: scrubQuery(entry.rawQuery, secrets),
    query: scrub(entry.query, secrets) as JournalEntry['query'],
    body: entry.body === undefined ? undefined : bodyShown ? scrub(entry.body, secrets) : '(body not logged)',
    status: entry.status,
  };
}
