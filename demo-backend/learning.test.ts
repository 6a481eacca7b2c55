import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from './server';
import { MARCUS, PRIYA, startDemo, type Call, type Reply } from './_test_client';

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
afterEach(() => demo.close());

type Json = Record<string, unknown>;
const as = (session: string) => async (c: Call) => (await call({ session, ...c })).json as Json;

describe('GET /quiz "get_by_program" and the windows of a list', () => {
  it.each([
    { type: '8q9', paid: false, ids: ['exm-nma-mock-1', 'exm-nma-mock-2'] },
    { type: '8q9', paid: true, ids: ['exm-nma-mock-full', 'exm-nma-mock-timed'] },
    { type: 'rkm', paid: false, ids: ['exm-nma-topic-security', 'exm-nma-topic-automation', 'exm-nma-topic-data'] },
    { type: 'rkm', paid: true, ids: ['exm-nma-topic-service'] },
  ])('answers the $type exams with paid $paid, "total" counting all of them', async ({ type, paid, ids }) => {
    const list = async (skip: number, limit: number) =>
      (await call({ path: '/quiz', method: 'get_by_program', session: priya, query: `program_id=prog-nim-admin&type=${type}&paid=${paid}&skip=${skip}&limit=${limit}` })).json as {
        total: number;
        data: { _id: string; paid: boolean; type: { id: string } }[];
      };
    const all = await list(0, 999);
    expect(all.data.map((e) => e._id)).toEqual(ids);
    expect(all.data.every((e) => e.paid === paid && e.type.id === type)).toBe(true);
    expect(all.total).toBe(ids.length);
    expect(await list(1, 1)).toMatchObject({ total: ids.length, data: ids.slice(1, 2).map((_id) => ({ _id })) });
  });

  it('refuses the exams of a program the learner has not joined, and a "paid" that is not a boolean', async () => {
    expect((await call({ path: '/quiz', method: 'get_by_program', session: marcus, query: 'program_id=prog-nim-admin&type=8q9&paid=false&skip=0&limit=999' })).status).toBe(403);
    expect((await call({ path: '/quiz', method: 'get_by_program', session: priya, query: 'program_id=prog-nim-admin&type=8q9&paid=no&skip=0&limit=999' })).status).toBe(400);
  });

  it('windows explanations from "skip" and the leaderboard up to "limit", without gaps or repeats', async () => {
    const explained = await as(priya)({ path: '/quiz', method: 'get_result_explanation', query: 'quiz_response_id=qrs-priya-nma-mock-1&type=questions&skip=10&limit=5' });
    expect((explained.questions as { _id: string }[]).map((q) => q._id)).toEqual(['q-nma-23', 'q-nma-24']);
    const positions: number[] = [];
    for (const [skip, limit] of [[0, 10], [10, 20], [20, 30], [30, 40]]) {
      const window = (await as(priya)({ path: '/quiz', method: 'get_all_score', query: `program_id=prog-nim-admin&skip=${skip}&limit=${limit}` })) as { total: number; data: { position: number }[] };
      expect(window.total).toBe(34);
      positions.push(...window.data.map((e) => e.position));
    }
    expect(positions).toEqual(Array.from({ length: 34 }, (_, i) => i + 1));
  });
});

