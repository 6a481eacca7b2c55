import { GetCountryResponse } from '@/network/response/get_country_response';
import type { OperationTable } from './api_of';
import { get, noAuth, noQuery, one } from './operation';

/**
 * Every back-end operation, one row each: verb(path, "method", whether "Authorization" is sent,
 * query keys or body, answer). The methods of `ApiService` and their argument types come from
 * these rows.
 */
export const operations = {
  getMyCountry: get('/socialhelper', 'get_country', noAuth, noQuery, one(GetCountryResponse.fromJson)),
} satisfies OperationTable;
