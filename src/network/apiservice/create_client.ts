import type { ApiOf, OperationTable } from './api_of';
import { applyBaseOptions } from './base_options';
import type { HttpClient } from './http_client';
import type { Input, MethodSpec, Operation } from './operation';
import { attachRequestLogger, defaultRequestLog, type LogSink } from './request_log';
import { sendRequest } from './request_road';

export interface ClientOptions {
  /** Where the request logger writes; by default the debug log where it is on (`defaultRequestLog`). */
  readonly log?: LogSink;
}

/**
 * The one implementation behind every operation: the HTTP client it owns and the base URL. Each
 * table of operations (a feature's, loaded with its screen) becomes methods on it with `client`.
 */
export class _ApiService {
  private readonly clients = new WeakMap<OperationTable, unknown>();

  constructor(
    readonly http: HttpClient,
    readonly baseUrl: string,
  ) {}

  run<R>(name: string, operation: Operation<MethodSpec, boolean, Input, R>, args: readonly unknown[]): Promise<R> {
    return sendRequest(this.http, this.baseUrl, name, operation, args);
  }

  /** One asynchronous method per row of `table`, all sent through this client; made once per table. */
  client<T extends OperationTable>(table: T): ApiOf<T> {
    let methods = this.clients.get(table) as ApiOf<T> | undefined;
    if (!methods) {
      const made: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
      for (const [name, operation] of Object.entries(table)) made[name] = (...args) => this.run(name, operation, args);
      methods = made as unknown as ApiOf<T>;
      this.clients.set(table, methods);
    }
    return methods;
  }
}

/**
 * Makes the back-end client on `http`: writes the base options onto it (its earlier options are
 * discarded) and appends the request logger where it is on.
 */
export function createService(http: HttpClient, baseUrl: string, options: ClientOptions = {}): _ApiService {
  applyBaseOptions(http);
  const log = options.log ?? defaultRequestLog();
  if (log) attachRequestLogger(http, log);
  return new _ApiService(http, baseUrl);
}

/** A client of one table on its own HTTP client, as `createService(…).client(table)`. */
export function createClient<T extends OperationTable>(http: HttpClient, baseUrl: string, table: T, options: ClientOptions = {}): ApiOf<T> {
  return createService(http, baseUrl, options).client(table);
}