describe('POST /quiz "response" scores on the server', () => {
  const start = async (session: string, exam: string) => (await call({ path: '/quiz', method: 'response', session, body: { quiz_id: exam, showAfterEachQuestion: true } })) as Reply & { json: { quiz_response_id: string } };
  const row = (id: string, answer: string) => ({ id, answer });
  const placed = (id: string, description: string) => ({ id, answer: [{ id, description }] });
  const allRight = [
    { _id: 'q-nma-01', selected: ['q-nma-01-b'] },
    { _id: 'q-nma-02', selected: ['q-nma-02-b', 'q-nma-02-a'] },
    { _id: 'q-nma-03', selected: [placed('q-nma-03-1', 'Baseline object and system permissions'), placed('q-nma-03-2', 'Extra permissions for specific users'), placed('q-nma-03-3', 'Record access up the reporting line'), placed('q-nma-03-4', 'Lateral record access by owner or criteria')] },
    { _id: 'q-nma-04', selected: [row('q-nma-04-1', 'true'), row('q-nma-04-2', 'false'), row('q-nma-04-3', 'true')] },
    { _id: 'q-nma-05', selected: ['q-nma-05-a'] },
    { _id: 'q-nma-06', selected: ['q-nma-06-a'] },
  ];
  const replace = (i: number, selected: unknown[]) => allRight.map((a, j) => (j === i ? { ...a, selected } : a));

  it.each([
    { name: 'every pattern answered right', answers: allRight, earned: 100, wrong: [] as string[] },
    { name: 'a single choice with the right and a wrong option', answers: replace(0, ['q-nma-01-b', 'q-nma-01-a']), earned: 83.3, wrong: ['q-nma-01'] },
    { name: 'one of two right options of a multiple choice', answers: replace(1, ['q-nma-02-a']), earned: 83.3, wrong: ['q-nma-02'] },
    { name: 'a drag-and-drop row left empty', answers: replace(2, allRight[2].selected.slice(0, 3)), earned: 83.3, wrong: ['q-nma-03'] },
    { name: 'a yes/no row left open', answers: replace(3, [row('q-nma-04-1', 'true'), row('q-nma-04-2', ''), row('q-nma-04-3', 'true')]), earned: 83.3, wrong: ['q-nma-04'] },
    { name: 'the wrong drop-down option, claimed correct', answers: replace(4, ['q-nma-05-b']).map((a) => ({ ...a, correct: true })), earned: 83.3, wrong: ['q-nma-05'] },
    { name: 'nothing answered', answers: [], earned: 0, wrong: allRight.map((a) => a._id) },
  ])('$name earns $earned per cent', async ({ answers, earned, wrong }) => {
    const attempt = (await start(priya, 'exm-nma-topic-security')).json.quiz_response_id;
    const submitted = await call({ path: '/quiz', method: 'response', session: priya, body: { quiz_id: 'exm-nma-topic-security', quiz_response_id: attempt, user_time: 10, answers } });
    expect(submitted.json).toEqual({ success: true });
    const score = await as(priya)({ path: '/quiz', method: 'get_result_statistics', query: `quiz_response_id=${attempt}` });
    expect(score.credit).toEqual({ earned, passed: earned >= 60, required: 60, total: 6 });
    const explained = await as(priya)({ path: '/quiz', method: 'get_result_explanation', query: `quiz_response_id=${attempt}&type=questions&skip=0&limit=6` });
    expect((explained.questions as { _id: string; correct: boolean }[]).filter((q) => !q.correct).map((q) => q._id)).toEqual(wrong);
    // The exam list now shows this attempt as the learner's latest.
    expect(await as(priya)({ path: '/quiz', method: 'get_snippet', query: '_id=exm-nma-topic-security' })).toMatchObject({ response_id: attempt, credit: { earned } });
  });

  it('takes an attempt once, from its own learner, with answers to its own questions only', async () => {
    const attempt = (await start(priya, 'exm-nma-topic-security')).json.quiz_response_id;
    expect((await start(priya, 'exm-nma-topic-security')).json.quiz_response_id).toBe(attempt);
    const submit = (session: string, answers: unknown[]) => call({ path: '/quiz', method: 'response', session, body: { quiz_id: 'exm-nma-topic-security', quiz_response_id: attempt, user_time: 10, answers } });
    expect((await call({ path: '/quiz', method: 'get_result_statistics', session: priya, query: `quiz_response_id=${attempt}` })).status).toBe(409);
    expect((await submit(marcus, allRight)).status).toBe(404);
    expect((await submit(priya, [{ _id: 'q-nma-23', selected: ['q-nma-23-a'] }])).status).toBe(400);
    expect((await submit(priya, [{ _id: 'q-nma-04', selected: ['q-nma-04-1'] }])).status).toBe(400);
    expect((await submit(priya, allRight)).status).toBe(200);
    expect((await submit(priya, allRight)).status).toBe(409);
    expect((await call({ path: '/quiz', method: 'get_result_statistics', session: marcus, query: `quiz_response_id=${attempt}` })).status).toBe(404);
  });

  it('starts a paid exam only for a learner who bought it', async () => {
    expect((await start(priya, 'exm-nma-mock-full')).status).toBe(200);
    expect((await start(priya, 'exm-nma-mock-timed')).status).toBe(403);
    expect((await start(marcus, 'exm-nma-mock-1')).status).toBe(404);
  });
});

