import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoAnswer, Route } from '../../demo-backend/http_types';
import { routes as demoRoutes } from '../../demo-backend/routes';
import { managerHarness, type ManagerHarness } from './testing/manager_harness';

let h: ManagerHarness | undefined;

beforeEach(() => {
  for (const level of ['log', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(async () => {
  await h?.close();
  h = undefined;
});

const CUT_OFF: DemoAnswer = { status: 200, contentType: 'application/json', body: '{"succ' };

/**
 * The demo's routes with one operation's answer spoilt on the way back: `acts` runs the real
 * handler first (the back-end did what was asked), otherwise nothing is done.
 */
function spoilt(method: string, path: string, answer: DemoAnswer, acts: boolean): Route[] {
  return demoRoutes.map((route) =>
    route.method === method && route.path === path
      ? {
          ...route,
          handle: async (req) => {
            if (acts) await route.handle(req);
            return answer;
          },
        }
      : route,
  );
}

const methods = (harness: ManagerHarness) => harness.demo.journal.entries.map((e) => e.headers['method']);

describe('AppManager.deleteUserAccount() after the answer is lost', () => {
  it.each([
    { name: 'a readable confirmation', routes: demoRoutes, scenario: 'default', deleted: true, holds: false },
    { name: 'a readable refusal', routes: demoRoutes, scenario: 'deletion-refused', deleted: false, holds: true },
    { name: 'a cut-off answer from a back-end that deleted', routes: spoilt('delete', '/user', CUT_OFF, true), scenario: 'default', deleted: null, holds: false },
    { name: 'a server fault from a back-end that did nothing', routes: spoilt('delete', '/user', { status: 500, body: { message: 'Internal error' } }, false), scenario: 'default', deleted: null, holds: true },
  ])('$name gives $deleted; the session then holds: $holds', async ({ routes, scenario, deleted, holds }) => {
    h = await managerHarness({ routes });
    h.demo.reset(scenario);
    await h.logIn();
    const email = h.demo.state.learner('lrn-priya-raman')?.email ?? '';
    expect(await h.manager.deleteUserAccount(email)).toBe(deleted);
    expect(await h.manager.checkSession()).toBe(holds);
    expect(methods(h)).toEqual(['delete', 'verify']);
  });

  it('sends nothing without a stored session, and says nothing was deleted', async () => {
    h = await managerHarness();
    expect(await h.manager.deleteUserAccount('priya.raman@example.com')).toBe(false);
    expect(h.demo.journal.entries).toEqual([]);
  });
});

describe('AppManager.checkSession()', () => {
  it.each([
    { name: 'a session the back-end refuses', routes: demoRoutes, session: 'forged', holds: false },
    { name: 'a cut-off answer', routes: spoilt('verify', '/user', CUT_OFF, false), session: 'issued', holds: null },
    { name: 'an HTML page with status 200', routes: spoilt('verify', '/user', { status: 200, contentType: 'text/html', body: '<html>Sign in to the Wi-Fi</html>' }, false), session: 'issued', holds: null },
  ])('reads $name as $holds and leaves the stored session as it was', async ({ routes, session, holds }) => {
    h = await managerHarness({ routes });
    const stored = session === 'issued' ? await h.logIn() : 'forged-session';
    if (session !== 'issued') await h.data.saveSessionID(stored);
    expect(await h.manager.checkSession()).toBe(holds);
    expect(await h.data.getSessionID()).toBe(stored);
  });
});
