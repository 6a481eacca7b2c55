import type { IncomingHttpHeaders } from 'node:http';
import type { DemoState } from './state';

/** One request as a handler sees it. */
export interface DemoRequest {
  readonly verb: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  /** The query exactly as sent, without "?". */
  readonly rawQuery: string;
  readonly query: URLSearchParams;
  /** The decoded JSON body of a POST; undefined for a GET. */
  readonly body: unknown;
  readonly rawBody: Buffer;
  /** The learner of the "Authorization" session, for operations that need one. */
  readonly learnerId: string | undefined;
  /** The client's network address, from the connection itself (see `clientNetwork`). */
  readonly network: string;
  readonly state: DemoState;
}

export interface DemoAnswer {
  status: number;
  /** Sent as JSON unless `contentType` says otherwise. */
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: DemoRequest) => DemoAnswer | Promise<DemoAnswer>;

/** One back-end operation: verb, resource path, "method" header (null for none). */
export interface Route {
  verb: 'GET' | 'POST' | 'PUT';
  path: string;
  method: string | null;
  /** Whether the operation needs a session in "Authorization". */
  auth: boolean;
  handle: Handler;
}

export const ok = (body: unknown): DemoAnswer => ({ status: 200, body });
export const fail = (status: number, message: string): DemoAnswer => ({ status, body: { message } });
