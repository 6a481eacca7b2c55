import type { ApiOf } from './api_of';
import { createClient, type ClientOptions } from './create_client';
import type { HttpClient } from './http_client';
import { operations } from './operations';

/** The back-end client: one asynchronous method per row of the operations table. */
export type ApiService = ApiOf<typeof operations>;

export const ApiService = {
  /**
   * Makes a client on `http` (whose options are replaced by the base options; the caller owns
   * the instance and shares it with nothing else) that sends every request under `baseUrl`.
   */
  create(http: HttpClient, baseUrl: string, options: ClientOptions = {}): ApiService {
    return createClient(http, baseUrl, operations, options);
  },
};
