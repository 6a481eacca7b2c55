import { answerValue, decodeUtf8 } from './answer';
import { TIMEOUT_MS, acceptStatus } from './base_options';
import type { HttpClient, HttpRequestConfig } from './http_client';
import { BOOLEAN_QUERY_KEYS, INTEGER_QUERY_KEYS, type Input, type MethodSpec, type Operation } from './operation';
import { fullUrl, type QueryEntry } from './url';

type AnyOperation<R> = Operation<MethodSpec, boolean, Input, R>;

function misuse(name: string, what: string): TypeError {
  return new TypeError(`${name}: ${what}`);
}

/** Drops every header whose value is absent: no session, no "Authorization" header. */
export function presentHeaders(headers: Record<string, string | null | undefined>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (value !== null && value !== undefined) kept[name] = value;
  return kept;
}

function checkMethod(name: string, spec: MethodSpec, value: unknown): string | undefined {
  if (spec === null) return undefined;
  const allowed: readonly string[] = typeof spec === 'string' ? [spec] : spec;
  if (typeof value !== 'string' || !allowed.includes(value)) throw misuse(name, `"method" must be ${allowed.map((m) => `"${m}"`).join(' or ')}`);
  return value;
}

function queryEntry(name: string, key: string, value: unknown): QueryEntry {
  if (value === null || value === undefined) return [key, value];
  const fits = INTEGER_QUERY_KEYS.has(key)
    ? typeof value === 'number' && Number.isSafeInteger(value)
    : BOOLEAN_QUERY_KEYS.has(key)
      ? typeof value === 'boolean'
      : typeof value === 'string';
  if (!fits) throw misuse(name, `query value "${key}" has the wrong type`);
  return [key, value as string | number | boolean];
}

/** A new JSON object holding every entry of the model's writer or the caller's map. */
function bodyText(name: string, entries: (body: unknown) => Readonly<Record<string, unknown>>, body: unknown): string {
  if (typeof body !== 'object' || body === null) throw misuse(name, 'the body must be a request model or a map');
  const json = Object.create(null) as Record<string, unknown>;
  for (const [key, value] of Object.entries(entries(body))) json[key] = value;
  return JSON.stringify(json);
}

/**
 * Builds one operation's request from its row and arguments, sends it once and reads the answer
 * into the row's model. Arguments: session identifier (rows with "Authorization"), "method"
 * (rows with one), then the query values in key order, or the body.
 */
export async function sendRequest<R>(http: HttpClient, baseUrl: string, name: string, operation: AnyOperation<R>, args: readonly unknown[]): Promise<R> {
  const { input } = operation;
  const expected = (operation.auth ? 1 : 0) + (operation.method === null ? 0 : 1) + (input.kind === 'query' ? input.keys.length : 1);
  if (args.length !== expected) throw misuse(name, `takes ${expected} arguments, got ${args.length}`);

  let next = 0;
  const session = operation.auth ? args[next++] : undefined;
  if (session !== null && session !== undefined && typeof session !== 'string') throw misuse(name, 'the session identifier must be text');
  const method = operation.method === null ? undefined : checkMethod(name, operation.method, args[next++]);

  const query = input.kind === 'query' ? input.keys.map((key, i) => queryEntry(name, key, args[next + i])) : [];
  const data = input.kind === 'body' ? bodyText(name, input.entries as (body: unknown) => Readonly<Record<string, unknown>>, args[next]) : undefined;

  // A GET carries no content type and no body; a POST carries its JSON text.
  const config: HttpRequestConfig = {
    method: operation.verb,
    url: fullUrl(baseUrl, operation.path, query),
    headers: { ...presentHeaders({ Authorization: session, method }), 'Content-Type': operation.verb === 'POST' ? 'application/json' : null },
    data,
    timeout: TIMEOUT_MS,
    validateStatus: acceptStatus,
  };
  // Every operation returns a model: the answer comes as bytes and is decoded and read here.
  const response = await http.request(config);
  return operation.answer.read(answerValue(decodeUtf8(response.data), response.headers['content-type']));
}
