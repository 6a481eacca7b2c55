import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from './server';
import { MARCUS, PRIYA, startDemo, type Call, type Reply } from './_test_client';

let demo: DemoServer;
let call: (c: Call) => Promise<Reply>;
beforeEach(async () => ({ demo, call } = await startDemo()));
afterEach(() => demo.close());

const login = (method: string, body: unknown) => call({ path: '/user/login', method, body });
const join = (token: string, program_id = 'prog-qly-sysadmin') => call({ path: '/user/join', method: 'join', body: { token, program_id } });
const social = (token: string, email: string) => call({ path: '/socialhelper', method: 'save_mobile_token', body: { token, email } });
const json = <T>(r: Reply) => r.json as T;

/** The learner a session belongs to, as the session check reports it. */
async function whoIs(session: string): Promise<{ user_id: string; name: string; email: string }> {
  const r = await call({ path: '/user', method: 'verify', session, body: {} });
  expect(r.status).toBe(200);
  return json<{ session: { user_id: string; name: string; email: string } }>(r).session;
}

describe('one-time-code login', () => {
  it.each([
    { name: 'an e-mail address in any case', id: { email: 'Priya.Raman@Example.com' }, learner: PRIYA.id },
    { name: 'a mobile number with spaces', id: { mobile_number: '+61 412 555 019' }, learner: MARCUS.id },
  ])('logs in with $name and the demo code', async ({ id, learner }) => {
    expect(json(await login('mobile_login', { ...id, device_type: 'ios' }))).toEqual({ sent: true });
    const wrong = await login('verify_otp', { ...id, otp: 111111 });
    expect(wrong.status).toBe(401);
    const right = await login('verify_otp', { ...id, otp: 123456 });
    expect((await whoIs(json<{ session_id: string }>(right).session_id)).user_id).toBe(learner);
    // The code is used up by the login.
    expect((await login('verify_otp', { ...id, otp: 123456 })).status).toBe(401);
  });

  it.each([
    { name: 'an unknown e-mail address (the learner must sign up)', body: { email: 'nobody@example.com', device_type: 'ios' }, status: 404 },
    { name: 'neither e-mail nor number', body: { device_type: 'ios' }, status: 400 },
    { name: 'an unknown device type', body: { email: PRIYA.email, device_type: 'web' }, status: 400 },
  ])('refuses a code request for $name', async ({ body, status }) => {
    expect((await login('mobile_login', body)).status).toBe(status);
  });

  it('refuses a code that was never asked for, a code sent as text, and the code after five wrong tries', async () => {
    expect((await login('verify_otp', { email: PRIYA.email, otp: 123456 })).status).toBe(401);
    await login('mobile_login', { email: PRIYA.email });
    expect((await login('verify_otp', { email: PRIYA.email, otp: '123456' })).status).toBe(400);
    for (let i = 0; i < 5; i++) await login('verify_otp', { email: PRIYA.email, otp: 654321 });
    expect((await login('verify_otp', { email: PRIYA.email, otp: 123456 })).status).toBe(401);
  });
});

