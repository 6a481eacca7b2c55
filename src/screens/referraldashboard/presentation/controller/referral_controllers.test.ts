import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { fail, type Route } from '../../../../../demo-backend/http_types';
import { routes } from '../../../../../demo-backend/routes';
import { FakeTextHandOff } from '@/platform/clipboard_fake';
import { ProgressOverlay } from '@/utility/overlay';
import { managerHarness, type ManagerHarness } from '@/utility/testing/manager_harness';
import { HISTORY_HELD_AT_MOST_MS, ReferralDashboardController } from './referral_dashboard_controller';
import { REDEEM_AMAZON_GIFT, REDEEM_NONE, REDEEM_PAYPAL, ReferralRedemption } from './referral_redemption';
import { ReferralInvite, type InviteCopy } from './referral_invite';

let h: ManagerHarness;
let overlay: ProgressOverlay;

const refusing = (method: string, path = '/user'): Route => ({ verb: method === 'user_save_assigned' ? 'POST' : 'GET', path, method, auth: true, handle: () => fail(500, 'down') });

async function loggedIn(extra: Route[] = []) {
  h = await managerHarness({ routes: [...extra, ...routes] });
  await h.logIn();
  await h.manager.initUserSession();
  await h.manager.initMyPrograms();
  h.demo.journal.entries.length = 0;
}

