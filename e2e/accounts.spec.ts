import type { Locator, Page } from '@playwright/test';
import type { FakeSignInScript } from '../src/platform/sign_in_fake';
import { expectDialogClosesEveryWay, expectDialogFocused, openDialog } from './dialog_checks';
import { expect, expectNoSeriousA11yViolations, expectScreenAtRest, pauseClockSoon, test, visiblePage, type Demo } from './helpers';

const PRIYA_EMAIL = 'priya.raman@example.com';
const PRIYA_GOOGLE = 'google-109382716455021';
const BLUE = 'rgb(50, 89, 224)';
const GREY = 'rgb(152, 162, 179)';

type OpenApp = (o?: { platform?: 'android' | 'ios' | 'web' }) => Promise<void>;

/** Steps of the journeys: each is checked for accessibility, and kept as a picture when SCREENSHOTS names a folder. */
async function shot(page: Page, name: string) {
  await expectNoSeriousA11yViolations(page);
  const dir = process.env.SCREENSHOTS;
  if (!dir) return;
  await expect(page.locator('.kv-loading')).toHaveCount(0);
  await expectScreenAtRest(page);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/**
 * A fresh install; the splash hands over to the login page. The clock runs (pages load lazily, and
 * React waits on timers for them), and tests move it on where a screen waits.
 */
async function openAtLogin(page: Page, openApp: OpenApp, platform?: 'android' | 'ios' | 'web') {
  await page.clock.install();
  await openApp({ platform });
  await expect(visiblePage(page, 'splash-page')).toBeVisible();
  await page.clock.runFor(3_000);
  await expect(visiblePage(page, 'login-page')).toBeVisible();
}

/** Scripted sign-in providers for the page; what the app asks them lands in `calls`. */
const fakeSignIn = (page: Page, script: FakeSignInScript) =>
  page.addInitScript((s) => (window.__KESTROVA_FAKE_SIGN_IN__ = { ...s, calls: [] }), script);

const otpPage = (page: Page) => visiblePage(page, 'otp-login-page');
const tap = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true }).click();
const bodiesOf = (demo: Demo, method: string) => demo.journal().filter((e) => e.headers['method'] === method).map((e) => e.body);
const storedSession = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.sessionID'));

async function openOtp(page: Page, openApp: OpenApp, mode: 'login' | 'signup') {
  await openAtLogin(page, openApp);
  await tap(visiblePage(page, 'login-page'), mode === 'login' ? 'OTP Login' : 'Sign up');
  await expect(otpPage(page)).toBeVisible();
  await expect(otpPage(page).getByRole('heading', { name: mode === 'login' ? 'Login' : 'Signup' })).toBeVisible();
}

async function pickCountry(page: Page, name: string, dialCode: string) {
  await otpPage(page).getByRole('button', { name: 'Country dial code' }).click();
  await expect(page.getByLabel('Search country')).toBeVisible();
  await shot(page, '08-country-picker');
  await page.getByLabel('Search country').fill(name);
  await page.getByRole('button', { name: `${name} ${dialCode}`, exact: true }).click();
  await expect(page.getByLabel('Search country')).toBeHidden();
  await expect(otpPage(page).getByRole('button', { name: 'Country dial code' })).toContainText(dialCode);
}

async function enterCode(page: Page, code: string) {
  await otpPage(page).getByLabel('One-time code').fill(code);
  await tap(otpPage(page), 'Continue');
}

/** The calls the app made after a login, without the option lists it starts in the background. */
const loadsAfter = (demo: Demo, method: string) => {
  const calls = demo.calls();
  return calls.slice(calls.findIndex((c) => c.endsWith(method)) + 1);
};

