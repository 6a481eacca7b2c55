/*
 * Checks the learner's dashboard end to end: what it shows on arrival, what its goal sheet,
 * recommendations and pull to refresh send, and how it looks when a load fails. The tests open the
 * app through openDashboard and then compare two sides: the page, read through role and label
 * locators, and the demo back-end's record of requests. That record comes in two forms: calls()
 * gives ordered strings such as "POST /user save_goal", while journal() gives the headers, query
 * and body. Tests that change a reply register their route before openDashboard, so the loads made
 * while the app starts are caught too. Where only later calls matter, a test notes the number of
 * calls first and slices from there.
 */
import type { Page } from '@playwright/test';
import { expectDialogClosesEveryWay, expectDialogFocused, openDialog } from './dialog_checks';
import { test, expect, dragFinger, expectNoSeriousA11yViolations, visiblePage, type Demo } from './helpers';
import { openHomeOnClock, PRIYA } from './learner_home';

/** Priya's first open task in the Nimbalo plan, as the back-end names her record of it. */
const NEXT_USER_TASK = 'utk-nim-relationships-priya-raman';
/**
 * Checks the shape only: a space between date and time, exactly three digits of milliseconds and a
 * closing Z. A standard ISO string with a "T" in the middle does not match.
 */
const UTC_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** Starts the app with Priya's stored session and waits for the dashboard after the splash. */
async function openDashboard(page: Page, demo: Demo, openApp: (o?: { platform?: 'android' | 'ios' | 'web' }) => Promise<void>, platform?: 'android') {
  // The launch is handed over as a callback, so the helper decides when the app starts. The sid it
  // returns is what the first test expects in the authorization header.
  const sid = await openHomeOnClock(page, demo, () => openApp({ platform }));
  const dashboard = visiblePage(page, 'dashboard-page');
  await expect(dashboard).toBeVisible();
  return { sid, dashboard };
}

/** The calls sent from the moment the home was shown (the splash's loads end with the flash cards). */
function callsAfterSplash(demo: Demo): string[] {
  const calls = demo.calls();
  // Slices after the first flash-card call. While that call has not been made, indexOf gives -1
  // and the slice starts at 0, so the whole list comes back; callers therefore poll for the calls
  // they need instead of reading once.
  return calls.slice(calls.indexOf('GET /program get_topics_of_revision') + 1);
}

