import type { HttpClient } from './http_client';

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

type Writer = typeof import('./request_logger');

/**
 * Appends the request logger to a client: each request (verb, full URL, headers, body), each
 * answer (status, headers, body) and each failure, with "Authorization" masked and no
 * credential on any line. The writer's code is fetched only where the logger is on; a writer
 * that cannot be fetched leaves the requests unlogged, never failed.
 */
export function attachRequestLogger(http: HttpClient, sink: LogSink = consoleSink): void {
  let writer: Promise<Writer | null> | undefined;
  const write = () => (writer ??= import('./request_logger').catch(() => null));
  http.interceptors.request.use(async (request) => {
    (await write())?.writeRequest(request, sink);
    return request;
  });
  http.interceptors.response.use(
    async (response) => {
      (await write())?.writeAnswer(response, sink);
      return response;
    },
    async (error: unknown) => {
      (await write())?.writeFailure(error, sink);
      throw error;
    },
  );
}
