import { decodeUtf8 } from './answer';
import { HttpError, type HttpRequest, type HttpResponse } from './http_client';
import { LOG_MASK, isSecretKey, lineCleaner, redactJson } from './log_redaction';
import type { LogSink } from './request_log';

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

/** Writes one request: verb and full URL, headers, body; never a credential. */
export function writeRequest(request: HttpRequest, sink: LogSink): void {
  quietly(() => logRequest(request, sink));
}

/** Writes one answer: status, headers, body; never a credential. */
export function writeAnswer(response: HttpResponse, sink: LogSink): void {
  quietly(() => logAnswer(response, sink));
}

/** Writes one failure, with the answer when one came. */
export function writeFailure(error: unknown, sink: LogSink): void {
  quietly(() => logFailure(error, sink));
}
