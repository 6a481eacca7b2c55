import type { Locator, Page } from '@playwright/test';
import { dragDown, expectDialogClosesEveryWay } from './dialog_checks';
import { test, expect, visiblePage, expectNoSeriousA11yViolations, type Demo } from './helpers';

// The journeys run in Asia/Kolkata with Playwright's clock; booking times come from the demo
// back-end, relative to the moment its data was made.

const PRIYA = 'lrn-priya-raman';
const ELEANOR = 'lrn-eleanor-marsh';
const ALL_MENTORS = ['Anika Iyer', 'Tomás Ferreira', 'Grace Whitfield', 'Kwame Boateng', 'Hana Sato'];
// The programme's orange filter button and grey card titles are kept as designed.
const FIXED_COLOURS = ['.kv-mc-filter-button'];

const mentorCalls = (demo: Demo, from = 0) => demo.journal().slice(from).filter((e) => ['get_mentor', 'booking_history'].includes(String(e.headers['method'])));
const sessionLoads = (demo: Demo, from = 0) => mentorCalls(demo, from).filter((e) => e.headers['method'] === 'booking_history');

/** Starts the app with a learner's session and the mentor connect notification action pending; ends on mentor connect. */
async function openMentorConnect(page: Page, demo: Demo, openApp: () => Promise<void>, learner = PRIYA) {
  const sid = demo.server.state.issueSession(learner);
  await page.addInitScript((id) => {
    // Only the app's own page: not the checkout window, nor the scheduling frame.
    if (window !== window.top || window.opener !== null || location.pathname !== '/') return;
    if (!sessionStorage.getItem('kv-started')) {
      localStorage.setItem('CapacitorStorage.sessionID', id);
      localStorage.setItem('CapacitorStorage.deeplink', 'kestrova://mentorconnect');
      sessionStorage.setItem('kv-started', '1');
    }
  }, sid);
  await page.clock.install();
  await openApp();
  await expect(visiblePage(page, 'splash-page')).toBeVisible();
  await page.clock.runFor(3_000);
  const connect = visiblePage(page, 'mentor-connect-page');
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(connect).toBeVisible({ timeout: 250 });
  }).toPass();
  return connect;
}

const cardNames = (connect: Locator) => connect.locator('.kv-mc-card-name').allInnerTexts();

/** Lets the progress spinner go: its timers run on Playwright's clock, its animation in real time. */
async function settle(page: Page) {
  await page.clock.runFor(500);
  await expect(page.locator('.kv-loading')).toHaveCount(0);
}

async function closeSheet(page: Page) {
  await page.goBack();
  await expect(page.locator('#mentor-filter-sheet')).toHaveCount(0);
}

