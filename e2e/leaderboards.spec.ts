import type { Page } from '@playwright/test';
import { test, expect, visiblePage, expectNoSeriousA11yViolations, pauseClockSoon, type Demo } from './helpers';
import { openHomeOnClock, PRIYA } from './learner_home';

const ROW = 196;
// The product's orange pills with white text: kept as designed, left out of the contrast check.
const ORANGE = ['.kv-lb-badge-pill'];

/** Starts the app with Priya's session in `scenario` and opens the leaderboards tab. */
async function openBoard(page: Page, demo: Demo, openApp: () => Promise<void>, scenario = 'default', beforeTab: () => void = () => {}) {
  demo.reset(scenario);
  await openHomeOnClock(page, demo, openApp);
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  const before = demo.journal().length;
  beforeTab();
  await page.getByRole('tab', { name: 'Leaderboards' }).click();
  const board = visiblePage(page, 'leaderboards-page');
  await expect(board).toBeVisible();
  return { board, before };
}

/** The leaderboard requests sent since `from`, as "method skip-limit". */
function boardCalls(demo: Demo, from = 0): string[] {
  return demo
    .journal()
    .slice(from)
    .filter((e) => e.headers['method'] === 'get_my_score' || e.headers['method'] === 'get_all_score')
    .map((e) => (e.headers['method'] === 'get_all_score' ? `window ${e.query.skip}-${e.query.limit}` : 'mine'));
}

const scrollToEnd = (page: Page) =>
  page.locator('#leaderboards-page ion-content').evaluate(async (content: HTMLIonContentElement) => {
    const scroller = await content.getScrollElement();
    scroller.scrollTo(0, scroller.scrollHeight);
  });

/** How many entries the list holds (its height is one row per entry). */
const held = (page: Page) => page.locator('#leaderboards-page .kv-lb-list').evaluate((el) => Math.round(el.getBoundingClientRect().height / 196));

/**
 * Scrolls to the end until the list holds `total` entries, each time waiting for the window it
 * asks for to arrive; then once more, which asks for nothing. Returns the windows sent.
 */
async function pageThrough(page: Page, demo: Demo, from: number, total: number) {
  for (let count = await held(page); count < total; count = await held(page)) {
    await scrollToEnd(page);
    await expect.poll(() => held(page)).toBeGreaterThan(count);
  }
  await scrollToEnd(page);
  await expect(page.locator('.kv-lb-foot-spinner')).toHaveCount(0);
  return boardCalls(demo, from);
}

/** Lets the list render the rows of a scroll: it draws once a frame, in the frame after it moved. */
const nextFrames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

