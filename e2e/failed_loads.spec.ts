import type { Locator, Page } from '@playwright/test';
import { test, expect, visiblePage, expectNoSeriousA11yViolations, type Demo } from './helpers';
import { faultOperations, type FaultKind, type Operation } from './faults';
import { openHomeAs, PRIYA } from './learner_home';

type OpenApp = () => Promise<void>;

/** One screen that loads a list or figures when it opens. */
interface Screen {
  screen: string;
  /** The operations whose failure the screen must own up to. */
  ops: Operation[];
  /** The failure line names it: "Couldn't load <what>.". */
  what: string;
  /** A notification action that opens the screen from the dashboard, if it is reached that way. */
  pending?: string;
  /** Stored before the app starts (the referral introduction already seen). */
  stored?: Record<string, string>;
  /** From the home to the screen; gives the screen's page. */
  open: (page: Page) => Promise<Locator>;
  /** What a good load shows. */
  loaded: (screen: Locator) => Locator;
}

const tab = async (page: Page, name: string, id: string) => {
  await page.getByRole('tab', { name }).click();
  return visiblePage(page, id);
};

async function fromStudyPlan(page: Page, button: string, id: string): Promise<Locator> {
  await tab(page, 'Studyplan', 'study-plan-page');
  await visiblePage(page, 'study-plan-page').getByRole('button', { name: button }).click();
  return visiblePage(page, id);
}

async function fromProfile(page: Page, option: string, id: string): Promise<Locator> {
  const profile = await tab(page, 'Avatar', 'profile-page');
  await profile.getByRole('button', { name: option, exact: true }).click();
  return visiblePage(page, id);
}

const REFERRAL_SEEN = { 'CapacitorStorage.referralTutorial': 'true' };

async function fromMentorConnect(page: Page, button: string, id: string): Promise<Locator> {
  await visiblePage(page, 'mentor-connect-page').getByRole('button', { name: button }).click();
  return visiblePage(page, id);
}

const screens: Screen[] = [
  {
    screen: 'live classes',
    ops: [{ path: '/liveclass', method: 'get' }],
    what: 'live classes',
    pending: 'kestrova://liveclass',
    open: async (page) => visiblePage(page, 'live-classes-page'),
    loaded: (s) => s.locator('.kv-lc-tile').first(),
  },
  {
    screen: 'payment history',
    ops: [{ path: '/pay', method: 'get' }],
    what: 'payment history',
    open: (page) => fromProfile(page, 'Payments', 'payment-history-page'),
    loaded: (s) => s.locator('.kv-payment-card').first(),
  },
  {
    screen: 'certifications',
    ops: [{ path: '/user', method: 'certification_list' }],
    what: 'certifications',
    open: (page) => fromProfile(page, 'Certifications', 'certifications-page'),
    loaded: (s) => s.locator('.kv-cert-tile').first(),
  },
  {
    screen: 'notes',
    ops: [{ path: '/note', method: 'get' }],
    what: 'notes',
    open: (page) => fromStudyPlan(page, 'Notes', 'notes-page'),
    loaded: (s) => s.locator('.kv-note-tile').first(),
  },
  {
    screen: 'flash cards',
    ops: [{ path: '/program', method: 'get_topics_of_revision' }],
    what: 'flash cards',
    open: (page) => fromStudyPlan(page, 'Flash Cards', 'flash-cards-page'),
    loaded: (s) => s.locator('.kv-fc-topic').first(),
  },
  {
    screen: 'a flash card topic',
    ops: [{ path: '/program', method: 'get_revision_by_topic' }],
    what: 'the cards',
    open: async (page) => {
      const grid = await fromStudyPlan(page, 'Flash Cards', 'flash-cards-page');
      await grid.locator('.kv-fc-topic').first().click();
      return visiblePage(page, 'flash-cards-view-page');
    },
    loaded: (s) => s.locator('.kv-fcv-stage'),
  },
  {
    screen: 'referral statistics',
    ops: [{ path: '/user', method: 'get_rewards' }],
    what: 'referral statistics',
    stored: REFERRAL_SEEN,
    open: (page) => tab(page, 'Program', 'referral-dashboard-page'),
    loaded: (s) => s.locator('.kv-referral-stat-count', { hasText: /\d/ }).first(),
  },
  {
    screen: 'referral dashboard history',
    ops: [{ path: '/user', method: 'my_referrals' }],
    what: 'referrals history',
    stored: REFERRAL_SEEN,
    open: (page) => tab(page, 'Program', 'referral-dashboard-page'),
    loaded: (s) => s.locator('.kv-referral-history li').first(),
  },
  {
    screen: 'referral history page',
    ops: [{ path: '/user', method: 'my_referrals' }],
    what: 'referrals history',
    open: (page) => fromProfile(page, 'Referral', 'referral-history-page'),
    loaded: (s) => s.locator('.kv-history-card').first(),
  },
  {
    screen: 'own standing',
    ops: [{ path: '/quiz', method: 'get_my_score' }],
    what: 'your standing',
    open: (page) => tab(page, 'Leaderboards', 'leaderboards-page'),
    loaded: (s) => s.locator('.kv-lb-progress-value', { hasText: '%' }).first(),
  },
  {
    screen: 'leaderboard',
    ops: [{ path: '/quiz', method: 'get_all_score' }],
    what: 'the leaderboard',
    open: (page) => tab(page, 'Leaderboards', 'leaderboards-page'),
    loaded: (s) => s.locator('.kv-lb-list > *').first(),
  },
  {
    screen: 'practice tests',
    ops: [{ path: '/quiz', method: 'get_by_program' }],
    what: 'mock exams',
    open: (page) => fromStudyPlan(page, 'Mock Exams', 'practise-test-page'),
    loaded: (s) => s.locator('.kv-pt-list li').first(),
  },
  {
    screen: 'mentor connect',
    ops: [{ path: '/user', method: 'get_mentor' }],
    what: 'mentors',
    pending: 'kestrova://mentorconnect',
    open: async (page) => visiblePage(page, 'mentor-connect-page'),
    loaded: (s) => s.locator('.kv-mc-card').first(),
  },
  {
    screen: 'upcoming mentor sessions',
    ops: [{ path: '/user', method: 'booking_history' }],
    what: 'your upcoming sessions',
    pending: 'kestrova://mentorconnect',
    open: async (page) => visiblePage(page, 'mentor-connect-page'),
    loaded: (s) => s.locator('.kv-mc-strip, .kv-mc-no-sessions'),
  },
  {
    screen: 'my calendar',
    ops: [{ path: '/user', method: 'booking_history' }],
    what: 'your sessions',
    pending: 'kestrova://mentorconnect',
    open: (page) => fromMentorConnect(page, 'My Calendar', 'my-calendar-page'),
    loaded: (s) => s.locator('.kv-mp-tiles li, .kv-mp-empty').first(),
  },
];