describe('sign-up by one-time code', () => {
  it('verifies the code, saves the details and joins a program as a new learner', async () => {
    const email = 'ines.moreau@example.com';
    expect(json(await login('mobile_signup', { email, mobile_number: '', device_type: 'android' }))).toMatchObject({ success: true, id: '' });
    expect(json(await login('verify_signup_otp', { email, mobile_number: '+91', otp: 12345 }))).toMatchObject({ success: false, id: '' });
    const verified = json<{ success: boolean; id: string; user_id: string }>(await login('verify_signup_otp', { email, mobile_number: '+91', otp: 123456 }));
    expect(verified.success).toBe(true);
    const details = { name: 'Inès Moreau', email, mobile_number: '+33612345678', user_id: verified.user_id, token_id: verified.id };
    expect(json(await login('signup_data_update', { ...details, token_id: 'forged' }))).toMatchObject({ success: false });
    expect(json(await login('signup_data_update', details))).toMatchObject({ success: true, id: verified.id });

    const joined = json<{ id: string; type: string; user_id: string; email: string }>(await join(verified.id, 'prog-vrd-fundamentals'));
    expect(joined).toMatchObject({ type: 'signup', user_id: verified.user_id, email });
    expect(await whoIs(joined.id)).toMatchObject({ user_id: verified.user_id, name: 'Inès Moreau', email });
    expect(demo.state.learner(verified.user_id)?.programs.map((p) => p.program_id)).toEqual(['prog-vrd-fundamentals']);
    // The sign-up token is used up, and the new learner now logs in by code.
    expect((await join(verified.id)).status).toBe(401);
    expect(json(await login('mobile_login', { mobile_number: '+33612345678' }))).toEqual({ sent: true });
  });

  it.each([
    { name: 'an address that already has an account', body: { email: PRIYA.email, mobile_number: '', device_type: 'ios' } },
    { name: 'a number that already has an account', body: { email: '', mobile_number: MARCUS.mobile, device_type: 'ios' } },
  ])('answers success false with a message for $name', async ({ body }) => {
    expect(json(await login('mobile_signup', body))).toMatchObject({ success: false, message: expect.stringMatching(/already exists/) });
  });

  it('refuses to join with an unverified sign-up or an unknown program', async () => {
    await login('mobile_signup', { email: 'early@example.com', mobile_number: '', device_type: 'ios' });
    const pending = [...demo.state.signups.values()][0];
    expect((await join(pending.token)).status).toBe(401);
    expect((await join('kv-demo-join-sofia-5c1a77', 'prog-unknown')).status).toBe(404);
  });
});

describe('social sign-in and link tokens', () => {
  it('answers "login" for a known provider identity, with a single-use token that "login" turns into a session', async () => {
    const answer = json<{ success: boolean; type: string; id: string }>(await social('google-109382716455021', PRIYA.email));
    expect(answer).toMatchObject({ success: true, type: 'login' });
    const session = json<{ id: string }>(await login('login', { token: answer.id })).id;
    expect((await whoIs(session)).user_id).toBe(PRIYA.id);
    expect((await login('login', { token: answer.id })).status).toBe(401);
  });

  it('answers "signup" for a new identity, and the join with the provider token creates the learner', async () => {
    expect(json(await social('google-200000000000001', 'dara.quinn@example.net'))).toEqual({ success: true, type: 'signup', id: '' });
    const joined = json<{ id: string; type: string }>(await join('google-200000000000001'));
    expect(joined.type).toBe('signup');
    expect(await whoIs(joined.id)).toMatchObject({ name: 'Dara Quinn', email: 'dara.quinn@example.net' });
    // The identity is now known.
    expect(json(await social('google-200000000000001', 'dara.quinn@example.net'))).toMatchObject({ type: 'login' });
  });

  it.each([
    { name: 'an empty token', token: '', email: 'x@example.com' },
    { name: "an unknown identity carrying an existing learner's e-mail", token: 'google-999', email: PRIYA.email },
  ])('refuses $name with success false', async ({ token, email }) => {
    expect(json(await social(token, email))).toEqual({ success: false, type: '', id: '' });
  });

  it('logs in with a fixture login-link token and refuses an unknown one', async () => {
    expect((await whoIs(json<{ id: string }>(await login('login', { token: 'kv-demo-login-marcus-2b8e41' })).id)).user_id).toBe(MARCUS.id);
    expect((await login('login', { token: 'kv-demo-login-nobody' })).status).toBe(401);
  });

  it('joins a second program with an invitation of an existing learner\'s address without a new account', async () => {
    const first = json<{ user_id: string; type: string }>(await join('kv-demo-join-sofia-5c1a77', 'prog-stl-architect'));
    const second = json<{ user_id: string; type: string }>(await join('kv-demo-join-sofia-5c1a77', 'prog-nim-admin'));
    expect([first.type, second.type]).toEqual(['signup', 'join']);
    expect(second.user_id).toBe(first.user_id);
    expect(demo.state.learner(first.user_id)?.programs).toHaveLength(2);
  });
});
