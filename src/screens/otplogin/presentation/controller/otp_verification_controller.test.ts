import { HttpClient } from '@/network/apiservice/http_client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREEN } from '@/constants/screen';
import { placeLoaded } from '@/router/lazy_page';
import { NavRouter } from '@/router/router';
import { Analytics } from '@/utility/analytics';
import { ProgressOverlay } from '@/utility/overlay';
import { managerHarness, type ManagerHarness } from '@/utility/testing/manager_harness';
import type { SignupSuccess } from '../../data/models/signup_success';
import { stepClient } from './otp_api';
import { OTPVerificationController, type OTPVerificationProps } from './otp_verification_controller';

let h: ManagerHarness;
let overlay: ProgressOverlay;
let opened: string[];

beforeEach(async () => {
  for (const level of ['log', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  h = await managerHarness();
  overlay = new ProgressOverlay();
  opened = [];
});
afterEach(async () => {
  vi.useRealTimers();
  await h.close();
});

const priyaByEmail: OTPVerificationProps = { email: 'priya.raman@example.com', mobileNumber: '+91', isSignup: false, onVerified: () => {} };

function stepDeps(now?: () => number) {
  const api = stepClient(new HttpClient(), `${h.url}/prod`, () => {});
  const router = new NavRouter({ [SCREEN.home]: async () => opened.push('home') });
  const analytics = new Analytics();
  vi.spyOn(analytics, 'onUserLoginSuccess').mockImplementation(() => {});
  return { api, appManager: h.manager, data: h.data, overlay, router, analytics, now };
}

function step(props: OTPVerificationProps, now?: () => number): OTPVerificationController {
  return new OTPVerificationController(props, stepDeps(now));
}

/** Asks for a login code the way step 0 does, so the back-end has one to check. */
async function requestLoginCode(body: Record<string, string>) {
  const api = stepClient(new HttpClient(), `${h.url}/prod`, () => {});
  await api.loginWithEmailORPhone('mobile_login', { ...body, device_type: 'android' });
  h.demo.journal.clear();
}

const journal = () => h.demo.journal.entries.map((e) => ({ call: `${e.verb} ${e.path} ${e.headers['method']}`, body: e.body, auth: e.headers['authorization'] }));

describe('OTPVerificationController login', () => {
  it('sends the code as an integer, stores the session, then loads in order and opens the home', async () => {
    await requestLoginCode({ email: 'priya.raman@example.com' });
    h.prefs.writeDelayMs = 30;
    const c = step(priyaByEmail);
    c.onPinCodeChanged('123456');
    await c.onClickContinue();

    const sent = journal();
    expect(sent[0]).toEqual({ call: 'POST /user/login verify_otp', body: { email: 'priya.raman@example.com', otp: 123456 }, auth: undefined });
    const sessionId = await h.data.getSessionID();
    expect(sessionId).toBeTruthy();
    // Every load after the check carries the stored session: the write was finished first.
    expect(sent.slice(1).every((e) => e.auth === sessionId)).toBe(true);
    const loads = sent.slice(1).map((e) => e.call).filter((call) => !/getspecialisations|GET \/skill|GET \/career/.test(call));
    expect(loads).toEqual([
      'POST /user verify',
      'GET /user profile',
      'GET /program mine',
      'GET /program get_by_id_with_stages',
      'GET /quiz get_my_score',
      'GET /program task_completion',
      'GET /recommendations get_recommendations',
    ]);
    expect(opened).toEqual(['home']);
    expect(overlay.spinning).toBe(false);
  });

  it('after an accepted code whose home cannot be fetched, says so, never sends the used code again and starts the app anew', async () => {
    await requestLoginCode({ email: 'priya.raman@example.com' });
    const restarts: number[] = [];
    const offline = new NavRouter({ [SCREEN.home]: (place) => placeLoaded(() => Promise.reject(new Error('Failed to fetch dynamically imported module')), {}, place) });
    const c = new OTPVerificationController(priyaByEmail, {
      ...stepDeps(),
      router: offline,
      restart: () => restarts.push(1),
    });
    c.onPinCodeChanged('123456');
    await c.onClickContinue();
    expect(c.homeMessage).toBe('Your code was accepted, but the app could not load. Check your connection and tap Continue.');
    expect(overlay.spinning).toBe(false);
    expect(await h.data.getSessionID()).toBeTruthy();

    await c.onClickContinue();
    expect(journal().filter((e) => e.call.endsWith('verify_otp'))).toHaveLength(1);
    expect(restarts).toEqual([1]);
  });

  it('sends a code with a leading zero as the integer it reads as, and says "Invalid pin code" when refused', async () => {
    await requestLoginCode({ mobile_number: '+919876543210' });
    const c = step({ ...priyaByEmail, email: '', mobileNumber: '+919876543210' });
    c.onPinCodeChanged('012345');
    await c.onClickContinue();
    expect(journal()).toEqual([{ call: 'POST /user/login verify_otp', body: { mobile_number: '+919876543210', otp: 12345 }, auth: undefined }]);
    expect(overlay.toast?.text).toBe('Invalid pin code');
    expect(await h.data.getSessionID()).toBeNull();
    expect(opened).toEqual([]);
  });

  it.each([
    { name: 'five digits', code: '12345', toast: 'Please enter pin code' },
    { name: 'six characters that are not digits', code: '12a456', toast: 'The code is made of six digits' },
  ])('onClickContinue() with $name sends nothing', async ({ code, toast }) => {
    const c = step(priyaByEmail);
    c.onPinCodeChanged(code);
    expect(c.getContinueButtonColor()).toBe(code.length === 6 ? '#3259E0' : '#98A2B3');
    await c.onClickContinue();
    expect(overlay.toast?.text).toBe(toast);
    expect(h.calls()).toEqual([]);
  });

  it('resends a login code by e-mail without "device_type", and restarts the countdown', async () => {
    const c = step(priyaByEmail);
    c.canResend = true;
    await c.resend();
    expect(journal()).toEqual([{ call: 'POST /user/login mobile_login', body: { email: 'priya.raman@example.com' }, auth: undefined }]);
    expect(c.canResend).toBe(false);
    c.dispose();
  });

  it('says "User does not exists " when a resend fails, and keeps the resend button', async () => {
    const c = step({ ...priyaByEmail, email: '', mobileNumber: '+15550000000' });
    c.canResend = true;
    await c.resend();
    expect(overlay.toast?.text).toBe('User does not exists ');
    expect(c.canResend).toBe(true);
  });
});

describe('OTPVerificationController sign-up', () => {
  it('checks the code with the e-mail address and the dial code alone, then hands the answer on', async () => {
    await h.manager.signup('new.learner@example.com', '');
    h.demo.journal.clear();
    const verified: SignupSuccess[] = [];
    const c = step({ email: 'new.learner@example.com', mobileNumber: '+91', isSignup: true, onVerified: (a) => verified.push(a) });
    c.onPinCodeChanged('123456');
    await c.onClickContinue();
    expect(journal()[0].body).toEqual({ email: 'new.learner@example.com', mobile_number: '+91', otp: 123456 });
    expect(verified).toHaveLength(1);
    expect(verified[0].success).toBe(true);
    expect(verified[0].id).not.toBe('');
  });

  it('shows the back-end\'s message for a wrong code', async () => {
    await h.manager.signup('new.learner@example.com', '');
    const c = step({ email: 'new.learner@example.com', mobileNumber: '+91', isSignup: true, onVerified: () => {} });
    c.onPinCodeChanged('654321');
    await c.onClickContinue();
    expect(overlay.toast).toMatchObject({ kind: 'error', text: 'Invalid OTP. Please check the code and try again.' });
  });
});

describe('OTPVerificationController countdown', () => {
  it('reads "Resend OTP 0s" at the start, 59s a moment later, and offers a resend after 60 s', () => {
    vi.useFakeTimers();
    const c = step(priyaByEmail, Date.now);
    c.startCountdown();
    expect(c.countdownLabel).toBe('Resend OTP 0s');
    vi.advanceTimersByTime(250);
    expect(c.countdownLabel).toBe('Resend OTP 59s');
    vi.advanceTimersByTime(59_500);
    expect(c.canResend).toBe(false);
    vi.advanceTimersByTime(250);
    expect(c.canResend).toBe(true);
    expect(c.countdownLabel).toBe('Resend OTP 0s');
  });
});
