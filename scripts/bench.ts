// Measures the built app in Chromium: the JavaScript of the first page and of a restored home,
// first contentful paint, how soon the home's tabs show after the splash's wait, whether the JS
// heap stays flat over tab switches, and the Lighthouse mobile score of the login page.
// `npm run bench` (not part of `npm test`): builds once, serves the build with the demo back-end.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import lighthouse from 'lighthouse';
import { createDemoServer, type DemoServer } from '../demo-backend/server';
import { SPLASH_WAIT_MARK, SPLASH_WAIT_MS } from '../src/screens/splash/presentation/controller/splash_controller';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const LEARNER = 'lrn-priya-raman';
const TAB_SWITCHES = 50;
const LIGHTHOUSE_PORT = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 9333);
const HEAP_FLAT = 0.05;
const HOME_TABS = '#home-page [role="tablist"][aria-label="Home tabs"] [role="tab"]';
const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

interface Sample {
  [figure: string]: number;
}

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

/**
 * Times, on the page's own clock, when the login page's "OTP Login" and when the home's five tabs
 * first showed, from a mutation observer set up before the app's code runs. Kept as text: the page
 * gets it as it is written, without the helpers a compiler adds to named functions.
 */
const WATCH_MILESTONES = `
  performance.setResourceTimingBufferSize(2000);
  const marks = (window.__benchMarks = {});
  new MutationObserver(() => {
    if (marks.login === undefined && [...document.querySelectorAll('#login-page button')].some((b) => b.textContent.trim() === 'OTP Login')) marks.login = performance.now();
    if (marks.tabs === undefined && document.querySelectorAll('${HOME_TABS}').length === 5) marks.tabs = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

const marks = (page: Page) => page.evaluate(() => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks);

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

/** A fresh install: the splash, then the login page until "OTP Login" can be tapped. */
async function firstPage(browser: Browser, url: string, dist: string): Promise<Sample> {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.addInitScript({ content: WATCH_MILESTONES });
  await page.goto(url);
  await page.getByRole('button', { name: 'OTP Login' }).click({ trial: true, timeout: SPLASH_WAIT_MS + 10_000 });
  const js = await scriptsBefore(page, dist, (await marks(page)).login);
  const fcp = await firstContentfulPaint(page);
  await context.close();
  return { 'first page JS gzip (KB)': js.gzip / 1024, 'first page JS decoded (KB)': js.decoded / 1024, 'first page JS files': js.files, 'first contentful paint (ms)': fcp };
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
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url);
  await page.locator('#home-page').getByRole('tablist', { name: 'Home tabs' }).getByRole('tab').nth(4).waitFor({ timeout: SPLASH_WAIT_MS + 30_000 });
  const { tabs } = await marks(page);
  // The first splash's wait: the splash sets this mark as its three seconds start.
  const splash = await page.evaluate((name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN, SPLASH_WAIT_MARK);
  const js = await scriptsBefore(page, dist, tabs);
  // Back to the browser's own buffer, so the tab switches that follow hold what the app alone would.
  await page.evaluate(() => {
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(250);
  });
  const suffix = cpuSlowdown > 1 ? ` at ${cpuSlowdown}x CPU` : '';
  const sample: Sample = { [`home tabs after the wait${suffix} (ms)`]: tabs - splash - SPLASH_WAIT_MS };
  if (cpuSlowdown === 1) Object.assign(sample, { 'home JS gzip (KB)': js.gzip / 1024, 'home JS decoded (KB)': js.decoded / 1024, 'home JS files': js.files });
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

/** Selects the home's tabs in turn, waiting for each to show its screen. */
async function switchTabs(page: Page, times: number): Promise<void> {
  const tabs = page.locator('#home-page').getByRole('tablist', { name: 'Home tabs' }).getByRole('tab');
  for (let i = 1; i <= times; i++) {
    const tab = tabs.nth(i % 5);
    await tab.click();
    await page.waitForFunction(([selector, n]) => document.querySelectorAll(selector)[n]?.getAttribute('aria-selected') === 'true', [HOME_TABS, i % 5] as const);
    await page.waitForTimeout(60);
  }
}

/**
 * The heap once the home has settled, after a first round of tab switches (every tab's code has
 * run and been compiled by then, and its first data is held), and after as many again: from the
 * second to the third it must stay flat, or screens leave controllers, handlers or timers behind.
 */
async function heapOverTabSwitches(page: Page): Promise<Sample> {
  await page.waitForTimeout(1000);
  const settled = await usedHeap(page);
  await switchTabs(page, TAB_SWITCHES);
  await switchTabs(page, 5 - (TAB_SWITCHES % 5));
  await page.waitForTimeout(1000);
  const warm = await usedHeap(page);
  await switchTabs(page, TAB_SWITCHES);
  await switchTabs(page, 5 - (TAB_SWITCHES % 5));
  await page.waitForTimeout(1000);
  const after = await usedHeap(page);
  return {
    'JS heap, home settled (MB)': settled / 2 ** 20,
    [`JS heap after ${TAB_SWITCHES} tab switches (MB)`]: warm / 2 ** 20,
    [`JS heap after ${TAB_SWITCHES} more (MB)`]: after / 2 ** 20,
    'JS heap growth over the second round (%)': ((after - warm) / warm) * 100,
  };
}

/**
 * Lighthouse's mobile preset (simulated slow 4G and 4x CPU) on a fresh start of the app, which
 * opens at the splash and goes on to the login page; Lighthouse drives its own tab of a Chromium
 * started here with a debugging port.
 */
async function lighthouseLogin(url: string, port: number): Promise<Sample> {
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`] });
  try {
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      'Lighthouse mobile score': (lhr.categories.performance.score ?? 0) * 100,
      'Lighthouse first contentful paint (ms)': audit('first-contentful-paint'),
      'Lighthouse largest contentful paint (ms)': audit('largest-contentful-paint'),
      'Lighthouse total blocking time (ms)': audit('total-blocking-time'),
    };
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function printTable(samples: Sample[]): void {
  const figures = [...new Set(samples.flatMap((s) => Object.keys(s)))];
  const width = Math.max(...figures.map((f) => f.length));
  const cell = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(1)).padStart(9);
  console.log(`\n${'figure'.padEnd(width)}  ${'median'.padStart(9)}${'min'.padStart(9)}${'max'.padStart(9)}   runs`);
  for (const figure of figures) {
    const values = samples.map((s) => s[figure]).filter((v) => v !== undefined && !Number.isNaN(v));
    console.log(`${figure.padEnd(width)}  ${cell(median(values))}${cell(Math.min(...values))}${cell(Math.max(...values))}   ${values.length}`);
  }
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
      const sample: Sample = { ...(await firstPage(browser, url, dist)) };
      const home = await restoredHome(browser, demo, url, dist, 1);
      Object.assign(sample, home.sample, await heapOverTabSwitches(home.page));
      await home.context.close();
      const slow = await restoredHome(browser, demo, url, dist, 4);
      Object.assign(sample, slow.sample);
      await slow.context.close();
      if (process.env.BENCH_LIGHTHOUSE !== '0') Object.assign(sample, await lighthouseLogin(url, LIGHTHOUSE_PORT));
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
  if (!heapFlat) {
    console.error(`\nThe JS heap grew by more than ${HEAP_FLAT * 100} % over the second ${TAB_SWITCHES} tab switches in some run.`);
    process.exitCode = 1;
  }
}

await main();
