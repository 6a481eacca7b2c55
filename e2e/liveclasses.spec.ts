import type { Locator, Page } from '@playwright/test';
import { learningData } from '../demo-backend/learning_data';
import { dragDown, expectDialogClosesEveryWay } from './dialog_checks';
import { lineBoxes, overlap } from './layout_checks';
import { test, expect, visiblePage, expectNoSeriousA11yViolations, type Demo } from './helpers';

// The journeys run in Asia/Kolkata (ahead of UTC) with Playwright's clock; class times come from
// the demo back-end, relative to the moment its data was made.

const PRIYA = 'lrn-priya-raman';
const BLUE = 'rgb(50, 89, 224)';
const LIGHT_BLUE = 'rgb(91, 122, 230)';
const TITLES = {
  live: 'Live Q&A: Sharing and Visibility',
  pastWithRecording: 'Flow Canvas Clinic: Record-Triggered Flows',
  pastWithoutRecording: 'Veridane Cloud Identity Fundamentals: Veridane Directory in an Hour',
  upcoming: 'Reports and Dashboards Workshop',
  registered: 'Security Model Deep Dive: Profiles, Permission Sets and Groups',
  vpc: 'Stratoloom Networking Deep Dive: VPC Design',
  flowsmith: 'Quillory Flowsmith Essentials',
  examNight: 'Exam Strategy Night: Nimbalo Administrator',
};
const UPCOMING = [TITLES.upcoming, TITLES.registered, TITLES.vpc, TITLES.flowsmith, TITLES.examNight];
const PREVIOUS = [TITLES.pastWithoutRecording, TITLES.pastWithRecording, TITLES.live];
// The product's orange texts on white and light blue: kept as designed, left out of the contrast check.
const ORANGE_TEXTS = ['.kv-lch-chip', '.kv-lcd-notice'];

const startOf = (demo: Demo, id: string) => learningData(demo.server.state).liveClasses.find((c) => c._id === id)!.start;
/** Every request on "/liveclass", with or without a query. */
const LIVE_CLASS_CALLS = (url: URL) => url.pathname.endsWith('/prod/liveclass');
const liveClassCalls = (demo: Demo) => demo.journal().filter((e) => e.path.endsWith('/liveclass'));

/** Starts the app with Priya's session and the live-class notification action pending; ends on the list. */
async function openLiveClasses(page: Page, demo: Demo, openApp: () => Promise<void>, time?: number) {
  const sid = demo.server.state.issueSession(PRIYA);
  await page.addInitScript((id) => {
    localStorage.setItem('CapacitorStorage.sessionID', id);
    localStorage.setItem('CapacitorStorage.deeplink', 'kestrova://liveclass');
  }, sid);
  await page.clock.install(time === undefined ? undefined : { time });
  await openApp();
  await expect(visiblePage(page, 'splash-page')).toBeVisible();
  await page.clock.runFor(3_000);
  // The dashboard takes the pending action a moment after it is built.
  const list = visiblePage(page, 'live-classes-page');
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(list).toBeVisible({ timeout: 250 });
  }).toPass();
  await expect(list.locator('.kv-lc-tile').first()).toBeVisible();
  return list;
}

const tile = (list: Locator, title: string) => list.locator('.kv-lc-tile', { has: list.page().getByRole('heading', { name: title, exact: true }) });

async function openDetails(list: Locator, title: string) {
  await tile(list, title).locator('.kv-lc-tile-action').click();
  const details = visiblePage(list.page(), 'live-class-details-page');
  await expect(details.getByRole('heading', { name: title })).toBeVisible();
  return details;
}

async function chooseChip(page: Page, name: string) {
  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.locator('#live-class-filter-sheet');
  await expect(sheet.getByText('Filter', { exact: true })).toBeVisible();
  await sheet.getByRole('radio', { name }).click();
  await expect(sheet.getByRole('radio', { name })).toHaveAttribute('aria-checked', 'true');
  return sheet;
}

/**
 * The device's zone by its current name, as the app sends and shows it, although Chromium reports
 * Kolkata by its old name "Asia/Calcutta" (mentors name it "Asia/Kolkata" too).
 */
const KOLKATA = 'Asia/Kolkata';

const shownTitles = (list: Locator) => list.locator('.kv-lc-tile-title').allInnerTexts();

