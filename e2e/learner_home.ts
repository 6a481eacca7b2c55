import type { Page } from '@playwright/test';
import { expect, visiblePage, type Demo } from './helpers';

export const PRIYA = 'lrn-priya-raman';
/** A sign-up link of the demo back-end: a new learner who has not joined a program yet. */
export const JOIN_TOKEN = 'kv-demo-join-sofia-5c1a77';

type OpenApp = () => Promise<void>;

/** Stores a fresh session of the learner in the page's preferences before the app starts. */
export async function storeSession(page: Page, demo: Demo, learner = PRIYA): Promise<string> {
  const sid = demo.server.state.issueSession(learner);
  await page.addInitScript((id) => localStorage.setItem('CapacitorStorage.sessionID', id), sid);
  return sid;
}

/**
 * Starts the app with a learner's stored session on the page's clock and waits out the splash
 * for the home; the clock stays in the journey's hands.
 */
export async function openHomeOnClock(page: Page, demo: Demo, openApp: OpenApp, learner = PRIYA): Promise<string> {
  const sid = await storeSession(page, demo, learner);
  await page.clock.install();
  await openApp();
  await expect(visiblePage(page, 'splash-page')).toBeVisible();
  await expect.poll(() => demo.calls().length).toBeGreaterThan(0);
  await page.clock.runFor(3_000);
  await expect(visiblePage(page, 'home-page')).toBeVisible();
  return sid;
}

/**
 * Starts the app with a learner's stored session and waits for the home after the splash; from
 * then on time runs by itself again (videos, turns and the survey's second are real time).
 */
export async function openHomeAs(page: Page, demo: Demo, openApp: OpenApp, learner: string): Promise<string> {
  const sid = await openHomeOnClock(page, demo, openApp, learner);
  await page.clock.resume();
  return sid;
}

/**
 * A new learner joins a program through the sign-up link, and the first-run tour is walked from
 * the dashboard to its study-plan steps; the balloon then shows "Explore More".
 */
export async function joinAndTourToStudyPlan(page: Page, demo: Demo, openApp: OpenApp) {
  await page.clock.install();
  await openApp();
  await page.clock.runFor(3_000);
  await expect(visiblePage(page, 'login-page')).toBeVisible();
  await page.evaluate((link) => window.dispatchEvent(new CustomEvent('kestrova:applink', { detail: { url: link } })), `${demo.url}/join/${JOIN_TOKEN}`);
  const selection = visiblePage(page, 'select-program-page');
  await selection.getByRole('button', { name: /Nimbalo Administrator/ }).click();
  await selection.getByRole('button', { name: 'Continue' }).click();
  await expect(visiblePage(page, 'splash-page')).toBeVisible();
  await page.clock.runFor(3_000);
  await expect(visiblePage(page, 'home-page')).toBeVisible();
  await page.clock.runFor(500);
  // Position 5 on the study plan is reached through the tour's own steps on the dashboard.
  const balloon = page.locator('.kv-info-popup');
  for (let i = 0; i < 4; i++) {
    await balloon.getByRole('button', { name: 'Next' }).click();
    await page.clock.runFor(20);
  }
  await page.getByRole('tab', { name: 'Studyplan' }).click();
  await page.clock.runFor(20);
  await expect(balloon.getByRole('heading')).toHaveText('Study Plan');
  await balloon.getByRole('button', { name: 'Next' }).click();
  await page.clock.runFor(20);
  await expect(balloon.getByRole('heading')).toHaveText('Explore More');
  return balloon;
}
