/*
 * Drives the app in a browser through switching programs, the part of the first-run tour that
 * crosses the switcher, the catalogue with its filter sheet, and the program details. Each test
 * opens the home screen or joins through the tour, walks on through the small openers below, and
 * checks both what the screen shows and what the demo's journal recorded. The journal grows as
 * requests are sent, so a test notes its length or filters it by the "method" header to isolate
 * the requests of one step. A journal read does not retry by itself, so a visible result is
 * usually awaited first. Timed screens are moved on with the page's clock instead of real waiting.
 */
import type { Page } from '@playwright/test';
import { expectDialogClosesEveryWay, expectDialogFocused, openDialog } from './dialog_checks';
import { test, expect, visiblePage, expectNoSeriousA11yViolations, expectScreenAtRest, type Demo } from './helpers';
import { joinAndTourToStudyPlan, openHomeOnClock as openHome } from './learner_home';

/**
 * The first three are the learner's joined programs, with this one active when the home screen
 * opens. The journal knows them by ids such as prog-nim-admin, while the screens show these
 * titles.
 */
const NIMBALO_ADMIN = 'Nimbalo Administrator Certification Track';
const STRATOLOOM = 'Stratoloom Solutions Architect Associate Study Program';
const VERIDANE = 'Veridane Cloud Fundamentals Study Plan';
/**
 * The one program here that the learner has not joined, so it appears in the catalogue's opening
 * tab and never among the switcher's cards.
 */
const QUILLORY = 'Quillory System Administrator Exam Preparation';
// Colours the product fixes: the orange pill with white text and the grey completion line.
const FIXED_COLOURS = ['.kv-switch-pill', '.kv-switch-card-percent'];

/**
 * Without SCREENSHOTS in the environment this returns at once, so an ordinary run skips the wait
 * for a still screen as well as the picture. No test may rely on a call to it to let the page
 * settle.
 */
