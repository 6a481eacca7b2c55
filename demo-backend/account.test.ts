import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CODE as LEAF_CODE } from './demo_code';
import { allOperations } from '../src/network/apiservice/testing/all_operations';
import { mediaRoutes } from './handlers/media';
import { routes } from './routes';
import { DEMO_CODE, type DemoServer } from './server';
import { codeLogin, keysOf, MARCUS, PRIYA, startDemo, type Call, type Reply } from './_test_client';

let demo: DemoServer;
let call: (c: Call) => Promise<Reply>;
let priya: string;

beforeEach(async () => {
  ({ demo, call } = await startDemo());
  priya = await codeLogin(call, PRIYA.email);
});
afterEach(() => demo.close());

const login = (method: string, body: unknown) => call({ path: '/user/login', method, body });
const signupSuccessKeys = ['success', 'message', 'id', 'token_id', 'user_id'];

/** Signs a new address up to the verified step and answers the sign-up answer. */
async function verifiedSignup(email: string) {
  await login('mobile_signup', { email, mobile_number: '', device_type: 'ios' });
  return (await login('verify_signup_otp', { email, mobile_number: '+91', otp: 123456 })).json as Record<string, string>;
}

interface Row {
  op: string;
  path: string;
  method: string | null;
  /** Whose session goes in "Authorization" (none: no header). */
  as?: 'priya' | 'marcus';
  query?: string;
  body?: () => unknown | Promise<unknown>;
  keys: string[];
  list?: boolean;
}

const rows: Row[] = [
  { op: 'loginWithEmailORPhone', path: '/user/login', method: 'mobile_login', body: () => ({ email: PRIYA.email, device_type: 'ios' }), keys: ['sent'] },
  { op: 'signup', path: '/user/login', method: 'mobile_signup', body: () => ({ email: 'new.learner@example.com', mobile_number: '', device_type: 'android' }), keys: signupSuccessKeys },
  {
    op: 'optVerification', path: '/user/login', method: 'verify_otp', keys: ['session_id'],
    body: async () => (await login('mobile_login', { mobile_number: MARCUS.mobile, device_type: 'ios' }), { mobile_number: MARCUS.mobile, otp: 123456 }),
  },
  {
    op: 'verifySignupOTP', path: '/user/login', method: 'verify_signup_otp', keys: signupSuccessKeys,
    body: async () => (await login('mobile_signup', { email: '', mobile_number: '+447700900123', device_type: 'ios' }), { email: '', mobile_number: '+447700900123', otp: 123456 }),
  },
  {
    op: 'updateSignupData', path: '/user/login', method: 'signup_data_update', keys: signupSuccessKeys,
    body: async () => {
      const s = await verifiedSignup('lena.vogel@example.com');
      return { name: 'Lena Vogel', email: 'lena.vogel@example.com', mobile_number: '+4915112345678', user_id: s.user_id, token_id: s.id };
    },
  },
  { op: 'loginWithToken', path: '/user/login', method: 'login', body: () => ({ token: 'kv-demo-login-priya-7d3f9a' }), keys: ['id'] },
  { op: 'joinProgram', path: '/user/join', method: 'join', body: () => ({ token: 'kv-demo-join-sofia-5c1a77', program_id: 'prog-stl-architect' }), keys: ['id', 'type', 'user_id', 'email'] },
  { op: 'saveSocialUser', path: '/socialhelper', method: 'save_mobile_token', body: () => ({ token: 'google-109382716455021', email: PRIYA.email }), keys: ['success', 'type', 'id'] },
  { op: 'getMyCountry', path: '/socialhelper', method: 'get_country', keys: ['country'] },
  { op: 'getUserDetails', path: '/user', method: 'verify', as: 'priya', body: () => ({}), keys: ['verify', 'session'] },
  { op: 'getUserProfile', path: '/user', method: 'profile', as: 'priya', query: `_id=${PRIYA.id}`, keys: ['_id', 'social', 'personal', 'bio', 'contact', 'meta', 'company'] },
  {
    op: 'updateUserProfile', path: '/user', method: 'profile_update', as: 'priya', keys: ['success'],
    body: async () => ({ data: JSON.stringify((await call({ path: '/user', method: 'profile', session: priya, query: `_id=${PRIYA.id}` })).json) }),
  },
  { op: 'deleteUser', path: '/user', method: 'delete', as: 'marcus', body: () => ({ emails: [MARCUS.email] }), keys: ['success'] },
  {
    op: 'saveGoal', path: '/user', method: 'save_goal', as: 'priya', keys: ['_id', 'ok'],
    body: () => ({ days: 30, end_date: '2025-07-01 18:30:00.000Z', start_date: '2025-06-01 18:30:00.000Z', program: 'prog-nim-admin', _id: '' }),
  },
  { op: 'updatePushNotificationToken', path: '/user', method: 'update_push_token', as: 'priya', body: () => ({ platform: 'android', notification_token: 'fcm-demo-token' }), keys: ['success'] },
  { op: 'getMyCertifications', path: '/user', method: 'certification_list', as: 'priya', list: true, keys: ['_id', 'name', 'id', 'image', 'specialization', 'validity'] },
  {
    op: 'addCertification', path: '/user', method: 'certification_save', as: 'priya', keys: ['ok'],
    body: () => ({ name: 'Stratoloom Certified Cloud Essentials', id: 'SCE-88213', image: '', specialization: 'red', validity: { from: '2024-03-14 18:30:00.000Z', to: '' } }),
  },
  { op: 'deleteCertification', path: '/user', method: 'certification_delete', as: 'priya', body: () => ({ _id: 'cert-priya-vrd-fundamentals' }), keys: ['ok'] },
  {
    op: 'getMentors', path: '/user', method: 'get_mentor', as: 'priya', query: 'function_type=get_mentors', list: true,
    keys: ['_id', 'specialization', 'skills', 'communication_mode', 'types', 'active', 'name', 'email', 'description', 'linkedin', 'title', 'profile_picture', 'preferred_timezone', 'rating', 'review_count', 'mentoring_session'],
  },
  {
    op: 'getUpcommingMentorSessions', path: '/user', method: 'booking_history', as: 'priya', query: `function_type=all&learner_id=${PRIYA.id}`, list: true,
    keys: ['_id', 'duration', 'booking_message', 'status', 'created', 'updated', 'transaction_id', 'cancel_url', 'event_uri', 'event_uuid', 'invitee_uri', 'invitee_uuid', 'reshedule_url', 'time_zone', 'booking_status', 'mentor_id', 'learner_id', 'time'],
  },
  { op: 'verifyMentorBooking', path: '/user', method: 'mentor_booking', as: 'priya', body: () => ({ function_type: 'verify_booking', booking_id: 'bkg-priya-grace-pending' }), keys: ['status', 'message', 'data'] },
  {
    op: 'getMyReferralStats', path: '/user', method: 'get_rewards', as: 'priya',
    keys: ['active_referral', 'pending_referral', 'referral_remaining', 'joining_referral_remaining', 'total_reward', 'total_reward_available', 'total_reward_earned', 'reward_cards', 'currency', 'refer_count', 'reward_value', 'reward_available'],
  },
  { op: 'getReferralsHistory', path: '/user', method: 'my_referrals', as: 'priya', query: 'skip=0&limit=1000', keys: ['skip', 'limit', 'total', 'data'] },
  {
    op: 'redeemReward', path: '/user', method: 'redeem_reward', as: 'priya', keys: ['message', 'status'],
    query: 'redeemed_reward=3&program_id=prog-nim-admin&company_id=cmp-tealbrook-logistics&id=rwd-priya-02&claimed_currency=USD&redeemed_email=priya.raman%40example.com',
  },
  { op: 'getMyReferralURL', path: '/user', method: 'my_referral_url', as: 'priya', keys: ['meta', '_id'] },
  { op: 'getImageUploadURL', path: '/upload/save', method: null, body: () => ({ filename: 'photo.JPG', filetype: 'image/JPG', token: priya }), keys: ['uploadURL', 'filename'] },
];

