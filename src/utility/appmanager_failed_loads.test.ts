import { HttpClient } from '@/network/apiservice/http_client';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, type DemoAnswer, type Route } from '../../demo-backend/http_types';
import { appManagerCalls } from '@/appmanager_calls';
import { ApiService } from '@/network/apiservice/api_service';
import { FakePreferences } from '@/platform/preferences_fake';
import { AppManager } from './appmanager';
import { ControllerRegistry } from './controller_registry';
import { DataManager } from './datamanager';
import { ProgressOverlay } from './overlay';
import { managerHarness, type ManagerHarness } from './testing/manager_harness';

let h: ManagerHarness | undefined;
let lines: string[];

beforeEach(() => {
  lines = [];
  for (const level of ['log', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation((...args) => void lines.push(args.join(' ')));
});
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/** One load of each kind: a list, an answer object, and a load that only stores. */
const loads = [
  { name: 'getMentors', path: '/user', method: 'get_mentor', call: (m: AppManager) => m.getMentors(), failed: null, empty: ok([]), emptyResult: [] },
  {
    name: 'getMyPaymentHistory',
    path: '/pay',
    method: 'get',
    call: (m: AppManager) => m.getMyPaymentHistory(),
    failed: null,
    empty: ok({ skip: 0, limit: 1000, total: 0, data: [] }),
    emptyResult: { skip: 0, limit: 1000, total: 0, data: [] },
  },
  { name: 'fetchNotes', path: '/note', method: 'get', call: (m: AppManager) => m.fetchNotes(), failed: false, empty: ok({ skip: 0, limit: 1000, total: 0, data: [] }), emptyResult: true },
] as const;

const faults: { fault: string; answer: (listAnswer: boolean) => DemoAnswer }[] = [
  { fault: 'a server fault (500)', answer: () => ({ status: 500, body: { message: 'Internal error' } }) },
  { fault: 'an HTML page with status 200', answer: () => ({ status: 200, contentType: 'text/html', body: '<html><body>Sign in to the Wi-Fi</body></html>' }) },
  { fault: 'JSON cut off on the way', answer: () => ({ status: 200, contentType: 'application/json', body: '{"skip":0,"limit":1000,"data":[{"_id":"n' }) },
  // An object where a list belongs, or a list's place holding a text.
  { fault: 'values of the wrong type', answer: (listAnswer) => ok(listAnswer ? { data: [] } : { skip: 0, data: 'none' }) },
];

const cases = loads.flatMap((load) => faults.map((fault) => ({ ...load, ...fault })));
const routeOf = (path: string, method: string, answer: DemoAnswer): Route[] => [{ verb: 'GET', path, method, auth: false, handle: () => answer }];

describe('AppManager tells a failed load from an empty answer', () => {
  it.each(cases)('$name after $fault gives $failed and prints its lines', async ({ path, method, call, failed, answer, name }) => {
    h = await managerHarness({ routes: routeOf(path, method, answer(name === 'getMentors')) });
    await h.data.saveSessionID('any-session');
    expect(await call(h.manager)).toBe(failed);
    expect(lines[0]).toMatch(/^Error:\S/);
  });

  it.each(loads)('$name gives its empty answer, not a failure, when the answer is readable and empty', async ({ path, method, call, empty, emptyResult }) => {
    h = await managerHarness({ routes: routeOf(path, method, empty) });
    await h.data.saveSessionID('any-session');
    expect(JSON.parse(JSON.stringify(await call(h.manager)))).toEqual(emptyResult);
    expect(lines.filter((l) => l.startsWith('Error:'))).toEqual([]);
  });

  it.each(loads)('$name after a dropped connection gives $failed', async ({ call, failed }) => {
    // A server that takes the request and closes the connection without answering.
    const server = createServer((req) => req.socket.destroy());
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const data = new DataManager(new FakePreferences(), new ControllerRegistry());
      await data.saveSessionID('any-session');
      const api = ApiService.create(new HttpClient(), `http://127.0.0.1:${port}/prod`, { log: () => {} });
      expect(await call(new AppManager(api, data, undefined, new ProgressOverlay(), appManagerCalls))).toBe(failed);
      expect(lines[0]).toMatch(/^Error:\S/);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('a load on the active program gives false without programs, and true once a readable answer is stored', async () => {
    h = await managerHarness();
    await h.logIn();
    expect(await h.manager.initFlashCards()).toBe(false);
    expect(await h.manager.initMyPrograms()).toBe(true);
    expect(await h.manager.initFlashCards()).toBe(true);
    expect(h.data.activeProgramFlashCards.length).toBeGreaterThan(0);
  });
});
