import type { HttpClient, HttpDefaults } from './http_client';

/** Connect and receive time-out; the client has one time-out that covers the whole exchange. */
export const TIMEOUT_MS = 30_000;

/** Only 200 to 299 is success; anything else, or no status, fails the request. */
export function acceptStatus(status: number | undefined): boolean {
  return typeof status === 'number' && status >= 200 && status <= 299;
}

/**
 * The options every client of the back-end runs with. Bodies are encoded and answers decoded by
 * the request road itself: the client sends the JSON text as given and hands back the raw bytes.
 */
export function baseOptions(): HttpDefaults {
  return { headers: { 'Content-Type': 'application/json' }, timeout: TIMEOUT_MS, validateStatus: acceptStatus };
}

/**
 * Replaces whatever options the maker of `http` set (content type, headers, time-outs) with the
 * base options. Its interceptors stay, and so does its way of sending.
 */
export function applyBaseOptions(http: HttpClient): void {
  http.defaults = baseOptions();
}
