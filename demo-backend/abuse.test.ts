import { createConnection } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_FILE_BYTES } from './file_store';
import { learningData } from './learning_data';
import type { DemoServer } from './server';
import { MARCUS, PRIYA, startDemo, type Call, type Caller, type Reply, type TestDemo } from './_test_client';

// What the demo back-end answers to requests meant to break it or to spoil it for other learners,
// since `npm start` puts it on a port anyone on the machine can reach.

let demo: DemoServer;
let url: string;
let call: (c: Call) => Promise<Reply>;
let priya: string;
let marcus: string;

/** Sends one request as written, for targets `fetch` would not send; answers status and body. */
function raw(request: string): Promise<Reply> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = createConnection(Number(port), '127.0.0.1', () => socket.write(request));
    let text = '';
    socket.on('data', (d) => (text += d.toString()));
    socket.on('error', reject);
    socket.on('end', () => {
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      const body = text.slice(text.indexOf('\r\n\r\n') + 4);
      const json = body.slice(body.indexOf('{'), body.lastIndexOf('}') + 1);
      resolve({ status, json: json ? (JSON.parse(json) as unknown) : undefined });
    });
  });
}
const rawGet = (target: string) => raw(`GET ${target} HTTP/1.1\r\nHost: localhost\r\nmethod: get_country\r\nConnection: close\r\n\r\n`);

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
const address = (session: string, filetype = 'image/png') => call({ path: '/upload/save', method: null, body: { filename: 'a.png', filetype, token: session } });
async function upload(session: string, bytes: Buffer): Promise<{ status: number; filename: string }> {
  const { uploadURL, filename } = (await address(session)).json as { uploadURL: string; filename: string };
  const res = await fetch(uploadURL, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: new Uint8Array(bytes) });
  return { status: res.status, filename };
}

const order = { MRP: 1, amount: 1, booking_message: '', currency: 'AUD', mentor_id: 'mnt-anika-iyer', payment_type: 3, program_name: 'x', selected_course: 'mentor_booking', selling_price: '', session_duration: 60, userEmail: '', username: '', payment_device: 'android' };
const login = (method: string, body: unknown) => call({ path: '/user/login', method, body });

interface Abuse {
  name: string;
  /** Does the damage and answers the request whose answer is checked. */
  run: () => Promise<Reply>;
  status: number;
  message?: RegExp;
  /** What must still hold for somebody else afterwards. */
  after?: () => Promise<void>;
}

let marcusPicture = '';

