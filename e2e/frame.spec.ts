import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, pauseClockSoon, test, visiblePage, type Demo } from './helpers';
import { JOIN_TOKEN, storeSession } from './learner_home';

const LOGIN_TOKEN = 'kv-demo-login-priya-7d3f9a';
const TAB_LABELS = ['Home', 'Studyplan', 'Program', 'Leaderboards', 'Avatar'];

const storedSession = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.sessionID'));

/** Hands the running app a link, as the operating system does on a phone. */
const openAppLink = (page: Page, url: string) =>
  page.evaluate((link) => window.dispatchEvent(new CustomEvent('kestrova:applink', { detail: { url: link } })), url);

/** Delivers a tapped push, as the engagement service does on a phone. */
const tapPush = (page: Page, payload: Record<string, string>) =>
  page.evaluate((p) => window.dispatchEvent(new CustomEvent('kestrova:pushclick', { detail: p })), payload);

/** The splash is up and its wait has begun: its country lookup has gone out. */
async function splashStarted(page: Page, demo: Demo) {
  await expect(visiblePage(page, 'splash-page')).toBeVisible();
  await expect.poll(() => demo.calls().filter((c) => c === 'GET /socialhelper get_country').length).toBeGreaterThan(0);
}

/** Opens the app on a fresh install and lets the splash hand over to the login page. */
async function openAtLogin(page: Page, demo: Demo, openApp: (o?: { path?: string }) => Promise<void>) {
  await page.clock.install();
  await openApp();
  await splashStarted(page, demo);
  await page.clock.runFor(3_000);
  await expect(visiblePage(page, 'login-page')).toBeVisible();
}

