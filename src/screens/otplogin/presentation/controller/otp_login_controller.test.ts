import { HttpClient } from '@/network/apiservice/http_client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressOverlay } from '@/utility/overlay';
import { managerHarness, type ManagerHarness } from '@/utility/testing/manager_harness';
import { findCountry } from '../widgets/countries';
import { OTPLoginController } from './otp_login_controller';
import { stepClient } from './otp_api';

let h: ManagerHarness;
let overlay: ProgressOverlay;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = await managerHarness();
  overlay = new ProgressOverlay();
});
afterEach(() => h.close());

function stepper(isSignup: boolean): OTPLoginController {
  const api = stepClient(new HttpClient(), `${h.url}/prod`, () => {});
  return new OTPLoginController(isSignup, { api, appManager: h.manager, data: h.data, overlay });
}

type Edit = ['email' | 'mobile', string];
const edit = (c: OTPLoginController, edits: Edit[]) => {
  for (const [field, text] of edits) (field === 'email' ? c.onEmailChanged : c.onMobileChanged)(text);
};

const sentBodies = () => h.demo.journal.entries.map((e) => ({ method: e.headers['method'], body: e.body }));

describe('OTPLoginController step 0 rules', () => {
  const cases: { name: string; mode: 'login' | 'signup'; edits: Edit[]; blue: boolean; toast: string }[] = [
    { name: 'both fields empty', mode: 'login', edits: [], blue: false, toast: 'Please enter email address or mobile number' },
    { name: 'an e-mail address without a domain', mode: 'login', edits: [['email', 'priya@']], blue: false, toast: 'Please enter a valid email address' },
    { name: 'five digits (login)', mode: 'login', edits: [['mobile', '98765']], blue: false, toast: 'Please enter a valid mobile number' },
    { name: 'five digits (sign-up)', mode: 'signup', edits: [['mobile', '98765']], blue: false, toast: 'Please enter a valid mobile number' },
    {
      name: 'a valid address, then a bad number',
      mode: 'signup',
      edits: [['email', 'new@example.com'], ['mobile', '123']],
      blue: false,
      toast: 'Please enter a valid mobile number',
    },
    {
      name: 'a bad address, then a valid number (sign-up)',
      mode: 'signup',
      edits: [['email', 'new@'], ['mobile', '9876543210']],
      blue: true,
      toast: 'Please enter a valid email address',
    },
    {
      name: 'a bad address, then a valid number (login)',
      mode: 'login',
      edits: [['email', 'priya@'], ['mobile', '9876543210']],
      blue: true,
      toast: 'Please enter a valid email address',
    },
  ];

  it.each(cases)('onClickContinue() with $name shows its toast and sends nothing', async ({ mode, edits, blue, toast }) => {
    const c = stepper(mode === 'signup');
    edit(c, edits);
    expect(c.getContinueButtonColor()).toBe(blue ? '#3259E0' : '#98A2B3');
    await c.onClickContinue();
    expect(overlay.toast?.text).toBe(toast);
    expect(overlay.spinning).toBe(false);
    expect(h.calls()).toEqual([]);
    expect(c.step).toBe(0);
  });
});

describe('OTPLoginController requests', () => {
  it('asks for a login code by e-mail in lower case, and the address wins over a number', async () => {
    const c = stepper(false);
    edit(c, [['mobile', '9876543210'], ['email', 'Priya.Raman@Example.com']]);
    await c.onClickContinue();
    expect(sentBodies()).toEqual([{ method: 'mobile_login', body: { email: 'priya.raman@example.com', device_type: 'android' } }]);
    expect(c.step).toBe(1);
    expect(c.lowerEmail).toBe('priya.raman@example.com');
  });

  it.each([
    { name: 'the dial code in front', typed: '9876543210' },
    { name: 'its own "+" and no second dial code', typed: '+919876543210' },
  ])('asks for a login code by mobile number with $name', async ({ typed }) => {
    const c = stepper(false);
    c.onCountryChanged(findCountry('IN')!);
    edit(c, [['mobile', typed]]);
    await c.onClickContinue();
    expect(sentBodies()).toEqual([{ method: 'mobile_login', body: { mobile_number: '+919876543210', device_type: 'android' } }]);
    expect(c.fullMobile).toBe('+919876543210');
    expect(c.step).toBe(1);
  });

  it('says "User does not exists " when the back-end does not know the address', async () => {
    const c = stepper(false);
    edit(c, [['email', 'nobody@example.com']]);
    await c.onClickContinue();
    expect(overlay.toast?.text).toBe('User does not exists ');
    expect(c.step).toBe(0);
  });

  it('goes on with a valid address when a number was typed and erased', async () => {
    const c = stepper(false);
    edit(c, [['email', 'priya.raman@example.com'], ['mobile', '9'], ['mobile', '']]);
    expect(c.canContinue).toBe(false);
    await c.onClickContinue();
    expect(sentBodies()).toEqual([{ method: 'mobile_login', body: { email: 'priya.raman@example.com', device_type: 'android' } }]);
  });

  it('signs up by e-mail through the app manager and hands step 1 the dial code alone as the number', async () => {
    const c = stepper(true);
    edit(c, [['email', 'New.Learner@Example.com']]);
    await c.onClickContinue();
    expect(sentBodies()).toEqual([{ method: 'mobile_signup', body: { email: 'new.learner@example.com', mobile_number: '', device_type: 'android' } }]);
    expect(c.step).toBe(1);
    expect(c.fullMobile).toBe('+91');
    expect(c.signupMobile).toBe('');
  });

  it('shows the back-end\'s message when it refuses a sign-up', async () => {
    const c = stepper(true);
    edit(c, [['email', 'priya.raman@example.com']]);
    await c.onClickContinue();
    expect(overlay.toast).toMatchObject({ kind: 'error', text: 'An account with this email address already exists. Please log in.' });
    expect(c.step).toBe(0);
  });

  it('colours the progress segments up to the current step', () => {
    const c = stepper(true);
    c.step = 2;
    expect([0, 1, 2, 3].map(c.getStepColor)).toEqual(['#3259E0', '#3259E0', '#3259E0', '#C4C4C4']);
  });

  it('starts the picker on the learner\'s country and keeps a picked country for the way back', () => {
    const c = stepper(false);
    h.data.myCountry = 'US';
    expect(c.pickerSelection).toEqual(['', 'US', '+91']);
    c.onCountryChanged(findCountry('CA')!);
    expect(c.dialCode).toBe('+1');
    expect(c.pickerSelection).toEqual(['CA', 'US', '+1']);
  });
});