describe('POST /question "save_favourite"', () => {
  it('toggles a favourite of the session learner and the topics follow', async () => {
    const toggle = () => as(priya)({ path: '/question', method: 'save_favourite', body: { id: 'q-nma-05' } });
    const configTopic = async () =>
      ((await call({ path: '/question', method: 'get_favourite_topics', session: priya, query: 'program_id=prog-nim-admin' })).json as { _id: string; total_question: number }[]).find((t) => t._id === 'stg-nma-config');
    expect(await toggle()).toEqual({ added: true });
    expect((await configTopic())?.total_question).toBe(2);
    expect(await as(priya)({ path: '/question', method: 'get_favourite_by_topic', query: 'topic=stg-nma-config&skip=0&limit=10' })).toMatchObject({ total: 2, data: [{ _id: 'q-nma-03' }, { _id: 'q-nma-05' }] });
    expect(await toggle()).toEqual({ added: false });
    expect((await configTopic())?.total_question).toBe(1);
    expect((await call({ path: '/question', method: 'get_favourite_topics', session: marcus, query: 'program_id=prog-qly-sysadmin' })).json).toEqual([
      { _id: 'stg-qly-data', title: 'Database Management and Platform Security', type: 'stage', description: 'Tables, import sets and access control.', total_question: 1 },
    ]);
    expect((await call({ path: '/question', method: 'save_favourite', session: marcus, body: { id: 'q-nma-05' } })).status).toBe(404);
  });
});

describe('"/note" keeps notes per learner', () => {
  const notes = async (session: string) => ((await as(session)({ path: '/note', method: 'get', query: 'skip=0&limit=1000' })).data as { _id: string; description: string; tags: string[] }[]);

  it('adds, changes and deletes the session learner\'s notes and never another learner\'s', async () => {
    expect(await as(priya)({ path: '/note', method: 'save', body: { description: 'Queues hold cases until an agent takes them.', tags: ['Service'] } })).toEqual({ success: true });
    const added = (await notes(priya))[0];
    expect(added).toMatchObject({ description: 'Queues hold cases until an agent takes them.', tags: ['Service'] });

    const edit = { _id: added._id, description: 'Queues hold cases and leads.', tags: ['Service', 'Sales'] };
    expect((await call({ path: '/note', method: 'save', session: marcus, body: edit })).status).toBe(404);
    expect((await call({ path: '/note', method: 'delete', session: marcus, body: { id: added._id } })).status).toBe(404);
    expect((await notes(marcus)).map((n) => n._id)).toEqual(['note-marcus-coalesce', 'note-marcus-acl']);

    expect(await as(priya)({ path: '/note', method: 'save', body: edit })).toEqual({ success: true });
    expect((await notes(priya)).find((n) => n._id === added._id)).toMatchObject({ description: edit.description, tags: edit.tags });
    expect(await as(priya)({ path: '/note', method: 'delete', body: { id: added._id } })).toEqual({ success: true });
    expect((await notes(priya)).map((n) => n._id)).not.toContain(added._id);
    expect((await call({ path: '/note', method: 'delete', session: priya, body: { _id: 'note-priya-owd' } })).status).toBe(400);
  });
});

