import { test as base, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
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

interface Fixtures {
  /** Console lines of the page, for checks on what the app logs. */
  consoleLines: string[];
  /** Starts the app from its first page, as a learner opening it. */
  openApp: (options?: { platform?: 'android' | 'ios' | 'web'; path?: string }) => Promise<void>;
}

/**
 * Each worker has its own demo back-end on a free port, so journals never mix. Every test fails
 * on an uncaught page error, an unhandled rejection, or a console line holding a session identifier.
 */
export const test = base.extend<Fixtures, { demo: Demo }>({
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
  page: async ({ page, demo, consoleLines }, use) => {
    demo.reset();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      consoleLines.push(message.text());
      if (message.text().startsWith('Unhandled rejection:')) errors.push(message.text());
    });
    await page.addInitScript(() => {
      window.addEventListener('unhandledrejection', (event) => console.error(`Unhandled rejection: ${String(event.reason)}`));
    });
    await use(page);
    const leaked = [...demo.server.issuedSessionIds].filter((id) => consoleLines.some((line) => line.includes(id)));
    expect(leaked, 'a console line holds a session identifier').toEqual([]);
    expect(errors, 'uncaught errors in the page').toEqual([]);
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