test.describe('mentor connect', () => {
  test('opens with the mentors and the learner\'s sessions, shows the strip and asks for the sessions once more at 30 s', async ({ page, demo, openApp }) => {
    const connect = await openMentorConnect(page, demo, openApp);
    await expect(connect.getByRole('heading', { name: 'Mentor Connect' })).toBeVisible();
    await expect(connect.getByText('Search, select and book 1-1 mentoring time with leading Salesforce professionals from across the globe.')).toBeVisible();
    await expect.poll(() => cardNames(connect)).toEqual(ALL_MENTORS);
    const opened = mentorCalls(demo).map((e) => [e.headers['method'], e.query]);
    expect(opened.filter(([m]) => m === 'get_mentor').at(-1)).toEqual(['get_mentor', { function_type: 'get_mentors' }]);
    expect(opened.filter(([m]) => m === 'booking_history')).toEqual([['booking_history', { function_type: 'all', learner_id: PRIYA }]]);

    // Booked and not expired, in the server's order; the band is the local start and the zone.
    const strip = connect.getByRole('list', { name: 'Upcoming sessions' });
    await expect(strip.locator('.kv-mc-upcoming-name')).toHaveText(['Anika Iyer', 'Grace Whitfield']);
    await expect(strip.locator('.kv-mc-upcoming-band').first()).toHaveText(/^\d{2} [A-Z][a-z]{2}, \d{1,2}(AM|PM) Asia\/Kolkata$/);

    // Texts of the cards: rating, compact review counts, tags without repeats or unknown ids.
    const card = (name: string) => connect.getByRole('listitem', { name });
    await expect(card('Grace Whitfield').locator('.kv-mc-card-reviews')).toHaveText('(1.23K reviews)');
    await expect(card('Kwame Boateng').locator('.kv-mc-card-reviews')).toHaveText('(12 reviews)');
    await expect(card('Kwame Boateng').locator('.kv-mc-card-rating')).toHaveText('4');
    await expect(card('Hana Sato').locator('.kv-mc-card-reviews')).toHaveText('(0.00 reviews)');
    await expect(card('Kwame Boateng').locator('.kv-mp-tags li')).toHaveText(['Veridane', 'Functional Consultant', 'Administrator', 'Identity and access', 'Cost optimisation', 'Interview preparation']);
    await expect(card('Anika Iyer').getByText('Hands-on')).toBeVisible();
    await expectNoSeriousA11yViolations(page, { include: ['#mentor-connect-page'], exclude: FIXED_COLOURS });

    const before = demo.journal().length;
    await page.clock.runFor(30_000);
    await expect.poll(() => sessionLoads(demo, before).length).toBe(1);
    await page.clock.runFor(60_000);
    expect(sessionLoads(demo, before)).toHaveLength(1);
  });

  test('a page left at 20 s asks for nothing later; a second visit loads the mentors but not the held sessions', async ({ page, demo, openApp }) => {
    const connect = await openMentorConnect(page, demo, openApp);
    await expect.poll(() => cardNames(connect)).toEqual(ALL_MENTORS);
    await page.clock.runFor(20_000);
    await connect.getByRole('button', { name: 'Close' }).click();
    await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
    const left = demo.journal().length;
    await page.clock.runFor(40_000);
    expect(mentorCalls(demo, left)).toEqual([]);

    await visiblePage(page, 'dashboard-page').getByRole('button', { name: 'Switch program' }).click();
    await visiblePage(page, 'switch-program-page').getByRole('button', { name: /Mentor Connect/i }).click();
    const again = visiblePage(page, 'mentor-connect-page');
    await expect.poll(() => cardNames(again)).toEqual(ALL_MENTORS);
    expect(mentorCalls(demo, left).map((e) => e.headers['method'])).toEqual(['get_mentor']);
  });

  test('a learner without bookings sees "No upcoming sessions"', async ({ page, demo, openApp }) => {
    const connect = await openMentorConnect(page, demo, openApp, ELEANOR);
    await expect.poll(() => cardNames(connect)).toEqual(ALL_MENTORS);
    await expect(connect.getByText('No upcoming sessions')).toBeVisible();
    expect(sessionLoads(demo).map((e) => e.query.learner_id)).toEqual([ELEANOR]);
  });

  const FILTERS: { name: string; pick: { technologies?: string[]; skills?: string[]; certifications?: string[] }; listed: string[] }[] = [
    { name: 'nothing selected', pick: {}, listed: ALL_MENTORS },
    { name: 'a technology and a skill', pick: { technologies: ['Stratoloom'], skills: ['Interview preparation'] }, listed: ['Tomás Ferreira', 'Grace Whitfield', 'Kwame Boateng'] },
    { name: 'a certification', pick: { certifications: ['Developer'] }, listed: ['Tomás Ferreira', 'Hana Sato'] },
  ];
  for (const { name, pick, listed } of FILTERS) {
    test(`the filter with ${name} lists its mentors once the sheet closes`, async ({ page, demo, openApp }) => {
      const connect = await openMentorConnect(page, demo, openApp);
      await expect.poll(() => cardNames(connect)).toEqual(ALL_MENTORS);
      await connect.getByRole('button', { name: 'Filter' }).click();
      const sheet = page.locator('#mentor-filter-sheet');
      await expect(sheet.getByRole('heading', { name: 'Filter' })).toBeVisible();
      const groups = { technologies: 'Technology', certifications: 'Certifications', skills: 'Skills' } as const;
      for (const [group, titles] of Object.entries(pick) as [keyof typeof groups, string[]][]) {
        for (const title of titles) {
          const option = sheet.getByRole('group', { name: groups[group] }).getByRole('button', { name: title, exact: true });
          await option.click();
          await expect(option).toHaveAttribute('aria-pressed', 'true');
          await expect(option).toHaveCSS('border-color', 'rgb(50, 89, 224)');
        }
      }
      // The list waits for the sheet to close.
      expect(await cardNames(connect)).toEqual(ALL_MENTORS);
      // The back action closes the sheet, and so does a drag down on its head.
      if (name === 'a certification') await dragDown(page, sheet.locator('.kv-mc-filter-head'));
      else await closeSheet(page);
      await expect(sheet).toHaveCount(0);
      if (name === 'nothing selected') await expectDialogClosesEveryWay(page, { opener: connect.getByRole('button', { name: 'Filter' }), name: 'Filter' });
      await expect.poll(() => cardNames(connect)).toEqual(listed);
    });
  }

  test('a selection kept from an earlier visit is highlighted and filters the list on opening', async ({ page, demo, openApp }) => {
    const connect = await openMentorConnect(page, demo, openApp);
    await expect.poll(() => cardNames(connect)).toEqual(ALL_MENTORS);
    await connect.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.locator('#mentor-filter-sheet');
    await sheet.getByRole('button', { name: 'Quillory', exact: true }).click();
    await closeSheet(page);
    await expect.poll(() => cardNames(connect)).toEqual(['Tomás Ferreira']);
    await connect.getByRole('button', { name: 'Close' }).click();

    await visiblePage(page, 'dashboard-page').getByRole('button', { name: 'Switch program' }).click();
    await visiblePage(page, 'switch-program-page').getByRole('button', { name: /Mentor Connect/i }).click();
    const again = visiblePage(page, 'mentor-connect-page');
    await expect.poll(() => cardNames(again)).toEqual(['Tomás Ferreira']);
    await again.getByRole('button', { name: 'Filter' }).click();
    await expect(page.locator('#mentor-filter-sheet').getByRole('button', { name: 'Quillory', exact: true })).toHaveAttribute('aria-pressed', 'true');
  });

  test('"Connect" opens the booking page and the review count opens the reviews', async ({ page, demo, openApp }) => {
    const connect = await openMentorConnect(page, demo, openApp);
    await expect.poll(() => cardNames(connect)).toEqual(ALL_MENTORS);
    await connect.getByRole('listitem', { name: 'Anika Iyer' }).locator('.kv-mc-card-facts').click();
    const reviews = visiblePage(page, 'mentor-reviews-page');
    await expect(reviews.getByRole('heading', { name: 'Reviews' })).toBeVisible();
    await expect(reviews.getByText('No reviews found.')).toBeVisible();
    await expectNoSeriousA11yViolations(page, { include: ['#mentor-reviews-page'] });
    await reviews.getByRole('button', { name: 'Back' }).click();
    await connect.getByRole('button', { name: 'Connect with Grace Whitfield' }).click();
    const booking = visiblePage(page, 'book-mentor-session-page');
    await expect(booking).toHaveAttribute('data-mode', 'booking');
    await expect(booking.getByRole('heading', { name: 'Grace Whitfield', level: 1 })).toBeVisible();
    await page.goBack();
    await expect(connect).toBeVisible();
  });
});