const abuses: Abuse[] = [
  {
    name: 'a text field longer than any field takes',
    run: () => call({ path: '/user', method: 'certification_save', session: priya, body: { name: 'x'.repeat(10_001), validity: { from: '2026-01-01' } } }),
    status: 400,
    message: /longer than 10000 characters/,
  },
  {
    name: 'a 2 MB body, answered before the connection closes',
    run: () => call({ path: '/user/login', method: 'mobile_login', body: { email: 'x'.repeat(2 * 1024 * 1024) } }),
    status: 413,
    message: /Body too large/,
  },
  {
    name: 'a picture over its size limit, answered before the connection closes',
    run: async () => {
      const { uploadURL } = (await address(priya)).json as { uploadURL: string };
      const res = await fetch(uploadURL, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: new Uint8Array(MAX_FILE_BYTES + 1) });
      return { status: res.status, json: await res.json() };
    },
    status: 413,
  },
  { name: 'a malformed percent-escape in the query', run: () => call({ path: '/socialhelper', method: 'get_country', query: 'timezone=%E0%A4%A' }), status: 400, message: /Malformed request target/ },
  { name: 'a bare "%" as a query key', run: () => rawGet('/prod/socialhelper?%'), status: 400, message: /Malformed request target/ },
  { name: 'the request target "*"', run: () => rawGet('*'), status: 400, message: /Malformed request target/ },
  { name: 'an absolute target with a broken host', run: () => rawGet('http://[/prod/socialhelper'), status: 400, message: /Malformed request target/ },
  { name: 'a malformed escape in a stored file name', run: () => rawGet('/files/prod/%E0%A4'), status: 400 },
  { name: '"image/constructor" as a picture type', run: () => address(priya, 'image/constructor'), status: 415 },
  { name: '"image/__proto__" as a picture type', run: () => address(priya, 'image/__proto__'), status: 415 },
  {
    name: 'one learner filling the picture store',
    run: async () => {
      const kept = await upload(marcus, PNG);
      expect(kept.status).toBe(200);
      marcusPicture = kept.filename;
      let last: { status: number } = { status: 0 };
      // More than the whole store used to hold before it evicted the oldest pictures of anybody.
      for (let i = 0; i < 14; i++) last = await upload(priya, Buffer.alloc(MAX_FILE_BYTES, i));
      return { status: last.status, json: undefined };
    },
    status: 200,
    after: async () => expect((await fetch(`${url}/files/prod/${marcusPicture}`)).status).toBe(200),
  },
  {
    name: 'one learner opening payments without end',
    run: async () => {
      for (let i = 0; i < 20; i++) expect((await call({ path: '/pay', method: 'stripe', session: priya, body: order })).status).toBe(200);
      return call({ path: '/pay', method: 'stripe', session: priya, body: order });
    },
    status: 429,
    message: /Too many payments in progress for this learner/,
    after: async () => expect((await call({ path: '/pay', method: 'stripe', session: marcus, body: order })).status).toBe(200),
  },
  {
    name: 'one learner holding exam attempts without end',
    run: () => {
      const { attempts } = learningData(demo.state);
      for (let i = 0; i < 500; i++) attempts.set(`qrs-flood-${i}`, { _id: `qrs-flood-${i}`, learnerId: PRIYA.id, examId: 'exm-nma-mock-1', started: '', submitted: '', answers: new Map() });
      return call({ path: '/quiz', method: 'response', session: priya, body: { quiz_id: 'exm-nma-topic-security', showAfterEachQuestion: true } });
    },
    status: 429,
    message: /Too many exam attempts for this learner/,
    after: async () => expect((await call({ path: '/quiz', method: 'response', session: marcus, body: { quiz_id: 'exm-nma-mock-1', showAfterEachQuestion: true } })).status).not.toBe(429),
  },
  {
    name: 'a verified sign-up joined after it expired',
    run: async () => {
      const email = 'late.joiner@example.com';
      await login('mobile_signup', { email, mobile_number: '', device_type: 'android' });
      const { id } = (await login('verify_signup_otp', { email, mobile_number: '', otp: 123456 })).json as { id: string };
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 61 * 60 * 1000 });
      return call({ path: '/user/join', method: 'join', body: { token: id, program_id: 'prog-qly-sysadmin' } });
    },
    status: 401,
  },
];
describe('the demo back-end under abuse', () => {
  beforeEach(async () => {
    ({ demo, url, call } = await startDemo());
    priya = demo.state.issueSession(PRIYA.id);
    marcus = demo.state.issueSession(MARCUS.id);
  });
  afterEach(async () => {
    vi.useRealTimers();
    await demo.close();
  });

  it.each(abuses)('answers $name with $status', async ({ run, status, message, after }) => {
    const reply = await run();
    expect(reply.status).toBe(status);
    if (message) expect((reply.json as { message?: string }).message).toMatch(message);
    await after?.();
  });

});

