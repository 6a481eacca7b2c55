/*
 * Drives the referral screens in a browser against a demo back-end and checks two things side by
 * side: what the page shows and which requests it took to get there. A test usually opens the app
 * through `openReferrals`, takes a `mark` of the request log, acts on the page and then compares
 * what was logged since. The order matters: a mark taken after the action would miss its requests.
 * Most tests replace the page's timers with a controllable clock and push it on with `runFor`,
 * while those that swipe or check focus run in real time.
 */
import type { Locator, Page } from '@playwright/test';
import { expectDialogClosesEveryWay, openDialog, tapBarrier } from './dialog_checks';
import { test, expect, visiblePage, dragFinger, expectAtRest, expectNoSeriousA11yViolations, expectPictures, type Demo } from './helpers';
import { PRIYA, openHomeOnClock, storeSession } from './learner_home';

type OpenApp = (o?: { platform?: 'android' | 'ios' | 'web' }) => Promise<void>;

/** Restores Priya's session, waits out the splash and opens the referral tab. */
async function openReferrals(page: Page, demo: Demo, openApp: OpenApp, { introductionSeen = true, realTime = false } = {}) {
  await storeSession(page, demo);
  // An init script runs again on every page load, so with this line the flag is back at 'true'
  // even after a reload. A test about the introduction itself must pass `introductionSeen: false`,
  // or it would read this value instead of the one the app stored.
  if (introductionSeen) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.referralTutorial', 'true'));
  // Installed before the app opens, so that the timers the app sets while starting already belong
  // to the controllable clock.
  if (!realTime) await page.clock.install();
  await openApp();
  await expect(visiblePage(page, 'splash-page')).toBeVisible();
  // The clock is pushed on only once the back-end has logged a call. After that `runFor` fires the
  // timers due within three seconds, without the test waiting that long.
  await expect.poll(() => demo.calls().length).toBeGreaterThan(0);
  if (!realTime) await page.clock.runFor(3_000);
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  await page.getByRole('tab', { name: 'Program' }).click();
  const tab = visiblePage(page, 'referral-dashboard-page');
  // On a first visit the introduction page opens instead, so the dashboard can't be expected yet.
  // The locator is still returned: it is looked up anew at each use and will find the dashboard
  // when that appears.
  if (introductionSeen) await expect(tab).toBeVisible();
  return tab;
}

/** The journal from here on: `calls()` gives what was sent since. */
function mark(demo: Demo) {
  // This one position cuts both lists, the journal and `demo.calls()`, so it relies on the two
  // having an entry for each other. With 12 entries logged, both start at index 12, the
  // thirteenth.
  const from = demo.journal().length;
  // Both are functions, not stored lists, so that `expect.poll` sees requests that arrive after
  // the mark.
  return { calls: () => referralCalls(demo, from), journal: () => demo.journal().slice(from) };
}

/** The sheet of this name has risen all the way. */
/** Holds the referral history's answer until the returned function is called. */
async function holdHistory(page: Page): Promise<() => void> {
  // The empty function only fills the variable until the next line. A promise runs its executor at
  // once, so `answer` is the real resolver before the route is set up and before it is returned.
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // Must be in place before the tap that starts the load. Once released, the promise stays
  // resolved, so later history requests pass straight through; until then the load stays pending
  // and the spinner stays up.
  await page.route('**/prod/user?skip=*', async (route) => {
    await answered;
    await route.fallback();
  });
  return answer;
}

/**
 * `name` is the dialog's accessible name, the same one used with `getByRole('dialog')`. The tests
 * await this after opening a sheet and before working inside it, so that they don't act on a sheet
 * still in motion.
 */
const sheetRisen = (page: Page, name: string) => expectAtRest(openDialog(page, name));