/** Every screen fails with a server fault, and each with one more kind of fault in turn. */
const others: FaultKind[] = ['HTML 200', 'truncated', 'dropped', 'wrong types'];
const cases = screens.flatMap((s, i) => [
  { ...s, fault: '500' as FaultKind },
  { ...s, fault: others[i % others.length] },
]);

const loadsOf = (demo: Demo, ops: Operation[]) =>
  demo.journal().filter((e) => ops.some((op) => e.path === op.path && e.headers['method'] === op.method)).length;

async function openWithFault(page: Page, demo: Demo, openApp: OpenApp, s: Screen, fault: FaultKind) {
  const lift = await faultOperations(page, s.ops, fault);
  const stored = { ...s.stored, ...(s.pending ? { 'CapacitorStorage.deeplink': s.pending } : {}) };
  await page.addInitScript((entries) => Object.entries(entries).forEach(([key, value]) => localStorage.setItem(key, value)), stored);
  await openHomeAs(page, demo, openApp, PRIYA);
  const screen = await s.open(page);
  await expect(screen).toBeVisible();
  return { lift, screen };
}

test.describe('a failed load says so and can be tried again', () => {
  for (const c of cases) {
    test(`${c.screen}: ${c.fault}`, async ({ page, demo, openApp }) => {
      const { lift, screen } = await openWithFault(page, demo, openApp, c, c.fault);
      const notice = screen.getByRole('alert');
      await expect(notice).toHaveText(`Couldn't load ${c.what}.`);
      await expect(c.loaded(screen)).toHaveCount(0);
      const tried = loadsOf(demo, c.ops);
      expect(tried).toBeGreaterThan(0);

      await lift();
      await screen.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => loadsOf(demo, c.ops)).toBeGreaterThan(tried);
      await expect(c.loaded(screen)).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    });
  }
});

test('a retry that fails again keeps saying so, and the notice passes the accessibility check', async ({ page, demo, openApp }) => {
  const payments = screens.find((s) => s.screen === 'payment history')!;
  const { screen } = await openWithFault(page, demo, openApp, payments, '500');
  await expect(screen.getByRole('alert')).toHaveText("Couldn't load payment history.");
  await expect(screen.getByText('No payment history')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, { include: ['#payment-history-page'] });
  const tried = loadsOf(demo, payments.ops);
  await screen.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => loadsOf(demo, payments.ops)).toBe(tried + 1);
  await expect(screen.getByRole('alert')).toHaveText("Couldn't load payment history.");
  await expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();
});