test.describe('dashboard', () => {
  test('greets Priya, names her program and shows her progress, recommendations and goal', async ({ page, demo, openApp }) => {
    const { sid, dashboard } = await openDashboard(page, demo, openApp, 'android');

    await expect(dashboard.getByText('Hi Priya Raman, You’re Prepping for')).toBeVisible();
    await expect(dashboard.getByRole('heading', { name: 'Nimbalo Administrator Certification Track' })).toBeVisible();

    const resume = dashboard.getByRole('region', { name: 'Resume' });
    await expect(resume.getByRole('heading')).toHaveText('Stage 2: Data and automation');
    await expect(resume).toContainText('0 out of 3 topics');
    await expect(resume.getByRole('button', { name: 'Resume Course' })).toBeVisible();

    await expect(dashboard.getByRole('heading', { name: 'Learning Statistics' })).toBeVisible();
    await expect(dashboard.getByLabel('Readiness Score')).toContainText('Cert Readiness');
    // The pattern accepts only a whole-number percentage, so the "not loaded" name used after a
    // failed load would not pass here.
    await expect(dashboard.getByLabel('Readiness Score').getByRole('img')).toHaveAccessibleName(/^\d+%$/);
    await expect(dashboard.getByLabel('Course Completed')).toContainText(/\d+ out of \d+/);

    await expect(dashboard.getByRole('heading', { name: 'Recommended Actions' })).toBeVisible();
    await expect(dashboard.locator('.kv-recommendation').first()).toContainText('Continue Stage 2: Data and automation');
    // Attached, not visible: the goals only have to be in the page at this point, wherever the
    // layout puts them.
    await expect(dashboard.getByRole('heading', { name: 'Goals' })).toBeAttached();
    await expect(dashboard.getByText('Your Schedule')).toBeAttached();
    await expect(dashboard.locator('.kv-goals-days')).toHaveText(/^\d+ days to go$/);
    // Two dates in the form 05-Jan-2025 - 05-Apr-2025. Only the format is fixed, because the dates
    // themselves are not known to the test.
    await expect(dashboard.locator('.kv-goals-period')).toHaveText(/^\d{2}-[A-Z][a-z]{2}-\d{4} - \d{2}-[A-Z][a-z]{2}-\d{4}$/);
    await expectNoSeriousA11yViolations(page);

    // On arrival it prefetches the next task and loads the referral link, with the session.
    await expect.poll(() => callsAfterSplash(demo)).toEqual(expect.arrayContaining(['GET /task get_by_id_with_user_task', 'GET /user my_referral_url']));
    // The operation name travels in the "method" header, so that is what identifies a journal
    // entry. The poll above has already seen this call, so the entry exists by now; if it did not,
    // the optional chaining below would give undefined and the expectations would fail.
    const prefetch = demo.journal().find((e) => e.headers['method'] === 'get_by_id_with_user_task');
    expect(prefetch?.query).toEqual({ graduate_task_id: NEXT_USER_TASK });
    expect(prefetch?.headers['authorization']).toBe(sid);
    // No remote build number is configured here, so no update page opens.
    await expect(visiblePage(page, 'app-update-page')).toHaveCount(0);

    // Comes last because it leaves the dashboard for the task page.
    await resume.getByRole('button', { name: 'Resume Course' }).click();
    await expect(visiblePage(page, 'task-details-page')).toBeVisible();
  });

  test('"Set Goal" saves the picked dates with "save_goal" and reloads the goal', async ({ page, demo, openApp }) => {
    const { dashboard } = await openDashboard(page, demo, openApp);
    await dashboard.getByRole('button', { name: 'Set Goals' }).click();
    const sheet = page.locator('#goal-sheet');
    await expect(sheet.getByText('Certification Goal', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Set your certification goal and track your progress. You can always change it later')).toBeVisible();
    // Both dates are read before saving, since the sheet closes afterwards and the request body is
    // compared with them.
    const start = await sheet.getByRole('button', { name: 'Start date' }).innerText();
    const target = await sheet.getByRole('button', { name: 'Target date' }).innerText();
    expect(start).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    await expect(sheet.locator('.kv-goal-days')).toHaveText('90 Days');
    await expectDialogFocused(page, 'Certification Goal');
    await expectNoSeriousA11yViolations(page);

    // Everything sent up to here belongs to the start of the app; slicing from this count leaves
    // the calls that follow the save.
    const before = demo.calls().length;
    await sheet.getByRole('button', { name: 'Set Goal', exact: true }).click();
    await expect(page.getByText('Goal saved')).toBeVisible();
    await expect(sheet).toBeHidden();

    const sent = demo.calls().slice(before);
    // The order matters: the goal must be stored before the completion figures are fetched again.
    // Only the first two calls are compared, so later ones do not break the test.
    expect(sent.slice(0, 2)).toEqual(['POST /user save_goal', 'GET /program task_completion']);
    const save = demo.journal().find((e) => e.headers['method'] === 'save_goal');
    const body = save?.body as Record<string, unknown>;
    // Compares the field names as an ordered list, so a missing, extra or reordered field fails,
    // which toMatchObject below would let through.
    expect(Object.keys(body)).toEqual(['days', 'end_date', 'start_date', 'program', '_id']);
    expect(body).toMatchObject({ days: 90, program: 'prog-nim-admin', _id: '' });
    expect(body.start_date).toMatch(UTC_DATE_TIME);
    // The picked day plus 24 hours, from midnight in Kolkata (UTC+5:30): 18:30 UTC that same day.
    const [d, m, y] = start.split('/');
    // With a start of 05/03/2025, midnight in Kolkata is 18:30 UTC on 4 March; 24 hours later is
    // 2025-03-05 18:30:00.000Z. The date part therefore equals the one shown, only turned from
    // day/month/year to year-month-day.
    expect(body.start_date).toBe(`${y}-${m}-${d} 18:30:00.000Z`);
    const [td, tm, ty] = target.split('/');
    expect(body.end_date).toBe(`${ty}-${tm}-${td} 18:30:00.000Z`);
  });

  test('the goal sheet and its calendar take the focus and close by Escape, the dimmed area and their own control, saving nothing', async ({ page, demo, openApp }) => {
    const { dashboard } = await openDashboard(page, demo, openApp);
    const setGoals = dashboard.getByRole('button', { name: 'Set Goals' });
    // Looks through the calls of the whole test, not only the latest ones, so a save sent by an
    // earlier way of closing is still caught.
    const nothingSaved = async () => expect(demo.calls().filter((c) => c.endsWith('save_goal'))).toEqual([]);
    await expectDialogClosesEveryWay(page, { opener: setGoals, name: 'Certification Goal', afterClose: nothingSaved });
    // The sheet has to be opened again, because the start date button that opens the calendar sits
    // inside it.
    await setGoals.click();
    await expectDialogFocused(page, 'Certification Goal');
    const startField = openDialog(page, 'Certification Goal').getByRole('button', { name: 'Start date' });
    const start = await startField.innerText();
    // Ionic's calendar grid marks its days in its own shadow tree, out of the app's reach.
    await expectDialogClosesEveryWay(page, { opener: startField, name: 'Start date', closeLabel: 'Cancel', axeExclude: ['ion-datetime'] });
    // Closing the calendar must neither change the date nor take the sheet below with it.
    await expect(startField).toHaveText(start);
    await expect(openDialog(page, 'Certification Goal')).toBeVisible();
  });

  test('"Resume Course" with no open task left says so in a named alert that closes by Escape, the dimmed area and "Ok"', async ({ page, demo, openApp }) => {
    // Every module of the plan done, the stages not yet marked: there is nothing left to resume.
    await page.route('**/prod/program*', async (route) => {
      // The pattern matches every operation under this path, so the header picks out the plan and
      // all other requests go on untouched.
      if (route.request().headers()['method'] !== 'get_by_id_with_stages') return route.fallback();
      // Takes the back-end's own reply and changes nothing but the done flags, so the stages stay
      // as they were. Passing the response to fulfill keeps its status and headers while the
      // edited plan replaces the body.
      const response = await route.fetch();
      const plan = (await response.json()) as { stages: { modules: { done: boolean }[] }[] };
      for (const stage of plan.stages) for (const module of stage.modules) module.done = true;
      return route.fulfill({ response, json: plan });
    });
    const { dashboard } = await openDashboard(page, demo, openApp);
    const resume = dashboard.getByRole('region', { name: 'Resume' }).getByRole('button', { name: 'Resume Course' });
    await expectDialogClosesEveryWay(page, { opener: resume, name: 'No task available', role: 'alertdialog', closeLabel: 'Ok' });
    await expect(dashboard).toBeVisible();
  });

  test('a picked target date changes the day count and is what "save_goal" sends; cancelling keeps the date', async ({ page, demo, openApp }) => {
    const { dashboard } = await openDashboard(page, demo, openApp);
    await dashboard.getByRole('button', { name: 'Set Goals' }).click();
    const sheet = page.locator('#goal-sheet');
    const startField = sheet.getByRole('button', { name: 'Start date' });
    const targetField = sheet.getByRole('button', { name: 'Target date' });
    const start = await startField.innerText();
    // The day is skipped, since the first of that month is picked below. Month and year stay
    // strings to keep the leading zero that the field and the request body need.
    const [, m, y] = (await targetField.innerText()).split('/');
    const picker = page.locator('.kv-goal-picker ion-datetime');

    await startField.click();
    // The selector names no month, so it can match the 3rd of more than one month in the grid;
    // last() settles on one. Which one does not matter, because the choice is cancelled.
    await picker.locator('.calendar-day[data-day="3"]').last().click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(startField).toHaveText(start);

    await targetField.click();
    // Number() turns "04" into 4, because the calendar's month attribute has no leading zero. The
    // 1st is at most 30 days before the offered target, so with the default span of 90 days it
    // still lies well after the start.
    await picker.locator(`.calendar-day[data-day="1"][data-month="${Number(m)}"][data-year="${y}"]`).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(targetField).toHaveText(`01/${m}/${y}`);
    const [sd, sm, sy] = start.split('/').map(Number);
    // Date.UTC counts months from 0, hence the minus one, and UTC days all last 86,400,000 ms, so
    // no clock change skews the result. For 10/01/2025 to 01/04/2025 this gives 81, and the sheet
    // must read "81 Days".
    const days = Math.round((Date.UTC(Number(y), Number(m) - 1, 1) - Date.UTC(sy, sm - 1, sd)) / 86_400_000);
    await expect(sheet.locator('.kv-goal-days')).toHaveText(`${days} Days`);

    await sheet.getByRole('button', { name: 'Set Goal', exact: true }).click();
    await expect(page.getByText('Goal saved')).toBeVisible();
    const save = demo.journal().find((e) => e.headers['method'] === 'save_goal');
    expect(save?.body).toMatchObject({ days, end_date: `${y}-${m}-01 18:30:00.000Z` });
  });

  test('"Dismiss" takes a recommendation away and tells the back-end', async ({ page, demo, openApp }) => {
    const { dashboard } = await openDashboard(page, demo, openApp);
    // A locator is looked up afresh at each use, so the same constant can later prove that the
    // tile is gone.
    const tile = dashboard.locator('.kv-recommendation', { hasText: 'Test yourself on' });
    await tile.getByRole('button', { name: 'Dismiss' }).click();
    await expect(tile).toHaveCount(0);
    await expect.poll(() => demo.calls()).toContain('POST /recommendations dismissEvent');
    const dismiss = demo.journal().find((e) => e.headers['method'] === 'dismissEvent');
    expect(Object.keys(dismiss?.body as object)).toEqual(['recommendation_id']);
    // One load on arrival and one after the dismissal, so exactly two; a third would fail as well.
    await expect.poll(() => demo.calls().filter((c) => c === 'GET /recommendations get_recommendations').length).toBe(2);
    // Checked again because the list has been requested anew, and a reload could bring the tile
    // back.
    await expect(tile).toHaveCount(0);
  });

  test('the tour recommendation goes away, is reported as taken and starts the tour from its first balloon', async ({ page, demo, openApp }) => {
    const { dashboard } = await openDashboard(page, demo, openApp);
    const tour = dashboard.locator('.kv-recommendation', { hasText: 'two-minute app tour' });
    await tour.click();
    await expect(tour).toHaveCount(0);
    await expect(page.locator('.kv-info-popup').getByRole('heading')).toHaveText('Welcome to kestrova');
    // Polled because the balloon can appear before the request is recorded; until then the body is
    // undefined and the poll goes on. The comparison is exact, so an extra field fails.
    await expect.poll(() => demo.journal().find((e) => e.headers['method'] === 'tutorialEvent')?.body).toEqual({
      program_id: 'prog-nim-admin',
      user_id: PRIYA,
    });
  });
  test('pulling the dashboard down reloads the goals, the readiness score, the recommendations and the plan, one after another, then says "Refresh Completed"', async ({ page, demo, openApp }) => {
    const { dashboard } = await openDashboard(page, demo, openApp);
    // Pull to refresh comes once the page is idle.
    const refresher = dashboard.locator('ion-refresher');
    await expect(refresher).toBeAttached();
    await expect(dashboard.locator('ion-refresher-content')).toBeAttached();
    await expect(refresher.locator('.refresher-refreshing-text')).toHaveText('Refreshing');
    // Each text the header takes while it is open, so a short-lived one is not missed between two looks.
    await refresher.evaluate((element) => {
      // The page keeps this very array on window and the observer goes on pushing to it, so later
      // reads from the test see the texts added since.
      const seen: string[] = [];
      (window as unknown as { refresherTexts: string[] }).refresherTexts = seen;
      // Runs on text and child changes and on class changes, because opening and closing show only
      // in the refresher's class.
      new MutationObserver(() => {
        const line = element.querySelector('.refresher-refreshing-text');
        const text = line?.textContent?.trim();
        // Drawn, not only in the page: a header style that hides its texts would fail here.
        const drawn = line?.checkVisibility() ? 'drawn' : 'hidden';
        const shown = `${text} ${drawn} while ${element.classList.contains('refresher-refreshing') ? 'open' : 'closed'}`;
        // Class changes can fire the observer several times for the same state, so empty texts and
        // repeats of the last entry are dropped. A state that returns after another one is
        // recorded again.
        if (text && seen.at(-1) !== shown) seen.push(shown);
      }).observe(element, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class'] });
    });
    // The referral link is loaded on arrival; waiting for it keeps that call out of the slice
    // compared after the pull.
    await expect.poll(() => callsAfterSplash(demo)).toEqual(expect.arrayContaining(['GET /user my_referral_url']));
    const before = demo.calls().length;

    // A finger's pull from the top of the page.
    const box = (await dashboard.boundingBox())!;
    const x = box.x + box.width / 2;
    await dragFinger(page, { x, y: 200 }, { x, y: 560 }, 12);

    // Compares the complete list, so a missing, extra or reordered reload fails. Polling is needed
    // because the four calls go out in turn.
    await expect
      .poll(() => demo.calls().slice(before))
      .toEqual(['GET /program task_completion', 'GET /quiz get_my_score', 'GET /recommendations get_recommendations', 'GET /program get_by_id_with_stages']);
    const texts = () => page.evaluate(() => (window as unknown as { refresherTexts: string[] }).refresherTexts);
    await expect.poll(texts).toContain('Refresh Completed drawn while open');
    const seen = await texts();
    // The poll above guarantees that the completed text is in the list, so indexOf is not -1 and
    // the slice holds just what came before it: the refreshing text must have been drawn first.
    expect(seen.slice(0, seen.indexOf('Refresh Completed drawn while open'))).toContain('Refreshing drawn while open');
    // The header closes again and the dashboard shows what it did.
    await expect(refresher).not.toHaveClass(/refresher-refreshing/);
    await expect(dashboard.getByText('Hi Priya Raman, You’re Prepping for')).toBeVisible();
  });
});

test.describe('dashboard figures that did not load', () => {
  test('a readiness score that failed to load shows no figure, not 0 %, and the ring draws no arc', async ({ page, demo, openApp }) => {
    // Matching on the path alone ignores the query string. Only the score request gets the 503;
    // other quiz calls pass through, so the rest of the page loads as usual.
    await page.route((url) => url.pathname === '/prod/quiz', (route) =>
      route.request().headers()['method'] === 'get_my_score' ? route.fulfill({ status: 503, json: { message: 'maintenance' } }) : route.fallback(),
    );
    const { dashboard } = await openDashboard(page, demo, openApp);
    // Labels match by substring unless exact is set, so this keeps to the one element with
    // precisely this name.
    const readiness = dashboard.getByLabel('Readiness Score', { exact: true });
    await expect(readiness.getByRole('img')).toHaveAccessibleName('Readiness score not loaded');
    await expect(readiness).toContainText('–');
    await expect(readiness).not.toContainText('%');
    // The one circle left is the ring's background; a second would be the arc that stands for a
    // figure.
    await expect(readiness.locator('circle')).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);
    // The loads that did arrive still show their figures.
    await expect(dashboard.getByLabel('Course Completed').getByRole('img')).toHaveAccessibleName(/^\d+%$/);
  });

  test('goals that failed to load show no completion and no schedule, not zeros', async ({ page, demo, openApp }) => {
    // The completion ring and the goals card both depend on this one load, so failing it must
    // blank the two of them, while the readiness score, loaded from another path, keeps its
    // percentage.
    await page.route((url) => url.pathname === '/prod/program', (route) =>
      route.request().headers()['method'] === 'task_completion' ? route.fulfill({ status: 503, json: { message: 'maintenance' } }) : route.fallback(),
    );
    const { dashboard } = await openDashboard(page, demo, openApp);
    const completion = dashboard.getByLabel('Course Completed', { exact: true });
    await expect(completion.getByRole('img')).toHaveAccessibleName('Course completion not loaded');
    await expect(completion).not.toContainText('out of');
    await expect(dashboard.locator('.kv-goals-days')).toHaveText('–');
    await expect(dashboard.locator('.kv-goals-card .kv-bar-percent')).toHaveText('–');
    await expect(dashboard.getByLabel('Readiness Score', { exact: true }).getByRole('img')).toHaveAccessibleName(/^\d+%$/);
    await expectNoSeriousA11yViolations(page);
  });
});
