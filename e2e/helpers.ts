import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { AxeResults } from 'axe-core';
import { createDemoServer, type DemoServer } from '../demo-backend/server';
import type { JournalEntry } from '../demo-backend/journal';

export { expect };

// A build of one's own (`E2E_DIST`) lets several checkouts' journeys run side by side.
const distDir = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist/', import.meta.url));

export interface Demo {
  readonly url: string;
  readonly server: DemoServer;
  /** What the app has sent since the last reset, in order. */
  journal(): JournalEntry[];
  /** API calls only, as "VERB /path method". */
  calls(): string[];
  reset(scenario?: string): void;
}

interface Options {
  /** `console.error` lines a whole file or group expects (`test.use({ allowedConsoleErrors: [...] })`). */
  allowedConsoleErrors: (string | RegExp)[];
}

interface Fixtures {
  /** Console lines of the page, for checks on what the app logs. */
  consoleLines: string[];
  /** Lets this test's `console.error` lines that match through; every other one fails the test. */
  allowConsoleError: (line: string | RegExp) => void;
  consoleErrorAllowance: (string | RegExp)[];
  /** Starts the app from its first page, as a learner opening it. */
  openApp: (options?: { platform?: 'android' | 'ios' | 'web'; path?: string }) => Promise<void>;
}

// Chromium's own line for an answer with an error status: the journeys check those answers through
// the demo back-end's journal, so it is not counted as the app's `console.error`.
const RESOURCE_FAILURE = /^Failed to load resource:/;
// A question written as JSON with its options' answers or its explanation.
const ANSWER_KEY = /"(answer|explanation)"\s*:/;

function matches(line: string, pattern: string | RegExp): boolean {
  return typeof pattern === 'string' ? line === pattern : pattern.test(line);
}

/**
 * Each worker has its own demo back-end on a free port, so journals never mix. Every test fails
 * on an uncaught page error, an unhandled rejection, a `console.error` line it did not allow, or a
 * console line holding a session identifier or a question's answer key.
 */
export const test = base.extend<Fixtures & Options, { demo: Demo }>({
  allowedConsoleErrors: [[], { option: true }],
  consoleErrorAllowance: async ({ allowedConsoleErrors }, use) => use([...allowedConsoleErrors]),
  allowConsoleError: async ({ consoleErrorAllowance }, use) => use((line) => void consoleErrorAllowance.push(line)),
  demo: [
    async ({}, use) => {
      const server = createDemoServer({ journal: true, distDir, log: () => {} });
      const url = await server.listen(0);
      await use({
        url,
        server,
        journal: () => server.journal.entries,
        calls: () => server.journal.entries.map((e) => `${e.verb} ${e.path} ${e.headers['method'] ?? '-'}`),
        reset: (scenario) => server.reset(scenario),
      });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demo }, use) => use(demo.url),
  consoleLines: async ({}, use) => use([]),
  page: async ({ page, demo, consoleLines, consoleErrorAllowance }, use) => {
    demo.reset();
    const errors: string[] = [];
    const errorLines: string[] = [];
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      consoleLines.push(message.text());
      if (message.text().startsWith('Unhandled rejection:')) errors.push(message.text());
      else if (message.type() === 'error' && !RESOURCE_FAILURE.test(message.text())) errorLines.push(message.text());
    });
    await page.addInitScript(() => {
      window.addEventListener('unhandledrejection', (event) => console.error(`Unhandled rejection: ${String(event.reason)}`));
    });
    await use(page);
    const leaked = [...demo.server.issuedSessionIds].filter((id) => consoleLines.some((line) => line.includes(id)));
    expect(leaked, 'a console line holds a session identifier').toEqual([]);
    expect(consoleLines.filter((line) => ANSWER_KEY.test(line)), "a console line holds a question's answer key").toEqual([]);
    expect(errors, 'uncaught errors in the page').toEqual([]);
    const unexpected = errorLines.filter((line) => !consoleErrorAllowance.some((allowed) => matches(line, allowed)));
    expect(unexpected, 'console.error lines the test did not expect').toEqual([]);
  },
  openApp: async ({ page }, use) => {
    await use(async ({ platform, path = '/' } = {}) => {
      if (platform) await page.addInitScript((name) => (window.__KESTROVA_PLATFORM__ = name), platform);
      await page.goto(path);
    });
  },
});