test.describe('live classes', () => {
  test('loads once with the device zone alone, shows each tile\'s label and colour, and a reopening sends nothing', async ({ page, demo, openApp }) => {
    const list = await openLiveClasses(page, demo, openApp);
    await expect(list.getByRole('heading', { name: 'Live Classes', level: 1 })).toBeVisible();
    await expect(list.getByText('Explore, register and join our free live master classes facilitated by industry-leading experts from across the globe.')).toBeVisible();
    const zone = KOLKATA;
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe('Asia/Calcutta');
    const loads = liveClassCalls(demo);
    expect(loads.map((e) => [e.verb, e.headers['method'], e.query])).toEqual([['GET', 'get', { timezone: zone }]]);

    for (const { title, label, colour } of [
      { title: TITLES.upcoming, label: 'Register', colour: BLUE },
      { title: TITLES.registered, label: 'Attending', colour: LIGHT_BLUE },
      { title: TITLES.pastWithRecording, label: 'View Recordings', colour: BLUE },
      { title: TITLES.live, label: 'View Recordings', colour: BLUE },
    ]) {
      const button = tile(list, title).locator('.kv-lc-tile-action');
      await expect(button, title).toHaveText(label);
      await expect(button, title).toHaveCSS('background-color', colour);
    }
    // Upcoming first, soonest first, then the past ones oldest first.
    expect(await shownTitles(list)).toEqual([...UPCOMING, ...PREVIOUS]);
    // The date as the server wrote it (UTC), the times in Kolkata time with the class's zone.
    const upcoming = tile(list, TITLES.upcoming);
    const start = new Date(startOf(demo, 'lc-nma-reports'));
    const utcDate = start.toLocaleDateString('en-US', { timeZone: 'UTC', month: 'short', day: '2-digit', year: 'numeric' });
    await expect(upcoming.locator('.kv-lc-date')).toHaveText(utcDate);
    const local = start.toLocaleTimeString('en-US', { timeZone: 'Asia/Kolkata', hour: 'numeric', minute: '2-digit' });
    await expect(upcoming.locator('.kv-lc-times')).toHaveText(new RegExp(`^${local}-\\d{1,2}:\\d{2} [AP]M \\(${zone}\\)$`));
    await expectNoSeriousA11yViolations(page, { include: ['#live-classes-page'] });

    // Closed and opened again from the next dashboard: the held classes show, nothing is asked.
    await list.getByRole('button', { name: 'Close' }).click();
    await expect(visiblePage(page, 'live-classes-page')).toHaveCount(0);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.deeplink', 'kestrova://liveclass'));
    await page.getByRole('tab', { name: 'Studyplan' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.clock.runFor(300);
    await expect(visiblePage(page, 'live-classes-page').locator('.kv-lc-tile')).toHaveCount(8);
    expect(liveClassCalls(demo)).toHaveLength(1);
  });

  test('at 390 points the intro wraps clear of the top picture, and the countdown stands on a panel of its own', async ({ page, demo, openApp }) => {
    const list = await openLiveClasses(page, demo, openApp);
    // The picture is drawn 390 wide and 220 high; its screen and stand take x 250 to 360, y 70 to 155.
    const art = (await list.locator('.kv-art-head-art').boundingBox())!;
    const scale = art.width / 390;
    const screen = { x: art.x + 250 * scale, y: art.y + 70 * scale, width: 110 * scale, height: 85 * scale };
    const lines = await lineBoxes(list.locator('.kv-art-head-intro'));
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.filter((line) => overlap(line, screen))).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('live-classes-390.png') });

    const details = await openDetails(list, TITLES.upcoming);
    const countdown = details.locator('.kv-lcd-countdown');
    await expect(countdown).toBeVisible();
    expect(await countdown.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(16, 24, 40, 0.78)');
    await expect.poll(async () => (await details.boundingBox())?.x).toBe(0);
    await page.screenshot({ path: test.info().outputPath('live-class-details-390.png') });
  });

  test('each chip switches the list at once; closing the sheet keeps the choice', async ({ page, demo, openApp }) => {
    const list = await openLiveClasses(page, demo, openApp);
    for (const { chip, titles } of [
      { chip: 'Upcoming Class', titles: UPCOMING },
      { chip: 'Previous Class', titles: PREVIOUS },
      { chip: 'Registered', titles: [TITLES.pastWithRecording, TITLES.live, TITLES.registered] },
      { chip: 'All', titles: [...UPCOMING, ...PREVIOUS] },
    ]) {
      await chooseChip(page, chip);
      expect(await shownTitles(list), chip).toEqual(titles);
      // The system back action closes the sheet, and the choice stays applied.
      await page.goBack();
      await expect(page.locator('#live-class-filter-sheet')).toHaveCount(0);
      expect(await shownTitles(list), chip).toEqual(titles);
    }
    const sheet = await chooseChip(page, 'Previous Class');
    await expectNoSeriousA11yViolations(page, { include: ['#live-class-filter-sheet'] });
    // A drag down on the band closes it too; so do Escape, the dimmed area and the cross.
    await dragDown(page, sheet.locator('.kv-lc-filter-band'));
    await expect(sheet).toHaveCount(0);
    expect(await shownTitles(list)).toEqual(PREVIOUS);
    await expectDialogClosesEveryWay(page, { opener: list.getByRole('button', { name: 'Filter' }), name: 'Filter' });
    expect(await shownTitles(list)).toEqual(PREVIOUS);
  });

  test('the upcoming page lists the classes to come with their local dates and opens their details', async ({ page, demo, openApp }) => {
    const list = await openLiveClasses(page, demo, openApp);
    await list.getByRole('button', { name: 'Upcoming Classes' }).click();
    const upcoming = visiblePage(page, 'live-classes-history-page');
    await expect(upcoming.getByRole('heading', { name: 'Upcoming Classes' })).toBeVisible();
    const cards = upcoming.locator('.kv-lch-card');
    await expect(cards).toHaveCount(5);
    const first = cards.first();
    const start = new Date(startOf(demo, 'lc-nma-reports'));
    const inKolkata = (o: Intl.DateTimeFormatOptions) => start.toLocaleString('en-US', { timeZone: 'Asia/Kolkata', ...o });
    await expect(first.locator('.kv-lch-month')).toHaveText(inKolkata({ month: 'short' }));
    await expect(first.locator('.kv-lch-day')).toHaveText(inKolkata({ day: '2-digit' }));
    await expect(first.locator('.kv-lch-time')).toHaveText(inKolkata({ hour: 'numeric', minute: '2-digit' }));
    await expect(first.locator('.kv-lch-chip')).toHaveText('Nimbalo');
    await expect(first.locator('.kv-lch-host')).toHaveText('Kwame Boateng');
    await expect(first.locator('.kv-lch-times')).toHaveText(/^\d{1,2}:\d{2} [AP]M-\d{1,2}:\d{2} [AP]M$/);
    await expect(first.getByRole('button')).toHaveText('View Details');
    await expectNoSeriousA11yViolations(page, { include: ['#live-classes-history-page'], exclude: ORANGE_TEXTS });
    await first.getByRole('button', { name: /^View Details/ }).click();
    await expect(visiblePage(page, 'live-class-details-page').getByRole('heading', { name: TITLES.upcoming })).toBeVisible();
    expect(liveClassCalls(demo)).toHaveLength(1);
  });

  test('the action block follows the time and the registration', async ({ page, demo, openApp }) => {
    const list = await openLiveClasses(page, demo, openApp);
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url) => (opened.push(String(url)), null);
    });
    const popups = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    for (const { title, buttons, notice, badge, countdown, status } of [
      { title: TITLES.live, buttons: ['Join Now', 'Copy Zoom link'], notice: false, badge: true, countdown: false, status: 'Attended' },
      { title: TITLES.pastWithRecording, buttons: ['View Recordings'], notice: false, badge: false, countdown: false, status: 'Attended' },
      { title: TITLES.pastWithoutRecording, buttons: ['View Recordings'], notice: false, badge: false, countdown: false, status: null },
      { title: TITLES.registered, buttons: [], notice: true, badge: false, countdown: true, status: 'Registered' },
      { title: TITLES.upcoming, buttons: ['Register Now'], notice: false, badge: false, countdown: true, status: null },
    ]) {
      const details = await openDetails(list, title);
      await expect(details.locator('.kv-lcd-actions button'), title).toHaveText(buttons);
      await expect(details.locator('.kv-lcd-notice'), title).toHaveCount(notice ? 1 : 0);
      await expect(details.getByText('LIVE NOW'), title).toHaveCount(badge ? 1 : 0);
      await expect(details.getByText('LIVE IN'), title).toHaveCount(countdown ? 1 : 0);
      await expect(details.locator('.kv-lcd-status'), title).toHaveText(status ? [status] : []);
      await expect(details.getByText(/^Starts on [A-Z][a-z]{2} \d{2}, \d{4}/)).toBeVisible();
      await expect(details.locator('.kv-lcd-starts'), title).toContainText(`(${KOLKATA})`);
      if (title === TITLES.registered) {
        await expect(details.locator('.kv-lcd-notice')).toHaveText(/^Zoom link will be activated on [A-Z][a-z]{2} \d{2}, \d{4} at \d{1,2}:\d{2} [AP]M\. We’ll remind you 5 mins before the session$/);
        await expectNoSeriousA11yViolations(page, { include: ['#live-class-details-page'], exclude: ORANGE_TEXTS });
      }
      if (title === TITLES.pastWithoutRecording) {
        await details.getByRole('button', { name: 'View Recordings' }).click();
        await expect(page.getByText('Recordings not found')).toBeVisible();
      }
      if (title === TITLES.pastWithRecording) {
        await details.getByRole('button', { name: 'View Recordings' }).click();
        await expect.poll(popups).toEqual(['https://recordings.example.com/kestrova/flow-canvas-clinic']);
      }
      if (title === TITLES.live) {
        await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
        await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
        await details.getByRole('button', { name: 'Copy Zoom link' }).click();
        await expect(page.getByText('Meeting link copied')).toBeVisible();
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://video.example.com/j/85566778899');
      }
      await details.getByRole('button', { name: 'Back' }).click();
      await expect(visiblePage(page, 'live-class-details-page')).toHaveCount(0);
    }
  });

  test('the countdown ticks every 10 seconds and gives way to joining when the start passes', async ({ page, demo, openApp }) => {
    const start = startOf(demo, 'lc-nma-reports');
    const list = await openLiveClasses(page, demo, openApp, start - 3 * 60_000 - 20_000);
    const details = await openDetails(list, TITLES.upcoming);
    const numbers = details.locator('.kv-lcd-countdown-value');
    // 3 minutes 20 seconds ahead at the install, less the splash: 3 whole minutes.
    await expect(numbers).toHaveText(['0', '0', '3']);
    await expect(details.getByRole('button', { name: 'Register Now' })).toBeVisible();
    await page.clock.runFor(10_000);
    await expect(numbers).toHaveText(['0', '0', '3']);
    await page.clock.runFor(60_000);
    await expect(numbers).toHaveText(['0', '0', '2']);
    await page.clock.runFor(130_000);
    await expect(details.getByText('LIVE IN')).toHaveCount(0);
    await expect(details.getByText('LIVE NOW')).toBeVisible();
    await expect(details.locator('.kv-lcd-actions button')).toHaveText(['Join Now', 'Copy Zoom link']);
    await expectNoSeriousA11yViolations(page, { include: ['#live-class-details-page'] });
  });

  test('a registration the server takes: toast, confirmation, survey, and back to a reloaded list that keeps its chip', async ({ page, demo, openApp }) => {
    const list = await openLiveClasses(page, demo, openApp);
    const sheet = await chooseChip(page, 'Upcoming Class');
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    const details = await openDetails(list, TITLES.upcoming);
    await details.getByRole('button', { name: 'Register Now' }).click();

    const confirmation = visiblePage(page, 'live-class-registration-success-page');
    await expect(confirmation.getByRole('heading', { name: 'Thank you for registering!' })).toBeVisible();
    await expect(page.getByText(`You are registered for ${TITLES.upcoming}.`)).toBeVisible();
    await expect(visiblePage(page, 'live-class-details-page')).toHaveCount(0);
    const save = liveClassCalls(demo).filter((e) => e.headers['method'] === 'save');
    expect(save.map((e) => [e.verb, e.body])).toEqual([['POST', { _id: 'lc-nma-reports', jointUser: PRIYA, timezone: KOLKATA }]]);
    await expect(confirmation.getByText(/^Zoom link will be activated on /)).toBeVisible();
    await expectNoSeriousA11yViolations(page, { include: ['#live-class-registration-success-page'] });

    const survey = page.locator('#nps-modal');
    await expect(survey).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(survey).toContainText('Please rate your experience with us');
    await survey.getByRole('button', { name: 'Close' }).click();
    await page.clock.runFor(800);
    await expect(survey).toHaveCount(0);

    await confirmation.getByRole('button', { name: 'Back to LIVE home' }).click();
    await expect(visiblePage(page, 'live-classes-page')).toBeVisible();
    await expect.poll(() => liveClassCalls(demo).map((e) => e.headers['method'])).toEqual(['get', 'save', 'get']);
    await expect(tile(list, TITLES.upcoming).locator('.kv-lc-tile-action')).toHaveText('Attending');
    // The chip chosen before stays applied after the reload.
    await expect(list.locator('.kv-lc-tile')).toHaveCount(5);
  });

  test('a refused registration shows the server\'s message and the page stays, showing the class as the server holds it', async ({ page, demo, openApp }) => {
    const list = await openLiveClasses(page, demo, openApp);
    const details = await openDetails(list, TITLES.upcoming);
    // Someone registered Priya meanwhile (another device): the server refuses a second time.
    learningData(demo.server.state).liveClasses.find((c) => c._id === 'lc-nma-reports')!.jointUser.push({ is_class_attend: false, _id: 'jnt-other', user_id: PRIYA, joining_date: new Date().toISOString() });
    await details.getByRole('button', { name: 'Register Now' }).click();
    await expect(page.getByText('You are already registered for this class.')).toBeVisible();
    await expect(visiblePage(page, 'live-class-registration-success-page')).toHaveCount(0);
    // The refusal stays a refusal, but the page now shows what the server holds.
    await expect(details.getByText(/^Zoom link will be activated on /)).toBeVisible();
    await expect(details.getByRole('button', { name: 'Register Now' })).toHaveCount(0);
    await expect(details.getByText('Registered', { exact: true })).toBeVisible();
    expect(liveClassCalls(demo).map((e) => e.headers['method'])).toEqual(['get', 'save', 'get']);
  });

  test('a registration lost on the way that never reached the server says it failed, once the class is read back', async ({ page, demo, openApp }) => {
    const list = await openLiveClasses(page, demo, openApp);
    const details = await openDetails(list, TITLES.upcoming);
    await page.route('**/prod/liveclass', (route) => (route.request().method() === 'POST' ? route.abort('connectionreset') : route.continue()));
    await details.getByRole('button', { name: 'Register Now' }).click();
    await expect(page.getByText('Failed to register live class')).toBeVisible();
    await expect(details.getByRole('button', { name: 'Register Now' })).toBeVisible();
    await expect(visiblePage(page, 'live-class-registration-success-page')).toHaveCount(0);
    // The read-back reached the server; the registration did not.
    expect(liveClassCalls(demo).map((e) => e.headers['method'])).toEqual(['get', 'get']);
  });
});