test.describe('my calendar', () => {
  test('loads anew, labels every booking, and a tap opens each state in its mode with back on mentor connect', async ({ page, demo, openApp }) => {
    const connect = await openMentorConnect(page, demo, openApp);
    await expect.poll(() => cardNames(connect)).toEqual(ALL_MENTORS);
    const CASES = [
      { mentor: 'Grace Whitfield', label: 'Pending', mode: 'schedule', session: 'bkg-priya-grace-pending', day: 'N/A' },
      { mentor: 'Anika Iyer', label: 'Upcoming', mode: 'view-booking', session: 'bkg-priya-anika-upcoming' },
      { mentor: 'Tomás Ferreira', label: 'Done', mode: 'view-booking', session: 'bkg-priya-tomas-lapsed' },
    ];
    for (const c of CASES) {
      const before = demo.journal().length;
      await connect.getByRole('button', { name: 'My Calendar' }).click();
      const calendar = visiblePage(page, 'my-calendar-page');
      await expect(calendar.getByRole('heading', { name: 'My Calendar' })).toBeVisible();
      await settle(page);
      await expect(calendar.locator('.kv-mp-label')).toHaveText(['Upcoming', 'Pending', 'Done', 'Canceled', 'Upcoming', 'Done']);
      expect(sessionLoads(demo, before).map((e) => e.query.learner_id)).toEqual([PRIYA]);
      if (c === CASES[0]) {
        await expect(calendar.locator('.kv-mp-mentor')).toHaveText(['Anika Iyer', 'Grace Whitfield', 'Anika Iyer', 'Kwame Boateng', 'Grace Whitfield', 'Tomás Ferreira']);
        await expect(calendar.locator('.kv-mp-length').first()).toHaveText('60 mins session');
        await expect(calendar.locator('.kv-mp-chip').first()).toHaveText('Salesforce');
        await expect(calendar.locator('.kv-mp-day').nth(1)).toHaveText('N/A');
        await expect(calendar.locator('.kv-mp-time').nth(0)).toHaveText(/^\d{1,2}:\d{2} (AM|PM)$/);
        await expectNoSeriousA11yViolations(page, { include: ['#my-calendar-page'] });
      }
      const tile = calendar.locator('.kv-mp-tile', { hasText: c.mentor }).filter({ hasText: c.label }).first();
      await tile.click();
      await expect(page.locator(`[data-mode="${c.mode}"][data-session="${c.session}"]`)).toBeVisible();
      await expect(calendar).toHaveCount(0);
      await page.goBack();
      await expect(connect).toBeVisible();
      await settle(page);
    }
  });

  test('a learner without bookings sees "No sessions booking"', async ({ page, demo, openApp }) => {
    const connect = await openMentorConnect(page, demo, openApp, ELEANOR);
    await connect.getByRole('button', { name: 'My Calendar' }).click();
    await expect(visiblePage(page, 'my-calendar-page').getByText('No sessions booking')).toBeVisible();
  });
});