/** The page the learner sees: the top of the stack. */
export function visiblePage(page: Page, id: string) {
  return page.locator(`#${id}`);
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Text and background colours the product's design fixes and the screens must keep although they
 * read below 4.5 : 1, as "text on background": white on the orange of buttons and chips (#FB8317,
 * #FB8327), the orange as text on white, white on the grey of a Continue not yet ready (#98A2B3),
 * white at half opacity on the blue (#3259E0, read as #99ACF0), the study plan's greys on white
 * for a stage tab not chosen (#B3B3B3) and a task not yet reached (#838383), and the grey of the
 * program switcher's "% completed" and the filter's row (#808080), the referral pitch's light blue
 * on the blue (#ADBDF3) and the referral history's grey (#939393).
 */
export const FIXED_COLOUR_PAIRS = [
  '#ffffff on #fb8317',
  '#ffffff on #fb8327',
  '#fb8317 on #ffffff',
  '#ffffff on #98a2b3',
  '#99acf0 on #3259e0',
  '#b3b3b3 on #ffffff',
  '#838383 on #ffffff',
  '#808080 on #ffffff',
  '#adbdf3 on #3259e0',
  '#939393 on #ffffff',
];

/**
 * Runs axe-core over what is on screen and fails on any serious or critical violation, listing each
 * rule with the elements it found. `include` scopes the check (e.g. to the visible page); `exclude`
 * leaves out parts of the page. Text in one of `FIXED_COLOUR_PAIRS` passes the contrast rule.
 */
export async function expectNoSeriousA11yViolations(page: Page, { include, exclude = [] }: { include?: string[]; exclude?: string[] } = {}) {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  const violations = await page.evaluate(
    async ({ include, exclude, fixed }) => {
      const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<AxeResults> } }).axe;
      const context = include?.length ? { include: include.map((s) => [s]), exclude: exclude.map((s) => [s]) } : { exclude: exclude.map((s) => [s]) };
      const results = await axe.run(context, { resultTypes: ['violations'] });
      const pairOf = (node: AxeResults['violations'][number]['nodes'][number]) => {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        return `${data?.fgColor ?? ''} on ${data?.bgColor ?? ''}`.toLowerCase();
      };
      return results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({ ...v, nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !fixed.includes(pairOf(n))) : v.nodes }))
        .filter((v) => v.nodes.length > 0)
        .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => `${n.target.join(' ')}${v.id === 'color-contrast' ? ` [${pairOf(n)}]` : ''}`).join(', ')}`);
    },
    { include, exclude, fixed: FIXED_COLOUR_PAIRS },
  );
  expect(violations, 'serious or critical accessibility violations').toEqual([]);
}

/** The toast showing this text stands in the lower half of the screen. */
export async function expectToastAtBottom(page: Page, text: string) {
  const wrapper = page.locator('ion-toast', { hasText: text }).locator('.toast-wrapper');
  await expect(wrapper).toBeVisible();
  const height = page.viewportSize()?.height ?? 844;
  await expect.poll(async () => ((await wrapper.boundingBox())?.y ?? 0) > height / 2, { message: `"${text}" at the bottom` }).toBe(true);
}

/**
 * Stops the page's clock `ahead` ms from the page's now. The page's time runs on while the call
 * travels, so a stop that has meanwhile passed is asked for again from the new now.
 */
export async function pauseClockSoon(page: Page, ahead = 20): Promise<void> {
  for (;;) {
    const at = await page.evaluate((ms) => Date.now() + ms, ahead);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (!String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

/**
 * Waits until the element stands still: no animation or transition in it (its shadow roots
 * included) or on a box around it is running or about to run (spinners, which never end, aside). Ionic plays a sheet's
 * rise only once its content is ready and keeps the played animation, so an Ionic modal counts as
 * standing once that rise has played to its end.
 */
export async function expectAtRest(target: Locator): Promise<void> {
  const still = () =>
    target.evaluate((root) => {
      const scopes: (Element | ShadowRoot)[] = [root];
      for (let i = 0; i < scopes.length; i++) {
        for (const element of [scopes[i], ...scopes[i].querySelectorAll('*')]) {
          if (element instanceof Element && element.shadowRoot) scopes.push(element.shadowRoot);
        }
      }
      const animations = new Set(scopes.flatMap((scope) => (scope instanceof ShadowRoot ? scope.getAnimations() : scope.getAnimations({ subtree: true }))));
      // A page slides in as a whole: what moves a box around the element moves the element too.
      for (let node = root.parentNode; node; node = node instanceof ShadowRoot ? node.host : node.parentNode) {
        if (node instanceof Element) node.getAnimations().forEach((a) => animations.add(a));
      }
      const finite = [...animations].filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
      const moving = finite.some((a) => a.pending || a.playState === 'running');
      const risen = root.localName !== 'ion-modal' || finite.some((a) => a.playState === 'finished');
      return !moving && risen;
    });
  await expect.poll(still, { message: 'the element has come to rest' }).toBe(true);
}

/**
 * Records the API calls the page starts, as "VERB /path method", in the order the browser starts
 * them. `untilNow()` has the page ask for a marker and answers every call started before it: a
 * call already under way counts even if the demo back-end has not read it yet.
 */
export function watchCalls(page: Page) {
  const started: string[] = [];
  let markers = 0;
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/prod/')) started.push(`${request.method()} ${pathname.slice('/prod'.length)} ${request.headers()['method'] ?? '-'}`);
  });
  return {
    async untilNow(): Promise<string[]> {
      const marker = `/?call-marker=${++markers}`;
      const seen = page.waitForRequest((request) => request.url().endsWith(marker));
      await page.evaluate((url) => fetch(url).then(() => undefined, () => undefined), marker);
      await seen;
      return [...started];
    },
  };
}

/** Waits until nothing on screen moves: every open Ionic sheet or dialog has risen and no animation runs. */
export async function expectScreenAtRest(page: Page): Promise<void> {
  await expectAtRest(page.locator('body'));
  for (const modal of await page.locator('ion-modal:not(.overlay-hidden)').all()) await expectAtRest(modal);
}

/**
 * Each image shows the picture named, in order, and that picture was fetched and read: a missing
 * or unreadable file fails here rather than leaving an empty box.
 */
export async function expectPictures(images: Locator, names: string[]): Promise<void> {
  const drawn = () => images.evaluateAll((all) => all.map((img) => (img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0 ? new URL(img.src).pathname.slice(1) : 'not drawn')));
  await expect.poll(drawn, { message: 'the pictures have been drawn' }).toEqual(names);
}

/** A finger drawn across the page from one point to another at a finger's pace, one move a frame. */
export async function dragFinger(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, moves: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= moves; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / moves, y: from.y + ((to.y - from.y) * i) / moves };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
