import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { isLoopback } from './client_network';
import type { DemoAnswer } from './http_types';
import { redactedEntry } from './journal_redaction';
import type { DemoServer } from './server';

/** The header that carries the journal token. */
export const DEMO_TOKEN_HEADER = 'x-demo-token';

function sameToken(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const [a, b] = [Buffer.from(given), Buffer.from(expected)];
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * "/__demo/journal" and "/__demo/reset", for the test tools of this machine only: the caller must
 * connect from loopback (whatever any forwarding header claims) and present the token the server
 * printed at start. Undefined for any other path under "/__demo/".
 */
export function answerDemoControl(demo: DemoServer, req: IncomingMessage, verb: string, url: URL): DemoAnswer | undefined {
  const journal = url.pathname === '/__demo/journal' && verb === 'GET';
  const reset = url.pathname === '/__demo/reset' && verb === 'POST';
  if (!journal && !reset) return undefined;
  if (!isLoopback(req.socket.remoteAddress)) return { status: 403, body: { message: 'The journal answers only on this machine' } };
  if (!sameToken(req.headers[DEMO_TOKEN_HEADER], demo.journalToken)) return { status: 401, body: { message: `The journal needs the token printed at start, in "${DEMO_TOKEN_HEADER}"` } };
  if (journal) return { status: 200, body: demo.journal.entries.map(redactedEntry) };
  demo.reset(url.searchParams.get('scenario') ?? 'default');
  return { status: 200, body: { scenario: demo.state.scenario } };
}