test.describe('login by one-time code', () => {
  test('by e-mail: the code goes to the address in lower case, and a good code opens the home', async ({ page, demo, openApp }) => {
    await openOtp(page, openApp, 'login');
    await expect(otpPage(page).getByRole('progressbar')).toHaveCount(0);
    const cont = otpPage(page).getByRole('button', { name: 'Continue', exact: true });
    await expect(cont).toHaveCSS('background-color', GREY);
    await otpPage(page).getByLabel('Email address').fill('Priya.Raman@Example.com');
    await expect(cont).toHaveCSS('background-color', BLUE);
    await shot(page, '01-otp-login-entry');
    await cont.click();

    await expect(otpPage(page).getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
    await expect(otpPage(page).getByText(`We have sent it to ${PRIYA_EMAIL}`)).toBeVisible();
    expect(bodiesOf(demo, 'mobile_login')).toEqual([{ email: PRIYA_EMAIL, device_type: 'android' }]);
    await otpPage(page).getByLabel('One-time code').fill('123456');
    await expect(otpPage(page).getByRole('button', { name: 'Continue', exact: true })).toHaveCSS('background-color', BLUE);
    await shot(page, '02-otp-code');
    await tap(otpPage(page), 'Continue');

    await expect(visiblePage(page, 'home-page')).toBeVisible();
    expect(bodiesOf(demo, 'verify_otp')).toEqual([{ email: PRIYA_EMAIL, otp: 123456 }]);
    const sid = await storedSession(page);
    const afterCheck = demo.journal().slice(demo.journal().findIndex((e) => e.headers['method'] === 'verify_otp') + 1);
    expect(afterCheck.length).toBeGreaterThan(0);
    expect(afterCheck.every((e) => e.headers['authorization'] === sid)).toBe(true);
    const inOrder = ['POST /user verify', 'GET /program mine', 'GET /program get_by_id_with_stages', 'GET /quiz get_my_score', 'GET /program task_completion', 'GET /recommendations get_recommendations'];
    expect(loadsAfter(demo, 'verify_otp').filter((c) => inOrder.includes(c))).toEqual(inOrder);
  });

  test('a device whose storage is full: the learner is told the session cannot be kept, and is signed in for this run', async ({ page, demo, openApp }) => {
    // The browser's storage refuses the session as a full store does; everything else still writes.
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'CapacitorStorage.sessionID' && value !== '') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    await openOtp(page, openApp, 'login');
    await otpPage(page).getByLabel('Email address').fill(PRIYA_EMAIL);
    await tap(otpPage(page), 'Continue');
    await expect(otpPage(page).getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
    await enterCode(page, '123456');

    const notKept = page.getByText('Your session could not be kept on this device. You will need to log in again next time.');
    await expect(notKept).toBeVisible();
    await expect(visiblePage(page, 'home-page')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('session-not-kept.png') });
    expect(await storedSession(page)).toBeNull();
    // The loads after the code carry the session the back-end gave, held in memory.
    const afterCheck = demo.journal().slice(demo.journal().findIndex((e) => e.headers['method'] === 'verify_otp') + 1);
    const sessions = new Set(afterCheck.map((e) => e.headers['authorization']));
    expect(sessions.size).toBe(1);
    expect(demo.server.issuedSessionIds.has(String([...sessions][0]))).toBe(true);
    expect(afterCheck.map((e) => e.status).every((status) => status === 200)).toBe(true);
    await expect(visiblePage(page, 'dashboard-page').getByText(/^Hi Priya Raman, You/)).toBeVisible();
  });

  test('by mobile number: the picked dial code goes in front of the number, and a good code opens the home', async ({ page, demo, openApp }) => {
    await openOtp(page, openApp, 'login');
    const dialCode = otpPage(page).getByRole('button', { name: /^Country dial code/ });
    await expect(dialCode).toContainText('+1');
    // The country list closed unpicked, whichever way, keeps the code.
    await expectDialogClosesEveryWay(page, { opener: dialCode, name: 'Choose a country' });
    await expect(dialCode).toContainText('+1');
    await pickCountry(page, 'India', '+91');
    await otpPage(page).getByLabel('Mobile Number').fill('9876543210');
    await tap(otpPage(page), 'Continue');
    await expect(otpPage(page).getByText('We have sent it to +919876543210')).toBeVisible();
    expect(bodiesOf(demo, 'mobile_login')).toEqual([{ mobile_number: '+919876543210', device_type: 'android' }]);
    await enterCode(page, '123456');
    await expect(visiblePage(page, 'home-page')).toBeVisible();
    expect(bodiesOf(demo, 'verify_otp')).toEqual([{ mobile_number: '+919876543210', otp: 123456 }]);
  });

  test('a code with a leading zero is sent as the integer it reads as, and refused', async ({ page, demo, openApp }) => {
    await openOtp(page, openApp, 'login');
    await otpPage(page).getByLabel('Email address').fill(PRIYA_EMAIL);
    await tap(otpPage(page), 'Continue');
    await enterCode(page, '012345');
    await expect(page.getByText('Invalid pin code')).toBeVisible();
    expect(bodiesOf(demo, 'verify_otp')).toEqual([{ email: PRIYA_EMAIL, otp: 12345 }]);
    expect(await storedSession(page)).toBeNull();
    await expect(otpPage(page).getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
  });

  test('a number typed with its own "+" is sent once, without a second dial code', async ({ page, demo, openApp }) => {
    await openOtp(page, openApp, 'login');
    await otpPage(page).getByLabel('Mobile Number').fill('+919876543210');
    await tap(otpPage(page), 'Continue');
    await expect(otpPage(page).getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
    expect(bodiesOf(demo, 'mobile_login')).toEqual([{ mobile_number: '+919876543210', device_type: 'android' }]);
  });

  test('a new code can be asked for once 60 s have passed, and the countdown starts again', async ({ page, demo, openApp }) => {
    await openOtp(page, openApp, 'login');
    await otpPage(page).getByLabel('Email address').fill(PRIYA_EMAIL);
    await tap(otpPage(page), 'Continue');
    const countdown = otpPage(page).getByText(/^Resend OTP \d+s$/);
    await expect(countdown).toBeVisible();
    // From here the clock moves only when told.
    await pauseClockSoon(page, 500);
    await expect(countdown).toHaveText(/^Resend OTP 5\ds$/);
    await page.clock.runFor(50_000);
    await expect(countdown).toHaveText(/^Resend OTP \ds$/);
    await expect(otpPage(page).getByRole('button', { name: 'Resend OTP' })).toHaveCount(0);
    await page.clock.runFor(10_000);
    await tap(otpPage(page), 'Resend OTP');
    await expect(countdown).toHaveText('Resend OTP 0s');
    expect(bodiesOf(demo, 'mobile_login')).toEqual([{ email: PRIYA_EMAIL, device_type: 'android' }, { email: PRIYA_EMAIL }]);
  });
});

test.describe('the rules of the first step', () => {
  const cases: { name: string; mode: 'login' | 'signup'; email?: string; mobile?: string; emailLast?: boolean; colour: string; toast: string; sent: string[] }[] = [
    { name: 'both fields empty', mode: 'login', colour: GREY, toast: 'Please enter email address or mobile number', sent: [] },
    { name: 'an address without a domain', mode: 'login', email: 'priya@', colour: GREY, toast: 'Please enter a valid email address', sent: [] },
    { name: 'five digits', mode: 'signup', mobile: '98765', colour: GREY, toast: 'Please enter a valid mobile number', sent: [] },
    { name: 'a bad address, then a valid number', mode: 'signup', email: 'new@', mobile: '9876543210', colour: BLUE, toast: 'Please enter a valid email address', sent: [] },
    { name: 'a valid address, then a bad number', mode: 'login', email: PRIYA_EMAIL, mobile: '123', colour: GREY, toast: 'Please enter a valid mobile number', sent: [] },
    { name: 'an address the back-end does not know', mode: 'login', email: 'nobody@example.com', colour: BLUE, toast: 'User does not exists', sent: ['POST /user/login mobile_login'] },
  ];

  for (const c of cases) {
    test(`${c.mode}: ${c.name} gives "${c.toast}"`, async ({ page, demo, openApp }) => {
      await openOtp(page, openApp, c.mode);
      if (c.email !== undefined) await otpPage(page).getByLabel('Email address').fill(c.email);
      if (c.mobile !== undefined) await otpPage(page).getByLabel('Mobile Number').fill(c.mobile);
      const cont = otpPage(page).getByRole('button', { name: 'Continue', exact: true });
      await expect(cont).toHaveCSS('background-color', c.colour);
      await cont.click();
      await expect(page.getByText(c.toast)).toBeVisible();
      await expect(otpPage(page).getByRole('heading', { name: 'Enter OTP' })).toHaveCount(0);
      expect(demo.calls().filter((call) => !call.includes('get_country'))).toEqual(c.sent);
    });
  }
});

test.describe('sign-up by one-time code', () => {
  test('goes through the code, the personal details and the program selection to the home', async ({ page, demo, openApp }) => {
    await openOtp(page, openApp, 'signup');
    const segments = otpPage(page).getByRole('progressbar').locator('span');
    await expect(segments).toHaveCount(4);
    await otpPage(page).getByLabel('Email address').fill('New.Learner@Example.com');
    await shot(page, '03-signup-entry');
    await tap(otpPage(page), 'Continue');
    await expect(otpPage(page).getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
    expect(bodiesOf(demo, 'mobile_signup')).toEqual([{ email: 'new.learner@example.com', mobile_number: '', device_type: 'android' }]);

    await enterCode(page, '123456');
    await expect(otpPage(page).getByRole('heading', { name: 'Personal Details' })).toBeVisible();
    expect(bodiesOf(demo, 'verify_signup_otp')).toEqual([{ email: 'new.learner@example.com', mobile_number: '+1', otp: 123456 }]);
    const verified = demo.journal().find((e) => e.headers['method'] === 'verify_signup_otp');
    expect(verified?.status).toBe(200);
    for (const [i, colour] of [BLUE, BLUE, BLUE, 'rgb(196, 196, 196)'].entries()) await expect(segments.nth(i)).toHaveCSS('background-color', colour);
    await expect(otpPage(page).getByLabel('Email address')).toHaveValue('new.learner@example.com');
    await expect(otpPage(page).getByLabel('Email address')).toHaveAttribute('readonly', '');
    await otpPage(page).getByLabel('Full name').fill('Noor Haddad');
    await otpPage(page).getByLabel('Mobile Number').fill('2025550143');
    await expect(otpPage(page).getByRole('button', { name: 'Continue', exact: true })).toHaveCSS('background-color', BLUE);
    await shot(page, '04-signup-details');
    await tap(otpPage(page), 'Continue');

    await expect(otpPage(page).getByRole('heading', { name: 'Select Program' })).toBeVisible();
    const [details] = bodiesOf(demo, 'signup_data_update') as Record<string, string>[];
    expect(details).toMatchObject({ name: 'Noor Haddad', email: 'new.learner@example.com', mobile_number: '+12025550143' });
    const tiles = otpPage(page).locator('.kv-program-tile');
    await expect(tiles).toHaveCount(4);
    await expect(tiles.first()).toContainText('Stratoloom Solutions Architect Associate Study Program');
    await tiles.filter({ hasText: 'Nimbalo Administrator' }).click();
    await expect(otpPage(page).getByRole('button', { name: 'Continue', exact: true })).toHaveCSS('background-color', BLUE);
    await shot(page, '05-signup-programs');
    await tap(otpPage(page), 'Continue');

    await expect(visiblePage(page, 'splash-page')).toBeVisible();
    await expect(otpPage(page)).toHaveCount(0);
    expect(bodiesOf(demo, 'join')).toEqual([{ token: details.token_id, program_id: 'prog-nim-admin' }]);
    const sid = await storedSession(page);
    expect(sid && demo.server.issuedSessionIds.has(sid)).toBe(true);
    await page.clock.runFor(3_000);
    await expect(visiblePage(page, 'home-page')).toBeVisible();
  });

  test('the filter sheet narrows the programs to one technology, and a search that hides the choice clears it', async ({ page, demo, openApp }) => {
    await fakeSignIn(page, { google: { id: 'google-new-learner-2', email: 'new.two@example.com' } });
    await openAtLogin(page, openApp);
    await tap(visiblePage(page, 'login-page'), 'Continue With Google');
    const select = visiblePage(page, 'select-program-page');
    await expect(select).toBeVisible();
    const tiles = select.locator('.kv-program-tile');
    await expect(tiles).toHaveCount(4);
    await tiles.filter({ hasText: 'Veridane Cloud' }).click();
    await expect(tiles.filter({ hasText: 'Veridane Cloud' })).toHaveAttribute('aria-pressed', 'true');

    await select.getByLabel('Search Program').fill('quillory');
    await expect(tiles).toHaveCount(4);
    await select.getByLabel('Search Program').press('Enter');
    await expect(tiles).toHaveCount(1);
    await expect(select.getByRole('button', { name: 'Continue', exact: true })).toHaveCSS('background-color', GREY);

    const filter = select.getByRole('button', { name: 'Filter', exact: true });
    await filter.click();
    const sheet = openDialog(page, 'Filter');
    await expect(sheet).toBeVisible();
    await expectDialogFocused(page, 'Filter');
    await sheet.getByRole('button', { name: 'Stratoloom' }).click();
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first()).toContainText('Stratoloom Solutions Architect');
    await shot(page, '06-program-filter');
    await sheet.getByRole('button', { name: 'Clear' }).click();
    await expect(tiles).toHaveCount(4);
    expect(demo.calls().filter((c) => c.includes('program_with_specialization'))).toHaveLength(1);

    // Back closes the sheet and never takes the page from under it; a drag down on its header
    // closes it too.
    await page.evaluate(() => history.back());
    await page.clock.runFor(200);
    await expect(sheet).toBeHidden();
    await expect(select).toBeVisible();
    await filter.click();
    await expectDialogFocused(page, 'Filter');
    await sheet.locator('.kv-filter-header').hover({ position: { x: 100, y: 30 } });
    const header = await sheet.locator('.kv-filter-header').boundingBox();
    await page.mouse.down();
    await page.mouse.move(header!.x + 100, header!.y + 36, { steps: 2 });
    await page.mouse.up();
    await expect(sheet).toBeHidden();
    await expectDialogClosesEveryWay(page, { opener: filter, name: 'Filter' });
    // A search that finds nothing says so.
    await select.getByLabel('Search Program').fill('no such program');
    await select.getByLabel('Search Program').press('Enter');
    await expect(tiles).toHaveCount(0);
    await expect(select.getByRole('status')).toHaveText('No programs found.');
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('social sign-in', () => {
  test('a Google account the back-end knows is logged in by token and the app restarts at the splash', async ({ page, demo, openApp }) => {
    await fakeSignIn(page, { google: { id: PRIYA_GOOGLE, email: PRIYA_EMAIL } });
    await openAtLogin(page, openApp);
    await tap(visiblePage(page, 'login-page'), 'Continue With Google');
    await expect(visiblePage(page, 'splash-page')).toBeVisible();
    expect(bodiesOf(demo, 'save_mobile_token')).toEqual([{ token: PRIYA_GOOGLE, email: PRIYA_EMAIL }]);
    const [loginBody] = bodiesOf(demo, 'login') as { token: string }[];
    expect(loginBody.token).not.toBe(PRIYA_GOOGLE);
    expect(await page.evaluate(() => window.__KESTROVA_FAKE_SIGN_IN__?.calls)).toEqual(['google.configure email', 'google.signIn']);
    await page.clock.runFor(3_000);
    await expect(visiblePage(page, 'home-page')).toBeVisible();
  });

  test('a new Facebook learner without an address chooses a program and joins with the provider token', async ({ page, demo, openApp }) => {
    await fakeSignIn(page, { facebook: { status: 'success', profile: { userId: 'facebook-new-501', name: 'Lea' }, email: null } });
    await openAtLogin(page, openApp);
    await tap(visiblePage(page, 'login-page'), 'Continue With Facebook');
    const select = visiblePage(page, 'select-program-page');
    await expect(select).toBeVisible();
    expect(bodiesOf(demo, 'save_mobile_token')).toEqual([{ token: 'facebook-new-501', email: 'facebook-new-501' }]);
    await select.locator('.kv-program-tile').filter({ hasText: 'Quillory' }).click();
    await shot(page, '07-social-programs');
    await tap(select, 'Continue');
    await expect(visiblePage(page, 'splash-page')).toBeVisible();
    expect(bodiesOf(demo, 'join')).toEqual([{ token: 'facebook-new-501', program_id: 'prog-qly-sysadmin' }]);
    await page.clock.runFor(3_000);
    await expect(visiblePage(page, 'home-page')).toBeVisible();
  });

  test('a join the back-end refuses says "Failed to join program" and keeps the page', async ({ page, demo, openApp }) => {
    await fakeSignIn(page, { google: { id: 'google-new-learner-3', email: 'new.three@example.com' } });
    await openAtLogin(page, openApp);
    await tap(visiblePage(page, 'login-page'), 'Continue With Google');
    const select = visiblePage(page, 'select-program-page');
    await expect(select.locator('.kv-program-tile')).toHaveCount(4);
    demo.reset(); // the pending social sign-in is forgotten, so its token no longer joins
    await select.locator('.kv-program-tile').first().click();
    await tap(select, 'Continue');
    await expect(page.getByText('Failed to join program')).toBeVisible();
    await expect(select).toBeVisible();
    expect(bodiesOf(demo, 'join')).toEqual([{ token: 'google-new-learner-3', program_id: 'prog-stl-architect' }]);
    expect(await storedSession(page)).toBeNull();
  });

  test('a cancelled Google sign-in says "Login failed" and sends nothing', async ({ page, demo, openApp }) => {
    await fakeSignIn(page, { google: null });
    await openAtLogin(page, openApp);
    await tap(visiblePage(page, 'login-page'), 'Continue With Google');
    await expect(page.getByText('Login failed')).toBeVisible();
    expect(demo.calls()).toEqual(['GET /socialhelper get_country']);
  });

  test('without sign-in providers a plain web build says the provider is not available', async ({ page, demo, openApp }) => {
    await openAtLogin(page, openApp);
    await tap(visiblePage(page, 'login-page'), 'Continue With Facebook');
    await expect(page.getByText('Facebook sign-in is not available on this device')).toBeVisible();
    expect(demo.calls()).toEqual(['GET /socialhelper get_country']);
  });

  for (const { platform, shown, absent } of [
    { platform: 'ios', shown: 'Continue With Apple', absent: 'Continue With LinkedIn' },
    { platform: 'android', shown: 'Continue With LinkedIn', absent: 'Continue With Apple' },
  ] as const) {
    test(`on ${platform} the login page offers "${shown}" and not "${absent}"`, async ({ page, openApp }) => {
      await openAtLogin(page, openApp, platform);
      const login = visiblePage(page, 'login-page');
      for (const name of ['Continue With Google', 'Continue With Facebook', shown, 'OTP Login', 'Sign up']) {
        await expect(login.getByRole('button', { name, exact: true })).toBeVisible();
      }
      await expect(login.getByRole('button', { name: absent })).toHaveCount(0);
      // The divider's two lines are its picture, loaded and stretched on either side of the text.
      const lines = login.locator('.kv-login-divider img');
      await expect(lines).toHaveCount(2);
      for (const line of await lines.all()) {
        await expect.poll(() => line.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
        expect((await line.boundingBox())?.width).toBeGreaterThan(60);
      }
      await shot(page, `00-login-${platform}`);
    });
  }

  test('on iOS an Apple sign-in without an address opens the sign-up by code', async ({ page, demo, openApp }) => {
    await fakeSignIn(page, { apple: { authorizationCode: 'apple-code-1', email: null } });
    await openAtLogin(page, openApp, 'ios');
    await tap(visiblePage(page, 'login-page'), 'Continue With Apple');
    await expect(otpPage(page).getByRole('heading', { name: 'Signup' })).toBeVisible();
    expect(demo.calls()).toEqual(['GET /socialhelper get_country']);
  });
});

test.describe('the code step', () => {
  async function openCodeStep(page: Page, openApp: OpenApp) {
    await openOtp(page, openApp, 'login');
    await otpPage(page).getByLabel('Email address').fill(PRIYA_EMAIL);
    await tap(otpPage(page), 'Continue');
    await expect(otpPage(page).getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
  }
  const boxes = (page: Page) => otpPage(page).locator('.kv-otp-box');

  const pasted = [
    { name: 'digits split by a blank', text: '123 456', shown: '123456' },
    { name: 'digits split by a dash', text: '123-456', shown: '123456' },
    { name: 'digits between blanks', text: ' 123456 ', shown: '123456' },
    { name: 'digits among letters', text: 'a1b2c3d4e5f6', shown: '123456' },
    { name: 'more than six digits', text: '12345678', shown: '123456' },
    { name: 'letters only', text: 'abcdef', shown: '' },
  ];
  for (const c of pasted) {
    test(`a pasted code of ${c.name} fills the boxes with "${c.shown}"`, async ({ page, demo, openApp }) => {
      await openCodeStep(page, openApp);
      const field = otpPage(page).getByLabel('One-time code');
      // The field has the focus as soon as the step opens; the first box is the marked one.
      await expect(field).toBeFocused();
      await expect(boxes(page).nth(0)).toHaveCSS('border-color', BLUE);
      await page.keyboard.insertText(c.text);
      await expect(boxes(page)).toHaveText([...c.shown.padEnd(6, ' ')].map((d) => d.trim()));
      await expect(field).toHaveValue(c.shown);
      await expect(otpPage(page).getByRole('button', { name: 'Continue', exact: true })).toHaveCSS('background-color', c.shown.length === 6 ? BLUE : GREY);
      if (c.shown.length < 6) return;
      await tap(otpPage(page), 'Continue');
      await expect(visiblePage(page, 'home-page')).toBeVisible();
      expect(bodiesOf(demo, 'verify_otp')).toEqual([{ email: PRIYA_EMAIL, otp: 123456 }]);
    });
  }

  test('typed letters are never entered, and the box being typed is marked', async ({ page, openApp }) => {
    await openCodeStep(page, openApp);
    await expect(otpPage(page).getByLabel('One-time code')).toBeFocused();
    await page.keyboard.type('1a2');
    await expect(otpPage(page).getByLabel('One-time code')).toHaveValue('12');
    await expect(boxes(page).nth(2)).toHaveCSS('border-color', BLUE);
    await expect(boxes(page).nth(1)).not.toHaveCSS('border-color', BLUE);
    await expectNoSeriousA11yViolations(page);
  });

  test('a connection lost right after the code was accepted says so, and Continue then opens the home without sending the code again', async ({ page, demo, openApp, allowConsoleError }) => {
    // Code that cannot be fetched offline says so in the log.
    allowConsoleError(/ not loaded: (Failed to fetch dynamically imported module|Unable to preload CSS)/);
    await openCodeStep(page, openApp);
    let offline = false;
    await page.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      const sent = route.request().headers()['method'];
      if (offline && (url.pathname.startsWith('/prod/') || url.pathname.startsWith('/assets/'))) return route.abort('internetdisconnected');
      if (sent !== 'verify_otp') return route.fallback();
      const answer = await route.fetch();
      offline = true;
      return route.fulfill({ response: answer });
    });

    await otpPage(page).getByLabel('One-time code').fill('123456');
    await tap(otpPage(page), 'Continue');
    await expect(page.getByText('Your code was accepted, but the app could not load. Check your connection and tap Continue.')).toBeVisible();
    await expect(otpPage(page).getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
    await expect(page.getByText('Invalid pin code')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    const sid = await storedSession(page);
    expect(sid).toBeTruthy();

    offline = false;
    await tap(otpPage(page), 'Continue');
    await expect(visiblePage(page, 'splash-page')).toBeVisible();
    await page.clock.runFor(3_000);
    await expect(visiblePage(page, 'home-page')).toBeVisible();
    expect(await storedSession(page)).toBe(sid);
    expect(demo.calls().filter((c) => c.endsWith('verify_otp'))).toHaveLength(1);
  });
});
