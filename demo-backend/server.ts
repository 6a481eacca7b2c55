import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { clientNetwork } from './client_network';
import { answerDemoControl } from './demo_control';
import type { DemoAnswer, DemoRequest, Route } from './http_types';
import { Journal, parseRawQuery } from './journal';
import type { DemoLimits } from './limits';
import type { Clock } from './rate_limit';
import { routes as defaultRoutes } from './routes';
import { DemoState, randomToken } from './state';
import { serveStatic } from './static_files';
import { handleFiles } from './files';
import { handleCheckoutPage } from './handlers/checkout_page';
import { handleSchedulingPage } from './handlers/scheduling_page';
import { handleAppSiteAssociation } from './handlers/app_site_association';
import { readBody } from './read_body';

export { DEMO_CODE } from './demo_code';
const API_PREFIX = '/prod';
// Every operation's body is a small JSON document; pictures go to the file store.
const MAX_BODY_BYTES = 1024 * 1024;
const MAX_JOURNAL_BODY_BYTES = 64 * 1024;
/** How many of the latest session identifiers `issuedSessionIds` remembers. */
const REMEMBERED_SESSION_IDS = 10_000;

export interface DemoServerOptions {
  /**
   * Record requests and expose /__demo/journal and /__demo/reset, to callers on this machine that
   * present `journalToken` in the header "x-demo-token".
   */
  journal?: boolean;
  /** The token the journal and reset ask for; a random one when not given. */
  journalToken?: string;
  /** The built app to serve at "/"; none serves the API only. */
  distDir?: string;
  routes?: Route[];
  log?: (line: string) => void;
  /** The time as the server sees it (tests move it on instead of waiting). */
  clock?: Clock;
  limits?: DemoLimits;
}

export interface DemoServer {
  readonly server: Server;
  readonly journal: Journal;
  /** What a caller of /__demo/journal and /__demo/reset must present in "x-demo-token". */
  readonly journalToken: string;
  state: DemoState;
  /** The session identifiers issued lately (the newest 10,000), across resets: tests check none is ever logged. */
  readonly issuedSessionIds: Set<string>;
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
  reset(scenario?: string): void;
}

