import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressOverlay } from '@/utility/overlay';
import { managerHarness, type ManagerHarness } from '@/utility/testing/manager_harness';
import { SignupSuccess } from '../../data/models/signup_success';
import { findCountry } from '../widgets/countries';
import { SignupPersonalDetailsController, type SignupPersonalDetailsProps } from './signup_personal_details_controller';

let h: ManagerHarness;
let overlay: ProgressOverlay;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = await managerHarness();
  h.data.myCountry = 'US';
  overlay = new ProgressOverlay();
});
afterEach(() => h.close());

/** A verified sign-up by e-mail, as step 1 leaves it. */
async function verifiedSignup(email: string): Promise<SignupSuccess> {
  await h.manager.signup(email, '');
  const answer = await h.manager.verifySignupOTP(email, '+91', 123456);
  h.demo.journal.clear();
  return answer!;
}

function details(props: Partial<SignupPersonalDetailsProps> & { signupSuccess: SignupSuccess }) {
  const done: SignupSuccess[] = [];
  const c = new SignupPersonalDetailsController(
    { email: '', mobileNumber: '', dialCode: '+91', onDone: (a) => done.push(a), ...props },
    { appManager: h.manager, data: h.data, overlay },
  );
  return { c, done };
}

const blank = new SignupSuccess(true, '', 'tok', 'tid', 'uid');

describe('SignupPersonalDetailsController', () => {
  const cases: { name: string; fill: { name?: string; email?: string; mobile?: string }; toast: string }[] = [
    { name: 'no name', fill: { email: 'a@example.com', mobile: '2025550143' }, toast: 'Please enter name' },
    { name: 'no e-mail address', fill: { name: 'Ilse', mobile: '2025550143' }, toast: 'Please enter email address' },
    { name: 'a bad e-mail address', fill: { name: 'Ilse', email: 'ilse@', mobile: '2025550143' }, toast: 'Please enter valid email address' },
    { name: 'no mobile number', fill: { name: 'Ilse', email: 'a@example.com' }, toast: 'Please enter mobile number' },
    { name: 'a short mobile number', fill: { name: 'Ilse', email: 'a@example.com', mobile: '12345' }, toast: 'Please enter a valid mobile number' },
  ];

  it.each(cases)('onClickContinue() with $name shows its toast and sends nothing', async ({ fill, toast }) => {
    const { c } = details({ signupSuccess: blank });
    if (fill.name !== undefined) c.onNameChanged(fill.name);
    if (fill.email !== undefined) c.onEmailChanged(fill.email);
    if (fill.mobile !== undefined) c.onMobileChanged(fill.mobile);
    expect(c.canContinue).toBe(false);
    await c.onClickContinue();
    expect(overlay.toast?.text).toBe(toast);
    expect(h.calls()).toEqual([]);
  });

  it('keeps the e-mail address of step 0, sends the token as "token_id" and the number with the picked dial code', async () => {
    const signup = await verifiedSignup('new.learner@example.com');
    const { c, done } = details({ email: 'new.learner@example.com', signupSuccess: signup });
    expect(c.emailLocked).toBe(true);
    c.onEmailChanged('other@example.com');
    expect(c.email).toBe('new.learner@example.com');
    c.onCountryChanged(findCountry('US')!);
    c.onNameChanged('  ');
    c.onMobileChanged('2025550143');
    expect(c.canContinue).toBe(true);
    c.onNameChanged('Ilse Marchetti');
    await c.onClickContinue();
    expect(h.demo.journal.entries.map((e) => e.body)).toEqual([
      { name: 'Ilse Marchetti', email: 'new.learner@example.com', mobile_number: '+12025550143', user_id: signup.userId, token_id: signup.id },
    ]);
    expect(done.map((a) => a.success)).toEqual([true]);
  });

  it('locks a number from step 0 and starts the picker on its dial code; a "+" number keeps its own code', async () => {
    const { c } = details({ mobileNumber: '+919876543210', dialCode: '+91', signupSuccess: blank });
    expect(c.mobileLocked).toBe(true);
    expect(c.pickerSelection[0]).toBe('+91');
    c.onNameChanged('Ilse');
    c.onEmailChanged('Ilse@Example.com');
    await c.onClickContinue();
    expect(h.demo.journal.entries[0].body).toMatchObject({ email: 'Ilse@Example.com', mobile_number: '+919876543210' });
  });

  it('starts the picker on the learner\'s country when the sign-up went by e-mail', () => {
    const { c } = details({ email: 'a@example.com', signupSuccess: blank });
    expect(c.pickerSelection).toEqual(['US', '+91']);
  });

  it('shows "Failed to submit user details" when no answer comes', async () => {
    const { c } = details({ email: 'a@example.com', signupSuccess: blank });
    c.onNameChanged('Ilse');
    c.onMobileChanged('2025550143');
    await h.demo.close();
    await c.onClickContinue();
    expect(overlay.toast).toMatchObject({ kind: 'error', text: 'Failed to submit user details' });
  });
});