test.describe('opening the app', () => {
  test('shows the splash, sends only the country lookup, then opens the login page after 3 s', async ({ page, demo, openApp }) => {
    await page.clock.install();
    // The page notes on its own clock when the splash's wait starts (after the clock is in place).
    await page.addInitScript(() => {
      const mark = performance.mark.bind(performance);
      performance.mark = (name: string, options?: PerformanceMarkOptions) => {
        if (name === 'kestrova:splash-wait') (window as { __splashWaitAt?: number }).__splashWaitAt = Date.now();
        return mark(name, options);
      };
    });
    await openApp();
    await expect(visiblePage(page, 'splash-page')).toBeVisible();
    const waitStart = () => page.evaluate(() => (window as { __splashWaitAt?: number }).__splashWaitAt ?? null);
    await expect.poll(waitStart).not.toBeNull();
    await pauseClockSoon(page);
    // However long the page took to come up, the clock now moves from a known point of the wait.
    const intoWait = (await page.evaluate(() => Date.now())) - (await waitStart())!;
    await expect(page.getByAltText('Logo').first()).toBeVisible();
    await expect(page).toHaveTitle('Kestrova');
    await expect(page.getByText('Creating your Personalized Program')).toHaveCount(0);

    await expect.poll(() => demo.calls()).toEqual(['GET /socialhelper get_country']);
    const [lookup] = demo.journal();
    expect(lookup.headers['authorization']).toBeUndefined();
    expect(lookup.headers['content-type']).toBeUndefined();
    expect(lookup.rawQuery).toBe('');

    await page.clock.runFor(3_000 - intoWait - 50);
    await expect(visiblePage(page, 'login-page')).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(visiblePage(page, 'login-page')).toBeVisible();
    expect(demo.calls()).toEqual(['GET /socialhelper get_country']);
    // The accessibility check waits on timers of its own.
    await page.clock.resume();
    await expectNoSeriousA11yViolations(page);
  });

  test('asks no cloud service when no cloud settings are given', async ({ page, demo, openApp }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(demo.url)) outside.push(request.url());
    });
    await openApp({ platform: 'android' });
    await expect(visiblePage(page, 'splash-page')).toBeVisible();
    await expect.poll(() => demo.calls().length).toBe(1);
    expect(outside).toEqual([]);
    // Well inside the splash's 3 s wait.
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('restoring a stored session', () => {
  test('verifies the session, loads in order with "Authorization" on each, then opens the home with five tabs', async ({ page, demo, openApp }) => {
    const sid = await storeSession(page, demo);
    await page.clock.install();
    await openApp();
    await expect.poll(() => demo.calls()).toEqual(['GET /socialhelper get_country']);
    await page.clock.runFor(2_500);
    expect(demo.calls()).toEqual(['GET /socialhelper get_country']);
    await page.clock.runFor(500);
    await expect(visiblePage(page, 'home-page')).toBeVisible();

    const calls = demo.calls().slice(1);
    expect(calls.slice(0, 2)).toEqual(['POST /user verify', 'GET /user profile']);
    const inOrder = [
      'GET /program mine',
      'GET /program get_by_id_with_stages',
      'GET /quiz get_my_score',
      'GET /program task_completion',
      'GET /recommendations get_recommendations',
      'GET /program get_topics_of_revision',
    ];
    expect(calls.filter((c) => inOrder.includes(c))).toEqual(inOrder);
    const background = [
      'GET /career getspecialisations',
      'GET /program total_active',
      'GET /program total_completed',
      'GET /badge get_graduate_awards',
      'GET /program getrewards',
      'GET /user get_mentor',
    ];
    const studyPlanAt = calls.indexOf('GET /program get_by_id_with_stages');
    for (const call of background) expect(calls.indexOf(call), call).toBeGreaterThan(1);
    for (const call of background) expect(calls.indexOf(call), call).toBeLessThan(studyPlanAt);
    expect(demo.journal().slice(1).map((e) => e.headers['authorization'])).toEqual(calls.map(() => sid));

    const tabs = visiblePage(page, 'home-page').getByRole('tab');
    await expect(tabs).toHaveCount(5);
    for (const [i, label] of TAB_LABELS.entries()) await expect(tabs.nth(i)).toHaveAccessibleName(label);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  });

  test('a session the back-end refuses is cleared and the login page opens', async ({ page, demo, openApp }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sessionID', 'expired-session-0001'));
    await page.clock.install();
    await openApp();
    await splashStarted(page, demo);
    await page.clock.runFor(3_000);
    await expect(visiblePage(page, 'login-page')).toBeVisible();
    expect(demo.calls()).toEqual(['GET /socialhelper get_country', 'POST /user verify']);
    expect(await storedSession(page)).toBe('');
  });

  test("a captive portal's page in answer to the session check keeps the session, and the start-up goes on", async ({ page, demo, openApp }) => {
    const sid = await storeSession(page, demo);
    await page.route('**/prod/user', (route) =>
      route.request().headers()['method'] === 'verify'
        ? route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body><h1>Sign in to the guest Wi-Fi</h1></body></html>' })
        : route.fallback(),
    );
    await page.clock.install();
    await openApp();
    await splashStarted(page, demo);
    await page.clock.runFor(3_000);
    await expect(visiblePage(page, 'home-page')).toBeVisible();
    expect(await storedSession(page)).toBe(sid);
    expect(demo.calls()).toContain('GET /program get_by_id_with_stages');
  });

  test('a profile load that hangs: the splash shows it is at work until the time-out, then the home greets without a name', async ({ page, demo, openApp }) => {
    await storeSession(page, demo);
    // The profile never answers until the test lets the client's time-out end it.
    let timeOut = () => {};
    const timedOut = new Promise<void>((resolve) => (timeOut = resolve));
    await page.route(
      (url) => url.pathname.endsWith('/prod/user'),
      async (route) => {
        if (route.request().headers()['method'] !== 'profile') return route.fallback();
        await timedOut;
        await route.abort('timedout');
      },
    );
    await page.clock.install();
    await openApp();
    await splashStarted(page, demo);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await page.clock.runFor(3_000);
    // A restore that ends soon shows no flash of dots; this one is still at work a second later.
    await expect.poll(() => demo.calls()).toContain('POST /user verify');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.getByText('Creating your Personalized Program')).toHaveCount(0);
    // Verified, and waiting on the profile: nothing else goes out meanwhile.
    await expect.poll(() => demo.calls()).toEqual(['GET /socialhelper get_country', 'POST /user verify']);
    await page.screenshot({ path: test.info().outputPath('splash-waiting.png') });

    timeOut();
    await expect(visiblePage(page, 'home-page')).toBeVisible();
    await expect(visiblePage(page, 'dashboard-page').locator('.kv-greeting')).toHaveText('Hi, You’re Prepping for');
    expect(demo.calls()).toContain('GET /program get_by_id_with_stages');
    expect(demo.calls()).not.toContain('GET /user profile');
  });

  test('a study plan that fails to load sends the learner to the login page', async ({ page, demo, openApp, consoleLines }) => {
    demo.reset('studyplan-fails');
    await storeSession(page, demo);
    await page.clock.install();
    await openApp();
    await splashStarted(page, demo);
    await page.clock.runFor(3_000);
    await expect(visiblePage(page, 'login-page')).toBeVisible();
    expect(demo.calls()).toContain('GET /program get_by_id_with_stages');
    expect(consoleLines.some((l) => l.startsWith('Error:'))).toBe(true);
    expect(consoleLines).toContain('Failed to fetch studyplan');
  });
});

