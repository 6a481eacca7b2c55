import { platformSend, type Send } from './transports';

/** What one request asks for; the client lays it over its defaults. */
export interface HttpRequestConfig {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly url: string;
  /** A null value takes the default of that name out; names are compared without regard to case. */
  readonly headers?: Readonly<Record<string, string | null | undefined>>;
  /** The body as it is sent: a POST's JSON text. */
  readonly data?: string;
  /** Milliseconds the whole exchange may take, from sending to the last byte of the answer. */
  readonly timeout?: number;
  readonly validateStatus?: (status: number) => boolean;
}

/** A request as it goes out: the defaults merged in, absent headers dropped. */
export interface HttpRequest {
  readonly method: HttpRequestConfig['method'];
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: string | undefined;
  readonly timeout: number;
  readonly validateStatus: (status: number) => boolean;
}

export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The answer's bytes, read whole. */
  readonly data: Uint8Array;
  readonly request: HttpRequest;
}

/** How an exchange failed: not reached, not finished in time, or a status the request refuses. */
export type HttpErrorCode = 'network' | 'timeout' | 'status';

/** The one failure of the HTTP client; a refused status keeps the answer (body included). */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'HttpError';
  }
}

export interface HttpDefaults {
  headers: Record<string, string>;
  /** Milliseconds; 0 waits for ever. */
  timeout: number;
  validateStatus: (status: number) => boolean;
}

type Step<T> = { fulfilled?: (value: T) => T | Promise<T>; rejected?: (error: unknown) => unknown };

/** Hooks run on every request or answer, in the order they were added. */
export class Interceptors<T> {
  readonly steps: Step<T>[] = [];

  use(fulfilled?: (value: T) => T | Promise<T>, rejected?: (error: unknown) => unknown): void {
    this.steps.push({ fulfilled, rejected });
  }

  run(start: Promise<T>): Promise<T> {
    return this.steps.reduce<Promise<T>>((chain, step) => chain.then(step.fulfilled, step.rejected) as Promise<T>, start);
  }
}

const okStatus = (status: number) => status >= 200 && status < 300;

function mergeHeaders(defaults: Readonly<Record<string, string>>, own: HttpRequestConfig['headers'] = {}): Record<string, string> {
  const merged = new Map<string, [string, string]>();
  for (const [name, value] of Object.entries(defaults)) merged.set(name.toLowerCase(), [name, value]);
  for (const [name, value] of Object.entries(own)) {
    if (value === null || value === undefined) merged.delete(name.toLowerCase());
    else merged.set(name.toLowerCase(), [name, value]);
  }
  return Object.fromEntries(merged.values());
}

function isTimeout(error: unknown): boolean {
  return error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError');
}

/**
 * A small HTTP client over `fetch`: defaults that each request is laid over, one time-out for the
 * whole exchange, a status test, and interceptors (the request logger is one). Answers are read as
 * bytes; whoever asked decodes them.
 */
export class HttpClient {
  defaults: HttpDefaults;
  readonly interceptors = { request: new Interceptors<HttpRequest>(), response: new Interceptors<HttpResponse>() };

  constructor(
    defaults: Partial<HttpDefaults> = {},
    private readonly send: Send = platformSend,
  ) {
    this.defaults = { headers: {}, timeout: 0, validateStatus: okStatus, ...defaults };
  }

  request(config: HttpRequestConfig): Promise<HttpResponse> {
    const request: HttpRequest = {
      method: config.method,
      url: config.url,
      headers: mergeHeaders(this.defaults.headers, config.headers),
      data: config.data,
      timeout: config.timeout ?? this.defaults.timeout,
      validateStatus: config.validateStatus ?? this.defaults.validateStatus,
    };
    const sent = this.interceptors.request.run(Promise.resolve(request)).then((ready) => this.exchange(ready));
    return this.interceptors.response.run(sent);
  }

  private async exchange(request: HttpRequest): Promise<HttpResponse> {
    // The browser's own timer: a page whose clock is paused or faked still times out as it should.
    const signal = request.timeout > 0 ? AbortSignal.timeout(request.timeout) : undefined;
    let response: HttpResponse;
    try {
      const answer = await this.send({ method: request.method, url: request.url, headers: request.headers, data: request.data, signal });
      response = { ...answer, request };
    } catch (error) {
      if (isTimeout(error)) throw new HttpError(`timeout of ${request.timeout}ms exceeded`, 'timeout', request, undefined, error);
      throw new HttpError(`Network Error${error instanceof Error && error.message ? `: ${error.message}` : ''}`, 'network', request, undefined, error);
    }
    if (!request.validateStatus(response.status)) {
      throw new HttpError(`Request failed with status code ${response.status}`, 'status', request, response);
    }
    return response;
  }
}
