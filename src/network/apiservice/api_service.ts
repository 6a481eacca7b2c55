import { createService, type _ApiService, type ClientOptions } from './create_client';
import type { HttpClient } from './http_client';

/**
 * The back-end client: one HTTP client and the base URL. The operations are tables of rows, each
 * table kept beside the code that runs it; `client(table)` gives a table's methods.
 */
export type ApiService = _ApiService;

export const ApiService = {
  /**
   * Makes a client on `http` (whose options are replaced by the base options; the caller owns
   * the instance and shares it with nothing else) that sends every request under `baseUrl`.
   */
  create(http: HttpClient, baseUrl: string, options: ClientOptions = {}): ApiService {
    return createService(http, baseUrl, options);
  },
};
