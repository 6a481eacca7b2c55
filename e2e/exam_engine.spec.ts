import type { Locator, Page } from '@playwright/test';
import { expectDialogClosesEveryWay, openDialog } from './dialog_checks';
import { test, expect, expectNoSeriousA11yViolations, visiblePage } from './helpers';
import { buildHost, serveHost } from './hosts/build_host';

// The question view on its own, over small fixture exams, in each of its modes.

let hostDir = '';
const START = new Date('2026-03-02T09:00:00Z');
test.beforeAll(async () => {
  test.setTimeout(180_000);
  hostDir = await buildHost('questions');
});

interface Open {
  exam?: string;
  mode?: 'attempt' | 'explanation' | 'favourite';
  check?: boolean;
  clock?: boolean;
  session?: string;
}

async function openHost(page: Page, { exam = 'all', mode = 'attempt', check = false, clock = false, session }: Open = {}) {
  await serveHost(page, hostDir);
  if (session) await page.addInitScript((id) => localStorage.setItem('CapacitorStorage.sessionID', id), session);
  if (clock) {
    // Time stands still until the journey moves it.
    await page.clock.install({ time: START });
    await page.clock.pauseAt(START);
  }
  await page.goto(`/__host/index.html?exam=${exam}&mode=${mode}${check ? '&check' : ''}`);
  const view = visiblePage(page, 'questions-host-page');
  await expect(view.getByRole('heading', { name: 'Question 1' })).toBeVisible();
  // The page slides in; positions are only final once it stands.
  if (!clock) await page.waitForFunction(() => [...document.querySelectorAll('.kv-nav-page-enter')].every((p) => p.getAnimations().every((a) => a.playState !== 'running')));
  return view;
}

const host = (page: Page) => page.evaluate(() => ({ ...window.__host, ran: window.__hostRan ?? null }));
const next = (view: Locator) => view.getByRole('button', { name: 'Next question' }).click();
const previous = (view: Locator) => view.getByRole('button', { name: 'Previous question' }).click();
const card = (view: Locator, text: string) => view.getByRole('button', { name: text });

/** What the drag and drop tells a screen reader: "Picked up …", "Over row 2.", "Placed …". */
const dragNews = (page: Page) => page.locator('[id^="DndLiveRegion"]');

/** Where a target stands once it has stopped moving (the content may scroll under a drag). */
async function settledBox(target: Locator) {
  let last = JSON.stringify(await target.boundingBox());
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return (await target.boundingBox())!;
}

/**
 * The keyboard sensor listens for the arrows from the page's next task on: a task queued after the
 * pick-up has announced itself runs after that one.
 */
const keyboardSensorListens = (page: Page) => page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Waits until the drag is over the target's row, as it announces. */
const overTarget = async (page: Page, to: Locator) => expect(dragNews(page)).toHaveText(`Over row ${Number(await to.getAttribute('data-row')) + 1}.`);

async function touchDrag(page: Page, from: Locator, to: Locator) {
  const a = (await from.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  const [x0, y0] = [a.x + a.width / 2, a.y + a.height / 2];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0, y0) });
  // The finger rests until the press has become a drag (the sensor's hold runs on the page's timer).
  await expect(dragNews(page)).toHaveText(/^Picked up /);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x0, y0 - 10) });
  const b = await settledBox(to);
  const [x1, y1] = [b.x + b.width / 2, b.y + b.height / 2];
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x0 + ((x1 - x0) * i) / 8, y0 - 10 + ((y1 - y0 + 10) * i) / 8) });
  await overTarget(page, to);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** `drops`: false where the page takes no drop (explanation mode), so nothing is announced. */
async function mouseDrag(page: Page, from: Locator, to: Locator, { drops = true } = {}) {
  const a = (await from.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // Start the drag, then carry it to where the cell stands once the content has stopped moving under it.
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2 - 10, { steps: 3 });
  if (drops) await expect(dragNews(page)).toHaveText(/^Picked up /);
  const b = await settledBox(to);
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 10 });
  if (drops) await overTarget(page, to);
  await page.mouse.up();
}