const payCalls = (demo: Demo, from = 0) => demo.journal().slice(from).filter((e) => e.path.endsWith('/pay'));
const methodsSince = (demo: Demo, from: number) => demo.journal().slice(from).map((e) => String(e.headers['method'] ?? `${e.verb} ${e.path}`));

/** Opens mentor connect, then a mentor's booking page by "Connect". */
async function openBooking(page: Page, demo: Demo, openApp: () => Promise<void>, mentor: string) {
  const connect = await openMentorConnect(page, demo, openApp);
  await expect.poll(() => cardNames(connect)).toEqual(ALL_MENTORS);
  await settle(page);
  await connect.getByRole('button', { name: `Connect with ${mentor}` }).click();
  const booking = visiblePage(page, 'book-mentor-session-page');
  await expect(booking.getByRole('heading', { name: mentor, level: 1 })).toBeVisible();
  return { connect, booking };
}

/** "Book now" on the card road: the checkout window it opens, once its page has come. */
async function startCardPayment(page: Page, booking: Locator) {
  const [checkout] = await Promise.all([page.waitForEvent('popup'), booking.getByRole('button', { name: 'Book now' }).click()]);
  await checkout.waitForURL(/\/__checkout\/pay_[0-9a-f]{16}$/);
  return checkout;
}