test.describe('a registration whose answer is lost after the server took it', () => {
  /** The server registers the learner, and its answer is cut off on the way back. */
  async function cutOffRegistration(page: Page) {
    await page.route(LIVE_CLASS_CALLS, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      const response = await route.fetch();
      await route.fulfill({ response, body: '{"message":"You are regis' });
    });
  }

  test('is read back: the class holds the learner, so the confirmation follows as after an answer', async ({ page, demo, openApp }) => {
    const list = await openLiveClasses(page, demo, openApp);
    const details = await openDetails(list, TITLES.upcoming);
    await cutOffRegistration(page);
    await details.getByRole('button', { name: 'Register Now' }).click();
    const confirmation = visiblePage(page, 'live-class-registration-success-page');
    await expect(confirmation.getByRole('heading', { name: 'Thank you for registering!' })).toBeVisible();
    await expect(page.getByText('Failed to register live class')).toHaveCount(0);
    const calls = liveClassCalls(demo);
    expect(calls.map((e) => [e.headers['method'], e.status])).toEqual([
      ['get', 200],
      ['save', 200],
      ['get', 200],
    ]);
    expect(learningData(demo.server.state).liveClasses.find((c) => c._id === 'lc-nma-reports')!.jointUser.map((j) => j.user_id)).toContain(PRIYA);
  });

  test('with nothing to read back says the outcome is unknown and that trying again is safe; the retry is refused, not doubled', async ({ page, demo, openApp }) => {
    const list = await openLiveClasses(page, demo, openApp);
    const details = await openDetails(list, TITLES.upcoming);
    await cutOffRegistration(page);
    await page.route(LIVE_CLASS_CALLS, (route) => (route.request().method() === 'GET' ? route.abort('connectionreset') : route.fallback()));
    await details.getByRole('button', { name: 'Register Now' }).click();
    const unknown = page.getByText("We couldn't confirm your registration. Check your connection and try again; you won't be registered twice.");
    await expect(unknown).toBeVisible();
    await expect(page.locator('.kv-loading')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('registration-unknown.png') });
    await expect(details.getByRole('button', { name: 'Register Now' })).toBeVisible();
    expect(liveClassCalls(demo).map((e) => e.headers['method'])).toEqual(['get', 'save']);

    await page.unrouteAll({ behavior: 'wait' });
    await page.clock.runFor(3_000);
    await details.getByRole('button', { name: 'Register Now' }).click();
    await expect(page.getByText('You are already registered for this class.')).toBeVisible();
    await expect(details.getByText('Registered', { exact: true })).toBeVisible();
    const joined = learningData(demo.server.state).liveClasses.find((c) => c._id === 'lc-nma-reports')!.jointUser.filter((j) => j.user_id === PRIYA);
    expect(joined).toHaveLength(1);
  });
});
