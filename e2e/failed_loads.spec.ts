import type { Locator, Page } from '@playwright/test';
import { test, expect, visiblePage, expectNoSeriousA11yViolations, type Demo } from './helpers';
import { faultOperations, type FaultKind, type Operation } from './faults';
import { JOIN_TOKEN, openHomeAs, PRIYA, storeSession } from './learner_home';

type OpenApp = () => Promise<void>;

/** One screen that loads a list or figures when it opens. */
interface Screen {
  screen: string;
  /** The operations whose failure the screen must own up to. */
  ops: Operation[];
  /** The failure line names it: "Couldn't load <what>.". */
  what: string;
  /** A notification action the dashboard takes to open the page the screen is reached from. */
  pending?: { uri: string; page: string };
  /** Stored before the app starts (the referral introduction already seen). */
  stored?: Record<string, string>;
  /** Starts signed out, on the login page, instead of on a learner's home. */
  signedOut?: boolean;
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

const LIVE_CLASSES = { uri: 'kestrova://liveclass', page: 'live-classes-page' };
const MENTOR_CONNECT = { uri: 'kestrova://mentorconnect', page: 'mentor-connect-page' };
const REFERRAL_SEEN = { 'CapacitorStorage.referralTutorial': 'true' };

async function fromMentorConnect(page: Page, button: string, id: string): Promise<Locator> {
  await visiblePage(page, 'mentor-connect-page').getByRole('button', { name: button }).click();
  return visiblePage(page, id);
}

async function toCatalogue(page: Page): Promise<Locator> {
  await visiblePage(page, 'dashboard-page').getByRole('button', { name: 'Switch program' }).click();
  await visiblePage(page, 'switch-program-page').getByRole('button', { name: 'New program' }).click();
  return visiblePage(page, 'explore-program-page');
}

const screens: Screen[] = [
  {
    screen: 'live classes',
    ops: [{ path: '/liveclass', method: 'get' }],
    what: 'live classes',
    pending: LIVE_CLASSES,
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
    pending: MENTOR_CONNECT,
    open: async (page) => visiblePage(page, 'mentor-connect-page'),
    loaded: (s) => s.locator('.kv-mc-card').first(),
  },
  {
    screen: 'upcoming mentor sessions',
    ops: [{ path: '/user', method: 'booking_history' }],
    what: 'your upcoming sessions',
    pending: MENTOR_CONNECT,
    open: async (page) => visiblePage(page, 'mentor-connect-page'),
    loaded: (s) => s.locator('.kv-mc-strip, .kv-mc-no-sessions'),
  },
  {
    screen: 'my calendar',
    ops: [{ path: '/user', method: 'booking_history' }],
    what: 'your sessions',
    pending: MENTOR_CONNECT,
    open: (page) => fromMentorConnect(page, 'My Calendar', 'my-calendar-page'),
    loaded: (s) => s.locator('.kv-mp-tiles li, .kv-mp-empty').first(),
  },
  {
    screen: 'program catalogue',
    ops: [{ path: '/program', method: 'not_active' }],
    what: 'programs',
    open: toCatalogue,
    loaded: (s) => s.locator('.kv-explore-tile').first(),
  },
  {
    screen: "the learner's programs in the catalogue",
    ops: [{ path: '/program', method: 'as_product' }],
    what: 'your programs',
    open: async (page) => {
      const catalogue = await toCatalogue(page);
      await catalogue.getByRole('tab', { name: 'Purchased' }).click();
      return catalogue;
    },
    loaded: (s) => s.locator('.kv-explore-tile').first(),
  },
  {
    screen: 'program details',
    ops: [{ path: '/program', method: 'as_product' }],
    what: 'program details',
    open: async (page) => {
      const catalogue = await toCatalogue(page);
      await catalogue.locator('.kv-explore-tile-open').first().click();
      return visiblePage(page, 'program-details-page');
    },
    loaded: (s) => s.locator('.kv-details-count').first(),
  },
  {
    screen: 'a task',
    ops: [{ path: '/task', method: 'get_by_id_with_user_task' }],
    what: 'this task',
    open: async (page) => {
      await visiblePage(page, 'dashboard-page').getByRole('button', { name: 'Resume Course' }).click();
      return visiblePage(page, 'task-details-page');
    },
    loaded: (s) => s.locator('.kv-td-title', { hasText: /\S/ }),
  },
  {
    screen: 'programs open to join',
    ops: [{ path: '/program/all', method: 'program_with_specialization' }],
    what: 'programs',
    signedOut: true,
    open: async (page) => {
      await page.evaluate((link) => window.dispatchEvent(new CustomEvent('kestrova:applink', { detail: { url: link } })), `${new URL(page.url()).origin}/join/${JOIN_TOKEN}`);
      return visiblePage(page, 'select-program-page');
    },
    loaded: (s) => s.getByRole('button', { name: /Nimbalo Administrator/ }),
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
  const stored = { ...s.stored, ...(s.pending ? { 'CapacitorStorage.deeplink': s.pending.uri } : {}) };
  await page.addInitScript((entries) => Object.entries(entries).forEach(([key, value]) => localStorage.setItem(key, value)), stored);
  if (s.signedOut) {
    await openApp();
    await expect(visiblePage(page, 'login-page')).toBeVisible({ timeout: 10_000 });
  } else if (s.pending) {
    // The dashboard takes the pending action a moment after it is built, maybe before the home is seen.
    await storeSession(page, demo);
    await page.clock.install();
    await openApp();
    await expect(visiblePage(page, 'splash-page')).toBeVisible();
    await expect.poll(() => demo.calls().length).toBeGreaterThan(0);
    await page.clock.runFor(3_000);
    const target = visiblePage(page, s.pending.page);
    await expect(async () => {
      await page.clock.runFor(100);
      await expect(target).toBeVisible({ timeout: 250 });
    }).toPass();
    await page.clock.resume();
  } else {
    await openHomeAs(page, demo, openApp, PRIYA);
  }
  const screen = await s.open(page);
  await expect(screen).toBeVisible();
  return { lift, screen };
}

test.describe('a failed load says so and can be tried again', () => {
  // A join link is logged with its token masked, at error level, as the app root does.
  test.use({ allowedConsoleErrors: [/^App Link1: /] });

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

test('a program whose completion cannot be loaded shows a dash in the switcher, not 0 %', async ({ page, demo, openApp }) => {
  await faultOperations(page, [{ path: '/program', method: 'task_completion' }], 'dropped');
  await openHomeAs(page, demo, openApp, PRIYA);
  await visiblePage(page, 'dashboard-page').getByRole('button', { name: 'Switch program' }).click();
  const switcher = visiblePage(page, 'switch-program-page');
  // The active program's own goals failed at start-up too; the other two ask and fail.
  await expect(switcher.locator('.kv-switch-card-percent')).toHaveText(['– completed', '– completed', '– completed']);
  await expect.poll(() => loadsOf(demo, [{ path: '/program', method: 'task_completion' }])).toBeGreaterThanOrEqual(3);
});