test.describe('links that open the app', () => {
  // The app writes each link it is given at error level, token masked.
  test.use({ allowedConsoleErrors: [/^App Link1: /] });

  test('a join link opens the program selection with its token, and the token stays out of the log', async ({ page, demo, openApp, consoleLines }) => {
    await openAtLogin(page, demo, openApp);
    await openAppLink(page, `${demo.url}/join/${JOIN_TOKEN}%23invite`);
    await expect(visiblePage(page, 'select-program-page')).toBeVisible();
    await expect.poll(() => demo.calls()).toContain('GET /program/all program_with_specialization');
    expect(consoleLines).toContain(`App Link1: ${demo.url}/join/***`);
    expect(consoleLines.filter((l) => l.includes(JOIN_TOKEN))).toEqual([]);
  });

  test('a login link logs in with its token, restarts at the splash with its texts, then opens the home', async ({ page, demo, openApp, consoleLines }) => {
    await openAtLogin(page, demo, openApp);
    await openAppLink(page, `${demo.url}/login/${LOGIN_TOKEN}`);
    await expect(visiblePage(page, 'splash-page')).toBeVisible();
    await expect(page.getByText('Creating your Personalized Program')).toBeVisible();
    await expect(
      page.getByText("Thank you for choosing the world's leading learning platform for your certification preparation journey"),
    ).toBeVisible();
    const login = demo.journal().find((e) => e.path === '/user/login');
    expect(login?.body).toEqual({ token: LOGIN_TOKEN });
    expect(login?.headers['authorization']).toBeUndefined();
    const stored = await storedSession(page);
    expect(stored && demo.server.issuedSessionIds.has(stored)).toBe(true);

    await page.clock.runFor(3_000);
    await expect(visiblePage(page, 'home-page')).toBeVisible();
    expect(consoleLines.filter((l) => l.includes(LOGIN_TOKEN))).toEqual([]);
  });

  test('a login link whose token the back-end does not know shows "Login Failed" and keeps the page', async ({ page, demo, openApp }) => {
    await openAtLogin(page, demo, openApp);
    await openAppLink(page, `${demo.url}/login/kv-unknown-token`);
    await expect(page.getByText('Login Failed')).toBeVisible();
    expect(demo.calls()).toContain('POST /user/login login');
    await expect(visiblePage(page, 'login-page')).toBeVisible();
    expect(await storedSession(page)).toBeNull();
  });

  const inert = ['/joinus', '/login/x1join', '/referral/abc', '/loginpage', '/join/'];
  for (const path of inert) {
    test(`a link to ${path} does nothing`, async ({ page, demo, openApp }) => {
      await openAtLogin(page, demo, openApp);
      const before = demo.calls();
      await openAppLink(page, `${demo.url}${path}`);
      await page.clock.runFor(500);
      await expect(visiblePage(page, 'login-page')).toBeVisible();
      expect(demo.calls()).toEqual(before);
    });
  }
});

test.describe('the home screen', () => {
  async function openHome(page: Page, demo: Demo, openApp: () => Promise<void>) {
    await storeSession(page, demo);
    await page.clock.install();
    await openApp();
    await splashStarted(page, demo);
    await page.clock.runFor(3_000);
    await expect(visiblePage(page, 'home-page')).toBeVisible();
  }

  test('a tapped push with "kestrova://studyplan" selects the study plan tab 200 ms later and is cleared', async ({ page, demo, openApp }) => {
    await openHome(page, demo, openApp);
    await tapPush(page, { uri: 'kestrova://studyplan' });
    await page.clock.runFor(200);
    await expect(visiblePage(page, 'study-plan-page')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Studyplan' })).toHaveAttribute('aria-selected', 'true');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.deeplink'))).toBe('');
  });

  test('each tab shows its own screen, made anew on selection', async ({ page, demo, openApp }) => {
    // The referral tab's introduction has been seen, so it does not cover the tabs.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.referralTutorial', 'true'));
    await openHome(page, demo, openApp);
    const ids = ['dashboard-page', 'study-plan-page', 'referral-dashboard-page', 'leaderboards-page', 'profile-page'];
    for (const [i, label] of TAB_LABELS.entries()) {
      await page.getByRole('tab', { name: label }).click();
      await expect(visiblePage(page, ids[i])).toBeVisible();
      for (const other of ids.filter((id) => id !== ids[i])) await expect(visiblePage(page, other)).toHaveCount(0);
      // Mark the screen shown now: a screen kept and shown again would still carry the mark.
      await visiblePage(page, ids[i]).evaluate((screen) => screen.setAttribute('data-first-visit', ''));
    }
    for (const [i, label] of TAB_LABELS.entries()) {
      await page.getByRole('tab', { name: label }).click();
      await expect(visiblePage(page, ids[i])).toBeVisible();
      await expect(visiblePage(page, ids[i])).not.toHaveAttribute('data-first-visit');
    }
  });
});