/** A finger's swipe across the pager, right to left, on the real clock: the strip scrolls and snaps as the system moves it. */
async function swipeLeft(page: Page, pager: Locator) {
  // The page has finished sliding in once the pager stands at the screen's left edge.
  await expect.poll(async () => (await pager.boundingBox())?.x).toBe(0);
  // The box can't be null here: the poll above has just read its `x` as 0. The swipe starts 40
  // inside the right edge and ends 40 inside the left, so on a pager 390 wide the finger goes from
  // 350 to 40.
  const box = (await pager.boundingBox())!;
  const y = box.y + 200;
  await dragFinger(page, { x: box.x + box.width - 40, y }, { x: box.x + 40, y }, 8);
}

/** The indigo marker of the page dots: 16 wide dots, 8 apart. */
const dotMarker = (intro: Locator) => intro.locator('.kv-page-dot-current');

/** An open sheet: its content sits in the modal's light DOM, beside Ionic's named dialog box. */
const sheet = (page: Page, className: string) => page.locator(`ion-modal.${className}`);

/**
 * The same text can be on the page more than once, for instance while an earlier toast is still
 * there. `last()` takes the one latest in the document, where several matches would otherwise make
 * the expectation fail.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/**
 * Cuts before it filters, because `from` counts every request and not just the referral ones. The
 * names look alike but differ: `getrewards` fetches the reward kinds, `get_rewards` the
 * statistics.
 */
const referralCalls = (demo: Demo, from = 0) => demo.calls().slice(from).filter((c) => /my_referrals|getrewards|get_rewards|redeem_reward|user_save_assigned|my_referral_url/.test(c));