function send(res: ServerResponse, answer: DemoAnswer): void {
  const type = answer.contentType ?? 'application/json; charset=utf-8';
  const payload =
    answer.body === undefined ? '' : typeof answer.body === 'string' || Buffer.isBuffer(answer.body) ? answer.body : JSON.stringify(answer.body);
  res.writeHead(answer.status, { 'content-type': type, 'cache-control': 'no-store', ...answer.headers });
  res.end(payload);
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const routes = options.routes ?? defaultRoutes;
  const log = options.log ?? ((line: string) => console.log(line));
  const journal = new Journal();
  const journalToken = options.journalToken ?? randomToken(18);
  const issuedSessionIds = new Set<string>();
  const onIssue = (id: string) => {
    issuedSessionIds.add(id);
    if (issuedSessionIds.size > REMEMBERED_SESSION_IDS) issuedSessionIds.delete(issuedSessionIds.values().next().value as string);
  };
  const newState = (scenario: string) => new DemoState(scenario, { onIssue, clock: options.clock, limits: options.limits });

  const demo: DemoServer = {
    server: createServer((req, res) => {
      handle(req, res).catch((error: unknown) => {
        log(`demo back-end: handler failed: ${String(error)}`);
        if (!res.headersSent) send(res, { status: 500, body: { message: 'Internal error' } });
      });
    }),
    journal,
    journalToken,
    issuedSessionIds,
    state: newState('default'),
    async listen(port = 0, host = '127.0.0.1') {
      await new Promise<void>((resolve) => demo.server.listen(port, host, resolve));
      const address = demo.server.address() as AddressInfo;
      return `http://${host}:${address.port}`;
    },
    close: () => new Promise((resolve) => demo.server.close(() => resolve())),
    reset(scenario = 'default') {
      demo.state = newState(scenario);
      journal.clear();
    },
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = req.url ?? '';
    // Only a path is a request target here: no "*", no absolute address, nothing a URL cannot hold.
    let url: URL;
    let query: Record<string, string | null>;
    const rawQuery = target.includes('?') ? target.slice(target.indexOf('?') + 1) : '';
    try {
      if (!target.startsWith('/')) throw new URIError(target);
      url = new URL(`http://demo.invalid${target}`);
      query = parseRawQuery(rawQuery);
    } catch {
      return send(res, { status: 400, body: { message: 'Malformed request target' } });
    }
    const verb = (req.method ?? 'GET').toUpperCase();

    if (options.journal && url.pathname.startsWith('/__demo/')) {
      const answer = answerDemoControl(demo, req, verb, url);
      if (answer) return send(res, answer);
    }

    if (options.journal && verb === 'PUT' && url.pathname.startsWith('/files/')) {
      // The file store's PUTs are journalled too, by their headers and size, never their bytes.
      const size = Number(req.headers['content-length'] ?? 0);
      const upload = { verb, path: url.pathname, headers: req.headers, rawQuery, query, body: `<${size} bytes>` as unknown, status: 0 };
      res.on('finish', () => {
        upload.status = res.statusCode;
        journal.record(upload);
      });
    }
    if (handleAppSiteAssociation(req, res)) return;
    if (handleFiles(req, res, demo.state)) return;
    if (handleCheckoutPage(req, res, demo.state)) return;
    if (handleSchedulingPage(req, res, demo.state)) return;

    if (url.pathname !== API_PREFIX && !url.pathname.startsWith(`${API_PREFIX}/`)) {
      if (!options.distDir) return send(res, { status: 404, body: { message: 'Not found' } });
      return serveStatic(options.distDir, url.pathname, res);
    }

    const rawBody = await readBody(req, MAX_BODY_BYTES);
    if (!rawBody) return send(res, { status: 413, body: { message: 'Body too large' } });

    const path = url.pathname.slice(API_PREFIX.length) || '/';
    const method = headerText(req.headers['method']) ?? null;
    const entry = { verb, path, headers: req.headers, rawQuery, query, body: undefined as unknown, status: 0 };
    const answer = await answerFor(verb, path, method, req, rawQuery, rawBody, entry);
    entry.status = answer.status;
    if (options.journal) journal.record(entry, Math.min(rawBody.length, MAX_JOURNAL_BODY_BYTES));
    send(res, answer);
  }

  async function answerFor(
    verb: string,
    path: string,
    method: string | null,
    req: IncomingMessage,
    rawQuery: string,
    rawBody: Buffer,
    entry: { body: unknown },
  ): Promise<DemoAnswer> {
    let body: unknown;
    const type = headerText(req.headers['content-type']) ?? '';
    if (verb === 'POST' && rawBody.length > 0) {
      if (!/json/i.test(type)) return { status: 415, body: { message: 'Expected a JSON body' } };
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        return { status: 400, body: { message: 'Malformed JSON body' } };
      }
    }
    // A large body is journalled by its size only, so the journal stays small.
    entry.body = rawBody.length > MAX_JOURNAL_BODY_BYTES ? `<${rawBody.length} bytes>` : (body ?? (rawBody.length > 0 ? `<${rawBody.length} bytes>` : undefined));

    const route = routes.find((r) => r.verb === verb && r.path === path && r.method === method);
    if (!route) {
      log(`demo back-end: unknown operation ${verb} ${path} method=${method ?? '(none)'}`);
      return { status: 404, body: { message: 'Unknown operation', verb, path, method } };
    }
    const session = demo.state.session(headerText(req.headers['authorization']));
    if (route.auth && !session) return { status: 401, body: { message: 'Unauthorized' } };

    const request: DemoRequest = {
      verb,
      path,
      headers: req.headers,
      rawQuery,
      query: new URLSearchParams(rawQuery),
      body,
      rawBody,
      learnerId: session?.learnerId,
      network: clientNetwork(req.socket.remoteAddress),
      state: demo.state,
    };
    return route.handle(request);
  }

  return demo;
}
