import { decodeUtf8 } from './answer';
import { HttpError, type HttpClient, type HttpRequest, type HttpResponse } from './http_client';
import { LOG_MASK, isSecretKey, lineCleaner, redactJson } from './log_redaction';

/** Where log lines go; one call per line. */
export type LogSink = (line: string) => void;
/** The debug log: every exchange is many lines, shown only where debug output is asked for. */
export const consoleSink: LogSink = (line) => console.debug(line);

/** What decides whether the request logger runs: the kind of build and one setting. */
export interface RequestLogEnv {
  readonly DEV: boolean;
  /** "on" turns the logger on in a production build. */
  readonly VITE_REQUEST_LOG?: string;
}

/**
 * Where a client's request logger writes by default: the debug log in a development build; in
 * a production build nowhere (thousands of lines a session, all on the main thread) unless the
 * `VITE_REQUEST_LOG` setting is "on".
 */
export function defaultRequestLog(env: RequestLogEnv = import.meta.env as unknown as RequestLogEnv): LogSink | undefined {
  return env.DEV || env.VITE_REQUEST_LOG?.trim() === 'on' ? consoleSink : undefined;
}

type Headers = Readonly<Record<string, string>>;

const headerOf = (headers: Headers, name: string) => Object.entries(headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

/** What one exchange may show: its cleaner, and whether bodies may be written at all. */
interface Exchange {
  readonly clean: (line: string) => string;
  /** Requests without "Authorization" carry codes, sign-in tokens and new sessions: no bodies. */
  readonly showBodies: boolean;
  readonly title: string;
}

function exchangeOf(request: HttpRequest | undefined): Exchange {
  const session = request ? headerOf(request.headers, 'Authorization') : undefined;
  const authorized = typeof session === 'string';
  return {
    clean: lineCleaner(authorized ? [session] : []),
    showBodies: authorized,
    title: request ? `${request.method} ${request.url}` : '(no request)',
  };
}

function headerLines(headers: Headers | undefined, exchange: Exchange): string[] {
  if (!headers) return [];
  return Object.entries(headers).map(([name, value]) => (isSecretKey(name) ? `${name}: ${LOG_MASK}` : exchange.clean(`${name}: ${value}`)));
}

/** A body to print: decoded text, parsed JSON, or an object that was passed unencoded. */
function bodyValue(data: unknown): { text: string } | { json: unknown } | null {
  if (data === undefined || data === null) return null;
  const text = typeof data === 'string' ? data : data instanceof ArrayBuffer || ArrayBuffer.isView(data) ? decodeUtf8(data) : undefined;
  if (text === undefined) return { json: data };
  if (text === '') return null;
  const json = parsed(text);
  return json === undefined ? { text } : { json };
}

/** JSON pretty-printed with two spaces and secret keys masked; other text as it came. */
function bodyLines(data: unknown, exchange: Exchange): string[] {
  const body = bodyValue(data);
  if (!body) return [];
  if (!exchange.showBodies) return ['(body not logged)'];
  const shown = 'json' in body ? (JSON.stringify(redactJson(body.json), null, 2) ?? String(body.json)) : body.text;
  return shown.split(/\r?\n/).map(exchange.clean);
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function logRequest(request: HttpRequest, sink: LogSink): void {
  const exchange = exchangeOf(request);
  [
    `--> ${exchange.clean(exchange.title)}`,
    ...headerLines(request.headers, exchange),
    ...bodyLines(request.data, exchange),
    '--> END request',
  ].forEach((line) => sink(line));
}

function answerLines(response: HttpResponse, exchange: Exchange): string[] {
  return [
    exchange.clean(`${response.status} ${response.statusText ?? ''}`.trim()),
    ...headerLines(response.headers, exchange),
    ...bodyLines(response.data, exchange),
  ];
}

function logAnswer(response: HttpResponse, sink: LogSink): void {
  const exchange = exchangeOf(response.request);
  [`<-- ${exchange.clean(exchange.title)}`, ...answerLines(response, exchange), '<-- END answer'].forEach((line) => sink(line));
}

function logFailure(error: unknown, sink: LogSink): void {
  const exchange = exchangeOf(error instanceof HttpError ? error.request : undefined);
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const response = error instanceof HttpError ? error.response : undefined;
  [
    `<-- ERROR ${exchange.clean(exchange.title)}`,
    exchange.clean(message),
    ...(response ? answerLines(response, exchange) : []),
    '<-- END error',
  ].forEach((line) => sink(line));
}

/** A broken log line must never break the request it describes. */
function quietly(write: () => void): void {
  try {
    write();
  } catch {
    // nothing to do: the request goes on unlogged
  }
}

/**
 * Appends the request logger to a client: each request (verb, full URL, headers, body), each
 * answer (status, headers, body) and each failure, with "Authorization" masked and no
 * credential on any line.
 */
export function attachRequestLogger(http: HttpClient, sink: LogSink = consoleSink): void {
  http.interceptors.request.use((request) => {
    quietly(() => logRequest(request, sink));
    return request;
  });
  http.interceptors.response.use(
    (response) => {
      quietly(() => logAnswer(response, sink));
      return response;
    },
    (error: unknown) => {
      quietly(() => logFailure(error, sink));
      return Promise.reject(error);
    },
  );
}