test.describe('the first-run tutorial', () => {
  test.use({ allowedConsoleErrors: [/^App Link1: /] });

  test('after a join the tour walks positions 0, 1, 3, 2, 4, 5, 6 with their balloons', async ({ page, demo, openApp }) => {
    await openAtLogin(page, demo, openApp);
    await openAppLink(page, `${demo.url}/join/${JOIN_TOKEN}`);
    const selection = visiblePage(page, 'select-program-page');
    await selection.getByRole('button', { name: /Nimbalo Administrator/ }).click();
    await selection.getByRole('button', { name: 'Continue' }).click();
    await splashStarted(page, demo);
    await page.clock.runFor(3_000);
    await expect(visiblePage(page, 'home-page')).toBeVisible();

    const balloon = page.locator('.kv-info-popup');
    await page.clock.runFor(500);
    await expect(balloon.getByRole('heading')).toHaveText('Welcome to kestrova');
    await expect(balloon.getByRole('button', { name: 'Skip' })).toBeVisible();

    const titles = ['Welcome to the Dashboard', 'Learning Statistics', 'Recommended Actions', 'Study Plan'];
    for (const title of titles) {
      await balloon.getByRole('button', { name: 'Next' }).click();
      await page.clock.runFor(20);
      await expect(balloon.getByRole('heading')).toHaveText(title);
    }
    await expect(balloon).toContainText('Tap here to know more about Study Plans');
    await expect(balloon.getByRole('button')).toHaveCount(1);

    await page.getByRole('tab', { name: 'Studyplan' }).click();
    await page.clock.runFor(20);
    await expect(visiblePage(page, 'study-plan-page')).toBeVisible();
    await expect(balloon.getByRole('heading')).toHaveText('Study Plan');
    await expect(balloon).toContainText('micro learning modules');

    await balloon.getByRole('button', { name: 'Next' }).click();
    await page.clock.runFor(20);
    await expect(balloon.getByRole('heading')).toHaveText('Explore More');
    await balloon.getByRole('button', { name: 'Close' }).click();
    await expect(balloon).toHaveCount(0);
    await expect(page.locator('.driver-overlay')).toHaveCount(0);
  });
});

test.describe("the browser's back button", () => {
  const back = (page: Page) => page.evaluate(() => history.back());
  /** Back on the first page: the browser leaves the app for the page before it. */
  async function expectBackLeaves(page: Page) {
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  }

  test('from the code step closes the code page; on the first page it leaves the app', async ({ page, demo, openApp }) => {
    await openAtLogin(page, demo, openApp);
    await visiblePage(page, 'login-page').getByRole('button', { name: 'OTP Login', exact: true }).click();
    const otp = visiblePage(page, 'otp-login-page');
    await otp.getByLabel('Email address').fill('priya.raman@example.com');
    await otp.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(otp.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();

    await back(page);
    await expect(visiblePage(page, 'login-page')).toBeVisible();
    await expect(otp).toHaveCount(0);
    await expectBackLeaves(page);
  });

  test('from an open sheet closes the sheet first, then the page', async ({ page, demo, openApp }) => {
    await openAtLogin(page, demo, openApp);
    await visiblePage(page, 'login-page').getByRole('button', { name: 'OTP Login', exact: true }).click();
    const otp = visiblePage(page, 'otp-login-page');
    await otp.getByRole('button', { name: 'Country dial code' }).click();
    await expect(page.getByLabel('Search country')).toBeVisible();

    await back(page);
    await expect(page.getByLabel('Search country')).toBeHidden();
    await expect(otp).toBeVisible();
    await back(page);
    await expect(visiblePage(page, 'login-page')).toBeVisible();
    await expect(otp).toHaveCount(0);
  });

  test('from a pushed page goes back to the page under it, which the app closes itself as well', async ({ page, demo, openApp }) => {
    await storeSession(page, demo);
    await page.clock.install();
    await openApp();
    await splashStarted(page, demo);
    await page.clock.runFor(3_000);
    await page.getByRole('tab', { name: 'Studyplan' }).click();
    const plan = visiblePage(page, 'study-plan-page');
    await page.clock.runFor(100);
    const shortcut = plan.getByRole('button', { name: 'Notes', exact: true });
    const notes = visiblePage(page, 'notes-page');

    await shortcut.click();
    await expect(notes).toBeVisible();
    await back(page);
    await expect(notes).toHaveCount(0);
    await expect(plan).toBeVisible();

    // Closed by its own button, the page takes its history entry with it: the app is back on its
    // first entry, so the next back leaves it.
    await shortcut.click();
    await expect(notes).toBeVisible();
    await expect.poll(() => page.evaluate(() => history.state as unknown)).toEqual({ kestrovaStep: 1 });
    await notes.getByRole('button', { name: 'Back' }).click();
    await expect(notes).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
  });
});