describe('one-time codes under guessing', () => {
  const HOUR = 60 * 60 * 1000;
  let now = 0;
  let t: TestDemo;
  beforeEach(async () => {
    now = Date.parse('2026-05-04T09:00:00Z');
    t = await startDemo({ clock: () => now });
  });
  afterEach(() => t.demo.close());

  const ask = (from: Caller, email = PRIYA.email) => from({ path: '/user/login', method: 'mobile_login', body: { email, device_type: 'android' } });
  const tryCode = (from: Caller, otp: number, headers?: Record<string, string>) => from({ path: '/user/login', method: 'verify_otp', body: { email: PRIYA.email, otp }, headers });
  /** Asks for a code and sends five wrong ones, as often as `codes`. */
  async function guess(from: Caller, codes: number, headers?: Record<string, string>): Promise<void> {
    for (let c = 0; c < codes; c++) {
      await ask(from);
      for (let i = 0; i < 5; i++) await tryCode(from, 100_000 + c * 10 + i, headers);
    }
  }
  const message = (r: Reply) => (r.json as { message?: string }).message;
  const FORGED = { 'x-forwarded-for': '127.0.0.1', forwarded: 'for=127.0.0.1', 'x-real-ip': '127.0.0.1' };

  it.each([
    { name: 'sends wrong codes from 127.0.0.2 until refused', act: () => guess(t.callFrom('127.0.0.2'), 3) },
    { name: 'asks for codes over and over from 127.0.0.2', act: async () => void (await Promise.all(Array.from({ length: 30 }, () => ask(t.callFrom('127.0.0.2'))))) },
    { name: "claims the learner's address in forwarding headers", act: () => guess(t.callFrom('127.0.0.2'), 3, FORGED) },
    { name: 'guesses from four networks, each to its limit', act: async () => void (await Promise.all(['127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'].map((a) => guess(t.callFrom(a), 2)))) },
  ])('a stranger who $name does not keep the learner from logging in from 127.0.0.1', async ({ act }) => {
    await act();
    expect((await ask(t.call)).json).toEqual({ sent: true });
    const right = await tryCode(t.call, 123456);
    expect(right.status).toBe(200);
    expect(t.demo.state.session((right.json as { session_id: string }).session_id)?.learnerId).toBe(PRIYA.id);
  });

  it('voids a code after five wrong ones: the right one is refused until the learner asks for a new one', async () => {
    await ask(t.call);
    for (let i = 0; i < 4; i++) expect(message(await tryCode(t.call, 111_111))).toBe('Invalid OTP');
    expect(message(await tryCode(t.call, 111_111))).toMatch(/last try for this code/);
    expect(message(await tryCode(t.call, 123456))).toMatch(/No valid code .*ask for a new one/);
    await ask(t.call);
    expect((await tryCode(t.call, 123456)).status).toBe(200);
  });

  it('stops guessing from one network after ten wrong codes an hour, whatever its forwarding headers claim', async () => {
    const stranger = t.callFrom('127.0.0.2');
    for (let i = 0; i < 2; i++) {
      await ask(stranger);
      for (let j = 0; j < 5; j++) await tryCode(stranger, 111_111, { 'x-forwarded-for': `198.51.100.${i * 5 + j}` });
    }
    await ask(stranger);
    // Not even the right code is looked at while guessing is refused.
    const refused = await tryCode(stranger, 123456, { 'x-forwarded-for': '203.0.113.9' });
    expect([refused.status, message(refused)]).toEqual([429, 'Too many wrong codes: try again later']);
    now += HOUR + 1;
    await ask(stranger);
    expect((await tryCode(stranger, 123456)).status).toBe(200);
  });

  it('stops all guessing at fifty wrong codes an hour for one address, from any number of networks', async () => {
    // Fifty guesses an hour at a six-digit code: a one in 20,000 chance an hour.
    await Promise.all(['127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6', '127.0.0.7'].map((a) => guess(t.callFrom(a), 2)));
    expect((await ask(t.call)).json).toEqual({ sent: true });
    expect((await tryCode(t.call, 123456)).status).toBe(429);
    now += HOUR + 1;
    await ask(t.call);
    expect((await tryCode(t.call, 123456)).status).toBe(200);
  });

  it('answers code requests past the limits with "sent" false, so the app says it failed to send the code', async () => {
    const stranger = t.callFrom('127.0.0.2');
    for (let i = 0; i < 10; i++) expect((await ask(stranger)).json).toEqual({ sent: true });
    expect(await ask(stranger)).toMatchObject({ status: 200, json: { sent: false } });
    // Fifty requests for one address from anywhere end its codes for the hour.
    await Promise.all(['127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'].map(async (a) => {
      for (let i = 0; i < 10; i++) await ask(t.callFrom(a));
    }));
    expect((await ask(t.call)).json).toMatchObject({ sent: false });
    expect((await ask(t.call, MARCUS.email)).json).toEqual({ sent: true });
  });

  it('tells a learner signing up why a code was refused', async () => {
    const email = 'noor.haddad@example.com';
    const signup = (from: Caller) => from({ path: '/user/login', method: 'mobile_signup', body: { email, mobile_number: '', device_type: 'ios' } });
    const check = async (from: Caller, otp: number) => message(await from({ path: '/user/login', method: 'verify_signup_otp', body: { email, mobile_number: '+1', otp } }));
    await signup(t.call);
    for (let i = 0; i < 4; i++) expect(await check(t.call, 111_111)).toBe('Invalid OTP. Please check the code and try again.');
    expect(await check(t.call, 111_111)).toBe('Too many wrong codes. Please ask for a new code.');
    expect(await check(t.call, 123456)).toBe('This code has expired. Please ask for a new one.');
    await signup(t.call);
    for (let i = 0; i < 5; i++) await check(t.call, 111_111);
    expect(await check(t.call, 123456)).toBe('Too many wrong codes. Please try again later.');
    const elsewhere = t.callFrom('127.0.0.2');
    await signup(elsewhere);
    expect(await check(elsewhere, 123456)).toBe('OTP verified');
  });
});