beforeEach(() => {
  for (const level of ['log', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  overlay = new ProgressOverlay();
});
afterEach(() => h.close());

describe('ReferralDashboardController.initReferralStats()', () => {
  it('loads history, reward kinds only when none are held, then statistics, with the available cards first', async () => {
    await loggedIn();
    const c = new ReferralDashboardController({ app: h.manager, data: h.data, overlay });
    await c.initReferralStats();
    await c.initReferralStats();
    expect(h.calls()).toEqual(['GET /user my_referrals', 'GET /program getrewards', 'GET /user get_rewards', 'GET /user my_referrals', 'GET /user get_rewards']);
    expect(c.referralStats.rewardCards.map((card) => card.status)).toEqual([1, 1, 2, 0, 2, 2, 2]);
    expect(c.referralsHistory).toHaveLength(9);
    expect(c.referralsHistory.filter((r) => r.author === null)).toHaveLength(1);
    expect(overlay.spinning).toBe(false);
  });

  /** A controller whose statistics answer only when `answerStats` is called. */
  function slowStats(history: () => ReturnType<ManagerHarness['manager']['getMyReferralsHistory']>) {
    let statsAsked!: () => void;
    const asked = new Promise<void>((resolve) => (statsAsked = resolve));
    let answerStats!: () => void;
    const gate = new Promise<void>((resolve) => (answerStats = resolve));
    const app = {
      getMyReferralsHistory: history,
      initReferralRewardTypes: () => h.manager.initReferralRewardTypes(),
      getMyReferralStats: async () => {
        statsAsked();
        await gate;
        return h.manager.getMyReferralStats();
      },
    };
    return { controller: new ReferralDashboardController({ app, data: h.data, overlay }), asked, answerStats };
  }

  it('draws the history with the figures when the whole load ends, and at once when it reloads alone', async () => {
    await loggedIn();
    const { controller: c, asked, answerStats } = slowStats(() => h.manager.getMyReferralsHistory());
    const load = c.initReferralStats();
    await asked;
    expect(c.referralsHistory).toHaveLength(9);
    expect(c.shownHistory).toEqual([]);
    answerStats();
    await load;
    expect(c.shownHistory).toBe(c.referralsHistory);
    await c.initReferralHistory();
    expect(c.shownHistory).toHaveLength(9);
  });

  it('draws the history once the spinner would show its box, when the statistics are slow', async () => {
    await loggedIn();
    await h.manager.initReferralRewardTypes();
    const answer = await h.manager.getMyReferralsHistory();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { controller: c, asked, answerStats } = slowStats(async () => answer);
      const load = c.initReferralStats();
      await asked;
      await vi.advanceTimersByTimeAsync(HISTORY_HELD_AT_MOST_MS - 1);
      expect(c.shownHistory).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(c.shownHistory).toHaveLength(9);
      expect(overlay.spinning).toBe(true);
      vi.useRealTimers();
      answerStats();
      await load;
      expect(overlay.spinning).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('emptying the history from a render leaves that render free of the history', async () => {
    await loggedIn();
    const c = new ReferralDashboardController({ app: h.manager, data: h.data, overlay });
    await c.initReferralHistory();
    let runs = 0;
    const stop = autorun(() => {
      runs += 1;
      c.emptyHistory();
    });
    expect(c.referralsHistory).toEqual([]);
    await c.initReferralHistory();
    expect(runs).toBe(1);
    expect(c.referralsHistory).toHaveLength(9);
    stop();
  });

  it('keeps the last statistics when they cannot be loaded, and empties the history', async () => {
    await loggedIn([refusing('get_rewards'), refusing('my_referrals')]);
    const c = new ReferralDashboardController({ app: h.manager, data: h.data, overlay });
    const before = c.referralStats;
    await c.initReferralStats();
    expect(c.referralStats).toBe(before);
    expect(c.referralsHistory).toEqual([]);
    expect(h.data.myReferralsHistory).toEqual([]);
    expect(overlay.spinning).toBe(false);
  });
});

describe('ReferralRedemption.onRedeemReward()', () => {
  it('sends the six values in order with the profile address and the active program', async () => {
    await loggedIn();
    const r = new ReferralRedemption({ app: h.manager, data: h.data, overlay });
    expect(r.redeemEmail).toBe('priya.raman@example.com');
    expect(await r.onRedeemReward(REDEEM_PAYPAL, 'rwd-priya-02')).toBe(true);
    const [sent] = h.demo.journal.entries;
    expect(sent.rawQuery).toBe(
      `redeemed_reward=3&program_id=${r.getActiveProgramID()}&company_id=cmp-tealbrook-logistics&id=rwd-priya-02&claimed_currency=USD&redeemed_email=priya.raman%40example.com`,
    );
    expect(r.getActiveProgramID()).not.toBe('');
    expect(overlay.toast).toMatchObject({ text: 'Reward redeemed!', kind: 'success' });
    expect(overlay.spinning).toBe(false);
  });

  it.each([
    { name: 'an empty address', kind: REDEEM_PAYPAL, email: '', toast: 'Please enter email address!', sent: false },
    { name: 'an invalid address', kind: REDEEM_AMAZON_GIFT, email: 'priya@', toast: 'Please enter a valid email address!', sent: false },
    { name: 'no kind chosen', kind: REDEEM_NONE, email: 'priya.raman@example.com', toast: undefined, sent: false },
    { name: 'a card already redeemed', kind: REDEEM_PAYPAL, email: 'priya.raman@example.com', toast: 'Failed to redeem reward', sent: true, card: 'rwd-priya-01' },
    { name: 'an address followed by other text', kind: REDEEM_AMAZON_GIFT, email: 'priya.raman@example.com and more', toast: 'Failed to redeem reward', sent: true },
  ])('$name', async ({ kind, email, toast, sent, card = 'rwd-priya-05' }) => {
    await loggedIn();
    const r = new ReferralRedemption({ app: h.manager, data: h.data, overlay });
    r.setRedeemEmail(email);
    expect(await r.onRedeemReward(kind, card)).toBe(false);
    expect(overlay.toast?.text).toBe(toast);
    if (toast && !sent) expect(overlay.toast?.position).toBe('middle');
    expect(h.calls()).toEqual(sent ? ['GET /user redeem_reward'] : []);
    expect(overlay.spinning).toBe(false);
  });

  it('sends an empty company for a learner without one, and a second press while one is in flight sends nothing', async () => {
    await loggedIn();
    h.data.userProfile!.company = [];
    const r = new ReferralRedemption({ app: h.manager, data: h.data, overlay });
    const first = r.onRedeemReward(REDEEM_PAYPAL, 'rwd-priya-05');
    expect(await r.onRedeemReward(REDEEM_PAYPAL, 'rwd-priya-05')).toBe(false);
    expect(await first).toBe(true);
    expect(h.demo.journal.entries).toHaveLength(1);
    expect(h.demo.journal.entries[0].query.company_id).toBe('');
  });
});

const dashboardCopy = (log: string[]): InviteCopy => ({ checkToastPosition: 'middle', doneAfterSend: true, onRequested: (a) => log.push(a ? 'answered' : 'none') });

describe('ReferralInvite', () => {
  function invite(copy: InviteCopy, clipboard = new FakeTextHandOff()) {
    return new ReferralInvite(copy, { app: h.manager, data: h.data, overlay, clipboard, siteURL: () => 'https://learn.kestrova.test/' });
  }

  it.each([
    { name: 'an empty address', email: '', toast: 'Please enter email address', sent: false, label: 'Send Invite' },
    { name: 'leading blanks', email: ' friend@example.com', toast: 'Please enter a valid email address', sent: false, label: 'Send Invite' },
    { name: 'a new address', email: 'new.friend@example.com', toast: undefined, sent: true, label: 'Done' },
    { name: 'a learner who joined already', email: 'marcus.oyelaran@example.com', toast: 'User already joined', sent: true, label: 'Send Invite' },
  ])('$name', async ({ email, toast, sent, label }) => {
    await loggedIn();
    const log: string[] = [];
    const i = invite(dashboardCopy(log));
    i.setReferralEmail(email);
    await i.onMainButton(() => log.push('closed'));
    expect(overlay.toast?.text).toBe(toast);
    expect(i.mainLabel).toBe(label);
    expect(log).toEqual(sent ? ['answered'] : []);
    if (sent) expect(h.demo.journal.entries[0].body).toEqual({ assigned: [{ graduate: { name: '', email, status: '' } }] });
  });

  it('"Done" after a send closes without sending; the history copy sends again', async () => {
    await loggedIn();
    const log: string[] = [];
    const dashboard = invite(dashboardCopy(log));
    dashboard.setReferralEmail('new.friend@example.com');
    await dashboard.onMainButton(() => log.push('closed'));
    dashboard.setReferralEmail('other.friend@example.com');
    await dashboard.onMainButton(() => log.push('closed'));
    expect(log).toEqual(['answered', 'closed']);
    const history = invite({ checkToastPosition: 'bottom', doneAfterSend: false });
    history.setReferralEmail('third.friend@example.com');
    await history.onMainButton(() => log.push('closed'));
    await history.onMainButton(() => log.push('closed'));
    expect(history.mainLabel).toBe('Send Invite');
    expect(h.calls()).toEqual(Array(3).fill('POST /program user_save_assigned'));
  });

  it('a failed send says so and still reports the request', async () => {
    await loggedIn([refusing('user_save_assigned', '/program')]);
    const log: string[] = [];
    const i = invite(dashboardCopy(log));
    i.setReferralEmail('new.friend@example.com');
    await i.sentReferralEmail();
    expect(overlay.toast).toMatchObject({ text: 'Failed to send referral email.', kind: 'error' });
    expect(log).toEqual(['none']);
    expect(i.isEmailSent).toBe(false);
  });

  it.each([
    { name: 'a held code', held: true, route: [] as Route[], copied: ['https://learn.kestrova.test/referral/PRIYA7K2'], toast: 'Referral link copied to clipboard', calls: [] as string[] },
    { name: 'no code held: it is loaded first', held: false, route: [], copied: ['https://learn.kestrova.test/referral/PRIYA7K2'], toast: 'Referral link copied to clipboard', calls: ['GET /user my_referral_url'] },
    { name: 'no code to be had', held: false, route: [refusing('my_referral_url')], copied: [], toast: 'Referral link is not available right now', calls: ['GET /user my_referral_url'] },
  ])('copies the referral link with $name', async ({ held, route, copied, toast, calls }) => {
    await loggedIn(route);
    if (held) {
      await h.manager.initMyReferralURL();
      h.demo.journal.entries.length = 0;
    }
    const clipboard = new FakeTextHandOff();
    await invite(dashboardCopy([]), clipboard).copyReferralLink();
    expect(clipboard.copied).toEqual(copied);
    expect(overlay.toast).toMatchObject({ text: toast, position: 'middle' });
    expect(h.calls()).toEqual(calls);
  });

  it('a clipboard that refuses the text shows an error', async () => {
    await loggedIn();
    const clipboard = new FakeTextHandOff();
    clipboard.refuse = true;
    await invite(dashboardCopy([]), clipboard).copyReferralLink();
    expect(overlay.toast).toMatchObject({ text: 'Failed to copy referral link', kind: 'error' });
  });

  it('percent-encodes the code as one path segment', async () => {
    await loggedIn();
    await h.manager.initMyReferralURL();
    h.data.myReferralURL!.meta.joinCode = 'A/B?c';
    const clipboard = new FakeTextHandOff();
    await invite(dashboardCopy([]), clipboard).copyReferralLink();
    expect(clipboard.copied).toEqual(['https://learn.kestrova.test/referral/A%2FB%3Fc']);
  });
});