test.describe('leaderboards', () => {
  test('the first open asks for the own standing, then the first window; back on the tab nothing is sent', async ({ page, demo, openApp }) => {
    const { board, before } = await openBoard(page, demo, openApp);
    await expect(board.locator('.kv-lb-tile').first()).toBeVisible();
    const sent = demo.journal().slice(before).filter((e) => e.path.endsWith('/quiz'));
    expect(sent.map((e) => [e.verb, e.headers['method'], e.query])).toEqual([
      ['GET', 'get_my_score', { program_id: 'prog-nim-admin' }],
      ['GET', 'get_all_score', { program_id: 'prog-nim-admin', skip: '0', limit: '10' }],
    ]);
    // Priya's own standing, as the back-end counted it.
    const mine = (await (await page.request.get(`/prod/quiz?program_id=prog-nim-admin`, { headers: { method: 'get_my_score', authorization: demo.server.state.issueSession(PRIYA) } })).json()) as { position: number; total_task: number; total_task_completed: number; topic_test_score: number; mock_exam_score: number };
    await expect(board.locator('.kv-lb-my-rank')).toHaveText(`#${mine.position}`);
    await expect(board.getByRole('heading', { name: 'Priya Raman' })).toBeVisible();
    await expect(board.getByRole('img', { name: '5 badges' })).toBeVisible();
    await expect(board.getByRole('group', { name: 'Task Completed' })).toContainText(`${mine.total_task_completed}/${mine.total_task}`);
    await expect(board.getByRole('group', { name: 'Latest Topic Score' })).toContainText(`${mine.topic_test_score}%`);
    await expect(board.getByRole('group', { name: 'Latest Exam Score' })).toContainText(`${mine.mock_exam_score}%`);
    await expect(board.getByRole('listitem')).toHaveText([/^#3/, /^#1/, /^#2/]);
    await expect(board.locator('.kv-lb-tile').first()).toHaveAttribute('aria-label', /^#1 /);
    await expectNoSeriousA11yViolations(page, { include: ['#leaderboards-page'], exclude: ORANGE });

    const after = demo.journal().length;
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Leaderboards' }).click();
    await expect(visiblePage(page, 'leaderboards-page').locator('.kv-lb-tile').first()).toBeVisible();
    expect(boardCalls(demo, after)).toEqual([]);
  });

  for (const { size, windows } of [
    { size: 2, windows: 1 },
    { size: 3, windows: 1 },
    { size: 7, windows: 1 },
    { size: 20, windows: 2 },
    { size: 25, windows: 3 },
    { size: 31, windows: 4 },
  ]) {
    test(`a board of ${size}: ${windows} window(s), every rank once up to #${size}`, async ({ page, demo, openApp }) => {
      const { board, before } = await openBoard(page, demo, openApp, `leaderboard-${size}`);
      await expect(board.locator('.kv-lb-tile').first()).toBeVisible();
      // Nothing more is asked for before the learner scrolls.
      expect(boardCalls(demo, before)).toEqual(['mine', 'window 0-10']);
      const sent = await pageThrough(page, demo, before, size);
      expect(sent).toEqual(['mine', ...Array.from({ length: windows }, (_, k) => `window ${10 * k}-${10 * k + 10}`)]);
      expect(await held(page)).toBe(size);
      const last = board.locator('.kv-lb-tile').last();
      await expect(last).toHaveAttribute('aria-label', new RegExp(`^#${size} `));
      const ranks = await board.locator('.kv-lb-tile').evaluateAll((tiles) => tiles.map((t) => Number(t.getAttribute('data-rank'))));
      expect(new Set(ranks).size).toBe(ranks.length);
      await expect(board.locator('.kv-lb-podium')).toHaveCount(size >= 3 ? 1 : 0);
    });
  }

  test('a board without a podium shows its two tiles, and a learner without a picture gets the avatar', async ({ page, demo, openApp }) => {
    const requested: string[] = [];
    page.on('request', (r) => requested.push(new URL(r.url()).pathname));
    const { board } = await openBoard(page, demo, openApp, 'leaderboard-2');
    await expect(board.locator('.kv-lb-tile')).toHaveCount(2);
    await expect(board.locator('.kv-lb-tile').nth(1)).toHaveAttribute('aria-label', /^#2 /);
    // The avatar is the frame's own picture; a learner without one has no picture over it.
    const frames = await board.locator('.kv-lb-tile .kv-placeholder-image').evaluateAll((spans) =>
      spans.map((s) => ({ placeholder: getComputedStyle(s).backgroundImage, pictures: s.querySelectorAll('img').length })),
    );
    expect(frames).toContainEqual({ placeholder: expect.stringContaining('assets/images/profile_avatar.png'), pictures: 0 });
    // No request for a picture-less learner goes to the bare file store.
    expect(requested.filter((path) => /\/prod\/?$/.test(path))).toEqual([]);
  });

  test('a failed first window shows nothing and no message; the tab again asks for it again', async ({ page, demo, openApp }) => {
    let fail = true;
    await page.route('**/prod/quiz?*', async (route) => {
      if (fail && (await route.request().headerValue('method')) === 'get_all_score') {
        fail = false;
        return route.fulfill({ status: 500, body: '{}' });
      }
      return route.continue();
    });
    const { board, before } = await openBoard(page, demo, openApp);
    await expect.poll(() => boardCalls(demo, before)).toEqual(['mine']);
    await expect(board.locator('.kv-lb-my-rank')).not.toHaveText('#0');
    await expect(board.locator('.kv-lb-tile')).toHaveCount(0);
    await expect(page.locator('.kv-overlay-toast, ion-toast')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Leaderboards' }).click();
    await expect(visiblePage(page, 'leaderboards-page').locator('.kv-lb-tile').first()).toBeVisible();
    expect(boardCalls(demo, before)).toEqual(['mine', 'mine', 'window 0-10']);
  });

  test('windows that overlap what is held still show each learner once', async ({ page, demo, openApp }) => {
    const { before } = await openBoard(page, demo, openApp, 'leaderboard-overlap');
    await expect(page.locator('#leaderboards-page .kv-lb-tile').first()).toBeVisible();
    const sent = await pageThrough(page, demo, before, 34);
    expect(sent).toEqual(['mine', 'window 0-10', 'window 10-20', 'window 20-30', 'window 30-40']);
    expect(await held(page)).toBe(34);
    const names: string[] = [];
    for (let top = 0; top < 34 * ROW; top += 4 * ROW) {
      await page.locator('#leaderboards-page ion-content').evaluate(async (content: HTMLIonContentElement, y) => (await content.getScrollElement()).scrollTo(0, y), top);
      await nextFrames(page);
      names.push(...(await page.locator('#leaderboards-page .kv-lb-tile').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label') ?? ''))));
    }
    const ranks = [...new Set(names)].map((n) => Number(/^#(\d+)/.exec(n)?.[1]));
    expect(ranks.sort((a, b) => a - b)).toEqual(Array.from({ length: 34 }, (_, i) => i + 1));
    expect(new Set([...new Set(names)].map((n) => n.replace(/^#\d+ /, ''))).size).toBe(34);
  });

  test('a jump farther than the view draws light tiles, and the list settling brings their pictures, badges and figures', async ({ page, demo, openApp }) => {
    const { board, before } = await openBoard(page, demo, openApp, 'leaderboard-overlap');
    await expect(board.locator('.kv-lb-tile').first()).toBeVisible();
    await pageThrough(page, demo, before, 34);
    const tiles = board.locator('.kv-lb-tile');
    const passing = board.locator('.kv-lb-picture-passing');
    await expect(passing).toHaveCount(0);
    // The list's frames and its settle run on the page's clock: stopped, a jump can be seen before it settles.
    await pauseClockSoon(page);
    // The scroll event comes with the browser's next frame, whatever the page's clock says.
    await page.locator('#leaderboards-page ion-content').evaluate(async (content: HTMLIonContentElement, y) => {
      const scroller = await content.getScrollElement();
      const scrolled = new Promise((done) => scroller.addEventListener('scroll', done, { once: true }));
      scroller.scrollTo(0, y);
      await scrolled;
    }, 10 * ROW);
    await page.clock.runFor(20);
    await expect(board.locator('.kv-lb-tile[data-rank="11"]')).toBeAttached();
    const shown = await tiles.count();
    await expect(passing).toHaveCount(shown);
    await expect(board.locator('.kv-lb-tile-figures')).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(passing).toHaveCount(0);
    await expect(board.locator('.kv-lb-tile-figures')).toHaveCount(await tiles.count());
    await expect(board.locator('.kv-lb-tile[data-rank="11"] .kv-lb-trophy')).toBeVisible();
  });

  test('a fling moves no tile within the page, and the list at rest reads from the top again', async ({ page, demo, openApp }) => {
    const { board, before } = await openBoard(page, demo, openApp, 'leaderboard-overlap');
    await expect(board.locator('.kv-lb-tile').first()).toBeVisible();
    await pageThrough(page, demo, before, 34);
    await pauseClockSoon(page);
    const scrollTo = async (y: number) => {
      await page.locator('#leaderboards-page ion-content').evaluate(async (content: HTMLIonContentElement, top) => {
        const scroller = await content.getScrollElement();
        const scrolled = new Promise((done) => scroller.addEventListener('scroll', done, { once: true }));
        scroller.scrollTo(0, top);
        await scrolled;
      }, y);
      await page.clock.runFor(20);
    };
    await scrollTo(0);
    await page.clock.runFor(200);
    // A tile the page moves is taken out of the list and put back in one go.
    await board.locator('.kv-lb-list').evaluate((list) => {
      const w = window as unknown as { tilesMoved: number };
      w.tilesMoved = 0;
      new MutationObserver((records) => {
        const removed = new Set(records.flatMap((r) => [...r.removedNodes]));
        for (const r of records) for (const node of r.addedNodes) if (removed.has(node)) w.tilesMoved += 1;
      }).observe(list, { childList: true });
    });
    // Farther than the view on every frame: a fling to the foot of the board.
    for (let y = 900; y < 30 * ROW; y += 900) {
      await scrollTo(y);
      await expect(board.locator('.kv-lb-tile-figures')).toHaveCount(0);
    }
    // The fling went down the board: the tiles of its top are all refilled by rows below.
    expect(Math.min(...(await board.locator('.kv-lb-tile').evaluateAll((all) => all.map((t) => Number(t.getAttribute('data-rank'))))))).toBeGreaterThan(15);
    expect(await page.evaluate(() => (window as unknown as { tilesMoved: number }).tilesMoved)).toBe(0);
    await page.clock.runFor(200);
    const tiles = board.locator('.kv-lb-tile');
    await expect(board.locator('.kv-lb-tile-figures')).toHaveCount(await tiles.count());
    const ranks = await tiles.evaluateAll((all) => all.map((t) => Number(t.getAttribute('data-rank'))));
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
  });

  test('a program switch starts the board afresh for the new program', async ({ page, demo, openApp }) => {
    const { board } = await openBoard(page, demo, openApp);
    await expect(board.locator('.kv-lb-tile').first()).toBeVisible();
    await board.getByRole('button', { name: 'Switch program' }).click();
    const switcher = visiblePage(page, 'switch-program-page');
    await expect(switcher).toBeVisible();
    await switcher.locator('.kv-switch-card').nth(1).click();
    await expect(visiblePage(page, 'splash-page')).toBeVisible();
    await page.clock.runFor(3_000);
    await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
    const after = demo.journal().length;
    await page.getByRole('tab', { name: 'Leaderboards' }).click();
    await expect(visiblePage(page, 'leaderboards-page').locator('.kv-lb-tile').first()).toBeVisible();
    const sent = demo.journal().slice(after).filter((e) => e.path.endsWith('/quiz'));
    expect(sent.map((e) => [e.headers['method'], e.query.program_id, e.query.skip])).toEqual([
      ['get_my_score', 'prog-stl-architect', undefined],
      ['get_all_score', 'prog-stl-architect', '0'],
    ]);
  });

  test('the own standing before its answer: a dash for the rank, the tasks and the scores, and an empty ring', async ({ page, demo, openApp }) => {
    let release: () => void = () => {};
    const answer = new Promise<void>((resolve) => (release = resolve));
    let holding = false;
    await page.route('**/prod/quiz?*', async (route) => {
      if (holding && (await route.request().headerValue('method')) === 'get_my_score') await answer;
      return route.continue();
    });
    const { board } = await openBoard(page, demo, openApp, 'default', () => (holding = true));
    // Figures that have not loaded are never shown as a standing of zeros.
    await expect(board.locator('.kv-lb-my-rank')).toHaveText('#–');
    await expect(board.getByRole('group', { name: 'Task Completed' }).locator('.kv-lb-progress-value')).toHaveText('–');
    await expect(board.getByRole('group', { name: 'Latest Exam Score' }).locator('.kv-lb-progress-value')).toHaveText('–');
    await expect(board.getByRole('group', { name: 'Task Completed' }).locator('circle')).toHaveCount(1);
    release();
    await expect(board.locator('.kv-lb-my-rank')).toHaveText(/^#\d+$/);
    await expect(board.getByRole('group', { name: 'Task Completed' }).locator('circle')).toHaveCount(2);
  });
});

test.describe('badges', () => {
  async function openBadges(page: Page, demo: Demo, openApp: () => Promise<void>, scenario: string) {
    await openBoard(page, demo, openApp, scenario);
    await page.getByRole('tab', { name: 'Avatar' }).click();
    await visiblePage(page, 'profile-page').getByRole('button', { name: 'Badges' }).click();
    const badges = visiblePage(page, 'badges-page');
    await expect(badges.getByRole('heading', { name: 'Badges' })).toBeVisible();
    return badges;
  }

  test('five badges: two rows of the grid, pictures from the file store', async ({ page, demo, openApp }) => {
    const badges = await openBadges(page, demo, openApp, 'default');
    const cells = badges.getByRole('listitem');
    await expect(cells).toHaveCount(5);
    const tops = await cells.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    expect(new Set(tops).size).toBe(2);
    expect(tops.filter((t) => t === tops[0])).toHaveLength(4);
    await expect(badges.getByRole('img', { name: 'First Steps' })).toBeVisible();
    expect(demo.journal().filter((e) => e.headers['method'] === 'get_graduate_awards').map((e) => e.query)).toEqual([{ skip: '0', limit: '1000' }]);
    await expectNoSeriousA11yViolations(page, { include: ['#badges-page'] });
    await badges.getByRole('button', { name: 'Back' }).click();
    await expect(visiblePage(page, 'profile-page')).toBeVisible();
  });

  test('a badge without a title still shows, by its picture', async ({ page, demo, openApp }) => {
    const badges = await openBadges(page, demo, openApp, 'badge-without-title');
    await expect(badges.getByRole('listitem')).toHaveCount(5);
    await expect(badges.getByRole('img', { name: 'Badge', exact: true })).toBeVisible();
  });

  test('no badges: "No Badges", and the leaderboard pill counts 0', async ({ page, demo, openApp }) => {
    const badges = await openBadges(page, demo, openApp, 'no-badges');
    await expect(badges.getByText('No Badges')).toBeVisible();
    await expect(badges.getByRole('listitem')).toHaveCount(0);
    await badges.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Leaderboards' }).click();
    await expect(visiblePage(page, 'leaderboards-page').getByRole('img', { name: '0 badges' })).toBeVisible();
  });
});
