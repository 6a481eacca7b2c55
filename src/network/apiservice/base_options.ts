import type { AxiosDefaults, AxiosInstance } from 'axios';
import { decodeUtf8 } from './answer';

/** Connect and receive time-out; axios has one time-out that covers the whole exchange. */
export const TIMEOUT_MS = 30_000;

/** Only 200 to 299 is success; anything else, or no status, fails the request. */
export function acceptStatus(status: number | undefined): boolean {
  return typeof status === 'number' && status >= 200 && status <= 299;
}

/**
 * The options every client of the back-end runs with. Bodies are encoded and answers decoded by
 * the request road itself: axios sends the JSON text as given and hands back the raw bytes.
 */
export function baseOptions(): Partial<AxiosDefaults> {
  return {
    headers: { common: { 'Content-Type': 'application/json' }, delete: {}, get: {}, head: {}, post: {}, put: {}, patch: {} },
    timeout: TIMEOUT_MS,
    validateStatus: acceptStatus,
    responseType: 'arraybuffer',
    transformRequest: [],
    transformResponse: [decodeUtf8],
  };
}

/**
 * Replaces whatever options the maker of `http` set (content type, headers, base URL, time-outs)
 * with the base options. Only the transport hooks (the adapter and its environment) stay, so a
 * client made for a particular platform keeps its way of sending.
 */
export function applyBaseOptions(http: AxiosInstance): void {
  const defaults = http.defaults as unknown as Record<string, unknown>;
  const { adapter, env } = http.defaults;
  for (const key of Object.keys(defaults)) delete defaults[key];
  Object.assign(http.defaults, { adapter, env }, baseOptions());
}
