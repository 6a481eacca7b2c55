import type { Locator, Page } from '@playwright/test';
import { test, expect, visiblePage, type Demo } from './helpers';
import { openHomeAs, PRIYA, storeSession } from './learner_home';

// The board's own chunk (not the tab's shell, which comes with the home, nor its calls), and the
// login page's own chunk (not its calls').
const BOARD_CHUNK = /\/assets\/leaderboards-[\w-]+\.js$/;
const LOGIN_CHUNK = /\/assets\/login-[\w-]+\.js$/;
// The home's own chunk, which also carries the restore's calls.
const HOME_CHUNK = /\/assets\/home-[\w-]+\.js$/;

/** The operations the app sent since `from` (an index into the journal), as "method program". */
const sentSince = (demo: Demo, from: number, methods: string[]) =>
  demo
    .journal()
    .slice(from)
    .filter((e) => methods.includes(String(e.headers['method'] ?? '')))
    .map((e) => `${e.headers['method']} ${e.query.program_id ?? ''}`.trim());

/** Taps "Try again" in `place` and waits out the splash of the fresh page that the tap starts. */
async function tryAgainAndRestart(page: Page, demo: Demo, place: Locator): Promise<void> {
  const sentBefore = demo.calls().length;
  const reloaded = page.waitForEvent('framenavigated', (frame) => frame === page.mainFrame());
  await place.getByRole('button', { name: 'Try again' }).click();
  await reloaded;
  await expect(visiblePage(page, 'splash-page')).toBeVisible();
  await expect.poll(() => demo.calls().length).toBeGreaterThan(sentBefore);
  await page.clock.runFor(3_000);
}

/** Refuses `chunk`, starts the app on the page's clock and waits out the splash's three seconds. */
async function startWithout(page: Page, demo: Demo, openApp: () => Promise<void>, chunk: RegExp): Promise<Locator> {
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await page.clock.install();
  await openApp();
  const splash = visiblePage(page, 'splash-page');
  await expect(splash).toBeVisible();
  await expect.poll(() => demo.calls().length).toBeGreaterThan(0);
  await page.clock.runFor(3_000);
  return splash;
}

test.describe('code that cannot be fetched', () => {
  test('the leaderboards tab says so in its place; "Try again" once back online reloads the app to the home, whose tab then shows the board', async ({ page, demo, openApp, allowConsoleError }) => {
    allowConsoleError(/^leaderboards not loaded: Failed to fetch dynamically imported module/);
    demo.reset('default');
    await page.route(BOARD_CHUNK, (route) => route.abort('internetdisconnected'));
    await openHomeAs(page, demo, openApp, PRIYA);
    await expect(visiblePage(page, 'dashboard-page')).toBeVisible();

    await page.getByRole('tab', { name: 'Leaderboards' }).click();
    const notice = page.locator('.kv-screen-not-loaded');
    await expect(notice.getByRole('alert')).toHaveText("Couldn't load leaderboards.");
    await expect(page.locator('.kv-page-spinner')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('offline-tab-390x844.png') });
    expect(sentSince(demo, 0, ['get_all_score'])).toEqual([]);

    // Another tab and back: the app stands, and the tab says so again.
    await page.getByRole('tab', { name: 'Studyplan' }).click();
    await expect(visiblePage(page, 'study-plan-page')).toBeVisible();
    await page.getByRole('tab', { name: 'Leaderboards' }).click();
    await expect(notice.getByRole('alert')).toBeVisible();

    await page.unroute(BOARD_CHUNK);
    const sentBeforeRetry = demo.journal().length;
    await tryAgainAndRestart(page, demo, notice);
    // The fresh start restores the session and comes back to the home, on its first tab.
    await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
    expect(sentSince(demo, sentBeforeRetry, ['profile'])).toEqual(['profile']);

    const sentBeforeTab = demo.journal().length;
    await page.getByRole('tab', { name: 'Leaderboards' }).click();
    await expect(visiblePage(page, 'leaderboards-page').locator('.kv-lb-tile').first()).toBeVisible();
    await expect(notice).toHaveCount(0);
    expect(sentSince(demo, sentBeforeTab, ['get_my_score', 'get_all_score'])).toEqual(['get_my_score prog-nim-admin', 'get_all_score prog-nim-admin']);
  });

  test('the login page\'s code refused after the splash: the splash says so rather than staying up; "Try again" reloads to the login page', async ({ page, demo, openApp, allowConsoleError }) => {
    allowConsoleError(/^Page not loaded: Failed to fetch dynamically imported module/);
    demo.reset('default');
    const splash = await startWithout(page, demo, openApp, LOGIN_CHUNK);

    await expect(splash.getByRole('alert')).toHaveText("Couldn't load the login page.");
    await page.screenshot({ path: test.info().outputPath('offline-login-390x844.png') });
    const started = demo.calls();

    await page.unroute(LOGIN_CHUNK);
    const sentBeforeRetry = demo.journal().length;
    await tryAgainAndRestart(page, demo, splash);
    await expect(visiblePage(page, 'login-page').getByRole('button', { name: 'OTP Login' })).toBeVisible();
    // The fresh start asks again what a start asks.
    expect(demo.calls().slice(sentBeforeRetry)).toEqual(started);
  });

  test('a stored session whose home cannot be fetched: the splash says so instead of sending the learner to log in; "Try again" reloads to the home', async ({ page, demo, openApp, allowConsoleError }) => {
    allowConsoleError(/Failed to fetch dynamically imported module/);
    demo.reset('default');
    const sid = await storeSession(page, demo);
    const splash = await startWithout(page, demo, openApp, HOME_CHUNK);

    await expect(splash.getByRole('alert')).toHaveText("Couldn't load your home.");
    await page.screenshot({ path: test.info().outputPath('offline-home-390x844.png') });
    await expect(visiblePage(page, 'login-page')).toHaveCount(0);
    // Nothing of the restore went out, and the learner is still signed in.
    expect(demo.calls()).toEqual(['GET /socialhelper get_country']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.sessionID'))).toBe(sid);

    await page.unroute(HOME_CHUNK);
    await tryAgainAndRestart(page, demo, splash);
    await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
    expect(demo.calls()).toContain('GET /program get_by_id_with_stages');
  });
});
