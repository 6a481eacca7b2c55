import { request } from 'node:http';
import { DEFAULT_LIMITS, type DemoLimits } from './limits';
import type { Clock } from './rate_limit';
import { createDemoServer, type DemoServer } from './server';

export const PRIYA = { id: 'lrn-priya-raman', email: 'priya.raman@example.com', mobile: '+919876543210' };
export const MARCUS = { id: 'lrn-marcus-oyelaran', email: 'marcus.oyelaran@example.com', mobile: '+61412555019' };

export interface Call {
  verb?: 'GET' | 'POST' | 'PUT';
  path: string;
  method?: string | null;
  session?: string;
  query?: string;
  body?: unknown;
  /** Headers of the caller's own besides the ones above. */
  headers?: Record<string, string>;
}

export interface Reply {
  status: number;
  json: unknown;
}

export type Caller = (c: Call) => Promise<Reply>;

export interface TestDemo {
  demo: DemoServer;
  url: string;
  /** A call from 127.0.0.1. */
  call: Caller;
  /**
   * A call from another client address on this machine: Linux takes all of 127.0.0.0/8 for
   * loopback, so 127.0.0.2 stands for a second client's network.
   */
  callFrom: (address: string) => Caller;
}

export interface TestDemoOptions {
  clock?: Clock;
  limits?: Partial<DemoLimits>;
  journal?: boolean;
}

function headersOf({ method, session, body, headers }: Call): Record<string, string> {
  const out: Record<string, string> = { ...headers };
  if (method) out.method = method;
  if (session !== undefined) out.authorization = session;
  if (body !== undefined) out['content-type'] = 'application/json';
  return out;
}

const target = (url: string, { path, query }: Call) => `${url}/prod${path}${query ? `?${query}` : ''}`;
const verbOf = (c: Call) => c.verb ?? (c.body === undefined ? 'GET' : 'POST');
const replyOf = (status: number, text: string): Reply => ({ status, json: text ? (JSON.parse(text) as unknown) : undefined });

/** A demo back-end on a free port. */
export async function startDemo(options: TestDemoOptions = {}): Promise<TestDemo> {
  const demo = createDemoServer({ log: () => {}, clock: options.clock, limits: { ...DEFAULT_LIMITS, ...options.limits }, journal: options.journal });
  const url = await demo.listen(0);
  const call: Caller = async (c) => {
    const res = await fetch(target(url, c), { method: verbOf(c), headers: headersOf(c), body: c.body === undefined ? undefined : JSON.stringify(c.body) });
    return replyOf(res.status, await res.text());
  };
  const callFrom = (localAddress: string): Caller => (c) =>
    new Promise((resolve, reject) => {
      const req = request(target(url, c), { method: verbOf(c), headers: headersOf(c), localAddress }, (res) => {
        let text = '';
        res.on('data', (d: Buffer) => (text += d.toString()));
        res.on('end', () => resolve(replyOf(res.statusCode ?? 0, text)));
      });
      req.on('error', reject);
      req.end(c.body === undefined ? undefined : JSON.stringify(c.body));
    });
  return { demo, url, call, callFrom };
}

/** Logs a fixture learner in by one-time code and answers the session identifier. */
export async function codeLogin(call: Caller, email: string): Promise<string> {
  await call({ path: '/user/login', method: 'mobile_login', body: { email, device_type: 'android' } });
  const { json } = await call({ path: '/user/login', method: 'verify_otp', body: { email, otp: 123456 } });
  return (json as { session_id: string }).session_id;
}

/** Signs a new learner up by one-time code and joins a program; answers the learner and the session. */
export async function codeSignup(call: Caller, email: string): Promise<{ learnerId: string; session: string }> {
  const login = (method: string, body: unknown) => call({ path: '/user/login', method, body });
  await login('mobile_signup', { email, mobile_number: '', device_type: 'android' });
  const { id, user_id } = (await login('verify_signup_otp', { email, mobile_number: '+1', otp: 123456 })).json as { id: string; user_id: string };
  const joined = await call({ path: '/user/join', method: 'join', body: { token: id, program_id: 'prog-qly-sysadmin' } });
  return { learnerId: user_id, session: (joined.json as { id: string }).id };
}

export const keysOf = (json: unknown): string[] => Object.keys((Array.isArray(json) ? json[0] : json) as object);
