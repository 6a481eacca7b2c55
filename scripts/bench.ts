// Measures the built app in Chromium: the JavaScript of the first page and of a restored home,
// first contentful paint, how soon the login page and the home's tabs can be used after the
// splash's wait (unthrottled and at 4x CPU), how long a tab switch takes at 4x CPU, whether the JS
// heap stays flat over tab switches, and the Lighthouse mobile score of the login page.
// `npm run bench` (not part of `npm test`): builds once, serves the build with the demo back-end.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { createDemoServer, type DemoServer } from '../demo-backend/server';
import { SPLASH_WAIT_MARK, SPLASH_WAIT_MS } from '../src/screens/splash/presentation/controller/splash_controller';
import { median, printTable, type Sample } from './bench_table';
import { lighthouseLogin } from './bench_lighthouse';
import { HOME_TABS, SWITCH_TAB, TAB_PAGES, WATCH_MILESTONES } from './bench_marks';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const LEARNER = 'lrn-priya-raman';
const TAB_SWITCHES = 50;
const SLOW_CPU = 4;
/** The aims at 4x CPU: the bench prints each and fails when a median misses one. */
const GOALS: readonly { figure: string; atMost: number }[] = [
  { figure: `login usable after the wait at ${SLOW_CPU}x CPU (ms)`, atMost: 300 },
  { figure: `home tabs usable after the wait at ${SLOW_CPU}x CPU (ms)`, atMost: 400 },
  { figure: `tab switch at ${SLOW_CPU}x CPU, slowest of a round (ms)`, atMost: 150 },
];
/** No new request for this long (page clock) and the home has settled. */
const SETTLED_MS = 3000;
const LIGHTHOUSE_PORT = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 9333);
const HEAP_FLAT = 0.05;
/**
 * How often the bench asks whether a mark is set. The page records the mark itself, at its frame;
 * polling at every frame (Playwright's default) would have the browser draw a frame at every refresh
 * while the app restores, and the app's answers would wait behind those frames.
 */
const MARK_POLL_MS = 100;
const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

interface ScriptTotals {
  gzip: number;
  decoded: number;
  files: number;
}

/**
 * The JavaScript files of the build the page had asked for by `until` (page clock, ms): gzip and
 * decoded bytes from the built files, and how many. Read from the page's resource timing, so a
 * file asked for after the moment (an idle-time prefetch) is not counted.
 */
async function scriptsBefore(page: Page, dist: string, until: number): Promise<ScriptTotals> {
  const paths = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= t && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    until,
  );
  const totals = { gzip: 0, decoded: 0, files: 0 };
  for (const path of new Set(paths)) {
    const bytes = readFileSync(join(dist, path));
    const gzip = gzipSync(bytes).length;
    totals.decoded += bytes.length;
    totals.gzip += gzip;
    totals.files++;
    if (process.env.BENCH_FILES === '1') console.log(`  ${(gzip / 1024).toFixed(1).padStart(6)} KB  ${path}`);
  }
  return totals;
}

/** Waits until the page has set its mark `name` (asking every `MARK_POLL_MS`), then gives its marks. */
async function marked(page: Page, name: 'login' | 'tabs', timeout: number): Promise<Record<string, number>> {
  await page.waitForFunction((mark) => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks[mark] !== undefined, name, { timeout, polling: MARK_POLL_MS });
  return page.evaluate(() => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks);
}

async function freshContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
}

