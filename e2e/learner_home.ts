import type { Page } from '@playwright/test';
import { expect, visiblePage, type Demo } from './helpers';

/**
 * Starts the app with a learner's stored session and waits for the home after the splash; from
 * then on time runs by itself again (videos, turns and the survey's second are real time).
 */
export async function openHomeAs(page: Page, demo: Demo, openApp: () => Promise<void>, learner: string): Promise<string> {
  const sid = demo.server.state.issueSession(learner);
  await page.addInitScript((id) => localStorage.setItem('CapacitorStorage.sessionID', id), sid);
  await page.clock.install();
  await openApp();
  await expect(visiblePage(page, 'splash-page')).toBeVisible();
  await expect.poll(() => demo.calls().length).toBeGreaterThan(0);
  await page.clock.runFor(3_000);
  await expect(visiblePage(page, 'home-page')).toBeVisible();
  await page.clock.resume();
  return sid;
}
