// Lighthouse's score of the login page, for `npm run bench`.
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { SPLASH_WAIT_MS } from '../src/screens/splash/presentation/controller/splash_controller';

/**
 * Lighthouse's mobile preset (simulated slow 4G and 4x CPU) on a fresh start of the app, which
 * opens at the splash and goes on to the login page. Lighthouse would end its trace once the
 * splash's network and CPU are quiet, inside the splash's three seconds, and so score the splash;
 * the trace is held open past the wait until the login page has shown, and the bench checks that
 * the trace reached it (its last visual change comes after the wait). Lighthouse drives its own tab of a Chromium
 * started here with a debugging port.
 */
export async function lighthouseLogin(url: string, port: number, executablePath: string, args: readonly string[]): Promise<Record<string, number>> {
  const browser = await chromium.launch({ executablePath, args: [...args, `--remote-debugging-port=${port}`] });
  try {
    const config = { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'], pauseAfterLoadMs: SPLASH_WAIT_MS + 3000 } };
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error' }, config);
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    // The login page's arrival after the wait is the trace's last visual change; the trace must
    // reach it, or the score is the splash's alone.
    const observed = (lhr.audits.metrics?.details as { items?: Record<string, number>[] } | undefined)?.items?.[0] ?? {};
    const loginShown = observed.observedLastVisualChange ?? NaN;
    if (!(loginShown >= SPLASH_WAIT_MS && observed.observedTraceEnd >= loginShown)) {
      throw new Error(`Lighthouse's trace did not reach the login page (last visual change ${loginShown} ms, trace end ${observed.observedTraceEnd} ms)`);
    }
    return {
      'Lighthouse mobile score of the login page': (lhr.categories.performance.score ?? 0) * 100,
      'Lighthouse first contentful paint (ms)': audit('first-contentful-paint'),
      'Lighthouse largest contentful paint (ms)': audit('largest-contentful-paint'),
      'Lighthouse total blocking time (ms)': audit('total-blocking-time'),
      'Lighthouse trace: login page shown at (ms)': loginShown,
    };
  } finally {
    await browser.close();
  }
}
