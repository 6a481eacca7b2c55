import { createConnection } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_FILE_BYTES } from './file_store';
import { MAX_JOURNAL_ENTRIES } from './journal';
import { learningData } from './learning_data';
import { createDemoServer, type DemoServer } from './server';
import { MARCUS, PRIYA, startDemo, type Call, type Reply } from './_test_client';

// What the demo back-end answers to requests meant to break it or to spoil it for other learners,
// since `npm start` puts it on a port anyone on the machine can reach.

let demo: DemoServer;
let url: string;
let call: (c: Call) => Promise<Reply>;
let priya: string;
let marcus: string;

beforeEach(async () => {
  ({ demo, url, call } = await startDemo());
  priya = demo.state.issueSession(PRIYA.id);
  marcus = demo.state.issueSession(MARCUS.id);
});
afterEach(async () => {
  vi.useRealTimers();
  await demo.close();
});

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
    name: 'five wrong codes, then a re-sent code and the right one',
    run: async () => {
      await login('mobile_login', { email: PRIYA.email });
      for (let i = 0; i < 5; i++) await login('verify_otp', { email: PRIYA.email, otp: 654321 });
      await login('mobile_login', { email: PRIYA.email });
      return login('verify_otp', { email: PRIYA.email, otp: 123456 });
    },
    status: 401,
    message: /Too many wrong codes/,
    after: async () => {
      await login('mobile_login', { email: MARCUS.email });
      expect((await login('verify_otp', { email: MARCUS.email, otp: 123456 })).status).toBe(200);
    },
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
  it.each(abuses)('answers $name with $status', async ({ run, status, message, after }) => {
    const reply = await run();
    expect(reply.status).toBe(status);
    if (message) expect((reply.json as { message?: string }).message).toMatch(message);
    await after?.();
  });

  it('keeps only the newest journal entries', async () => {
    const journalled = createDemoServer({ journal: true, log: () => {} });
    const at = await journalled.listen(0);
    try {
      for (let i = 0; i < MAX_JOURNAL_ENTRIES + 5; i++) await fetch(`${at}/prod/socialhelper?n=${i}`, { headers: { method: 'get_country' } });
      expect(journalled.journal.entries.length).toBe(MAX_JOURNAL_ENTRIES);
      expect(journalled.journal.entries[0].rawQuery).toBe('n=5');
    } finally {
      await journalled.close();
    }
  });
});
