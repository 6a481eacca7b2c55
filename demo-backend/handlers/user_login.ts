import { fail, ok, type DemoAnswer, type DemoRequest, type Handler, type Route } from '../http_types';
import { identityKey, type CodeCheck, type PendingSignup } from '../state';
import { BadInput, Fields, guarded, looksLikeEmail } from './_input';

// Sign-up and sign-in by one-time code, and login by token. None of these carries a session:
// the learner is named by an e-mail address or mobile number plus the code, or by a token.

const MOBILE = /^\+?\d{6,15}$/;

/** The identifier a body names: the e-mail address when it has one, otherwise the mobile number. */
function identityOf(b: Fields): { key: string; kind: 'email' | 'mobile'; value: string } {
  const email = b.textOr('email').trim();
  if (email !== '') return { key: identityKey('email', email), kind: 'email', value: email.toLowerCase() };
  const mobile = b.textOr('mobile_number').replace(/[\s()-]/g, '');
  if (mobile === '') throw new BadInput('body needs "email" or "mobile_number"');
  if (!MOBILE.test(mobile)) throw new BadInput('"mobile_number" must be a dial code followed by the number');
  return { key: identityKey('mobile', mobile), kind: 'mobile', value: mobile };
}

function checkDeviceType(b: Fields): void {
  if (b.has('device_type') && !['ios', 'android'].includes(b.text('device_type'))) throw new BadInput('"device_type" must be "ios" or "android"');
}

const signupAnswer = (s: PendingSignup, message: string) => ({ success: true, message, id: s.token, token_id: s.tokenId, user_id: s.userId });
const signupRefused = (message: string) => ({ success: false, message, id: '', token_id: '', user_id: '' });

function mobileLogin({ body, state, network }: DemoRequest) {
  const b = Fields.of(body);
  checkDeviceType(b);
  const who = identityOf(b);
  // The app tells an unknown address from a failed send only by the failed request.
  if (!state.learnerByIdentity(who.key)) return fail(404, 'User does not exist');
  // A refused send is an answer the app reads ("sent" false), not a failure it would show as an unknown address.
  if (state.offerCode(who.key, 'login', network) === 'limited') return ok({ sent: false, message: 'Too many codes asked for: try again later' });
  return ok({ sent: true });
}

/** Why a login code was not taken; any refusal reads to the app as a wrong code. */
const LOGIN_REFUSALS: Record<Exclude<CodeCheck, 'ok'>, DemoAnswer> = {
  wrong: fail(401, 'Invalid OTP'),
  voided: fail(401, 'Invalid OTP: that was the last try for this code, ask for a new one'),
  none: fail(401, 'No valid code for this login: ask for a new one'),
  limited: fail(429, 'Too many wrong codes: try again later'),
};

function verifyOtp({ body, state, network }: DemoRequest) {
  const b = Fields.of(body);
  const who = identityOf(b);
  const check = state.checkCode(who.key, 'login', network, b.int('otp'));
  const learner = state.learnerByIdentity(who.key);
  if (check !== 'ok') return LOGIN_REFUSALS[check];
  if (!learner) return LOGIN_REFUSALS.none;
  return ok({ session_id: state.issueSession(learner._id) });
}

function mobileSignup({ body, state, network }: DemoRequest) {
  const b = Fields.of(body);
  checkDeviceType(b);
  const who = identityOf(b);
  if (who.kind === 'email' && !looksLikeEmail(who.value)) return ok(signupRefused('Please enter a valid email address'));
  if (state.learnerByIdentity(who.key)) {
    return ok(signupRefused(`An account with this ${who.kind === 'email' ? 'email address' : 'mobile number'} already exists. Please log in.`));
  }
  // A new code for a sign-up in progress keeps its token, so an answer already handed out stays good.
  const isNew = !state.signupFor(who.key);
  if (isNew && !state.maySignUp(network)) return ok(signupRefused('Too many sign-ups from this network. Please try again later.'));
  if (state.offerCode(who.key, 'signup', network) === 'limited') return ok(signupRefused('Too many codes requested. Please try again later.'));
  if (isNew) {
    state.countSignup(network);
    state.startSignup(who.key);
  }
  return ok({ success: true, message: `We have sent a one-time code to ${who.value}`, id: '', token_id: '', user_id: '' });
}

const SIGNUP_REFUSALS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: 'Invalid OTP. Please check the code and try again.',
  voided: 'Too many wrong codes. Please ask for a new code.',
  none: 'This code has expired. Please ask for a new one.',
  limited: 'Too many wrong codes. Please try again later.',
};

function verifySignupOtp({ body, state, network }: DemoRequest) {
  const b = Fields.of(body);
  const who = identityOf(b);
  const signup = state.signupFor(who.key);
  const check = signup ? state.checkCode(who.key, 'signup', network, b.int('otp')) : 'none';
  if (check !== 'ok' || !signup) return ok(signupRefused(SIGNUP_REFUSALS[check === 'ok' ? 'none' : check]));
  signup.verified = true;
  return ok(signupAnswer(signup, 'OTP verified'));
}

function updateSignupData({ body, state }: DemoRequest) {
  const b = Fields.of(body);
  const [name, email, mobile] = [b.text('name').trim(), b.text('email').trim().toLowerCase(), b.text('mobile_number').replace(/[\s()-]/g, '')];
  const signup = state.signups.get(b.text('token_id'));
  if (!signup || !signup.verified || signup.userId !== b.text('user_id') || signup.expiresAt < state.now()) {
    return ok(signupRefused('Your sign-up has expired. Please start again.'));
  }
  if (name === '') return ok(signupRefused('Please enter your name'));
  if (!looksLikeEmail(email)) return ok(signupRefused('Please enter a valid email address'));
  if (!MOBILE.test(mobile)) return ok(signupRefused('Please enter a valid mobile number'));
  const keys = { email: identityKey('email', email), mobile: identityKey('mobile', mobile) };
  // The verified identifier stays; the other one must not be somebody else's.
  if (signup.identity !== keys.email && signup.identity !== keys.mobile) {
    return ok(signupRefused('The email address or mobile number you verified cannot be changed here'));
  }
  const other = signup.identity === keys.email ? keys.mobile : keys.email;
  if (state.learnerByIdentity(other)) return ok(signupRefused('This email address or mobile number already belongs to another account'));
  signup.details = { name, email, mobile };
  return ok(signupAnswer(signup, 'Details saved'));
}

function loginWithToken({ body, state }: DemoRequest) {
  const learnerId = state.redeemLoginToken(Fields.of(body).text('token'));
  return learnerId ? ok({ id: state.issueSession(learnerId) }) : fail(401, 'Invalid or expired login token');
}

const row = (method: string, handle: Handler): Route => ({
  verb: 'POST',
  path: '/user/login',
  method,
  auth: false,
  handle: guarded(handle),
});

export const userLoginRoutes: Route[] = [
  row('mobile_login', mobileLogin),
  row('verify_otp', verifyOtp),
  row('mobile_signup', mobileSignup),
  row('verify_signup_otp', verifySignupOtp),
  row('signup_data_update', updateSignupData),
  row('login', loginWithToken),
];
