import type { ApiOf, OperationTable } from './api_of';
import { applyBaseOptions } from './base_options';
import type { HttpClient } from './http_client';
import type { Input, MethodSpec, Operation } from './operation';
import { attachRequestLogger, defaultRequestLog, type LogSink } from './request_logger';
import { sendRequest } from './request_road';

export interface ClientOptions {
  /** Where the request logger writes; by default the debug log where it is on (`defaultRequestLog`). */
  readonly log?: LogSink;
}

/** The one implementation behind every operation: the HTTP client it owns and the base URL. */
class _ApiService {
  constructor(
    readonly http: HttpClient,
    readonly baseUrl: string,
  ) {}

  run<R>(name: string, operation: Operation<MethodSpec, boolean, Input, R>, args: readonly unknown[]): Promise<R> {
    return sendRequest(this.http, this.baseUrl, name, operation, args);
  }
}

/**
 * Makes a client for a table of operations: writes the base options onto `http` (its earlier
 * options are discarded), appends the request logger where it is on, and returns one method per row.
 */
export function createClient<T extends OperationTable>(http: HttpClient, baseUrl: string, table: T, options: ClientOptions = {}): ApiOf<T> {
  applyBaseOptions(http);
  const log = options.log ?? defaultRequestLog();
  if (log) attachRequestLogger(http, log);
  const service = new _ApiService(http, baseUrl);
  const methods: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [name, operation] of Object.entries(table)) methods[name] = (...args) => service.run(name, operation, args);
  return methods as unknown as ApiOf<T>;
}