test.describe('referral dashboard', () => {
  test('shows the counts, the bar, the available cards first and the history', async ({ page, demo, openApp }) => {
    // Taken before the app opens, so the start-up requests are in the list too. That is why the
    // check below leaves out `getrewards` and `my_referral_url`.
    const since = mark(demo);
    const tab = await openReferrals(page, demo, openApp);
    // This waits for the cards to be drawn. The comparison of requests that follows doesn't retry,
    // so it needs the loading to be over by then.
    await expect(tab.locator('.kv-reward-card')).toHaveCount(7);
    // The splash loaded the reward kinds already, so the tab asks only for history and statistics.
    expect(since.calls().filter((c) => !c.includes('getrewards') && !c.includes('my_referral_url'))).toEqual(['GET /user my_referrals', 'GET /user get_rewards']);
    const stats = tab.getByRole('region', { name: 'Referral statistics' });
    // The number and its label are separate pieces of text with no space between them, so they
    // read as one string here.
    await expect(stats).toContainText('7Active Referrals');
    await expect(stats).toContainText('2Pending Referrals');
    await expect(stats).toContainText('6Total Rewards Earned');
    await expect(stats).toContainText('2Total Rewards Available');
    // This and the next check describe one state: 1 of 3 is 33 percent, with 2 still to go.
    await expect(tab.getByRole('progressbar', { name: 'Progress to the next reward' })).toHaveAttribute('aria-valuenow', '33');
    await expect(tab.getByText('2 more referrals to redeem rewards')).toBeVisible();
    // Given a list, `toHaveText` checks the number and the order as well. The positions match
    // across the chips, the kinds and the pictures below: the fourth card is the pending one, and
    // the fourth picture is the closed gift.
    await expect(tab.locator('.kv-reward-chip')).toHaveText(['Available', 'Available', 'Redeemed', 'Pending', 'Redeemed', 'Redeemed', 'Redeemed']);
    await expect(tab.locator('.kv-reward-kind')).toHaveText(['Cash Reward', 'Cash Reward', 'Cash Reward', 'Cash Reward', 'Study plan', 'Mock Exams', 'Cash Reward']);
    // Only the pending card's gift is still closed.
    const opened = 'assets/gift_opened.svg';
    await expectPictures(tab.locator('.kv-reward-gift'), [opened, opened, opened, 'assets/images/gift_icon.png', opened, opened, opened]);
    await expect(tab.getByRole('button', { name: /Available/ })).toHaveCount(2);
    const tiles = tab.locator('.kv-referral-tile');
    await expect(tiles).toHaveCount(9);
    await expect(tiles.first()).toContainText('Pending');
    // A referral without an address still has its element, only empty; a missing element would
    // fail here.
    await expect(tiles.first().locator('.kv-referral-email')).toHaveText('');
    await expect(tiles.nth(2)).toContainText('Success');
    await expect(tiles.nth(2).locator('.kv-referral-date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await expectAtRest(tab);
    await expectNoSeriousA11yViolations(page);
  });

  test('while the figures load the overlay dims the screen and takes every tap at once, and shows its box only after a moment', async ({ page, demo, openApp }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.referralTutorial', 'true'));
    // `openReferrals` would tap the tab itself. This test has to stop on the home page, so that
    // the history can be held back before the tab asks for it.
    await openHomeOnClock(page, demo, openApp);
    await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
    const answer = await holdHistory(page);
    // The page's animations stand still from here: the spinner's delay cannot run out under the test.
    const cdp = await page.context().newCDPSession(page);
    // The installed clock governs script timers but not CSS animations, which run on the browser's
    // own timeline. Setting their rate to 0 takes the DevTools protocol, so this test needs a
    // Chromium browser.
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await page.getByRole('tab', { name: 'Program' }).click();
    const spinner = page.getByRole('dialog', { name: 'Loading' });
    await expect(spinner).toHaveCount(1);
    // Reads both styles in one evaluation, so they belong to the same moment; two separate reads
    // could fall on either side of the box's appearance.
    const look = () =>
      spinner.evaluate((layer) => {
        const box = layer.querySelector('.kv-loading-box')!;
        return { dim: getComputedStyle(layer).backgroundColor, box: getComputedStyle(box).visibility };
      });
    expect(await look()).toEqual({ dim: 'rgba(0, 0, 0, 0.32)', box: 'hidden' });
    // Its box not yet drawn, it already stands over the page: a tap on the invitation button would reach it instead.
    const invite = visiblePage(page, 'referral-dashboard-page').getByRole('button', { name: 'Send Invite' });
    // Asks the browser which element lies on top at the button's centre and whether it belongs to
    // the overlay. A Playwright click would not answer this: it waits until the button itself can
    // receive the tap, and so would run into its timeout.
    const takesTheTap = await invite.evaluate((button) => {
      const r = button.getBoundingClientRect();
      return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.closest('.kv-loading') !== null;
    });
    expect(takesTheTap).toBe(true);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expect.poll(look).toEqual({ dim: 'rgba(0, 0, 0, 0.32)', box: 'visible' });
    await expect(spinner.locator('.kv-loading-box')).toBeVisible();
    // Released only now, because an answer any earlier could have removed the spinner before its
    // two states were compared.
    answer();
    await expect(spinner).toHaveCount(0);
    expect(referralCalls(demo).filter((c) => !c.includes('getrewards') && !c.includes('my_referral_url'))).toEqual(['GET /user my_referrals', 'GET /user get_rewards']);
    await cdp.detach();
  });

  test('once the home has fetched the overlay while idle, the first visit is dimmed from the first frame that draws the page', async ({ page, demo, openApp }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.referralTutorial', 'true'));
    // Watched from the start: on a busy machine the home can be made, and go idle, while the splash's
    // clock is still being run, and then the overlay's code comes before the home shows.
    const fetched = page.waitForResponse((response) => /\/overlay_host-[\w-]+\.js$/.test(response.url()));
    await openHomeOnClock(page, demo, openApp);
    await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
    // The home fetches the other tabs and the overlay once it is idle (at the latest after a second).
    await page.clock.runFor(1_000);
    const hostUrl = (await fetched).url();
    // Imported here too: once this settles, the app's own import of it has settled as well.
    await page.evaluate((url) => import(url).then(() => undefined), hostUrl);
    const answer = await holdHistory(page);
    // The recorder has to run before the tab is tapped, or the first passes with the page in place
    // would be missed. Passes without the page add nothing and don't count towards the five, so
    // index 0 is the first one in which the page exists.
    await page.evaluate(() => {
      const frames: string[] = [];
      // Kept on `window` because each `evaluate` is a call of its own and shares no variables with
      // the next. It is the same array the loop goes on filling, so the polling below sees it
      // grow.
      (window as unknown as { drawn: string[] }).drawn = frames;
      const look = () => {
        if (document.getElementById('referral-dashboard-page')) frames.push(document.querySelector('.kv-loading') ? 'page under the overlay' : 'page alone');
        if (frames.length < 5) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.getByRole('tab', { name: 'Program' }).click();
    const spinner = page.getByRole('dialog', { name: 'Loading' });
    await expect(spinner).toHaveCount(1);
    await expect.poll(() => page.evaluate(() => (window as unknown as { drawn: string[] }).drawn.length)).toBeGreaterThan(1);
    // The history was emptied as the load began: undimmed, its "No referrals history" would read as real.
    expect((await page.evaluate(() => (window as unknown as { drawn: string[] }).drawn))[0]).toBe('page under the overlay');
    // The answer was held until the recording had been read. A quick answer could have taken the
    // overlay away while passes were still being noted.
    answer();
    await expect(spinner).toHaveCount(0);
    expect(referralCalls(demo).filter((c) => !c.includes('getrewards') && !c.includes('my_referral_url'))).toEqual(['GET /user my_referrals', 'GET /user get_rewards']);
  });

  test('the introduction shows on the first visit only, also after the app restarts', async ({ page, demo, openApp }) => {
    await openReferrals(page, demo, openApp, { introductionSeen: false });
    const intro = visiblePage(page, 'referral-onboarding-page');
    await expect(intro.getByRole('heading', { name: 'Tell your friends' })).toBeVisible();
    // Read before any button is tapped: the flag is stored when the introduction shows, not when
    // it is finished. Leaving the app half-way through therefore counts as having seen it.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.referralTutorial'))).toBe('true');
    await expectAtRest(intro);
    await expectNoSeriousA11yViolations(page);
    // Each of the pager's pages has its own "Next" button, so the first page's must be picked out.
    await intro.getByRole('button', { name: 'Next' }).first().click();
    // Half-way through its second the glide has covered less than half the way: it eases in.
    await page.clock.runFor(500);
    // `scrollLeft` over `clientWidth` gives the distance in pages. On a pager 390 wide the two
    // limits below mean between 78 and 195 pixels: the glide is under way, but behind the 195 that
    // an even speed would have reached.
    const halfWay = await intro.locator('.kv-onboarding-pager').evaluate((p) => p.scrollLeft / p.clientWidth);
    expect(halfWay).toBeGreaterThan(0.2);
    expect(halfWay).toBeLessThan(0.5);
    // Together with the 500 before, this makes 1,100 milliseconds, just past the end of the
    // one-second glide.
    await page.clock.runFor(600);
    await expect(intro.getByRole('heading', { name: 'Get Verified' })).toBeInViewport({ ratio: 1 });
    // One step of the marker is a dot and a gap, 16 + 8 = 24, so the second page puts it at 24.
    await expect(dotMarker(intro)).toHaveCSS('left', '24px');
    await intro.getByRole('button', { name: 'Skip' }).click();
    await expect(visiblePage(page, 'referral-dashboard-page')).toBeVisible();

    // No init script set the flag in this test, so what survives the reload is the value the app
    // stored itself. The splash runs again and needs its three seconds once more.
    await page.reload();
    await page.clock.runFor(3_000);
    await page.getByRole('tab', { name: 'Program' }).click();
    await expect(visiblePage(page, 'referral-dashboard-page')).toBeVisible();
    // Looked up by id instead of through `visiblePage`, so an introduction that is in the document
    // but hidden would fail the test too.
    await expect(page.locator('#referral-onboarding-page')).toHaveCount(0);
  });

  test('the introduction moves on by swipes and its last "Next" closes it', async ({ page, demo, openApp }) => {
    await openReferrals(page, demo, openApp, { introductionSeen: false, realTime: true });
    const intro = visiblePage(page, 'referral-onboarding-page');
    await expect(intro.getByRole('heading', { name: 'Tell your friends' })).toBeInViewport();
    // The loop starts on page one, so `index + 1` is the page just reached: index 0 expects the
    // marker at 24px, index 1 at 48px.
    for (const [index, headline] of ['Get Verified', 'Receive Your Awards'].entries()) {
      await swipeLeft(page, intro.locator('.kv-onboarding-pager'));
      // The strip comes to rest on the whole next page, and the marker on its dot.
      await expect(intro.getByRole('heading', { name: headline })).toBeInViewport({ ratio: 1 });
      await expect(dotMarker(intro)).toHaveCSS('left', `${(index + 1) * 24}px`);
      await expect(dotMarker(intro)).toHaveCSS('width', '16px');
    }
    await page.screenshot({ path: test.info().outputPath('referral-introduction-page-3.png') });
    await intro.getByRole('button', { name: 'Next' }).nth(2).click();
    await expect(visiblePage(page, 'referral-dashboard-page')).toBeVisible();
  });

  test('redeems a card as a Paypal payout to the profile address, then shows it redeemed', async ({ page, demo, openApp }) => {
    const tab = await openReferrals(page, demo, openApp);
    await expect(tab.locator('.kv-reward-card')).toHaveCount(7);
    await tab.getByRole('button', { name: /Available/ }).first().click();
    await sheetRisen(page, 'Choose your reward');
    await expect(page.getByRole('dialog', { name: 'Choose your reward' })).toBeVisible();
    const kinds = sheet(page, 'kv-redeem-type-sheet');
    await expectPictures(kinds.locator('.kv-redeem-option img'), ['assets/images/paypal_icon.png', 'assets/images/amazon_gift_icon.png']);
    // Without a kind chosen the button stays where it is and leads nowhere.
    await kinds.getByRole('button', { name: 'Redeem' }).dispatchEvent('click');
    await expect(kinds).toBeVisible();
    await kinds.getByRole('radio', { name: 'Paypal' }).click();
    await expectNoSeriousA11yViolations(page);
    await kinds.getByRole('button', { name: 'Redeem' }).click();
    await sheetRisen(page, 'Paypal');
    await expect(page.getByRole('dialog', { name: 'Paypal' })).toBeVisible();
    const confirm = sheet(page, 'kv-redeem-reward-sheet');
    await expect(confirm.getByLabel('Email')).toHaveValue('priya.raman@example.com');
    // Taken with the payout sheet already open, so only what the "Redeem" tap sets off is counted.
    const since = mark(demo);
    await confirm.getByRole('button', { name: 'Redeem' }).click();
    await expect(toast(page, 'Reward redeemed!')).toBeVisible();
    await expect(confirm).toHaveCount(0);
    const redeem = since.journal().find((e) => e.headers['method'] === 'redeem_reward')!;
    // The query is compared undecoded, which is why the address has `%40` for its at sign. With
    // both ends anchored, the parameters must come in this order with nothing added; only the
    // value of `program_id` is left open.
    expect(redeem.rawQuery).toMatch(/^redeemed_reward=3&program_id=[^&]+&company_id=cmp-tealbrook-logistics&id=rwd-priya-02&claimed_currency=USD&redeemed_email=priya\.raman%40example\.com$/);
    await expect.poll(() => since.calls()).toEqual(['GET /user redeem_reward', 'GET /user my_referrals', 'GET /user get_rewards']);
    // The first card was the one redeemed, yet an available card leads again. Had the cards kept
    // their places, "Redeemed" would now stand first.
    await expect(tab.locator('.kv-reward-chip')).toHaveText(['Available', 'Redeemed', 'Redeemed', 'Pending', 'Redeemed', 'Redeemed', 'Redeemed']);
    await expect(tab.getByRole('button', { name: /Available/ })).toHaveCount(1);
  });

  test('the redemption checks stop bad addresses, and a refused redemption leaves the text as typed', async ({ page, demo, openApp }) => {
    const tab = await openReferrals(page, demo, openApp);
    // The first two entries are stopped in the sheet. The third passes its check in spite of the
    // trailing word and is turned down by the back-end, so it is the only one to cause a request.
    const cases = [
      { typed: '', text: 'Please enter email address!' },
      { typed: 'priya@', text: 'Please enter a valid email address!' },
      { typed: 'priya.raman@example.com extra', text: 'Failed to redeem reward' },
    ];
    await tab.getByRole('button', { name: /Available/ }).first().click();
    await sheetRisen(page, 'Choose your reward');
    await page.getByRole('radio', { name: 'Amazon Gift' }).click();
    await sheet(page, 'kv-redeem-type-sheet').getByRole('button', { name: 'Redeem' }).click();
    await sheetRisen(page, 'Amazon Gift');
    await expect(page.getByRole('dialog', { name: 'Amazon Gift' })).toBeVisible();
    const confirm = sheet(page, 'kv-redeem-reward-sheet');
    await expect(confirm.getByRole('heading')).toHaveText('Amazon Gift');
    for (const { typed, text } of cases) {
      const since = mark(demo);
      await confirm.getByLabel('Email').fill(typed);
      await confirm.getByRole('button', { name: 'Redeem' }).click();
      await expect(toast(page, text)).toBeVisible();
      // Lets the timers run on before the next entry is typed, and gives a request that should not
      // be sent the time to show up in the check below.
      await page.clock.runFor(2_500);
      expect(since.calls()).toEqual(text.startsWith('Failed') ? ['GET /user redeem_reward'] : []);
      await expect(confirm.getByLabel('Email')).toHaveValue(typed);
    }
    // A new mark, so that the refused request above stays out. Closing the sheet reloads the
    // figures even though nothing was redeemed.
    const since = mark(demo);
    await tapBarrier(page, 'Amazon Gift');
    await expect(confirm).toHaveCount(0);
    await expect.poll(() => since.calls()).toEqual(['GET /user my_referrals', 'GET /user get_rewards']);
  });
});

test.describe('inviting a friend', () => {
  // Needed for `navigator.clipboard.readText()` at the end of the first test, which the browser
  // would otherwise not allow without asking.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('sends one invitation, "Done" closes without sending, and the link is copied', async ({ page, demo, openApp }) => {
    const tab = await openReferrals(page, demo, openApp);
    await expect(tab.locator('.kv-referral-tile')).toHaveCount(9);
    await tab.getByRole('button', { name: 'Send Invite' }).click();
    await sheetRisen(page, 'Refer a friend');
    await expect(page.getByRole('dialog', { name: 'Refer a friend' })).toBeVisible();
    const dialog = sheet(page, 'kv-refer-friend-sheet');
    await dialog.getByLabel('Email').fill('zara.whitfield@example.com');
    await expectNoSeriousA11yViolations(page);
    const since = mark(demo);
    await dialog.getByRole('button', { name: 'Send Invite' }).click();
    await expect(dialog.getByText('Email Sent!!')).toBeVisible();
    const sent = since.journal().find((e) => e.headers['method'] === 'user_save_assigned')!;
    expect(sent.body).toEqual({ assigned: [{ graduate: { name: '', email: 'zara.whitfield@example.com', status: '' } }] });
    // A second valid address is typed on purpose: if "Done" sent the form as well, a second POST
    // would appear in the list below.
    await dialog.getByLabel('Email').fill('someone.else@example.com');
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => since.calls()).toEqual(['POST /program user_save_assigned', 'GET /user my_referrals', 'GET /user get_rewards']);
    await expect(tab.locator('.kv-referral-tile')).toHaveCount(10);

    await tab.getByRole('button', { name: 'Send Invite' }).click();
    await sheetRisen(page, 'Refer a friend');
    // The reopened sheet starts afresh, offering "Send Invite" again and not the "Done" it was
    // closed with.
    await expect(dialog.getByRole('button', { name: 'Send Invite' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Copy referral link' }).click();
    await expect(toast(page, 'Referral link copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${demo.url}/referral/PRIYA7K2`);
  });

  test('the invitation checks and answers', async ({ page, demo, openApp }) => {
    const tab = await openReferrals(page, demo, openApp);
    await tab.getByRole('button', { name: 'Send Invite' }).click();
    await sheetRisen(page, 'Refer a friend');
    await expect(page.getByRole('dialog', { name: 'Refer a friend' })).toBeVisible();
    const dialog = sheet(page, 'kv-refer-friend-sheet');
    // The leading space in the second entry shows that the address is checked as typed, without
    // trimming. The third is sent and then refused, so it causes a request but still no "Email
    // Sent!!".
    const cases = [
      { typed: '', text: 'Please enter email address', sent: false },
      { typed: ' friend@example.com', text: 'Please enter a valid email address', sent: false },
      { typed: 'marcus.oyelaran@example.com', text: 'User already joined', sent: true },
    ];
    for (const { typed, text, sent } of cases) {
      const since = mark(demo);
      await dialog.getByLabel('Email').fill(typed);
      await dialog.getByRole('button', { name: 'Send Invite' }).click();
      await expect(toast(page, text)).toBeVisible();
      await page.clock.runFor(2_500);
      expect(since.calls()).toEqual(sent ? ['POST /program user_save_assigned'] : []);
      await expect(dialog.getByText('Email Sent!!')).toHaveCount(0);
    }
    // Back closes the sheet, not the tab under it, and the figures reload.
    const since = mark(demo);
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(tab).toBeVisible();
    await expect.poll(() => since.calls()).toEqual(['GET /user my_referrals', 'GET /user get_rewards']);
  });
});

test.describe('referral sheets', () => {
  test('the invitation and the reward sheets take the focus and close by Escape, the dimmed area and their cross', async ({ page, demo, openApp }) => {
    const tab = await openReferrals(page, demo, openApp, { realTime: true });
    await expect(tab.locator('.kv-reward-card')).toHaveCount(7);
    // `endsWith` with the underscore counts only the statistics. The request for reward kinds,
    // `getrewards`, doesn't match.
    const statsLoads = () => demo.calls().filter((c) => c.endsWith('get_rewards')).length;
    const loadsAtStart = statsLoads();
    let closings = 0;
    // Closing the invitation or the payout sheet reloads the figures under the spinner: wait for it to go.
    const reloaded = async () => {
      closings += 1;
      // Each closing must add exactly one load. Starting from 1, the third closing waits for 4; a
      // sheet that reloaded twice would overshoot the number.
      await expect.poll(statsLoads).toBe(loadsAtStart + closings);
      await expect(page.locator('.kv-loading')).toHaveCount(0);
    };
    const card = tab.getByRole('button', { name: /Available/ }).first();
    // Passes no `afterClose`: closing the kind sheet loads nothing, so waiting for another load
    // here would never end well.
    await expectDialogClosesEveryWay(page, { opener: card, name: 'Choose your reward' });
    // The payout sheet follows the kind sheet, which has gone by then: the focus goes back to the card.
    await expectDialogClosesEveryWay(page, {
      opener: card,
      name: 'Paypal',
      open: async () => {
        // The card is opened from the keyboard while it has the focus, so there is a definite
        // element for the focus to return to once the second sheet closes.
        await card.focus();
        await page.keyboard.press('Enter');
        await page.getByRole('radio', { name: 'Paypal' }).click();
        await sheet(page, 'kv-redeem-type-sheet').getByRole('button', { name: 'Redeem' }).click();
      },
      afterClose: reloaded,
    });
    await expectDialogClosesEveryWay(page, { opener: tab.getByRole('button', { name: 'Send Invite' }), name: 'Refer a friend', afterClose: reloaded });
    // Looks at the whole run, not from a mark: none of the ways of closing may redeem a reward or
    // send an invitation.
    expect(demo.calls().filter((c) => c.includes('redeem_reward') || c.includes('user_save_assigned'))).toEqual([]);
  });
});

test.describe('referral pages', () => {
  test('the questions page opens from the icon and closes with its back arrow', async ({ page, demo, openApp }) => {
    const tab = await openReferrals(page, demo, openApp);
    await tab.getByRole('button', { name: 'Frequently asked question' }).click();
    const faqs = visiblePage(page, 'referral-faqs-page');
    await expect(faqs.getByRole('heading', { name: 'Frequently asked question' })).toBeVisible();
    await expect(faqs.getByRole('heading', { name: 'Bulk distribution and spam' })).toBeVisible();
    await expect(faqs.locator('li')).toHaveCount(6);
    await expectAtRest(faqs);
    await expectNoSeriousA11yViolations(page);
    await faqs.getByRole('button', { name: 'Back' }).click();
    await expect(tab).toBeVisible();
  });
});

test.describe('referral history', () => {
  // Behind UTC, so a date converted to local time would show the day before.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('lists the referrals with their server dates and invites again from the same dialog', async ({ page, demo, openApp }) => {
    await openReferrals(page, demo, openApp);
    await page.getByRole('tab', { name: 'Avatar' }).click();
    const since = mark(demo);
    await page.getByRole('button', { name: 'Referral', exact: true }).click();
    const history = visiblePage(page, 'referral-history-page');
    const cards = history.locator('.kv-history-card');
    await expect(cards).toHaveCount(9);
    // Unlike the dashboard, this page asks for the history alone and not for the statistics.
    expect(since.calls()).toEqual(['GET /user my_referrals']);
    // Copied before sorting, because `sort` reorders in place and would otherwise change the demo
    // server's own list.
    const newest = [...demo.server.state.learner(PRIYA)!.referrals].sort((a, b) => b.created.localeCompare(a.created));
    // The date is cut out of the server's text and never passes through a `Date`, so the time zone
    // can't shift it. An invitation made at 02:00 UTC would fall on the previous evening in Los
    // Angeles.
    const [y, m, d] = newest[2].created.slice(0, 10).split('-');
    await expect(cards.nth(2)).toContainText(`Invited Date : ${d}/${m}/${y}`);
    await expect(cards.nth(1).locator('.kv-history-status')).toHaveText('Pending');
    await expect(cards.nth(2).locator('.kv-history-status')).toHaveText('Accepted');
    await expect(cards.nth(2).locator('.kv-history-name')).toHaveText('Neha Joshi');
    await expect(cards.first().locator('.kv-history-name')).toHaveText('');
    await expectAtRest(history);
    await expectNoSeriousA11yViolations(page);
    // The header's row stands 70 below the top edge: the back arrow there, the title level with it.
    const back = (await history.getByRole('button', { name: 'Back' }).boundingBox())!;
    const title = (await history.getByRole('heading', { name: 'Referral' }).boundingBox())!;
    expect(Math.round(back.y)).toBe(70);
    // Compares the vertical centres, since the arrow and the title may differ in height; a
    // difference below two pixels is accepted.
    expect(Math.abs(title.y + title.height / 2 - (back.y + back.height / 2))).toBeLessThan(2);
    await page.screenshot({ path: test.info().outputPath('referral-history.png') });

    await history.getByRole('button', { name: 'Refer a friend' }).click();
    await sheetRisen(page, 'Refer a friend');
    const dialog = sheet(page, 'kv-refer-friend-sheet');
    await dialog.getByRole('button', { name: 'Send Invite' }).click();
    await expect(toast(page, 'Please enter email address')).toBeVisible();
    await page.clock.runFor(2_500);
    await dialog.getByLabel('Email').fill('ola.lindqvist@example.com');
    const sent = mark(demo);
    await dialog.getByRole('button', { name: 'Send Invite' }).click();
    await expect(dialog.getByText('Email Sent!!')).toBeVisible();
    // Here the button keeps its label after a successful sending, so a second tap sends again.
    // From the dashboard it turns into "Done" instead.
    await dialog.getByRole('button', { name: 'Send Invite' }).click();
    await expect.poll(() => sent.calls()).toEqual(['POST /program user_save_assigned', 'POST /program user_save_assigned']);
    await tapBarrier(page, 'Refer a friend');
    await expect(dialog).toHaveCount(0);
    // Only the last request is looked at: it must be the history's reload that follows the
    // closing, coming after the two POSTs.
    await expect.poll(() => sent.calls().at(-1)).toBe('GET /user my_referrals');
    // Both sendings went to the same address, and the list grows by one card, from 9 to 10.
    await expect(cards).toHaveCount(10);
  });
});