describe('demo back-end account operations', () => {
  it('answers exactly the operations of the app\'s API table', () => {
    const named = (r: { verb: string; path: string; method: string | readonly string[] | null }) =>
      (Array.isArray(r.method) ? r.method : [r.method]).map((m) => `${r.verb} ${r.path} ${m ?? '-'}`);
    // The upload PUT and the task media files are served beside the API, not operations of it.
    const served = new Set(routes.filter((r) => r.verb !== 'PUT' && !mediaRoutes.includes(r)).flatMap(named));
    const called = new Set(Object.values(allOperations).flatMap(named));
    expect([...called].filter((op) => !served.has(op))).toEqual([]);
    expect([...served].filter((op) => !called.has(op))).toEqual([]);
    for (const row of rows) expect(served).toContain(`${row.body ? 'POST' : 'GET'} ${row.path} ${row.method ?? '-'}`);
  });

  it.each(rows)('$op answers 200 with the keys its model reads', async (row) => {
    const session = row.as === 'priya' ? priya : row.as === 'marcus' ? await codeLogin(call, MARCUS.email) : undefined;
    const body = await row.body?.();
    const { status, json } = await call({ path: row.path, method: row.method, session, query: row.query, body });
    expect(status).toBe(200);
    expect(Array.isArray(json)).toBe(row.list === true);
    if (row.list) expect((json as unknown[]).length).toBeGreaterThan(0);
    expect(keysOf(json)).toEqual(row.keys);
  });

  it.each(rows.filter((r) => r.as))('$op answers 401 without a session or with one it never issued', async (row) => {
    const body = await row.body?.();
    for (const session of [undefined, 'made-up-session']) {
      expect((await call({ path: row.path, method: row.method, session, query: row.query, body })).status).toBe(401);
    }
  });

  it('uses the same demo code as the server announces', () => {
    expect(DEMO_CODE).toBe(LEAF_CODE);
  });
});

