import { HttpClient } from '@/network/apiservice/http_client';
import { createDemoServer, type DemoServer } from '../../../demo-backend/server';
import type { Route } from '../../../demo-backend/http_types';
import { ApiService } from '@/network/apiservice/api_service';
import { FakePreferences } from '@/platform/preferences_fake';
import { AppManager } from '../appmanager';
import { appManagerCalls } from '@/appmanager_calls';
import type { PictureUploader } from '../appmanager_part';
import { ControllerRegistry } from '../controller_registry';
import { DataManager } from '../datamanager';
import { ProgressOverlay } from '../overlay';

export const PRIYA = 'lrn-priya-raman';

/** A macrotask: it runs only once every microtask already queued has. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Counts the requests of `http` between their dispatch and their answer or failure. */
function countRequests(http: HttpClient) {
  let open = 0;
  let waiting: (() => void)[] = [];
  const ended = () => {
    open -= 1;
    if (open > 0) return;
    const waiters = waiting;
    waiting = [];
    for (const wake of waiters) wake();
  };
  http.interceptors.request.use((config) => {
    open += 1;
    return config;
  });
  http.interceptors.response.use(
    (response) => {
      ended();
      return response;
    },
    (error: unknown) => {
      ended();
      return Promise.reject(error);
    },
  );
  return {
    async idle(): Promise<void> {
      // A load started without waiting dispatches its request a few microtasks later.
      await nextTask();
      while (open > 0) {
        await new Promise<void>((resolve) => waiting.push(resolve));
        await nextTask();
      }
    },
  };
}

export interface ManagerHarness {
  demo: DemoServer;
  url: string;
  prefs: FakePreferences;
  data: DataManager;
  registry: ControllerRegistry;
  manager: AppManager;
  /** The back-end client the manager sends through. */
  service: ApiService;
  /** Stores a fresh session of the learner, as a login would. */
  logIn(learnerId?: string): Promise<string>;
  /** API calls received, as "VERB /path method". */
  calls(): string[];
  /**
   * Resolves once no request of the manager is on its way and what their answers set going has
   * run: a test waits for the loads it started without waiting, however long they take.
   */
  idle(): Promise<void>;
  close(): Promise<void>;
}

/** An app manager on a real demo back-end (own port, own journal) and in-memory preferences. */
export async function managerHarness(options: { routes?: Route[]; uploader?: PictureUploader } = {}): Promise<ManagerHarness> {
  const demo = createDemoServer({ journal: true, log: () => {}, routes: options.routes });
  const url = await demo.listen(0);
  const prefs = new FakePreferences();
  const registry = new ControllerRegistry();
  const data = new DataManager(prefs, registry);
  const http = new HttpClient();
  const inFlight = countRequests(http);
  const api = ApiService.create(http, `${url}/prod`, { log: () => {} });
  const manager = new AppManager(api, data, options.uploader, new ProgressOverlay(), appManagerCalls);
  return {
    demo,
    url,
    prefs,
    data,
    registry,
    manager,
    service: api,
    async logIn(learnerId = PRIYA) {
      const sid = demo.state.issueSession(learnerId);
      await data.saveSessionID(sid);
      return sid;
    },
    calls: () => demo.journal.entries.map((e) => `${e.verb} ${e.path} ${e.headers['method'] ?? '-'}`),
    idle: inFlight.idle,
    close: () => demo.close(),
  };
}
