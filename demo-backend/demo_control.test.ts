import type { IncomingMessage } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isLoopback } from './client_network';
import { answerDemoControl, DEMO_TOKEN_HEADER } from './demo_control';
import { MAX_JOURNAL_BYTES, MAX_JOURNAL_ENTRIES } from './journal';
import { MASK } from './journal_redaction';
import { PRIYA, startDemo, type TestDemo } from './_test_client';

// The journal and the reset are test tools: they answer callers on this machine with the token
// printed at start, and what the journal gives away is masked as the app's request logger masks.

let t: TestDemo;
beforeEach(async () => (t = await startDemo({ journal: true })));
afterEach(() => t.demo.close());

const control = (path: string, init: { method?: string; token?: string; headers?: Record<string, string> } = {}) =>
  fetch(`${t.url}${path}`, { method: init.method ?? 'GET', headers: { ...init.headers, ...(init.token !== undefined ? { [DEMO_TOKEN_HEADER]: init.token } : {}) } });

describe('the journal and the reset', () => {
  it.each([
    { name: 'no token', token: () => undefined, status: 401 },
    { name: 'an empty token', token: () => '', status: 401 },
    { name: 'a wrong token of the same length', token: (real: string) => real.replace(/.$/, (c) => (c === 'a' ? 'b' : 'a')), status: 401 },
    { name: 'a longer token that starts with the right one', token: (real: string) => `${real}x`, status: 401 },
    { name: 'the token printed at start', token: (real: string) => real, status: 200 },
  ])('answer a loopback caller with $name: $status', async ({ token, status }) => {
    const given = token(t.demo.journalToken);
    expect((await control('/__demo/journal', { token: given })).status).toBe(status);
    expect((await control('/__demo/reset', { method: 'POST', token: given })).status).toBe(status);
  });

  it('resets the state and empties the journal only with the token', async () => {
    await t.call({ path: '/socialhelper', method: 'get_country' });
    await control('/__demo/reset?scenario=no-country', { method: 'POST' });
    expect(t.demo.journal.entries).toHaveLength(1);
    const reset = await control('/__demo/reset?scenario=no-country', { method: 'POST', token: t.demo.journalToken });
    expect(await reset.json()).toEqual({ scenario: 'no-country' });
    expect(t.demo.journal.entries).toEqual([]);
  });

  it.each([
    { remote: '192.0.2.10', answered: false },
    { remote: '::ffff:10.1.2.3', answered: false },
    { remote: '2001:db8::7', answered: false },
    { remote: undefined, answered: false },
    { remote: '127.0.0.1', answered: true },
    { remote: '127.8.9.10', answered: true },
    { remote: '::ffff:127.0.0.1', answered: true },
    { remote: '::1', answered: true },
  ])('answers a caller from $remote with the token only when it is loopback ($answered), forwarding headers aside', ({ remote, answered }) => {
    expect(isLoopback(remote)).toBe(answered);
    const req = { socket: { remoteAddress: remote }, headers: { [DEMO_TOKEN_HEADER]: t.demo.journalToken, 'x-forwarded-for': '127.0.0.1', forwarded: 'for=127.0.0.1' } };
    const answer = answerDemoControl(t.demo, req as unknown as IncomingMessage, 'GET', new URL('http://demo.invalid/__demo/journal'));
    expect(answer?.status).toBe(answered ? 200 : 403);
  });

  it('gives away no session, code or token, and still shows what was sent', async () => {
    const email = PRIYA.email;
    await t.call({ path: '/user/login', method: 'mobile_login', body: { email, device_type: 'android' } });
    const { session_id: session } = (await t.call({ path: '/user/login', method: 'verify_otp', body: { email, otp: 123456 } })).json as { session_id: string };
    await t.call({ path: '/note', method: 'save', session, body: { description: `A note that quotes ${session}`, tags: ['access'], token: 'tok-in-a-body' } });
    await t.call({ path: '/user', method: 'profile', session, query: `_id=${PRIYA.id}&token=tok-in-a-query` });
    const { uploadURL } = (await t.call({ path: '/upload/save', body: { filename: 'a.png', filetype: 'image/png', token: session } })).json as { uploadURL: string };
    await fetch(uploadURL, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: new Uint8Array([137, 80, 78, 71]) });

    const text = await (await control('/__demo/journal', { token: t.demo.journalToken })).text();
    for (const secret of [session, '123456', 'tok-in-a-body', 'tok-in-a-query', new URL(uploadURL).pathname.split('/').at(-1) ?? '']) expect(text).not.toContain(secret);
    const entries = JSON.parse(text) as { path: string; headers: Record<string, string>; rawQuery: string; body: unknown }[];
    expect(entries.map((e) => `${e.path} ${e.headers.method ?? '-'}`)).toEqual([
      '/user/login mobile_login',
      '/user/login verify_otp',
      '/note save',
      '/user profile',
      '/upload/save -',
      `/files/upload/${MASK} -`,
    ]);
    expect(entries[0].body).toBe('(body not logged)');
    expect(entries[2].headers.authorization).toBe(MASK);
    expect(entries[2].body).toEqual({ description: `A note that quotes ${MASK}`, tags: ['access'], token: MASK });
    expect(entries[3].rawQuery).toBe(`_id=${PRIYA.id}&token=${MASK}`);
    expect(entries[5].body).toBe('<4 bytes>');
    // In the process the journal keeps the wire as it was, for the browser tests.
    expect(t.demo.journal.entries[2].headers.authorization).toBe(session);
  });
});

describe('the journal', () => {
  it('keeps only the newest entries', async () => {
    for (let i = 0; i < MAX_JOURNAL_ENTRIES + 5; i++) await t.call({ path: '/socialhelper', method: 'get_country', query: `n=${i}` });
    expect(t.demo.journal.entries.length).toBe(MAX_JOURNAL_ENTRIES);
    expect(t.demo.journal.entries[0].rawQuery).toBe('n=5');
  });

  it('keeps no more than its bytes, counting bodies by their size', async () => {
    const session = t.demo.state.issueSession(PRIYA.id);
    const description = 'x'.repeat(9000);
    const notes = Math.ceil(MAX_JOURNAL_BYTES / description.length) + 10;
    for (let i = 0; i < notes; i++) t.demo.journal.record({ verb: 'POST', path: '/note', headers: { authorization: session }, rawQuery: '', query: {}, body: { description }, status: 200 }, description.length);
    expect(t.demo.journal.entries.length).toBeLessThan(MAX_JOURNAL_BYTES / description.length);
    expect(t.demo.journal.entries.length).toBeGreaterThan(MAX_JOURNAL_BYTES / (description.length + 2048));
  });
});