describe('demo back-end takes the learner from the session', () => {
  const marcusProfile = async () => (await call({ path: '/user', method: 'profile', session: await codeLogin(call, MARCUS.email), query: `_id=${MARCUS.id}` })).json;

  it.each([
    { name: "another learner's profile", c: { path: '/user', method: 'profile', query: `_id=${MARCUS.id}` }, status: 403 },
    { name: "another learner's bookings", c: { path: '/user', method: 'booking_history', query: `function_type=all&learner_id=${MARCUS.id}` }, status: 403 },
    { name: "an update of another learner's profile", c: { path: '/user', method: 'profile_update', body: { data: JSON.stringify({ _id: MARCUS.id, personal: { name: { first: 'X' } }, contact: {}, company: [] }) } }, status: 403 },
    { name: "deleting with another learner's address", c: { path: '/user', method: 'delete', body: { emails: [MARCUS.email] } }, status: 403 },
    { name: "another learner's certification", c: { path: '/user', method: 'certification_delete', body: { _id: 'cert-marcus-qly-foundations' } }, status: 404 },
    { name: "another learner's booking", c: { path: '/user', method: 'mentor_booking', body: { function_type: 'verify_booking', booking_id: 'bkg-marcus-tomas-upcoming' } }, status: 404 },
  ])("refuses $name and leaves that learner's records alone", async ({ c, status }) => {
    const before = await marcusProfile();
    expect((await call({ ...c, session: priya })).status).toBe(status);
    expect(await marcusProfile()).toEqual(before);
    expect(demo.state.learner(MARCUS.id)?.certifications).toHaveLength(1);
  });
});

describe('demo back-end keeps changes in memory', () => {
  const user = (method: string, more: Partial<Call> = {}) => call({ path: '/user', method, session: priya, ...more });

  it('adds and deletes certifications of the session learner', async () => {
    const cert = { name: 'Stratoloom Certified Cloud Essentials', id: 'SCE-1', image: 'uploads/x.png', specialization: 'red', validity: { from: '2024-03-14 18:30:00.000Z', to: '' } };
    expect((await user('certification_save', { body: cert })).json).toEqual({ ok: true });
    const list = (await user('certification_list')).json as { _id: string; name: string }[];
    const saved = list.find((c) => c.name === cert.name);
    expect(saved).toMatchObject({ ...cert, _id: expect.any(String) });
    expect((await user('certification_delete', { body: { _id: saved?._id } })).json).toEqual({ ok: true });
    expect(((await user('certification_list')).json as unknown[]).length).toBe(list.length - 1);
    expect((await user('certification_save', { body: { ...cert, validity: undefined } })).status).toBe(400);
  });

  it('updates the profile but keeps the e-mail address, join code and company the server holds', async () => {
    const profile = (await user('profile', { query: `_id=${PRIYA.id}` })).json as Record<string, unknown>;
    const edited = { ...profile, bio: 'New bio', personal: { name: { first: 'Priya R.', preferred: 'PR' } }, contact: { email: 'other@example.com', telephone: '+919800000001' }, company: ['cmp-x'] };
    expect((await user('profile_update', { body: { data: JSON.stringify(edited) } })).json).toEqual({ success: true });
    expect((await user('profile', { query: `_id=${PRIYA.id}` })).json).toMatchObject({
      bio: 'New bio',
      personal: { name: { first: 'Priya R.', preferred: 'PR' } },
      contact: { email: PRIYA.email, telephone: '+919800000001' },
      meta: { join_code: 'PRIYA7K2' },
      company: ['cmp-tealbrook-logistics'],
    });
    expect((await user('profile_update', { body: { data: '{not json' } })).status).toBe(400);
  });

  it('redeems an available reward once and reports it redeemed', async () => {
    const redeem = () => user('redeem_reward', { query: 'redeemed_reward=4&program_id=&company_id=c&id=rwd-priya-02&claimed_currency=USD&redeemed_email=priya%40example.com' });
    expect((await redeem()).json).toEqual({ message: 'Reward redeemed', status: true });
    expect((await redeem()).json).toMatchObject({ status: false });
    const stats = (await user('get_rewards')).json as { reward_cards: { _id: string; status: number; redeemed_reward: number }[]; total_reward_available: number };
    expect(stats.reward_cards.find((c) => c._id === 'rwd-priya-02')).toMatchObject({ status: 2, redeemed_reward: 4 });
    // One other card of hers is still available.
    expect(stats.total_reward_available).toBe(1);
  });

  it('deletes the account: its sessions end and its address no longer logs in', async () => {
    expect((await user('delete', { body: { emails: [PRIYA.email.toUpperCase()] } })).json).toEqual({ success: true });
    expect((await user('verify', { body: {} })).status).toBe(401);
    expect((await call({ path: '/user/login', method: 'mobile_login', body: { email: PRIYA.email } })).status).toBe(404);
  });
});