test.describe('question view', () => {
  test('a new attempt: every pattern answered by touch and mouse, marks for questions left unanswered', async ({ page }) => {
    const view = await openHost(page);
    await expect(view.getByRole('heading', { name: 'Nimbalo Administrator Mock Exam 1' })).toBeVisible();
    await expect(view.getByRole('timer')).toHaveText(/^(30:0|29:5\d)$/);
    // New attempts have the favourite and the flag.
    await expect(view.getByRole('button', { name: 'Favourite' })).toBeVisible();
    await expect(view.getByRole('button', { name: 'Mark for review' })).toHaveAttribute('aria-pressed', 'false');
    await expectNoSeriousA11yViolations(page, { include: ['#questions-host-page'] });

    // Single choice: letters, a tap replaces, tapping the chosen one keeps it.
    await expect(view.locator('.kv-choice-letter')).toHaveText(['A.', 'B.', 'C.']);
    await card(view, 'A criteria-based sharing rule').tap();
    await card(view, 'The role hierarchy').click();
    await card(view, 'The role hierarchy').tap();
    await expect(view.locator('[aria-pressed="true"].kv-choice-card')).toHaveText(/The role hierarchy/);

    // Leaving question 2 unanswered by next marks it; question 1 was answered and is not marked.
    await next(view);
    await expect(view.getByRole('heading', { name: 'Question 2' })).toBeVisible();
    await next(view);
    await previous(view);
    await expect(view.getByRole('button', { name: 'Mark for review' })).toHaveAttribute('aria-pressed', 'true');
    await previous(view);
    await expect(view.getByRole('button', { name: 'Mark for review' })).toHaveAttribute('aria-pressed', 'false');
    // On the first question previous does nothing, not even mark.
    await previous(view);
    await expect(view.getByRole('heading', { name: 'Question 1' })).toBeVisible();
    await next(view);

    // Multiple choice of two: the first tap is silent, a third option is refused with a toast.
    await card(view, 'Master-detail children').tap();
    await card(view, 'Junction objects on the master side').click();
    await card(view, 'External objects').tap();
    await expect(page.getByText('2 options are allowed')).toBeVisible();
    await expect(view.locator('[aria-pressed="true"].kv-choice-card')).toHaveCount(2);
    // Answering a marked question keeps its mark; the flag removes it.
    await expect(view.getByRole('button', { name: 'Mark for review' })).toHaveAttribute('aria-pressed', 'true');
    await view.getByRole('button', { name: 'Mark for review' }).click();
    await expect(view.getByRole('button', { name: 'Mark for review' })).toHaveAttribute('aria-pressed', 'false');
    await next(view);

    // Drop-down.
    await view.getByRole('combobox', { name: 'Select an option' }).selectOption({ label: 'Bulk loader' });
    await next(view);

    // Yes/no: two rows answered, one left open still counts as answered.
    await view.getByRole('radio', { name: 'Yes: They can grant extra object permissions' }).tap();
    await view.getByRole('radio', { name: 'No: They can take away profile permissions' }).click();
    await expect(view.getByRole('radio', { name: /They can grant/ }).first()).toHaveAttribute('aria-checked', 'true');
    await next(view);
    await previous(view);
    await expect(view.getByRole('button', { name: 'Mark for review' })).toHaveAttribute('aria-pressed', 'false');
    await next(view);

    // Next on the last question runs the page's finish action and does not move.
    await expect(view.getByRole('heading', { name: 'Question 5' })).toBeVisible();
    await next(view);
    await expect(view.getByRole('heading', { name: 'Question 5' })).toBeVisible();
    // The cross in the header finishes too.
    await view.getByRole('button', { name: 'Close exam' }).click();
    expect(await host(page)).toMatchObject({ finished: 2, expired: 0 });
  });

  test('drag and drop by mouse, touch and keyboard; a tap on a cell puts its text back', async ({ page }) => {
    const view = await openHost(page, { exam: 'drag' });
    const pool = view.getByRole('group', { name: 'Answers to drag' });
    const cell = (row: number) => view.locator(`.kv-dnd-cell[data-row="${row}"]`);
    await expect(pool.getByRole('button')).toHaveCount(3);
    const order = await pool.getByRole('button').allTextContents();

    await mouseDrag(page, pool.getByRole('button', { name: 'Baseline permissions' }), cell(0));
    await expect(cell(0)).toHaveText('Baseline permissions');
    await expect(pool.getByRole('button')).toHaveCount(2);
    // The pool keeps its order while the question shows.
    expect(await pool.getByRole('button').allTextContents()).toEqual(order.filter((t) => t !== 'Baseline permissions'));

    await touchDrag(page, pool.getByRole('button', { name: 'Access for a group' }), cell(1));
    await expect(cell(1)).toHaveText('Access for a group');

    // Keyboard: pick up, arrow to the third row, place.
    const chip = pool.getByRole('button', { name: 'Access up the reporting line' });
    await chip.focus();
    const announced = page.locator('[role="status"][aria-live]').first();
    await page.keyboard.press('Space');
    await expect(announced).toHaveText('Picked up Access up the reporting line.');
    await keyboardSensorListens(page);
    // The pool is under the table: up reaches the last row first.
    await page.keyboard.press('ArrowUp');
    await expect(announced).toHaveText('Over row 3.');
    await page.keyboard.press('Space');
    await expect(cell(2)).toHaveText('Access up the reporting line');
    await expect(pool.getByRole('button')).toHaveCount(0);

    // A drop on a filled cell replaces it; the replaced text returns to the pool.
    await cell(1).click();
    await expect(cell(1)).toHaveText('');
    await expect(pool.getByRole('button')).toHaveText(['Access for a group']);
    await mouseDrag(page, pool.getByRole('button', { name: 'Access for a group' }), cell(0));
    await expect(cell(0)).toHaveText('Access for a group');
    await expect(pool.getByRole('button')).toHaveText(['Baseline permissions']);
    await expectNoSeriousA11yViolations(page, { include: ['#questions-host-page'] });
  });

  test('the countdown runs unpadded to zero and expires once; an exam of 0 minutes is untimed', async ({ page }) => {
    let view = await openHost(page, { exam: 'timed', clock: true });
    const timer = view.getByRole('timer');
    await expect(timer).toHaveText('1:0');
    await page.clock.runFor(1_000);
    await expect(timer).toHaveText('0:59');
    await page.clock.runFor(52_000);
    await expect(timer).toHaveText('0:7');
    await page.clock.runFor(10_000);
    await expect(timer).toHaveText('0:0');
    await page.clock.runFor(10_000);
    expect(await host(page)).toMatchObject({ expired: 1, finished: 0 });

    view = await openHost(page, { exam: 'untimed', clock: true });
    await expect(view.getByRole('timer')).toHaveCount(0);
    await page.clock.runFor(120_000);
    expect(await host(page)).toMatchObject({ expired: 0 });
  });

  test('check-answer mode: Show Answer locks the control and colours it, Hide unlocks it', async ({ page }) => {
    const view = await openHost(page, { check: true });
    const status = view.getByRole('status').filter({ hasText: /answer|attempted/ });
    await view.getByRole('button', { name: 'Show Answer' }).click();
    await expect(status).toHaveText('Not attempted');
    await expect(view.getByRole('region', { name: 'Explanation' })).toContainText('The role hierarchy opens records up the reporting line.');
    await view.getByRole('button', { name: 'Hide Answer' }).click();
    await expect(status).toHaveCount(0);

    await card(view, 'A criteria-based sharing rule').tap();
    await view.getByRole('button', { name: 'Show Answer' }).click();
    await expect(status).toHaveText('Wrong answer');
    await expect(view.locator('.kv-answer-status')).toHaveCSS('background-color', 'rgb(200, 100, 100)');
    await expect(view.locator('[data-marker="wrong"]')).toHaveCount(1);
    await expect(view.locator('.kv-choice-letter').nth(1)).toHaveCSS('color', 'rgb(2, 105, 70)');
    await expect(view.locator('.kv-choice-letter').nth(0)).toHaveCSS('color', 'rgb(202, 0, 0)');
    // Locked while shown.
    await card(view, 'The role hierarchy').tap();
    await expect(card(view, 'The role hierarchy')).toHaveAttribute('aria-pressed', 'false');

    // Hide, change, show again: the new answer's status.
    await view.getByRole('button', { name: 'Hide Answer' }).click();
    await card(view, 'The role hierarchy').tap();
    await view.getByRole('button', { name: 'Show Answer' }).click();
    await expect(status).toHaveText('Correct answer');
    await expect(view.locator('.kv-answer-status')).toHaveCSS('background-color', 'rgb(100, 200, 100)');

    // A partial multiple choice reads as wrong, as the back-end scores it.
    await next(view);
    await card(view, 'Master-detail children').tap();
    await view.getByRole('button', { name: 'Show Answer' }).click();
    await expect(status).toHaveText('Wrong answer');
    await previous(view);
    // Each question keeps its own shown state.
    await expect(status).toHaveText('Correct answer');

    // Yes/no rows get a green or red border; a row left open is red.
    await next(view);
    await next(view);
    await next(view);
    await view.getByRole('radio', { name: 'Yes: They can grant extra object permissions' }).tap();
    await view.getByRole('button', { name: 'Show Answer' }).click();
    await expect(status).toHaveText('Wrong answer');
    await expect(view.locator('.kv-yes-no tbody tr').nth(0)).toHaveCSS('outline-color', 'rgb(0, 202, 0)');
    await expect(view.locator('.kv-yes-no tbody tr').nth(1)).toHaveCSS('outline-color', 'rgb(202, 0, 0)');
    await view.getByRole('radio', { name: 'No: They can grant extra object permissions' }).tap();
    await expect(view.getByRole('radio', { name: 'Yes: They can grant extra object permissions' })).toHaveAttribute('aria-checked', 'true');
    await expectNoSeriousA11yViolations(page, { include: ['#questions-host-page'] });
  });

  test('explanation mode restores the past answers, shows them judged and changes nothing', async ({ page }) => {
    const view = await openHost(page, { mode: 'explanation' });
    await expect(view.getByRole('timer')).toHaveCount(0);
    await expect(view.getByRole('button', { name: 'Favourite' })).toHaveCount(0);
    await expect(view.getByRole('button', { name: 'Mark for review' })).toHaveCount(0);
    await expect(view.getByRole('button', { name: 'Show Answer' })).toHaveCount(0);
    await expect(view.getByRole('status').filter({ hasText: 'Wrong answer' })).toBeVisible();
    await expect(card(view, 'A criteria-based sharing rule')).toHaveAttribute('aria-pressed', 'true');
    await card(view, 'The role hierarchy').tap();
    await expect(card(view, 'The role hierarchy')).toHaveAttribute('aria-pressed', 'false');

    await next(view);
    await next(view);
    await expect(view.getByRole('combobox', { name: 'Select an option' })).toHaveValue('d-b');
    await expect(view.getByRole('status').filter({ hasText: 'Correct answer' })).toBeVisible();
    await next(view);
    // Right replies restore as given: Yes, No, Yes.
    await expect(view.getByRole('radio', { checked: true })).toHaveCount(3);
    await view.getByRole('radio', { name: 'No: They can grant extra object permissions' }).tap();
    await expect(view.getByRole('radio', { name: 'Yes: They can grant extra object permissions' })).toHaveAttribute('aria-checked', 'true');
    await next(view);
    // The first row was left empty; the others hold what was placed there.
    const cells = view.locator('.kv-dnd-cell');
    await expect(cells).toHaveText(['', 'Access for a group', 'Access up the reporting line']);
    await cells.nth(1).click();
    await expect(cells.nth(1)).toHaveText('Access for a group');
    await mouseDrag(page, view.getByRole('button', { name: 'Baseline permissions' }), cells.nth(0), { drops: false });
    await expect(cells.nth(0)).toHaveText('');
    await expect(view.locator('.kv-dnd-cell').nth(1)).toHaveCSS('border-color', 'rgb(202, 0, 0)');
    await next(view);
    expect(await host(page)).toMatchObject({ finished: 1 });
  });

  test('the favourites set: favourites against the back-end, and the exit dialog on its last question', async ({ page, demo }) => {
    const session = demo.server.state.issueSession('lrn-priya-raman');
    const view = await openHost(page, { exam: 'drag', mode: 'favourite', session });
    await expect(view.getByRole('button', { name: 'Mark for review' })).toHaveCount(0);
    // Every drag-and-drop cell starts empty in the favourites set, check-answer is on.
    await expect(view.locator('.kv-dnd-cell')).toHaveText(['', '', '']);
    await expect(view.getByRole('button', { name: 'Show Answer' })).toBeVisible();
    await next(view);
    const favourite = view.getByRole('button', { name: 'Favourite' });
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
    expect(demo.journal().filter((e) => e.headers['method'] === 'save_favourite').map((e) => e.body)).toEqual([{ id: 'q-nma-01' }, { id: 'q-nma-01' }]);

    const exitQuestion = 'Are you sure you want to exit your exam?';
    await next(view);
    const dialog = openDialog(page, exitQuestion, 'alertdialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Continue exam' }).click();
    await expect(dialog).toHaveCount(0);
    // On the last question "next" asks again; Escape, the dimmed area and the cross leave the exam running.
    await expectDialogClosesEveryWay(page, { opener: view.getByRole('button', { name: 'Next question' }), name: exitQuestion, role: 'alertdialog' });
    expect(await host(page)).toMatchObject({ examUpdates: 0, finished: 0 });
    await next(view);
    await dialog.getByRole('button', { name: 'Exit Exam' }).click();
    await expect(visiblePage(page, 'host-home-page')).toBeVisible();
    expect(await host(page)).toMatchObject({ examUpdates: 1, finished: 0 });
  });

  test('question HTML runs nothing and its links never move the page', async ({ page, context }) => {
    await context.route('https://help.example.org/**', (route) => route.fulfill({ body: 'help page', contentType: 'text/plain' }));
    const view = await openHost(page, { check: true });
    // The sanitiser took its address away, so it is no link any more.
    await view.getByText('unsafe link').click();
    const opened = context.waitForEvent('page');
    await view.getByRole('link', { name: 'sharing guide' }).click();
    expect((await opened).url()).toBe('https://help.example.org/sharing');
    expect(page.url()).toContain('/__host/index.html');
    expect(await host(page)).toMatchObject({ ran: null });
  });

  test('an exam without questions says so and can be closed', async ({ page }) => {
    await serveHost(page, hostDir);
    await page.goto('/__host/index.html?exam=empty');
    const view = visiblePage(page, 'questions-host-page');
    await expect(view.getByText('This exam has no questions.')).toBeVisible();
    await view.getByRole('button', { name: 'Close exam' }).click();
    expect(await host(page)).toMatchObject({ finished: 1 });
  });
});
