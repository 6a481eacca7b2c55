import { test as base, expect, type Page } from '@playwright/test';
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

function matches(line: string, pattern: string | RegExp): boolean {
  return typeof pattern === 'string' ? line === pattern : pattern.test(line);
}

/**
 * Each worker has its own demo back-end on a free port, so journals never mix. Every test fails
 * on an uncaught page error, an unhandled rejection, a `console.error` line it did not allow, or a
 * console line holding a session identifier.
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
 * Runs axe-core over what is on screen and fails on any serious or critical violation, listing each
 * rule with the elements it found. `include` scopes the check (e.g. to the visible page); `exclude`
 * leaves out parts, such as a colour the product fixes.
 */
export async function expectNoSeriousA11yViolations(page: Page, { include, exclude = [] }: { include?: string[]; exclude?: string[] } = {}) {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  const violations = await page.evaluate(async ({ include, exclude }) => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<AxeResults> } }).axe;
    const context = { ...(include?.length ? { include: include.map((s) => [s]) } : {}), exclude: exclude.map((s) => [s]) };
    const results = await axe.run(context.include ? context : { exclude: context.exclude }, { resultTypes: ['violations'] });
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }, { include, exclude });
  expect(violations, 'serious or critical accessibility violations').toEqual([]);
}