describe('"/pay" decides prices and outcomes itself', () => {
  const order = (mentor: string, minutes: number, more: object = {}) => ({
    MRP: 1, amount: 1, booking_message: 'Sharing rules again, please.', currency: 'AUD', mentor_id: mentor, payment_type: 3, program_name: 'x',
    selected_course: 'mentor_booking', selling_price: '', session_duration: minutes, userEmail: PRIYA.email, username: 'Priya', payment_device: 'android', ...more,
  });
  const startPay = async (road: string, body: object, session = priya) => (await call({ path: '/pay', method: road, session, body })).json as { pay_id: string; redirect: string; razorpay_details: { success_url: string; orderId: string } | null };
  const verify = (id: string, status: string, session = priya) => call({ path: '/pay', method: 'verify_status', session, body: { id, status, payment_id: null } });
  const statusOf = async (id: string, status: string, session = priya) => ((await verify(id, status, session)).json as { status: string }).status;
  const checkout = async (address: string) => {
    const res = await fetch(address);
    const html = await res.text();
    const links = new Map([...html.matchAll(/<a class="[a-z]+" href="([^"]+)">([^<]+)<\/a>/g)].map((m) => [m[2], new URL(m[1].replace(/&amp;/g, '&'), address)]));
    return { res, html, pay: links.get('Pay') ?? new URL(address), cancel: links.get('Cancel') ?? new URL(address) };
  };
  const bookings = () => demo.state.learner(PRIYA.id)?.bookings.length;
  const history = async () => ((await as(priya)({ path: '/pay', method: 'get', query: 'skip=0&limit=1000' })).data as { _id: string; amount: number; status: string }[]);

  it('settles a card payment only on the status its checkout page handed out, once', async () => {
    const before = bookings();
    const started = await startPay('stripe', order('mnt-anika-iyer', 60));
    expect(started.redirect).toBe(`${url}/__checkout/${started.pay_id}`);
    const page = await checkout(started.redirect);
    expect(page.res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(page.pay.pathname).toBe(`/pay/${started.pay_id}`);
    const paid = page.pay.searchParams.get('status') ?? '';

    for (const forged of ['payment_success', 'ok_000000000000000000000000', page.cancel.searchParams.get('status')?.toUpperCase() ?? 'x']) expect(await statusOf(started.pay_id, forged)).toBe('payment_failed');
    expect((await verify(started.pay_id, paid, marcus)).status).toBe(404);
    expect(bookings()).toBe(before);

    expect(await statusOf(started.pay_id, paid)).toBe('payment_success');
    expect(await statusOf(started.pay_id, paid)).toBe('payment_success');
    expect(bookings()).toBe((before ?? 0) + 1);
    expect(demo.state.learner(PRIYA.id)?.bookings.at(-1)).toMatchObject({ mentor_id: 'mnt-anika-iyer', duration: 60, status: 0, booking_status: 'PENDING', time: null });
    // The mentor's price in cents, not the 1 the request named.
    expect((await history()).filter((p) => p._id === started.pay_id)).toEqual([expect.objectContaining({ amount: 8000, status: 'SUCCESS' })]);
    expect((await checkout(started.redirect)).html).toContain('This payment is complete.');
  });

  it('a cancelled checkout stays cancelled and books nothing', async () => {
    const before = bookings();
    const started = await startPay('stripe', order('mnt-tomas-ferreira', 45, { currency: 'INR' }));
    const page = await checkout(started.redirect);
    expect(await statusOf(started.pay_id, page.cancel.searchParams.get('status') ?? '')).toBe('payment_cancelled');
    expect(await statusOf(started.pay_id, page.pay.searchParams.get('status') ?? '')).toBe('payment_cancelled');
    expect(bookings()).toBe(before);
    expect((await history())[0]).toMatchObject({ _id: started.pay_id, amount: 3300, status: 'CANCELLED' });
  });

  it('takes the free road only for a free session, completed with its own order', async () => {
    expect((await call({ path: '/pay', method: 'stripe', session: priya, body: order('mnt-grace-whitfield', 15) })).status).toBe(409);
    expect((await call({ path: '/pay', method: 'razorpay', session: priya, body: order('mnt-grace-whitfield', 60) })).status).toBe(409);
    const started = await startPay('razorpay', order('mnt-grace-whitfield', 15, { currency: 'INR' }));
    const success = new URL(started.razorpay_details?.success_url ?? '');
    expect(success.pathname).toBe(`/pay/${started.pay_id}`);
    const status = success.searchParams.get('status') ?? '';
    expect(await statusOf(started.pay_id, status)).toBe('payment_pending');
    const complete = (orderId: string) => call({ path: '/pay', method: 'payment_complete', session: priya, body: { payment_gateway: 'free', payment_id: started.pay_id, order_id: orderId, payment_response: '' } });
    expect((await complete('order_made_up')).status).toBe(409);
    expect((await complete(started.razorpay_details?.orderId ?? '')).json).toMatchObject({ success: true, status: 'payment_success', amount: 0 });
    expect(await statusOf(started.pay_id, status)).toBe('payment_success');
  });

  it('escapes what the checkout page shows and answers no page for an unknown payment', async () => {
    const anika = demo.state.data.mentors.find((m) => m._id === 'mnt-anika-iyer');
    if (anika) anika.name = '<img src=x onerror=alert(1)> & Co';
    const page = await checkout((await startPay('stripe', order('mnt-anika-iyer', 30))).redirect);
    expect(page.html).toContain('&lt;img src=x onerror=alert(1)&gt; &amp; Co');
    expect(page.html).not.toContain('<img');
    expect((await fetch(`${url}/__checkout/pay_0000000000000000`)).status).toBe(404);
    expect((await fetch(`${url}/__checkout/%3Cscript%3E`)).status).toBe(404);
  });
});

describe('the stand-in scheduling page of a verified booking', () => {
  const PENDING = 'bkg-priya-grace-pending';
  const link = async (booking = PENDING, session = priya) =>
    ((await call({ path: '/user', method: 'mentor_booking', session, body: { function_type: 'verify_booking', booking_id: booking } })).json as { data: { calendly_url: string } }).data.calendly_url;
  const pick = (address: string, slot: string) => fetch(address, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ slot }).toString() });
  const booking = () => demo.state.learner(PRIYA.id)?.bookings.find((b) => b._id === PENDING);

  it('links a booking to its own page, shows what the app filled in escaped, and books the slot picked', async () => {
    const address = await link();
    expect(address).toMatch(new RegExp(`^${url}/__scheduling/sch_[0-9a-f]{24}$`));
    expect(await link()).toBe(address);
    const page = new URL(address);
    page.searchParams.set('name', '<script>alert(1)</script>');
    page.searchParams.set('a1', 'Quotes " and \' and\na line break');
    const res = await fetch(page);
    const html = await res.text();
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).not.toContain('<script');
    expect(html).toContain('Quotes &quot; and &#39; and\na line break');
    const slots = [...html.matchAll(/name="slot" value="([^"]+)"/g)].map((m) => m[1]);
    expect(slots).toHaveLength(6);

    expect((await pick(address, slots[2])).status).toBe(200);
    expect(booking()).toMatchObject({ status: 1, booking_status: 'UPCOMING', time: { start_time: slots[2] } });
  });

  it('refuses a time it did not offer and answers no page for an unknown link', async () => {
    const address = await link();
    expect((await pick(address, '2020-01-01T09:00:00.000Z')).status).toBe(400);
    expect(booking()).toMatchObject({ status: 0, time: null });
    expect((await fetch(`${url}/__scheduling/sch_000000000000000000000000`)).status).toBe(404);
    expect((await fetch(`${url}/__scheduling/%3Cscript%3E`)).status).toBe(404);
  });
});
