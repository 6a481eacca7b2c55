import { afterEach, describe, expect, it } from 'vitest';
import { learningData } from './learning_data';
import type { DemoLimits } from './limits';
import { DemoState } from './state';
import { codeSignup, MARCUS, PRIYA, startDemo, type Caller, type TestDemo } from './_test_client';

// The server as a whole stays small: caps on learners, sessions, notes, payments, pictures and
// sign-ups, each shown here with a server made with small ones.

const HOUR = 60 * 60 * 1000;
let now = 0;
let t: TestDemo | undefined;
afterEach(() => t?.demo.close());

async function start(limits: Partial<DemoLimits>): Promise<TestDemo> {
  now = Date.parse('2026-05-04T09:00:00Z');
  t = await startDemo({ clock: () => now, limits });
  return t;
}

const fixtureNotes = learningData(new DemoState()).noteTotals;
const note = (call: Caller, session: string, description: string) => call({ path: '/note', method: 'save', session, body: { description, tags: [] } });
const notesOf = async (call: Caller, session: string) =>
  ((await call({ path: '/note', method: 'get', session, query: 'skip=0&limit=1000' })).json as { data: { _id: string; description: string }[] }).data;

describe('the learners who signed up', () => {
  it.each([
    { name: 'the one idle longest goes', activeSince: [] as string[], evicted: 'ada' },
    { name: 'one active since is kept', activeSince: ['ada'], evicted: 'ben' },
    { name: 'activity of every one moves the eviction on', activeSince: ['ada', 'ben'], evicted: 'cy' },
  ])('at the cap $name, and never a fixture learner', async ({ activeSince, evicted }) => {
    const { call, demo } = await start({ signupLearners: 3 });
    const priya = demo.state.issueSession(PRIYA.id);
    const learners: Record<string, { learnerId: string; session: string }> = {};
    for (const name of ['ada', 'ben', 'cy']) {
      now += 1000;
      learners[name] = await codeSignup(call, `${name}@example.com`);
      expect((await note(call, learners[name].session, `${name}'s note, kept until ${name} goes`)).status).toBe(200);
    }
    for (const name of activeSince) {
      now += 1000;
      await call({ path: '/user', method: 'verify', session: learners[name].session, body: {} });
    }
    const before = learningData(demo.state).noteTotals.count;
    now += 1000;
    const newcomer = await codeSignup(call, 'dee@example.com');

    const gone = Object.entries(learners).filter(([, l]) => !demo.state.learner(l.learnerId)).map(([name]) => name);
    expect(gone).toEqual([evicted]);
    expect((await call({ path: '/user', method: 'verify', session: learners[evicted].session, body: {} })).status).toBe(401);
    expect(learningData(demo.state).noteTotals.count).toBe(before - 1);
    expect(demo.state.learner(newcomer.learnerId)).toBeDefined();
    expect((await call({ path: '/user', method: 'verify', session: priya, body: {} })).status).toBe(200);
  });

  it('keeps each learner to their own sessions: a new login ends that learner\'s oldest only', async () => {
    const { call, demo } = await start({ sessionsPerLearner: 2 });
    const marcus = demo.state.issueSession(MARCUS.id);
    const [first, second, third] = [demo.state.issueSession(PRIYA.id), demo.state.issueSession(PRIYA.id), demo.state.issueSession(PRIYA.id)];
    const valid = async (session: string) => (await call({ path: '/user', method: 'verify', session, body: {} })).status === 200;
    expect(await Promise.all([first, second, third, marcus].map(valid))).toEqual([false, true, true, true]);
  });
});

describe('sign-ups per client network', () => {
  const signup = (from: Caller, email: string) => from({ path: '/user/login', method: 'mobile_signup', body: { email, mobile_number: '', device_type: 'ios' } });
  const social = (from: Caller, token: string) => from({ path: '/socialhelper', method: 'save_mobile_token', body: { token, email: `${token}@example.com` } });
  const join = (from: Caller, token: string) => from({ path: '/user/join', method: 'join', body: { token, program_id: 'prog-qly-sysadmin' } });

  it('takes two an hour from one network, by code or by a social sign-in, and the next hour two more', async () => {
    const { callFrom } = await start({ signupsPerNetworkPerHour: 2 });
    const [one, other] = [callFrom('127.0.0.3'), callFrom('127.0.0.4')];
    expect((await signup(one, 'a1@example.com')).json).toMatchObject({ success: true });
    // A new code for a sign-up in progress is not a new sign-up.
    expect((await signup(one, 'a1@example.com')).json).toMatchObject({ success: true });
    await social(one, 'google-a2');
    expect((await join(one, 'google-a2')).json).toMatchObject({ type: 'signup' });
    expect((await signup(one, 'a3@example.com')).json).toMatchObject({ success: false, message: 'Too many sign-ups from this network. Please try again later.' });
    await social(one, 'google-a4');
    expect((await join(one, 'google-a4')).status).toBe(429);
    // The refused join used nothing up: the same token joins from another network.
    expect((await join(other, 'google-a4')).json).toMatchObject({ type: 'signup' });
    expect((await signup(other, 'b1@example.com')).json).toMatchObject({ success: true });
    now += HOUR + 1;
    expect((await signup(one, 'a3@example.com')).json).toMatchObject({ success: true });
  });
});