test.describe('booking a mentor session', () => {
  test('the three modes: prices and the selected option, the read-only booking with its status, and scheduling', async ({ page, demo, openApp }) => {
    const { connect, booking } = await openBooking(page, demo, openApp, 'Hana Sato');
    await expect(booking.getByRole('radio')).toHaveText(['30 minsAUD 49.50']);
    await expect(booking.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    await expect(booking.getByText('(0  reviews)')).toBeVisible();
    await expect(booking.locator('.kv-bms-banner-rating')).toContainText('5.0');
    await expect(booking.getByRole('heading', { name: 'Previous Sessions' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, { include: ['#book-mentor-session-page'] });
    // Back announces that the sessions may have changed: mentor connect reloads them once.
    const beforeBack = demo.journal().length;
    await booking.getByRole('button', { name: 'Back' }).click();
    await expect(connect).toBeVisible();
    await settle(page);
    expect(methodsSince(demo, beforeBack)).toEqual(['booking_history']);

    // The strip's "View Booking": read-only, the booked 60 minutes chosen, the status line.
    const from = demo.journal().length;
    await connect.getByRole('button', { name: 'View Booking with Anika Iyer' }).click();
    const view = visiblePage(page, 'book-mentor-session-page');
    await expect(view).toHaveAttribute('data-mode', 'view-booking');
    await expect(view.getByRole('radio', { checked: true })).toHaveText('60 minsAUD 80');
    await expect(view.getByLabel('Message for Anika Iyer')).toBeDisabled();
    await expect(view.getByLabel('Message for Anika Iyer')).toHaveValue(/sharing rules and permission sets/);
    await expect(view.locator('.kv-bms-status')).toHaveText(/^Your session with Anika Iyer is successfully booked on \d{2} [A-Z][a-z]{2}, \d{1,2}:\d{2} (AM|PM) Asia\/Kolkata$/);
    await expect(view.getByRole('button', { name: 'Book now' })).toHaveCount(0);
    expect(methodsSince(demo, from)).toEqual([]);

    // A pending previous session opens for scheduling in place of this page: verified once.
    await view.locator('.kv-mp-tile', { hasText: 'Pending' }).click();
    const schedule = visiblePage(page, 'book-mentor-session-page');
    await expect(schedule).toHaveAttribute('data-mode', 'schedule');
    await expect(schedule.getByRole('button', { name: 'Schedule event' })).toBeVisible();
    const verified = demo.journal().filter((e) => e.headers['method'] === 'mentor_booking');
    expect(verified.map((e) => e.body)).toEqual([{ function_type: 'verify_booking', booking_id: 'bkg-priya-grace-pending' }]);
    await expect(schedule.getByRole('radio')).toHaveCount(0);
    await settle(page);
    await expectNoSeriousA11yViolations(page, { include: ['#book-mentor-session-page'] });
  });

  test('a card payment end to end: checkout, one check 5 s after the return, scheduling, 10 s, the survey and the strip', async ({ page, demo, openApp }) => {
    const { connect, booking } = await openBooking(page, demo, openApp, 'Anika Iyer');
    await booking.getByLabel('Message for Anika Iyer').fill('Roles, "profiles" and a\nsecond line');
    const checkout = await startCardPayment(page, booking);
    const started = payCalls(demo).map((e) => [e.headers['method'], e.body]);
    expect(started).toEqual([
      ['stripe', {
        MRP: 45, amount: 45, booking_message: 'Roles, "profiles" and a\nsecond line', currency: 'AUD', mentor_id: 'mnt-anika-iyer', payment_type: 3, program_name: 'Anika Iyer',
        selected_course: 'mentor_booking', selling_price: '', session_duration: 30, userEmail: 'priya.raman@example.com', username: 'Priya Raman', payment_device: 'android',
      }],
    ]);
    expect(await checkout.evaluate(() => window.opener)).toBeNull();

    // The return page hands its address back and closes, sending nothing itself.
    const beforeReturn = demo.journal().length;
    await Promise.all([checkout.waitForEvent('close'), checkout.getByRole('link', { name: 'Pay' }).click()]);
    expect(methodsSince(demo, beforeReturn)).toEqual([]);
    await page.clock.runFor(4_000);
    expect(payCalls(demo, beforeReturn)).toEqual([]);
    await page.clock.runFor(1_000);
    await expect.poll(() => payCalls(demo, beforeReturn).map((e) => e.headers['method'])).toEqual(['verify_status']);
    await expect(page.getByText('Payment Successful')).toBeVisible();

    const schedule = visiblePage(page, 'book-mentor-session-page');
    await expect(schedule).toHaveAttribute('data-mode', 'schedule');
    const created = demo.server.state.learner(PRIYA)!.bookings.at(-1)!;
    await expect.poll(() => demo.journal().filter((e) => e.headers['method'] === 'mentor_booking').map((e) => (e.body as { booking_id: string }).booking_id)).toEqual([created._id]);
    await settle(page);
    await schedule.getByRole('button', { name: 'Schedule event' }).click();

    const view = visiblePage(page, 'schedule-event-page');
    const frame = page.frameLocator('#schedule-event-page iframe');
    await expect(frame.getByText('Roles, "profiles" and a')).toBeVisible();
    await expect(frame.getByText('Priya Raman <priya.raman@example.com>')).toBeVisible();
    await expect(view.getByRole('progressbar')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, { include: ['#schedule-event-page'] });
    // The view may still be sliding in when the slot is first tapped.
    await expect(async () => {
      await frame.getByRole('button').first().click({ timeout: 1_000 });
      await expect(frame.getByRole('heading', { name: 'You are booked' })).toBeVisible({ timeout: 1_000 });
    }).toPass();
    expect(created).toMatchObject({ status: 1, booking_status: 'UPCOMING' });

    const beforeBack = demo.journal().length;
    await view.getByRole('button', { name: 'Back' }).click();
    await expect(schedule).toBeVisible();
    await page.clock.runFor(9_000);
    expect(methodsSince(demo, beforeBack)).toEqual([]);
    await page.clock.runFor(1_000);
    await expect(connect).toBeVisible();
    await expect.poll(() => methodsSince(demo, beforeBack)).toEqual(expect.arrayContaining(['booking_history', 'get']));
    await settle(page);
    await expect(connect.getByRole('list', { name: 'Upcoming sessions' }).locator('.kv-mc-upcoming-name')).toHaveText(['Anika Iyer', 'Grace Whitfield', 'Anika Iyer']);
  });

  test('a cancelled checkout ends in "Payment failed" on the booking page', async ({ page, demo, openApp }) => {
    const { booking } = await openBooking(page, demo, openApp, 'Anika Iyer');
    const checkout = await startCardPayment(page, booking);
    const from = demo.journal().length;
    await Promise.all([checkout.waitForEvent('close'), checkout.getByRole('link', { name: 'Cancel' }).click()]);
    await page.clock.runFor(5_000);
    await expect.poll(() => payCalls(demo, from).map((e) => e.headers['method'])).toEqual(['verify_status']);
    await expect(page.getByText('Payment failed')).toBeVisible();
    await expect(visiblePage(page, 'book-mentor-session-page')).toHaveAttribute('data-mode', 'booking');
  });

  test('a checkout window closed without paying checks nothing', async ({ page, demo, openApp }) => {
    const { booking } = await openBooking(page, demo, openApp, 'Anika Iyer');
    const checkout = await startCardPayment(page, booking);
    const from = demo.journal().length;
    await checkout.close();
    await page.clock.runFor(10_000);
    expect(payCalls(demo, from)).toEqual([]);
    await expect(visiblePage(page, 'book-mentor-session-page')).toHaveAttribute('data-mode', 'booking');
  });

  test('a free session goes the free road: no window, the completion, one check and scheduling', async ({ page, demo, openApp }) => {
    const { booking } = await openBooking(page, demo, openApp, 'Grace Whitfield');
    await expect(booking.getByRole('radio')).toHaveText(['15 minsFree', '60 minsAUD 95']);
    let popups = 0;
    page.on('popup', () => void (popups += 1));
    await booking.getByRole('button', { name: 'Book now' }).click();
    await expect.poll(() => payCalls(demo).map((e) => e.headers['method'])).toEqual(['razorpay', 'payment_complete']);
    expect(payCalls(demo)[0].body).toMatchObject({ MRP: 0, amount: 0, currency: 'INR', session_duration: 15 });
    await page.clock.runFor(5_000);
    await expect.poll(() => payCalls(demo).map((e) => e.headers['method'])).toEqual(['razorpay', 'payment_complete', 'verify_status']);
    await expect(visiblePage(page, 'book-mentor-session-page')).toHaveAttribute('data-mode', 'schedule');
    await expect(visiblePage(page, 'book-mentor-session-page').getByRole('button', { name: 'Schedule event' })).toBeVisible();
    expect(popups).toBe(0);
  });
});

/** The payment that "Book now" started, read from the address of its checkout window. */
const checkoutPaymentId = (checkout: Page) => new URL(checkout.url()).pathname.split('/').pop();
const startsSent = (demo: Demo) => payCalls(demo).filter((e) => e.headers['method'] === 'stripe').length;

/** Opens a return address of the site in a tab of its own, as another tab of the learner's browser would. */
async function loadReturnElsewhere(page: Page, path: string) {
  const other = await page.context().newPage();
  await other.goto(path);
  await expect(other.getByText('Your payment is being checked in Kestrova.')).toBeAttached();
  if (!other.isClosed()) await other.close();
}

test.describe('one payment at a time', () => {
  test('while the checkout is open the page is busy: "Book now", the options and the previous sessions start nothing; closing the checkout frees it', async ({ page, demo, openApp }) => {
    const { booking } = await openBooking(page, demo, openApp, 'Anika Iyer');
    const bookNow = booking.getByRole('button', { name: 'Book now' });
    const checkout = await startCardPayment(page, booking);
    await settle(page);
    await expect(bookNow).toBeDisabled();
    await expect(bookNow).toHaveAttribute('aria-busy', 'true');
    await expect(booking.getByRole('radio', { name: /60 mins/ })).toBeDisabled();
    await expect(booking.locator('.kv-mp-tile').first()).toBeDisabled();
    const before = demo.journal().length;
    let popups = 0;
    page.on('popup', () => void (popups += 1));
    await bookNow.click({ force: true });
    await booking.getByRole('radio', { name: /60 mins/ }).click({ force: true });
    await booking.locator('.kv-mp-tile', { hasText: 'Pending' }).click({ force: true });
    await page.clock.runFor(1_000);
    expect([methodsSince(demo, before), popups]).toEqual([[], 0]);
    await expect(booking.getByRole('radio', { checked: true })).toHaveText('30 minsAUD 45');
    await expect(visiblePage(page, 'book-mentor-session-page')).toHaveAttribute('data-mode', 'booking');

    // Closed unpaid: the attempt ends, and its own return coming later changes nothing.
    const paid = await checkout.getByRole('link', { name: 'Pay' }).getAttribute('href');
    await checkout.close();
    await page.clock.runFor(1_500);
    await expect(bookNow).toBeEnabled();
    await loadReturnElsewhere(page, paid!);
    await page.clock.runFor(10_000);
    expect(methodsSince(demo, before)).toEqual([]);
    await booking.getByRole('radio', { name: /60 mins/ }).click();
    await startCardPayment(page, booking);
    expect(payCalls(demo).map((e) => [e.headers['method'], (e.body as { session_duration: number }).session_duration])).toEqual([['stripe', 30], ['stripe', 60]]);
  });

  test('a double tap on "Book now" sends one start and opens one checkout', async ({ page, demo, openApp }) => {
    const { booking } = await openBooking(page, demo, openApp, 'Kwame Boateng');
    const bookNow = booking.getByRole('button', { name: 'Book now' });
    let popups = 0;
    page.on('popup', () => void (popups += 1));
    // Two clicks in one task, before the page can redraw, then a tap a moment later.
    await bookNow.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await bookNow.tap({ force: true });
    await expect.poll(() => startsSent(demo)).toBe(1);
    await page.clock.runFor(1_000);
    expect([startsSent(demo), popups]).toEqual([1, 1]);
  });

  test('a browser that refuses the checkout window starts no payment and says why; a later tap with a window starts one', async ({ page, demo, openApp }) => {
    await page.addInitScript(() => {
      const open = window.open.bind(window);
      window.open = (...args) => ((window as { refusePopups?: boolean }).refusePopups === false ? open(...args) : null);
    });
    const { booking } = await openBooking(page, demo, openApp, 'Anika Iyer');
    const bookNow = booking.getByRole('button', { name: 'Book now' });
    await bookNow.click();
    await bookNow.click();
    await expect(booking.getByRole('alert')).toHaveText('Allow pop-ups for this site to pay by card');
    await page.clock.runFor(1_000);
    expect(payCalls(demo)).toEqual([]);
    await expect(bookNow).toBeEnabled();

    await page.evaluate(() => ((window as { refusePopups?: boolean }).refusePopups = false));
    await startCardPayment(page, booking);
    await expect(booking.getByRole('alert')).toHaveCount(0);
    expect(startsSent(demo)).toBe(1);
  });

  test('a return naming another payment changes nothing; the checkout\'s own return is checked once', async ({ page, demo, openApp }) => {
    const { booking } = await openBooking(page, demo, openApp, 'Anika Iyer');
    const checkout = await startCardPayment(page, booking);
    const id = checkoutPaymentId(checkout);
    const before = demo.journal().length;
    await loadReturnElsewhere(page, '/pay/pay_0123456789abcdef?status=ok_000000000000000000000000');
    await page.clock.runFor(10_000);
    expect(methodsSince(demo, before)).toEqual([]);
    expect(checkout.isClosed()).toBe(false);
    await expect(booking.getByRole('button', { name: 'Book now' })).toBeDisabled();

    await Promise.all([checkout.waitForEvent('close'), checkout.getByRole('link', { name: 'Pay' }).click()]);
    await page.clock.runFor(5_000);
    await expect.poll(() => payCalls(demo, before).map((e) => [e.headers['method'], (e.body as { id: string }).id])).toEqual([['verify_status', id]]);
    await expect(visiblePage(page, 'book-mentor-session-page')).toHaveAttribute('data-mode', 'schedule');
  });

  test('the system back during the 10 s after scheduling closes the page sooner; the sessions event and the survey still follow', async ({ page, demo, openApp }) => {
    const { connect, booking } = await openBooking(page, demo, openApp, 'Grace Whitfield');
    await booking.locator('.kv-mp-tile', { hasText: 'Pending' }).click();
    const schedule = visiblePage(page, 'book-mentor-session-page');
    await expect(schedule).toHaveAttribute('data-mode', 'schedule');
    await settle(page);
    await schedule.getByRole('button', { name: 'Schedule event' }).click();
    const view = visiblePage(page, 'schedule-event-page');
    await view.getByRole('button', { name: 'Back' }).click();
    await expect(view).toHaveCount(0);
    const before = demo.journal().length;
    await page.clock.runFor(2_000);
    await page.goBack();
    await expect(connect).toBeVisible();
    await expect(visiblePage(page, 'book-mentor-session-page')).toHaveCount(0);
    await page.clock.runFor(7_000);
    expect(methodsSince(demo, before)).toEqual([]);
    await page.clock.runFor(1_000);
    await expect.poll(() => methodsSince(demo, before)).toEqual(expect.arrayContaining(['booking_history', 'get']));
    expect(sessionLoads(demo, before)).toHaveLength(1);
    await expect(page.locator('#nps-modal')).toContainText('Please rate your experience with us');
  });
});