async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** The splash's wait began at this page time: the splash sets the mark as its three seconds start. */
const splashWaitStart = (page: Page) => page.evaluate((name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN, SPLASH_WAIT_MARK);

async function throttle(context: BrowserContext, page: Page, cpuSlowdown: number): Promise<void> {
  if (cpuSlowdown === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/** Waits, on the page's clock, until no new resource has been asked for during `SETTLED_MS`. */
async function settled(page: Page): Promise<number> {
  // As text: the script runner would wrap the named helpers in one the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    const last = () => Math.max(0, ...performance.getEntriesByType('resource').map((e) => e.startTime));
    const check = () => (performance.now() - last() >= ${SETTLED_MS} ? resolve(performance.now()) : setTimeout(check, 100));
    check();
  })`);
}

const suffixOf = (cpuSlowdown: number) => (cpuSlowdown > 1 ? ` at ${cpuSlowdown}x CPU` : '');

/** A fresh install: the splash, then the login page until "OTP Login" can be tapped. */
async function firstPage(browser: Browser, url: string, dist: string, cpuSlowdown: number): Promise<Sample> {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.addInitScript({ content: WATCH_MILESTONES });
  await throttle(context, page, cpuSlowdown);
  await page.goto(url);
  const { login } = await marked(page, 'login', SPLASH_WAIT_MS + 30_000);
  const sample: Sample = { [`login usable after the wait${suffixOf(cpuSlowdown)} (ms)`]: login - (await splashWaitStart(page)) - SPLASH_WAIT_MS };
  if (cpuSlowdown === 1) {
    const js = await scriptsBefore(page, dist, login);
    Object.assign(sample, { 'first page JS gzip (KB)': js.gzip / 1024, 'first page JS decoded (KB)': js.decoded / 1024, 'first page JS files': js.files, 'first contentful paint (ms)': await firstContentfulPaint(page) });
  }
  await context.close();
  return sample;
}

/** A stored session: the splash's wait, the restore chain, then the home with its tabs. */
async function restoredHome(browser: Browser, demo: DemoServer, url: string, dist: string, cpuSlowdown: number): Promise<{ sample: Sample; page: Page; context: BrowserContext }> {
  const context = await freshContext(browser);
  const page = await context.newPage();
  const sid = demo.state.issueSession(LEARNER);
  // A returning learner: signed in, and past the referral tab's introduction.
  await page.addInitScript((id) => {
    localStorage.setItem('CapacitorStorage.sessionID', id);
    localStorage.setItem('CapacitorStorage.referralTutorial', 'true');
  }, sid);
  await page.addInitScript({ content: WATCH_MILESTONES });
  await throttle(context, page, cpuSlowdown);
  await page.goto(url);
  const { tabs } = await marked(page, 'tabs', SPLASH_WAIT_MS + 60_000);
  const sample: Sample = { [`home tabs usable after the wait${suffixOf(cpuSlowdown)} (ms)`]: tabs - (await splashWaitStart(page)) - SPLASH_WAIT_MS };
  if (cpuSlowdown === 1) {
    // Everything the home asks for until it has settled: what the dashboard fetches right after
    // its tabs show belongs to opening the home too.
    const js = await scriptsBefore(page, dist, await settled(page));
    Object.assign(sample, { 'home JS until settled, gzip (KB)': js.gzip / 1024, 'home JS until settled, decoded (KB)': js.decoded / 1024, 'home JS files': js.files });
  }
  // Back to the browser's own buffer, so the tab switches that follow hold what the app alone would.
  await page.evaluate(() => {
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(250);
  });
  return { sample, page, context };
}

async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * Selects the home's tabs in turn, exactly `times` switches from the tab now selected, each until its
 * screen is usable; gives each switch's tab and time on the page's clock.
 */
async function switchTabs(page: Page, times: number): Promise<{ tab: number; took: number }[]> {
  const from = await page.evaluate((selector) => [...document.querySelectorAll(selector)].findIndex((t) => t.getAttribute('aria-selected') === 'true'), HOME_TABS);
  const switches: { tab: number; took: number }[] = [];
  for (let i = 1; i <= times; i++) {
    const tab = (from + i) % 5;
    switches.push({ tab, took: await page.evaluate(`(${SWITCH_TAB})(${JSON.stringify([tab, HOME_TABS, TAB_PAGES])})`) });
  }
  return switches;
}

/** The home's tabs by the names their buttons carry, in tab order. */
const TAB_NAMES = ['Home', 'Studyplan', 'Program', 'Leaderboards', 'Avatar'];

/**
 * One round through the five tabs after the first visit, at the throttled CPU: the slowest switch,
 * and each switch by the tab it went to.
 */
async function slowestTabSwitch(page: Page): Promise<Sample> {
  await switchTabs(page, 5);
  await settled(page);
  const round = await switchTabs(page, 5);
  const sample: Sample = { [`tab switch at ${SLOW_CPU}x CPU, slowest of a round (ms)`]: Math.max(...round.map((s) => s.took)) };
  for (const { tab, took } of round) sample[`  to ${TAB_NAMES[tab]} (ms)`] = took;
  return sample;
}

/**
 * The heap once the home has settled, after a first round of tab switches (every tab's code has
 * run and been compiled by then, and its first data is held), and after as many again: from the
 * second to the third it must stay flat, or screens leave controllers, handlers or timers behind.
 * A round is exactly `TAB_SWITCHES` switches, and ends on the tab it started from.
 */
async function heapOverTabSwitches(page: Page): Promise<Sample> {
  await settled(page);
  const before = await usedHeap(page);
  await switchTabs(page, TAB_SWITCHES);
  await settled(page);
  const warm = await usedHeap(page);
  await switchTabs(page, TAB_SWITCHES);
  await settled(page);
  const after = await usedHeap(page);
  return {
    'JS heap, home settled (MB)': before / 2 ** 20,
    [`JS heap after ${TAB_SWITCHES} tab switches (MB)`]: warm / 2 ** 20,
    [`JS heap after ${TAB_SWITCHES} more (MB)`]: after / 2 ** 20,
    'JS heap growth over the second round (%)': ((after - warm) / warm) * 100,
  };
}

async function main(): Promise<void> {
  const dist = mkdtempSync(join(tmpdir(), 'kestrova-bench-'));
  const build = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const demo = createDemoServer({ distDir: `${dist}/`, log: () => {} });
  const url = await demo.listen(0);
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_ARGS });
  const samples: Sample[] = [];
  let heapFlat = true;
  try {
    for (let run = 1; run <= RUNS; run++) {
      const sample: Sample = { ...(await firstPage(browser, url, dist, 1)), ...(await firstPage(browser, url, dist, SLOW_CPU)) };
      const home = await restoredHome(browser, demo, url, dist, 1);
      Object.assign(sample, home.sample, await heapOverTabSwitches(home.page));
      await home.context.close();
      const slow = await restoredHome(browser, demo, url, dist, SLOW_CPU);
      Object.assign(sample, slow.sample, await slowestTabSwitch(slow.page));
      await slow.context.close();
      if (process.env.BENCH_LIGHTHOUSE !== '0') Object.assign(sample, await lighthouseLogin(url, LIGHTHOUSE_PORT, CHROMIUM, CHROMIUM_ARGS));
      heapFlat &&= Math.abs(sample['JS heap growth over the second round (%)']) <= HEAP_FLAT * 100;
      samples.push(sample);
      process.stdout.write(`run ${run}/${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    await demo.close();
    rmSync(dist, { recursive: true, force: true });
  }
  printTable(samples);
  console.log('');
  for (const goal of GOALS) {
    const value = median(samples.map((s) => s[goal.figure]).filter((v) => v !== undefined && !Number.isNaN(v)));
    const met = value <= goal.atMost;
    console.log(`${met ? 'met   ' : 'MISSED'}  ${goal.figure}: median ${value.toFixed(0)} ms, aim at most ${goal.atMost} ms`);
    if (!met) process.exitCode = 1;
  }
  if (!heapFlat) {
    console.error(`\nThe JS heap grew by more than ${HEAP_FLAT * 100} % over the second ${TAB_SWITCHES} tab switches in some run.`);
    process.exitCode = 1;
  }
}

await main();