async function shot(page: Page, name: string) {
  const dir = process.env.SCREENSHOTS;
  if (!dir) return;
  // The balloon's and the sheet's entrance have finished.
  await expectScreenAtRest(page);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/**
 * `from` names the page whose button is pressed, because the dashboard and the study plan each
 * have a "Switch program" button. The returned locator is looked up afresh on every use, so a
 * caller can also use it later to check that the switcher has gone.
 */
async function openSwitcher(page: Page, from = 'dashboard-page') {
  await visiblePage(page, from).getByRole('button', { name: 'Switch program' }).click();
  const switcher = visiblePage(page, 'switch-program-page');
  await expect(switcher).toBeVisible();
  return switcher;
}

/**
 * Goes by way of the switcher opened from the dashboard, so the dashboard has to be showing when
 * this is called.
 */
async function openCatalogue(page: Page) {
  const switcher = await openSwitcher(page);
  await switcher.getByRole('button', { name: 'New program' }).click();
  const catalogue = visiblePage(page, 'explore-program-page');
  await expect(catalogue).toBeVisible();
  return catalogue;
}

/**
 * Comparing these with an array of titles checks number, text and order together, and retries
 * until they match or time runs out.
 */
const cardTitles = (page: Page) => visiblePage(page, 'switch-program-page').locator('.kv-switch-card-title');
const tileTitles = (page: Page) => visiblePage(page, 'explore-program-page').locator('.kv-explore-tile-title');

/** The "method" of each request sent since `from`, with its program where it names one. */
function sentSince(demo: Demo, from: number): string[] {
  // The query's program_id wins over the body's, and a request without a "method" header is
  // written as "-". A switch posting { program_id: 'prog-stl-architect' } becomes "pinit
  // prog-stl-architect". The journal is read once, so the caller must already have awaited
  // something that shows the requests were sent.
  return demo
    .journal()
    .slice(from)
    .map((e) => {
      const program = e.query.program_id ?? (e.body as { program_id?: string } | undefined)?.program_id;
      return `${e.headers['method'] ?? '-'}${program ? ` ${program}` : ''}`;
    });
}

test.describe('program switcher', () => {
  test('lists the active program first with each completion, and a tap on another switches to it', async ({ page, demo, openApp }) => {
    const sid = await openHome(page, demo, openApp);
    // Taken after the home screen has opened, so its own requests stay out of the slice checked
    // below.
    const before = demo.journal().length;
    const switcher = await openSwitcher(page);

    await expect(cardTitles(page)).toHaveText([NIMBALO_ADMIN, STRATOLOOM, VERIDANE]);
    const cards = switcher.locator('.kv-switch-card');
    await expect(cards.nth(0)).toHaveAttribute('aria-current', 'true');
    await expect(cards.nth(0)).toHaveCSS('border-top-color', 'rgb(251, 131, 23)');
    await expect(switcher.locator('.kv-switch-pill')).toHaveText(['Nimbalo', 'Stratoloom', 'Veridane']);
    // Waiting for all three percentages also makes the journal check below dependable, since the
    // figures for the other two programs come from the requests counted there. The active
    // program's 40% is shown without a request in that slice.
    await expect(switcher.locator('.kv-switch-card-percent')).toHaveText(['40% completed', '16% completed', '0% completed']);
    // One goals request per other program, one after the other in list order.
    expect(sentSince(demo, before)).toEqual(['task_completion prog-stl-architect', 'task_completion prog-vrd-fundamentals']);
    await expectNoSeriousA11yViolations(page, { include: ['#switch-program-page'], exclude: FIXED_COLOURS });
    await shot(page, 'switch-program');

    // The journal's length is also the index of the next entry, so this points at the first
    // request sent after the tap.
    const switchAt = demo.journal().length;
    await cards.nth(1).click();
    // The splash has to be visible before the journal is read, because indexing it does not wait
    // for the switch request to arrive.
    await expect(visiblePage(page, 'splash-page')).toBeVisible();
    const pin = demo.journal()[switchAt];
    expect([pin.verb, pin.path, pin.headers['method'], pin.headers['authorization'], pin.body]).toEqual([
      'POST',
      '/program',
      'pinit',
      sid,
      { program_id: 'prog-stl-architect' },
    ]);
    // Fires the page timers due within three seconds without waiting that long, which takes the
    // splash through to the home screen.
    await page.clock.runFor(3_000);
    await expect(visiblePage(page, 'home-page')).toBeVisible();
    await expect(visiblePage(page, 'dashboard-page').locator('.kv-program-title')).toHaveText(STRATOLOOM);
    // The splash's restore chain runs for the program now active.
    const chain = sentSince(demo, switchAt + 1).filter((m) => ['verify', 'mine', 'get_by_id_with_stages prog-stl-architect', 'get_my_score prog-stl-architect', 'task_completion prog-stl-architect'].includes(m));
    // The filter lets other requests fall between these five, but a missing, repeated or reordered
    // one among them fails. The slice starts one past the switch request, so that request is not
    // part of the chain.
    expect(chain).toEqual(['verify', 'mine', 'get_by_id_with_stages prog-stl-architect', 'get_my_score prog-stl-architect', 'task_completion prog-stl-architect']);
  });

  test('a tap on the active card sends nothing, closes the switcher and selects the dashboard', async ({ page, demo, openApp }) => {
    await openHome(page, demo, openApp);
    await page.getByRole('tab', { name: 'Studyplan' }).click();
    await expect(visiblePage(page, 'study-plan-page')).toBeVisible();
    const switcher = await openSwitcher(page, 'study-plan-page');
    await expect(cardTitles(page)).toHaveText([NIMBALO_ADMIN, STRATOLOOM, VERIDANE]);
    // The third card's figure is awaited so that the switcher's own completion requests are in the
    // journal before its length is taken.
    await expect(switcher.locator('.kv-switch-card-percent').nth(2)).toHaveText('0% completed');

    const before = demo.journal().length;
    await switcher.locator('.kv-switch-card').first().click();
    await expect(switcher).toHaveCount(0);
    await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // Only a switch request is ruled out here. Other requests that follow the return to the
    // dashboard do not fail the test.
    expect(sentSince(demo, before).filter((m) => m.startsWith('pinit'))).toEqual([]);
  });

  test('LIVE Session opens over the switcher, Mentor Connect in its place', async ({ page, demo, openApp }) => {
    await openHome(page, demo, openApp);
    const switcher = await openSwitcher(page);
    await switcher.getByRole('button', { name: 'LIVE Session' }).click();
    const live = visiblePage(page, 'live-classes-page');
    await expect(live).toBeVisible();
    await page.goBack();
    await expect(live).toHaveCount(0);
    // The switcher must still be there after going back, which shows that the live page was
    // stacked on top of it.
    await expect(switcher).toBeVisible();

    await switcher.getByRole('button', { name: 'Mentor Connect' }).click();
    const mentors = visiblePage(page, 'mentor-connect-page');
    await expect(mentors).toBeVisible();
    // Looks the page up by its id, not through visiblePage, so a switcher that was merely hidden
    // underneath would fail this check.
    await expect(page.locator('#switch-program-page')).toHaveCount(0);

    // Leaving mentor connect returns to the screen below the switcher.
    await page.goBack();
    await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  });
});

test.describe('first-run tour through the switcher', () => {
  // Takes a new learner through the earlier steps and opens the switcher from the study plan,
  // where the tour goes on. The extra 300 ms on the page's clock fires the timers due after the
  // switcher appears, before the caller looks at the balloon that is returned.
  async function joinAndReachProgramIcon(page: Page, demo: Demo, openApp: () => Promise<void>) {
    const balloon = await joinAndTourToStudyPlan(page, demo, openApp);
    await visiblePage(page, 'study-plan-page').getByRole('button', { name: 'Switch program' }).click();
    await expect(visiblePage(page, 'switch-program-page')).toBeVisible();
    await page.clock.runFor(300);
    return balloon;
  }

  test('steps 7 to 9 run on the switcher and the dashboard shows the last step', async ({ page, demo, openApp, allowConsoleError }) => {
    // Registered before the join begins, so messages with this prefix are tolerated throughout the
    // test.
    allowConsoleError(/^App Link1: /);
    const balloon = await joinAndReachProgramIcon(page, demo, openApp);
    // Each text is compared whole, with only its white space evened out, so the spelling and
    // punctuation here must match what the app shows. A change of wording there has to be repeated
    // here.
    const steps = [
      {
        title: 'Explore Program',
        text: 'The Study Plan is where you will find the micro learning modules ( Tasks) to build up your knowledge.These are 100% aligned to the latest exam guides',
        next: 'Next',
      },
      {
        title: 'Mentor Connect',
        text: 'Mentor Connect is your window to connect to 100s of ostrels from across the world to get 1-1 help on all things learning,certification,career and projects',
        next: 'Next',
      },
      {
        title: 'Slack Community',
        text: "Don't foreget to join our Slack Community to connect with thousands of other learners and 100s of ostrels to get real time tips,help and support",
        next: 'Go to Dashboard',
      },
    ];
    for (const step of steps) {
      // The same balloon locator serves every step, so waiting for the new heading keeps the next
      // press from landing on the step before.
      await expect(balloon.getByRole('heading')).toHaveText(step.title);
      await expect(balloon.locator('.kv-info-popup-text')).toHaveText(step.text);
      await expect(balloon.getByRole('button', { name: 'Previous' })).toBeVisible();
      if (step.title === 'Explore Program') await shot(page, 'switch-program-tour');
      await balloon.getByRole('button', { name: step.next }).click();
    }
    // The third step's button leaves the tour's switcher part, so the page must be gone from the
    // document before the dashboard's balloon is looked for.
    await expect(page.locator('#switch-program-page')).toHaveCount(0);
    await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
    await page.clock.runFor(500);
    await expect(balloon.getByRole('heading')).toHaveText('You can always come back!!');
    await expect(balloon.getByRole('button', { name: 'Start Learning' })).toBeVisible();

    // Back from the last balloon returns to the switcher's part of the tour.
    await balloon.getByRole('button', { name: 'Previous' }).click();
    await expect(visiblePage(page, 'switch-program-page')).toBeVisible();
    await page.clock.runFor(300);
    // Going back lands on the first of the switcher's three steps, not on "Slack Community", which
    // came just before the dashboard.
    await expect(balloon.getByRole('heading')).toHaveText('Explore Program');
  });

  test('back from step 7 closes the switcher and resumes at the study plan program icon', async ({ page, demo, openApp, allowConsoleError }) => {
    allowConsoleError(/^App Link1: /);
    const balloon = await joinAndReachProgramIcon(page, demo, openApp);
    await expect(balloon.getByRole('heading')).toHaveText('Explore Program');
    await balloon.getByRole('button', { name: 'Previous' }).click();
    await expect(page.locator('#switch-program-page')).toHaveCount(0);
    await page.clock.runFor(500);
    await expect(visiblePage(page, 'study-plan-page')).toBeVisible();
    // Stepping back past the switcher's first step both closes the page and hands the tour back to
    // the study plan, so the balloon shows that page's step again.
    await expect(balloon.getByRole('heading')).toHaveText('Explore More');
  });
});

test.describe('program catalogue', () => {
  // `taps` are the buttons pressed in order, `query` is the undecoded query string of the last
  // catalogue request, and `shown` is the list left on screen. In the second case Solutions
  // Architect is tapped first, yet car-administrator leads the query, with %2C as the encoded
  // comma between the two.
  const filterCases = [
    { name: 'nothing ticked', taps: [], query: '', shown: [QUILLORY] },
    { name: 'two careers, in list order whatever the taps', taps: ['Solutions Architect', 'Administrator'], query: 'career_type=car-administrator%2Ccar-architect', shown: [QUILLORY] },
    { name: 'one technology', taps: ['Quillory'], query: 'career_specialization=u3f', shown: [QUILLORY] },
    { name: 'a career and a technology', taps: ['Administrator', 'Stratoloom'], query: 'career_type=car-administrator&career_specialization=red', shown: [] },
  ];
  for (const { name, taps, query, shown } of filterCases) {
    test(`the filter sheet: ${name}`, async ({ page, demo, openApp }) => {
      await openHome(page, demo, openApp);
      const catalogue = await openCatalogue(page);
      await expect(tileTitles(page)).toHaveText([QUILLORY]);
      // Opening the catalogue sends exactly one request with an empty query, and the request
      // counts further down build on that one.
      const firstLoad = demo.journal().filter((e) => e.headers['method'] === 'not_active');
      expect(firstLoad.map((e) => e.rawQuery)).toEqual(['']);

      await catalogue.getByRole('button', { name: 'Filter' }).click();
      const sheet = openDialog(page, 'Filter');
      await expect(sheet).toBeVisible();
      await expectDialogFocused(page, 'Filter');
      for (const tap of taps) await sheet.getByRole('button', { name: tap, exact: true }).click();
      // A second loop after all the taps shows that an earlier tick survives the later ones.
      for (const tap of taps) await expect(sheet.getByRole('button', { name: tap, exact: true })).toHaveAttribute('aria-pressed', 'true');

      const catalogueRequests = () => demo.journal().filter((e) => e.headers['method'] === 'not_active');
      // Polls because the journal is plain data that the locator checks cannot retry on. Only the
      // last request has to match, since with two taps the one in between carries just the first
      // choice. With no taps the opening request already satisfies it.
      await expect.poll(() => catalogueRequests().at(-1)?.rawQuery).toBe(query);
      await expect(tileTitles(page)).toHaveText(shown);
      const sent = catalogueRequests();
      // Every tap asks again straight away: two taps give three requests, the opening one and one
      // for each tap.
      expect(sent.length).toBe(1 + taps.length);
      // Checks the decoded form for the two-career case alone. The career and technology case also
      // has two taps, but its empty result keeps it out.
      if (taps.length === 2 && shown.length > 0) expect(sent.at(-1)?.query).toEqual({ career_type: 'car-administrator,car-architect' });
      await expect(tileTitles(page)).toHaveText(shown);
      // The message is expected exactly once when the list is empty and not at all otherwise.
      await expect(catalogue.getByText('No programs found')).toHaveCount(shown.length === 0 ? 1 : 0);
      if (taps.length === 2 && shown.length > 0) {
        await expectNoSeriousA11yViolations(page, { include: ['.kv-filter-sheet'] });
        await shot(page, 'explore-filter');
      }

      // A short drag down on the header closes the sheet; opened again it shows the ticks as they were.
      // Hovering waits until the sheet has stopped rising.
      await sheet.locator('.kv-filter-header').hover({ position: { x: 100, y: 30 } });
      // Measured after the hover has waited for the sheet to come to rest, so the drag below
      // starts from the header's final position.
      const header = await sheet.locator('.kv-filter-header').boundingBox();
      await page.mouse.down();
      // The pointer was left 30 px below the header's top and ends at 36 px, so the drag is 6 px,
      // made in two moves of 3 px.
      await page.mouse.move(header!.x + 100, header!.y + 36, { steps: 2 });
      await page.mouse.up();
      await expect(sheet).toBeHidden();
      await catalogue.getByRole('button', { name: 'Filter' }).click();
      await expect(sheet).toBeVisible();
      for (const tap of taps) await expect(sheet.getByRole('button', { name: tap, exact: true })).toHaveAttribute('aria-pressed', 'true');

      // "Clear" shows the whole catalogue again without asking for it.
      await sheet.getByRole('button', { name: 'Clear' }).click();
      await expect(tileTitles(page)).toHaveText([QUILLORY]);
      // The count is what proves that clearing sends nothing, because in most cases the same tile
      // was already showing. After two taps it is still three.
      expect(demo.journal().filter((e) => e.headers['method'] === 'not_active').length).toBe(1 + taps.length);
      // However the sheet closes, closing changes nothing.
      await sheet.getByRole('button', { name: 'Close' }).click();
      await expect(sheet).toBeHidden();
      // Run only for the case without taps, where the whole list of catalogue requests can be
      // compared with the single opening one after all the opening and closing.
      if (taps.length === 0) {
        await expectDialogClosesEveryWay(page, { opener: catalogue.getByRole('button', { name: 'Filter' }), name: 'Filter' });
        expect(demo.journal().filter((e) => e.headers['method'] === 'not_active').map((e) => e.rawQuery)).toEqual(['']);
      }
    });
  }

  test("the catalogue's tiles and the learner's own programs, each with their counts", async ({ page, demo, openApp }) => {
    await openHome(page, demo, openApp);
    const catalogue = await openCatalogue(page);
    const tile = catalogue.locator('.kv-explore-tile').first();
    await expect(tile.locator('.kv-explore-spec')).toHaveText(['4 Mock Exams', '8 Topic Tests', 'Study plan', '4 Flash Cards']);
    await expect(tile.locator('.kv-explore-learners')).toHaveText('960 Active Learners');
    await expectNoSeriousA11yViolations(page, { include: ['#explore-program-page'] });
    await shot(page, 'explore-programs');

    await catalogue.getByRole('tab', { name: 'Purchased' }).click();
    // Each program joins the tab as its answer arrives, so only the set is fixed, not the order.
    await expect(tileTitles(page)).toHaveCount(3);
    // Reading all the texts happens once without retrying, so the count of three is awaited first.
    // Both sides are sorted because the order of arrival is free.
    expect((await tileTitles(page).allTextContents()).sort()).toEqual([NIMBALO_ADMIN, STRATOLOOM, VERIDANE].sort());
    // These requests carry the program under `id`, which sentSince does not read, so the entries
    // are examined directly.
    const products = demo.journal().filter((e) => e.headers['method'] === 'as_product');
    expect(products.map((e) => e.query.id).sort()).toEqual(['prog-nim-admin', 'prog-stl-architect', 'prog-vrd-fundamentals']);
    await expectNoSeriousA11yViolations(page, { include: ['#explore-program-page'] });
    await shot(page, 'explore-purchased');
  });
});

test.describe('program details', () => {
  test("a joined program's details show its study plan and Study now switches to it", async ({ page, demo, openApp }) => {
    const sid = await openHome(page, demo, openApp);
    const catalogue = await openCatalogue(page);
    await catalogue.getByRole('tab', { name: 'Purchased' }).click();
    await catalogue.getByRole('button', { name: STRATOLOOM }).click();
    const details = visiblePage(page, 'program-details-page');
    await expect(details.getByRole('heading', { level: 1 })).toHaveText(STRATOLOOM);
    // The Purchased tab has already sent requests of this kind for the learner's programs, so the
    // last one is taken, after the heading shows that the details have loaded.
    const asked = demo.journal().filter((e) => e.headers['method'] === 'as_product').at(-1);
    expect(asked?.query).toEqual({ id: 'prog-stl-architect' });

    // Only the hours are matched by pattern: any whole number passes, such as "12 Hours", while
    // "12.5 Hours" would not. The other entries must match exactly and in this order.
    await expect(details.locator('.kv-details-count')).toHaveText(['2310 Active Learners', /^\d+ Hours$/, '6 Tasks', '6 Mock', '10 Topics', '4 Flash Cards']);
    await expect(details.getByRole('heading', { level: 2 })).toHaveText(['Course Overview', 'Key Features', 'Study Plan Content']);
    await expect(details.locator('.kv-details-features li')).toHaveText([
      'Architecture lessons built around the four exam domains',
      'Six mock exams with detailed explanations',
      'Networking and IAM flash cards',
    ]);
    const firstStage = details.getByRole('button', { name: 'Design secure architectures' });
    await expect(firstStage).toHaveAttribute('aria-expanded', 'true');
    await expect(details.locator('.kv-details-modules').first().locator('li')).toHaveText(['Identity and access', 'Networking']);
    await firstStage.click();
    await expect(firstStage).toHaveAttribute('aria-expanded', 'false');
    // A closed stage takes its modules out of the document, so a count of zero is expected, not
    // hidden text.
    await expect(details.getByText('Identity and access')).toHaveCount(0);
    // Opened again so that the accessibility check and the picture include the module list.
    await firstStage.click();
    await expectNoSeriousA11yViolations(page, { include: ['#program-details-page'] });
    await shot(page, 'program-details');

    const before = demo.journal().length;
    await details.getByRole('button', { name: 'Study now' }).click();
    await expect(visiblePage(page, 'splash-page')).toBeVisible();
    // The first entry after the press must be the switch request, carrying the session value that
    // opening the home screen returned.
    const pin = demo.journal()[before];
    expect([pin.headers['method'], pin.headers['authorization'], pin.body]).toEqual(['pinit', sid, { program_id: 'prog-stl-architect' }]);
    await page.clock.runFor(3_000);
    await expect(visiblePage(page, 'dashboard-page').locator('.kv-program-title')).toHaveText(STRATOLOOM);
  });

  test('a program not yet joined shows its details without Study now', async ({ page, demo, openApp }) => {
    await openHome(page, demo, openApp);
    const catalogue = await openCatalogue(page);
    await catalogue.getByRole('button', { name: QUILLORY }).click();
    const details = visiblePage(page, 'program-details-page');
    await expect(details.getByRole('heading', { level: 1 })).toHaveText(QUILLORY);
    await expect(details.getByRole('heading', { name: 'Study Plan Content' })).toBeVisible();
    // The absence is checked only after the study plan heading has appeared, so a page still
    // loading cannot pass for one without the button.
    await expect(details.getByRole('button', { name: 'Study now' })).toHaveCount(0);
    await details.getByRole('button', { name: 'Back' }).click();
    await expect(visiblePage(page, 'explore-program-page')).toBeVisible();
  });

  test('a failed load says so and leaves the page white with its back button', async ({ page, demo, openApp, allowConsoleError }) => {
    allowConsoleError(/^Error:/);
    allowConsoleError('Failed to get program as product');
    // The failing scenario is chosen before the app opens, and the catalogue itself still loads
    // under it, so the test can reach the details page.
    demo.reset('program-details-fails');
    await openHome(page, demo, openApp);
    const catalogue = await openCatalogue(page);
    await catalogue.getByRole('button', { name: QUILLORY }).click();
    const details = visiblePage(page, 'program-details-page');
    await expect(details).toBeVisible();
    await expect(page.getByText('Failed to load program details')).toBeVisible();
    // Checked after the failure message has appeared, so an empty page here is the outcome of the
    // failed load and not a moment before the answer.
    await expect(details.getByRole('heading')).toHaveCount(0);
    await expect(details.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Study now' })).toHaveCount(0);
    // The learner's own programs fail to load as products too: the second tab stays empty.
    await details.getByRole('button', { name: 'Back' }).click();
    await catalogue.getByRole('tab', { name: 'Purchased' }).click();
    await expect(tileTitles(page)).toHaveCount(0);
  });
});