describe('notes of all learners together', () => {
  it.each([
    { name: 'one note too many', limits: { notes: fixtureNotes.count + 2 }, texts: ['first', 'second', 'third'], refused: 'third' },
    { name: 'one character too many', limits: { noteCharacters: fixtureNotes.characters + 10 }, texts: ['12345', '67890', 'x'], refused: 'x' },
  ])('refuse $name, keep everybody\'s notes, and take a note again once one is deleted', async ({ limits, texts, refused }) => {
    const { call, demo } = await start(limits);
    const [priya, marcus] = [demo.state.issueSession(PRIYA.id), demo.state.issueSession(MARCUS.id)];
    const answers = [];
    for (const [i, text] of texts.entries()) answers.push((await note(call, i % 2 ? marcus : priya, text)).status);
    expect(answers).toEqual(texts.map((text) => (text === refused ? 507 : 200)));
    const kept = (await notesOf(call, priya)).find((n) => n.description === texts[0]);
    expect(kept).toBeDefined();
    await call({ path: '/note', method: 'delete', session: priya, body: { id: kept?._id } });
    expect((await note(call, marcus, refused)).status).toBe(200);
  });

  it('refuses an edit that would pass the characters of all notes and leaves the note as it was', async () => {
    const { call, demo } = await start({ noteCharacters: fixtureNotes.characters + 10 });
    const priya = demo.state.issueSession(PRIYA.id);
    await note(call, priya, 'short');
    const mine = (await notesOf(call, priya)).find((n) => n.description === 'short');
    const edit = (description: string) => call({ path: '/note', method: 'save', session: priya, body: { _id: mine?._id, description, tags: [] } });
    expect((await edit('a longer text')).status).toBe(507);
    expect((await edit('just ten..')).status).toBe(200);
    expect((await notesOf(call, priya)).find((n) => n._id === mine?._id)?.description).toBe('just ten..');
  });
});

describe('payments of all learners together', () => {
  const order = { MRP: 1, amount: 1, booking_message: '', currency: 'AUD', mentor_id: 'mnt-anika-iyer', payment_type: 3, program_name: 'x', selected_course: 'mentor_booking', selling_price: '', session_duration: 60, userEmail: '', username: '', payment_device: 'android' };

  it('make room by forgetting the oldest settled payment, the learner\'s own first, and refuse when all are in progress', async () => {
    const { call, demo } = await start({ payments: 3, paymentsPerLearner: 2 });
    const [priya, marcus] = [demo.state.issueSession(PRIYA.id), demo.state.issueSession(MARCUS.id)];
    const payments = learningData(demo.state).payments;
    const pay = async (session: string) => (await call({ path: '/pay', method: 'stripe', session, body: order })).json as { pay_id: string };
    const settle = async (session: string, id: string) => call({ path: '/pay', method: 'verify_status', session, body: { id, status: payments.get(id)?.paidStatus, payment_id: null } });
    const history = async (session: string) => ((await call({ path: '/pay', method: 'get', session, query: 'skip=0&limit=1000' })).json as { data: { _id: string }[] }).data.map((p) => p._id);

    const p1 = (await pay(priya)).pay_id;
    await settle(priya, p1);
    const p2 = (await pay(priya)).pay_id;
    await settle(priya, p2);
    const [t1, t2] = [payments.get(p1)?.transactionId, payments.get(p2)?.transactionId];
    const p3 = (await pay(priya)).pay_id;
    // Priya's own quota: her oldest settled payment goes, with its history entry and its booking.
    expect([payments.has(p1), payments.has(p2), payments.has(p3)]).toEqual([false, true, true]);
    expect(await history(priya)).toEqual(expect.not.arrayContaining([p1]));
    expect(await history(priya)).toContain(p2);
    expect(demo.state.learner(PRIYA.id)?.bookings.map((b) => b.transaction_id)).toEqual(expect.arrayContaining([t2]));
    expect(demo.state.learner(PRIYA.id)?.bookings.map((b) => b.transaction_id)).not.toContain(t1);

    // The server's quota: the oldest settled payment of anybody goes.
    const m1 = (await pay(marcus)).pay_id;
    const m2 = (await pay(marcus)).pay_id;
    expect([payments.has(p2), payments.has(p3), payments.has(m1), payments.has(m2)]).toEqual([false, true, true, true]);
    expect(await history(priya)).not.toContain(p2);
    // All three in progress: nothing may go, so the next one is refused.
    expect((await call({ path: '/pay', method: 'stripe', session: marcus, body: order })).status).toBe(429);
  });
});

describe('pictures of all learners together', () => {
  it('refuse a picture past the store\'s bytes without touching anybody\'s, and take one again when a learner leaves', async () => {
    const { call, demo } = await start({ pictureBytes: 3000, signupLearners: 1 });
    const upload = async (session: string) => {
      const { uploadURL, filename } = (await call({ path: '/upload/save', body: { filename: 'a.png', filetype: 'image/png', token: session } })).json as { uploadURL: string; filename: string };
      const res = await fetch(uploadURL, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: new Uint8Array(1000) });
      return { status: res.status, filename };
    };
    const ada = await codeSignup(call, 'ada@example.com');
    const kept = [await upload(ada.session), await upload(demo.state.issueSession(MARCUS.id)), await upload(demo.state.issueSession(PRIYA.id))];
    expect(kept.map((k) => k.status)).toEqual([200, 200, 200]);
    expect((await upload(demo.state.issueSession(PRIYA.id))).status).toBe(507);
    expect(kept.every((k) => demo.state.files.get(k.filename))).toBe(true);
    // The next sign-up evicts Ada, and her picture with her.
    const ben = await codeSignup(call, 'ben@example.com');
    expect(demo.state.files.get(kept[0].filename)).toBeUndefined();
    expect((await upload(ben.session)).status).toBe(200);
  });
});
