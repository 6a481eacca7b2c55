/*
 * Drives the exam feature in a browser as one learner, from the study plan's list through the
 * intro, the questions and the closing dialogs to the result and back. Each test begins with
 * openList, which signs in and hands over the list; startExam then takes a chosen tile to Question
 * 1. What reached the demo server is judged by its journal, a growing log: a test keeps the
 * journal's length before an action and later reads only the entries after it, so the mark must be
 * taken before the click. Tests about timers or late calls ask for a controlled clock and move it
 * on themselves, while others make chosen requests fail or wait through page.route.
 */
import type { Locator, Page } from '@playwright/test';
import { expectDialogClosesEveryWay, openDialog } from './dialog_checks';
import { test, expect, expectAtRest, expectNoSeriousA11yViolations, expectToastAtBottom, visiblePage, watchCalls, type Demo } from './helpers';

const PRIYA = 'lrn-priya-raman';
/**
 * Only the start is anchored, because the tile's button goes on after the title with its number of
 * questions and minutes.
 */
const AUTOMATION = /^Topic Test: Flow and Automation/;

interface Open {
  /**
   * Puts the page's timers under the test's control, so a countdown of ten minutes can pass at
   * once. Left out, the page runs in real time.
   */
  clock?: boolean;
}

/** Priya's home, restored from a stored session, then the practice tests list from the study plan. */
async function openList(page: Page, demo: Demo, openApp: () => Promise<void>, { clock = false }: Open = {}) {
  const sid = demo.server.state.issueSession(PRIYA);
  // Init scripts run before the page's own, so the session id is in storage when the app first
  // looks for it. This must be registered before openApp.
  await page.addInitScript((id) => localStorage.setItem('CapacitorStorage.sessionID', id), sid);
  // The clock has to be installed before the app loads; a timer set earlier would belong to the
  // real clock and runFor would not move it.
  if (clock) await page.clock.install();
  await openApp();
  // Fires the timers that fall due in the first three seconds of the app's start, so the home page
  // need not wait for them in real time.
  if (clock) await page.clock.runFor(3_000);
  await expect(visiblePage(page, 'home-page')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Studyplan' }).click();
  // Marked after the home page and the tab have opened and just before the list does, so that
  // callers see the list's own loads and not those of the start.
  const before = demo.journal().length;
  await visiblePage(page, 'study-plan-page').getByRole('button', { name: 'Mock Exams' }).click();
  const list = visiblePage(page, 'practise-test-page');
  await expect(list.getByRole('heading', { name: 'Mock Exams' })).toBeVisible();
  // The heading alone could stand over an empty list. A tile shows that the exams have arrived.
  await expect(list.getByRole('button', { name: AUTOMATION })).toBeVisible();
  return { list, before };
}

/**
 * Turns each journal entry after the mark into one line of verb, path and the "method" header,
 * such as "GET /quiz get_by_program". The header is needed because different operations share the
 * path /quiz; a call without it ends in "-".
 */
const callsSince = (demo: Demo, from: number) => demo.journal().slice(from).map((e) => `${e.verb} ${e.path} ${e.headers['method'] ?? '-'}`);
/**
 * Starting an attempt and handing it in are both "response" calls. Only the second carries
 * answers, so the start, whose body holds just quiz_id and showAfterEachQuestion, is not counted.
 * Without a mark the whole journal is searched.
 */
const submissions = (demo: Demo, from = 0) => demo.journal().slice(from).filter((e) => e.headers['method'] === 'response' && (e.body as { answers?: unknown }).answers);
/**
 * The calls of one full load of the list, in order. It serves both as the expected sequence and as
 * a filter: other calls are dropped first, and what remains must equal this once, so a second
 * reload would show up as ten entries.
 */
const RELOAD = ['GET /quiz get_by_program', 'GET /quiz get_by_program', 'GET /quiz get_by_program', 'GET /quiz get_by_program', 'GET /question get_favourite_topics'];

/** The system back action: in the web build, the browser's own back. */
async function systemBack(page: Page) {
  // Waits only until the navigation is committed, not for a load. A rejected goBack is swallowed,
  // so the caller must itself assert which page or dialog is left afterwards.
  await page.goBack({ waitUntil: 'commit' }).catch(() => {});
}

/**
 * Opens a tile, passes the intro and returns the exam page once Question 1 is shown. The intro's
 * own content and accessibility are looked at only with checkIntro, so one test covers them and
 * the others go straight through.
 */
async function startExam(page: Page, list: Locator, title: RegExp, { checkIntro = false } = {}) {
  await list.getByRole('button', { name: title }).click();
  const exam = visiblePage(page, 'mock-test-page');
  await expect(exam.getByRole('heading', { name: 'Exam Instructions' })).toBeVisible();
  await expect(exam.getByRole('button', { name: 'Start Exam' })).toBeVisible();
  if (checkIntro) {
    await expect(exam.getByText('Check answer after each question')).toBeVisible();
    await expectNoSeriousA11yViolations(page, { include: ['#mock-test-page'] });
  }
  await exam.getByRole('button', { name: 'Start Exam' }).click();
  await expect(exam.getByRole('heading', { name: 'Question 1' })).toBeVisible();
  return exam;
}

const next = (exam: Locator) => exam.getByRole('button', { name: 'Next question' }).click();
/**
 * The exam's questions to the learner have the role alertdialog, which openDialog is told here.
 * The result is a locator, looked up anew at each use, so it still works when the same dialog is
 * closed and opened again.
 */
const dialog = (page: Page, message: string) => openDialog(page, message, 'alertdialog');

/**
 * The score survey rises half a second after a result opens. Priya has answered one survey so far,
 * and with one record or none a survey is due, so it shows every time: it is closed unanswered.
 */
async function closeSurvey(page: Page) {
  const survey = page.getByRole('dialog', { name: 'Score survey' });
  // The sheet is still moving when it first appears, so the close button is pressed only once it
  // has come to rest.
  await expectAtRest(openDialog(page, 'Score survey'));
  await page.locator('.kv-nps-close').click();
  // Waits until the survey has left the page, so that it cannot cover what the test presses next.
  await expect(survey).toHaveCount(0);
}

/** Places a chip in a row with the keyboard, moving by the arrows until the row is announced. */
async function placeByKeyboard(page: Page, exam: Locator, text: string, row: number) {
  await exam.getByRole('group', { name: 'Answers to drag' }).getByRole('button', { name: text }).focus();
  // The live region's id is matched by its beginning only, as the rest is not fixed here. Its text
  // is the one source for where the chip is.
  const announced = page.locator('[id^="DndLiveRegion"]');
  await page.keyboard.press('Space');
  await expect(announced).toHaveText(`Picked up ${text}.`);
  // The keyboard sensor listens for the arrows from the page's next task on.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Reads the announced row, steps one arrow towards the target and waits for a new announcement
  // before reading again. Eight steps are the limit, so a chip that never reaches its row ends in
  // a failed check below and not in an endless loop.
  for (let i = 0; i < 8; i++) {
    const said = (await announced.textContent()) ?? '';
    // Text that names no row, such as "Picked up …", counts as infinity, so the first arrow goes
    // up. For target 4, "Over row 2." gives 2 and the next arrow goes down; "Over row 4." ends the
    // loop.
    const over = Number(said.match(/^Over row (\d+)\.$/)?.[1] ?? Number.POSITIVE_INFINITY);
    if (over === row) break;
    await page.keyboard.press(over > row ? 'ArrowUp' : 'ArrowDown');
    // Each arrow moves the chip to another row, which it announces.
    await expect(announced).not.toHaveText(said);
  }
  // Also covers the case where the last permitted arrow reached the row, since the loop then ends
  // without having compared it.
  await expect(announced).toHaveText(`Over row ${row}.`);
  await page.keyboard.press('Space');
  await expect(announced).toHaveText(`Placed ${text} in row ${row}.`);
}

/** The topic test's five questions: choice, drag and drop (left open), yes/no, drop-down, choice. */
async function answerAutomation(exam: Locator) {
  await exam.getByRole('button', { name: 'A record-triggered flow' }).click();
  await next(exam);
  // The second step passes over the drag and drop question without an answer. That alone is
  // expected to mark it for review as well, as no test step presses the mark button before the
  // grid shows it.
  await next(exam);
  // Two of the three statements are answered. The question still counts as answered, and the
  // untouched statement is later submitted as an empty string.
  await exam.getByRole('radio', { name: 'Yes: A record in an approval process can be locked from editing.' }).click();
  await exam.getByRole('radio', { name: 'No: Approval processes can only have a single step.' }).click();
  await next(exam);
  await exam.getByRole('combobox', { name: 'Select an option' }).selectOption({ label: 'Updating fields on the record that triggered it' });
  await next(exam);
  await exam.getByRole('button', { name: /counts open cases/ }).click();
}

test.describe('practice tests and exams', () => {
  test('the list from the study plan: its loads in order, the tiles, the chips and "Previous Exams"', async ({ page, demo, openApp }) => {
    const { list, before } = await openList(page, demo, openApp);
    expect(callsSince(demo, before)).toEqual(RELOAD);
    // The first four loads are told apart by their query: two types, each asked first with paid
    // false and then with paid true. Query values are compared as strings.
    const quiz = demo.journal().slice(before, before + 4).map((e) => [e.query.type, e.query.paid, e.query.skip, e.query.limit]);
    expect(quiz).toEqual([['8q9', 'false', '0', '999'], ['8q9', 'true', '0', '999'], ['rkm', 'false', '0', '999'], ['rkm', 'true', '0', '999']]);

    // The exact name matters: names match by substring otherwise, and "Exams" would also find the
    // list "Previous Exams".
    const titles = (name: string) => list.getByRole('list', { name, exact: true }).locator('.kv-pt-tile-title');
    const chip = (label: string) => list.getByRole('button', { name: label, exact: true });
    // The first case has no chip and describes the unfiltered list; the loop also uses it as the
    // state to return to after each chip. An empty "previous" means the whole section, heading
    // included, must be absent.
    const cases: { chip?: string; exams: string[]; previous: string[] }[] = [
      {
        exams: [
          'Nimbalo Administrator Mock Exam 2',
          'Nimbalo Administrator Full-Length Mock Exam',
          'Nimbalo Administrator Timed Challenge',
          'Topic Test: Flow and Automation',
          'Topic Test: Data and Analytics',
          'Topic Test: Service Console Essentials',
          'Favourite Questions',
        ],
        previous: ['Nimbalo Administrator Mock Exam 1', 'Topic Test: Security and Access'],
      },
      { chip: 'Mock Exams', exams: ['Nimbalo Administrator Mock Exam 2', 'Nimbalo Administrator Full-Length Mock Exam', 'Nimbalo Administrator Timed Challenge'], previous: ['Nimbalo Administrator Mock Exam 1'] },
      { chip: 'Topic Tests', exams: ['Topic Test: Flow and Automation', 'Topic Test: Data and Analytics', 'Topic Test: Service Console Essentials'], previous: ['Topic Test: Security and Access'] },
      { chip: 'Favourite Question', exams: ['Favourite Questions'], previous: [] },
    ];
    for (const c of cases) {
      if (c.chip) await chip(c.chip).click();
      // Given an array, toHaveText compares the number of tiles and their order as well as their
      // titles.
      await expect(titles('Exams')).toHaveText(c.exams);
      if (c.previous.length) await expect(titles('Previous Exams')).toHaveText(c.previous);
      else await expect(list.getByRole('heading', { name: 'Previous Exams' })).toHaveCount(0);
      if (c.chip) {
        await expect(chip(c.chip)).toHaveAttribute('aria-pressed', 'true');
        // A second tap clears the chip.
        await chip(c.chip).click();
        // All seven titles must be back before the next case, because each chip is tested from the
        // unfiltered list.
        await expect(titles('Exams')).toHaveText(cases[0].exams);
      }
    }
    // A tile shows its questions and minutes; the favourites set has no minutes and an orange strip; a taken one its ring.
    await expect(list.getByRole('button', { name: AUTOMATION })).toContainText('5 Question 10 mins');
    const favourites = list.getByRole('button', { name: /^Favourite Questions/ });
    await expect(favourites).not.toContainText('mins');
    await expect(favourites.locator('.kv-pt-strip')).toHaveCSS('background-color', 'rgb(251, 131, 23)');
    await expect(list.getByRole('button', { name: /^Nimbalo Administrator Mock Exam 1/ }).getByRole('img', { name: /^Score \d+%$/ })).toBeVisible();
    await list.getByRole('button', { name: 'Close' }).click();
    await expect(list.getByText(/^Prepare for your certification/)).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, { include: ['#practise-test-page'] });
  });

  test('a new attempt: review of unanswered and marked questions, the confirmation, the submission, the result, then the list\'s opener after one reload', async ({ page, demo, openApp }) => {
    const { list } = await openList(page, demo, openApp);
    const from = demo.journal().length;
    const exam = await startExam(page, list, AUTOMATION, { checkIntro: true });
    // Only the first two calls have a fixed place: the exam's details, then the start of the
    // attempt. The calls behind them are checked separately, since their number depends on the
    // topics.
    expect(callsSince(demo, from).slice(0, 2)).toEqual(['GET /quiz get_snippet', 'POST /quiz response']);
    expect(demo.journal()[from + 1].body).toEqual({ quiz_id: 'exm-nma-topic-automation', showAfterEachQuestion: true });
    // The favourite topics are asked one after another.
    expect(callsSince(demo, from).slice(2).every((c) => c === 'GET /question get_favourite_by_topic')).toBe(true);

    await answerAutomation(exam);
    // The panel: position of the exam's total, counts, and the cell of the question left open.
    await exam.getByRole('button', { name: /^5 out of 5/ }).click();
    const grid = exam.getByRole('region', { name: 'Question grid' });
    await expect(grid).toContainText('1 marked');
    await expect(grid).toContainText('1 unanswered');
    await expect(grid.getByRole('button', { name: 'Question 2, marked' })).toBeVisible();
    await expect(grid.getByRole('button', { name: 'Question 1, answered' })).toHaveCSS('background-color', 'rgb(214, 222, 249)');
    await expectNoSeriousA11yViolations(page, { include: ['#mock-test-page'] });
    await grid.getByRole('button', { name: 'Finish Exam' }).click();

    // From here the closing dialog changes with the state of the exam. One question unanswered
    // gives this message; once it is answered, its mark gives "1 questions marked review"; with
    // the mark removed, the plain confirmation follows. The steps below depend on that order.
    let review = dialog(page, 'You have 1 unanswered questions');
    await expect(review).toBeVisible();
    await review.getByRole('button', { name: 'Review Questions' }).click();
    await expect(review).toHaveCount(0);
    // "Review Questions" leads straight to the question left open, although the exam stood on the
    // fifth.
    await expect(exam.getByRole('heading', { name: 'Question 2' })).toBeVisible();
    await placeByKeyboard(page, exam, 'Another flow, Nimbalo Script or a REST call', 4);
    await placeByKeyboard(page, exam, 'A set time and frequency', 3);
    // Four cells are expected in row order. The first two stay empty, which is enough for the
    // question to stop counting as unanswered.
    await expect(exam.locator('.kv-dnd-cell')).toHaveText(['', '', 'A set time and frequency', 'Another flow, Nimbalo Script or a REST call']);

    // Escape, the dimmed area and the cross leave the exam as it was, and send nothing.
    const closeExam = exam.getByRole('button', { name: 'Close exam' });
    // Searches the journal from its beginning. The call that started the attempt is in there too,
    // but carries no answers.
    const nothingSent = async () => expect(submissions(demo)).toEqual([]);
    await expectDialogClosesEveryWay(page, { opener: closeExam, name: 'You have 1 questions marked review.', role: 'alertdialog', afterClose: nothingSent });
    await closeExam.click();
    review = dialog(page, 'You have 1 questions marked review.');
    await expect(review).toBeVisible();
    await review.getByRole('button', { name: 'Review Questions' }).click();
    // Takes the mark off the question, the last thing that kept the plain confirmation from
    // appearing.
    await exam.getByRole('button', { name: 'Mark for review' }).click();
    await expectDialogClosesEveryWay(page, { opener: closeExam, name: 'Are you sure you want to finish exam?', role: 'alertdialog', afterClose: nothingSent });
    await closeExam.click();

    const confirm = dialog(page, 'Are you sure you want to finish exam?');
    await confirm.getByRole('button', { name: 'Continue Exam' }).click();
    await expect(confirm).toHaveCount(0);
    await exam.getByRole('button', { name: 'Close exam' }).click();
    // Taken just before the confirming press, so the comparison after it proves that finishing
    // sends one submission and one request for the score, and nothing else.
    const sent = demo.journal().length;
    await dialog(page, 'Are you sure you want to finish exam?').getByRole('button', { name: 'Finish exam' }).click();

    const result = visiblePage(page, 'exam-result-page');
    await expect(result.getByRole('heading', { name: 'Results' })).toBeVisible();
    expect(callsSince(demo, sent)).toEqual(['POST /quiz response', 'GET /quiz get_result_statistics']);
    const [submission] = submissions(demo, sent);
    const body = submission.body as { quiz_id: string; quiz_response_id: string; user_time: number; answers: unknown[] };
    // Ties the two calls together: the last journal entry, the request for the score, must ask for
    // the same quiz_response_id that the submission carried.
    expect([body.quiz_id, body.user_time, demo.journal().at(-1)?.query.quiz_response_id]).toEqual(['exm-nma-topic-automation', 10, body.quiz_response_id]);
    // The shape of "selected" depends on the kind of question. Choice and drop-down send option
    // ids. Drag and drop sends only the filled rows, here 3 and 4, each with its chip in a list.
    // Yes/no sends all its statements, with '' for the one not answered.
    expect(body.answers).toEqual([
      { _id: 'q-nma-23', selected: ['q-nma-23-a'] },
      {
        _id: 'q-nma-24',
        selected: [
          { id: 'q-nma-24-3', answer: [{ id: 'q-nma-24-3', description: 'A set time and frequency' }] },
          { id: 'q-nma-24-4', answer: [{ id: 'q-nma-24-4', description: 'Another flow, Nimbalo Script or a REST call' }] },
        ],
      },
      { _id: 'q-nma-25', selected: [{ id: 'q-nma-25-1', answer: 'true' }, { id: 'q-nma-25-2', answer: '' }, { id: 'q-nma-25-3', answer: 'false' }] },
      { _id: 'q-nma-26', selected: ['q-nma-26-a'] },
      { _id: 'q-nma-07', selected: ['q-nma-07-b'] },
    ]);
    await expect(result.getByText('Overall score')).toBeVisible();
    await closeSurvey(page);
    await expectNoSeriousA11yViolations(page, { include: ['#exam-result-page'] });

    // The confirmation closed the list too: back from the result lands on the study plan, after one reload.
    const left = demo.journal().length;
    // Finishing through the plain confirmation removes the list from below the result. Finishing
    // through the review dialog, as in the next test, leaves it there.
    await result.getByRole('button', { name: 'Back' }).click();
    await expect(visiblePage(page, 'study-plan-page')).toBeVisible();
    await expect.poll(() => callsSince(demo, left).filter((c) => RELOAD.includes(c))).toEqual(RELOAD);
  });

  test('the review dialog\'s "Finish exam" submits and the result opens over the list', async ({ page, demo, openApp }) => {
    const { list } = await openList(page, demo, openApp, { clock: true });
    const exam = await startExam(page, list, AUTOMATION);
    await exam.getByRole('button', { name: 'A record-triggered flow' }).click();
    // The panel's head: dragged up it opens, dragged down it closes.
    const head = exam.getByRole('button', { name: /out of 5/ });
    // A negative distance drags upwards. The movement is split into five steps so that the page
    // receives moves between press and release, as from a real drag.
    const dragHead = async (by: number) => {
      // Hovering waits for the head to stand still after the panel's last move.
      await head.hover();
      const box = (await head.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + by, { steps: 5 });
      await page.mouse.up();
    };
    await dragHead(-120);
    await expect(head).toHaveAttribute('aria-expanded', 'true');
    await expect(exam.getByRole('button', { name: 'Question 1, answered' })).toBeVisible();
    await dragHead(120);
    await expect(head).toHaveAttribute('aria-expanded', 'false');
    await exam.getByRole('button', { name: 'Close exam' }).click();
    // Only the first of the five questions has been answered, so four are reported.
    const review = dialog(page, 'You have 4 unanswered questions');
    await expect(review).toBeVisible();
    // Back closes the dialog, not the exam.
    await systemBack(page);
    await expect(review).toHaveCount(0);
    await expect(exam.getByRole('heading', { name: 'Question 1' })).toBeVisible();
    await exam.getByRole('button', { name: 'Close exam' }).click();
    // The same locator as before now finds the newly opened dialog.
    await review.getByRole('button', { name: 'Finish exam' }).click();
    const result = visiblePage(page, 'exam-result-page');
    await expect(result.getByRole('heading', { name: 'Results' })).toBeVisible();
    expect(submissions(demo)).toHaveLength(1);
    await closeSurvey(page);
    const left = demo.journal().length;
    // Must be set up before going back, so that it sees the calls from the first one on.
    const sent = watchCalls(page);
    await systemBack(page);
    await expect(visiblePage(page, 'practise-test-page')).toBeVisible();
    // Leaving the result by the system back raises the exam update once: one reload, and no other
    // once the page's timers have had their turn.
    await expect.poll(() => callsSince(demo, left).filter((c) => RELOAD.includes(c))).toEqual(RELOAD);
    await page.clock.runFor(1_000);
    // The poll above ends as soon as one reload is complete. This looks again after another second
    // of page time, when a second reload raised by a timer would make the list longer.
    expect((await sent.untilNow()).filter((c) => RELOAD.includes(c))).toEqual(RELOAD);
  });

  test('exam details that fail to load leave the intro with a toast; the back arrow raises no reload', async ({ page, demo, openApp }) => {
    const { list } = await openList(page, demo, openApp, { clock: true });
    // Fails only the call that starts the attempt, and does so in the browser, so the demo server
    // never receives it. Other calls to this address go on to the server.
    await page.route('**/prod/quiz', (route) => (route.request().headers()['method'] === 'response' ? route.fulfill({ status: 500, body: '{}' }) : route.continue()));
    await list.getByRole('button', { name: AUTOMATION }).click();
    const exam = visiblePage(page, 'mock-test-page');
    await expect(exam.getByText('Exam Instructions')).toBeVisible();
    await exam.getByRole('button', { name: 'Start Exam' }).click();
    await expect(page.getByText('Could not start exam.Server request failed.')).toBeVisible();
    // The intro must remain usable after the failure, with the start still on offer.
    await expect(exam.getByRole('button', { name: 'Start Exam' })).toBeVisible();
    const sent = watchCalls(page);
    await exam.getByRole('button', { name: 'Back' }).click();
    await expect(visiblePage(page, 'practise-test-page')).toBeVisible();
    await page.clock.runFor(1_000);
    // No attempt was started, so nothing in the list can have changed and going back must send no
    // call at all, even after the timers have run.
    expect(await sent.untilNow()).toEqual([]);
  });

  test('a refused submission keeps the exam and its answers; finishing again is accepted', async ({ page, demo, openApp }) => {
    const { list } = await openList(page, demo, openApp);
    let refused = 0;
    await page.route('**/prod/quiz', (route) => {
      const body = route.request().postDataJSON() as { answers?: unknown } | null;
      // Refuses just the first request that carries answers. The start of the attempt has none and
      // passes, and so does the second submission because the counter is then 1.
      if (body?.answers && refused === 0) {
        refused++;
        return route.fulfill({ status: 500, body: '{}' });
      }
      return route.continue();
    });
    const exam = await startExam(page, list, AUTOMATION);
    await answerAutomation(exam);
    await exam.getByRole('button', { name: 'Close exam' }).click();
    await dialog(page, 'You have 1 unanswered questions').getByRole('button', { name: 'Finish exam' }).click();
    await expectToastAtBottom(page, 'Failed to submit answers.');
    expect(refused).toBe(1);
    // The score may be asked for only after an accepted submission.
    expect(demo.calls().filter((c) => c === 'GET /quiz get_result_statistics')).toEqual([]);
    await expect(exam.getByRole('button', { name: /counts open cases/ })).toHaveAttribute('aria-pressed', 'true');
    await exam.getByRole('button', { name: 'Close exam' }).click();
    await dialog(page, 'You have 1 unanswered questions').getByRole('button', { name: 'Finish exam' }).click();
    await expect(visiblePage(page, 'exam-result-page').getByRole('heading', { name: 'Results' })).toBeVisible();
    // Two submissions were made, but the refused one was answered in the browser and never reached
    // the journal.
    expect(submissions(demo)).toHaveLength(1);
    await closeSurvey(page);
  });

  test('a score that cannot be loaded says "Failed to submit exam" at the bottom', async ({ page, demo, openApp, allowConsoleError }) => {
    // The browser itself logs a failed response to the console, so this expected message is
    // allowed before the request is made to fail.
    allowConsoleError(/Failed to load resource/);
    const { list } = await openList(page, demo, openApp);
    // The trailing star is needed because the request for the score carries a query string, which
    // the pattern without it would not match. Other requests fall through to whatever else handles
    // them.
    await page.route('**/prod/quiz*', (route) => (route.request().headers()['method'] === 'get_result_statistics' ? route.fulfill({ status: 500, body: '{}' }) : route.fallback()));
    const exam = await startExam(page, list, AUTOMATION);
    await answerAutomation(exam);
    await exam.getByRole('button', { name: 'Close exam' }).click();
    await dialog(page, 'You have 1 unanswered questions').getByRole('button', { name: 'Finish exam' }).click();
    await expectToastAtBottom(page, 'Failed to submit exam');
    // The answers themselves were accepted; only the score that follows them failed.
    expect(submissions(demo)).toHaveLength(1);
  });

  test('a multiple-choice question of two answers refuses a third with a toast at the bottom', async ({ page, demo, openApp }) => {
    const { list } = await openList(page, demo, openApp);
    const exam = await startExam(page, list, /^Topic Test: Data and Analytics/);
    // Three steps from Question 1 lead to Question 4.
    for (let i = 0; i < 3; i++) await next(exam);
    await expect(exam.getByRole('heading', { name: 'Question 4' })).toBeVisible();
    const cards = exam.locator('.kv-choice-card');
    for (const i of [0, 1, 2]) await cards.nth(i).click();
    await expectToastAtBottom(page, '2 options are allowed');
    // The third press must change nothing: the first two cards keep their selection and the third
    // does not replace one of them.
    await expect(exam.locator('[aria-pressed="true"].kv-choice-card')).toHaveCount(2);
  });

  test('the countdown submits at zero, once, even while a slow submission from the review dialog is on its way', async ({ page, demo, openApp }) => {
    const { list } = await openList(page, demo, openApp, { clock: true });
    let hold: (() => void) | undefined;
    await page.route('**/prod/quiz', async (route) => {
      const body = route.request().postDataJSON() as { answers?: unknown } | null;
      // Holds a submission back until the test calls the stored function. Requests without
      // answers, the start among them, pass at once.
      if (body?.answers) await new Promise<void>((resolve) => (hold = resolve));
      return route.continue();
    });
    const exam = await startExam(page, list, AUTOMATION);
    // The clock also runs on by itself after being installed, so a few seconds may be gone
    // already: 10:00 to 10:09 and 9:50 to 9:59 are accepted.
    await expect(exam.getByRole('timer')).toHaveText(/^(10:0|9:5\d)$/);
    await exam.getByRole('button', { name: 'A record-triggered flow' }).click();
    // 580 of the 600 seconds pass. With the few already used, between 10 and 19 seconds remain,
    // enough to open the dialog before time is up.
    await page.clock.runFor(580_000);
    await expect(exam.getByRole('timer')).toHaveText(/^0:1\d$/);
    await exam.getByRole('button', { name: 'Close exam' }).click();
    await dialog(page, 'You have 4 unanswered questions').getByRole('button', { name: 'Finish exam' }).click();
    // The submission must be on its way before the time runs out, or the countdown would be the
    // first to submit and the overlap would not be tested.
    await expect.poll(() => hold !== undefined).toBe(true);
    // Time runs out while the submission waits for its answer.
    await page.clock.runFor(25_000);
    // Lets the held submission go on to the server, after 25 seconds have passed and the countdown
    // has certainly reached zero.
    hold?.();
    await expect(visiblePage(page, 'exam-result-page').getByRole('heading', { name: 'Results' })).toBeVisible();
    expect(submissions(demo)).toHaveLength(1);
    // The survey rises half a second after the result opens, so the clock is moved just past that.
    await page.clock.runFor(600);
    await closeSurvey(page);
  });

  test('the countdown reaching zero with no dialog open submits and closes the list below', async ({ page, demo, openApp }) => {
    const { list } = await openList(page, demo, openApp, { clock: true });
    const exam = await startExam(page, list, AUTOMATION);
    await exam.getByRole('button', { name: 'A record-triggered flow' }).click();
    // The full ten minutes and half a second more, so the countdown passes zero whatever fraction
    // was left.
    await page.clock.runFor(600_500);
    const result = visiblePage(page, 'exam-result-page');
    await expect(result.getByRole('heading', { name: 'Results' })).toBeVisible();
    const [submission] = submissions(demo);
    // An answer given before the time ran out must be part of the automatic submission.
    expect((submission.body as { answers: { selected: unknown[] }[] }).answers[0].selected).toEqual(['q-nma-23-a']);
    await page.clock.runFor(600);
    await closeSurvey(page);
    await result.getByRole('button', { name: 'Back' }).click();
    // Like the plain confirmation, the countdown removes the list, so one step back reaches the
    // study plan.
    await expect(visiblePage(page, 'study-plan-page')).toBeVisible();
  });

  test('a taken exam opens its result; its stage opens the topic result; the explanation leaves without a submission', async ({ page, demo, openApp }) => {
    const { list } = await openList(page, demo, openApp);
    const from = demo.journal().length;
    await list.getByRole('button', { name: /^Nimbalo Administrator Mock Exam 1/ }).click();
    const result = visiblePage(page, 'exam-result-page');
    await expect(result.getByRole('heading', { name: 'Results' })).toBeVisible();
    // A taken exam goes directly to its result: no details are loaded and no new attempt is
    // started.
    expect(callsSince(demo, from)).toEqual(['GET /quiz get_result_statistics']);
    expect(demo.journal()[from].query.quiz_response_id).toBe('qrs-priya-nma-mock-1');
    await closeSurvey(page);
    const stages = result.getByRole('list', { name: 'Stages' }).getByRole('button');
    await expect(stages.first()).toBeVisible();
    // Read before the press, because the title is then compared with the heading of the page that
    // opens.
    const stageTitle = (await stages.first().locator('.kv-result-item-title').textContent()) ?? '';
    await stages.first().click();
    const topic = visiblePage(page, 'topic-result-page');
    await expect(topic.getByRole('heading', { name: stageTitle, level: 1 })).toBeVisible();
    // The locator follows the current state, so a tile that is folded drops out of it. All tiles
    // start open; after one press exactly one is closed.
    const tiles = topic.getByRole('button', { expanded: true });
    const count = await tiles.count();
    expect(count).toBeGreaterThan(0);
    await expect(topic.locator('.kv-topic-stat dt').first()).toHaveText('Total Questions');
    await tiles.first().click();
    await expect(topic.getByRole('button', { expanded: false })).toHaveCount(1);
    await expectNoSeriousA11yViolations(page, { include: ['#topic-result-page'] });
    await topic.getByRole('button', { name: 'Back' }).click();

    await result.getByRole('button', { name: 'Full Detail Explanation' }).click();
    const exam = visiblePage(page, 'mock-test-page');
    await expect(exam.getByRole('heading', { name: 'Question 1' })).toBeVisible();
    const explanation = demo.journal().find((e) => e.headers['method'] === 'get_result_explanation');
    // The explanation reads the stored attempt by its id and asks for the first twelve questions,
    // the total the panel's head shows below.
    expect(explanation?.query).toMatchObject({ quiz_response_id: 'qrs-priya-nma-mock-1', type: 'questions', skip: '0', limit: '12' });
    await expect(exam.getByRole('status').filter({ hasText: /answer|attempted/ })).toBeVisible();
    await exam.getByRole('button', { name: /^1 out of 12/ }).click();
    await exam.getByRole('button', { name: 'Finish Explanation' }).click();
    const left = demo.journal().length;
    await dialog(page, 'Are you sure you want to exit your exam?').getByRole('button', { name: 'Exit Exam' }).click();
    await expect(visiblePage(page, 'practise-test-page')).toBeVisible();
    // One reload of the lists; update-stats has the dashboard reload its own panels too.
    await expect.poll(() => callsSince(demo, left).filter((c) => RELOAD.includes(c))).toEqual(RELOAD);
    // Looking through an explanation is not an attempt, so leaving it must send no answers.
    expect(submissions(demo)).toHaveLength(0);
  });

  test('a retake from the result starts a new attempt and leads back to the list', async ({ page, demo, openApp }) => {
    const { list } = await openList(page, demo, openApp);
    await list.getByRole('button', { name: /^Topic Test: Security and Access/ }).click();
    const result = visiblePage(page, 'exam-result-page');
    await expect(result.getByRole('heading', { name: 'Results' })).toBeVisible();
    await closeSurvey(page);
    const from = demo.journal().length;
    await result.getByRole('button', { name: 'Retake Exam' }).click();
    const exam = visiblePage(page, 'mock-test-page');
    await expect(exam.getByRole('heading', { name: 'Topic Test: Security and Access' })).toBeVisible();
    // The new attempt is requested without a press on "Start Exam"; the opening of the intro is
    // enough. The poll is needed because the heading can be shown before both calls are logged.
    await expect.poll(() => callsSince(demo, from).slice(0, 2)).toEqual(['GET /quiz get_snippet', 'POST /quiz response']);
    // The system back leaves the intro and raises the reload.
    await systemBack(page);
    await expect(visiblePage(page, 'practise-test-page')).toBeVisible();
    // Five is the length of one reload. The mark lies before the retake, so the filter also has to
    // leave out the calls that started the attempt.
    await expect.poll(() => callsSince(demo, from).filter((c) => RELOAD.includes(c)).length).toBe(5);
  });

  test('the favourites set: every question a favourite, answers checked, the exit dialog on its last question', async ({ page, demo, openApp }) => {
    const { list } = await openList(page, demo, openApp);
    await list.getByRole('button', { name: 'Favourite Question', exact: true }).click();
    const from = demo.journal().length;
    const exam = await startExam(page, list, /^Favourite Questions/);
    const topics = demo.journal().slice(from).filter((e) => e.headers['method'] === 'get_favourite_by_topic');
    // The expected list is built from the requests themselves, so the number of topics stays open
    // while each request must ask for the first ten questions.
    expect(topics.map((e) => [e.query.skip, e.query.limit])).toEqual(topics.map(() => ['0', '10']));
    await expect(exam.getByRole('button', { name: 'Favourite' })).toHaveAttribute('aria-pressed', 'true');
    // The favourites set is practice without a time limit: it can show answers, but has no mark
    // for review and no countdown.
    await expect(exam.getByRole('button', { name: 'Mark for review' })).toHaveCount(0);
    await expect(exam.getByRole('button', { name: 'Show Answer' })).toBeVisible();
    await expect(exam.getByRole('timer')).toHaveCount(0);
    // The total is read from the panel's head, so the test does not depend on how many favourites
    // the learner has.
    const total = Number((await exam.getByRole('button', { name: /out of/ }).textContent())?.match(/out of (\d+)/)?.[1]);
    for (let i = 1; i < total; i++) await next(exam);
    // The loop stops on the last question: with a total of 4 it takes three steps. One more step
    // there opens the exit dialog.
    await next(exam);
    await dialog(page, 'Are you sure you want to exit your exam?').getByRole('button', { name: 'Exit Exam' }).click();
    await expect(visiblePage(page, 'practise-test-page')).toBeVisible();
    expect(submissions(demo)).toHaveLength(0);
  });
});
