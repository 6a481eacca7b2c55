import { GetCountryResponse } from '@/network/response/get_country_response';
import type { OperationTable } from './api_of';
import { get, noAuth, noQuery, one } from './operation';

/** What the app frame sends before any screen's calls have loaded: the learner's country. */
export const frameOperations = {
  getMyCountry: get('/socialhelper', 'get_country', noAuth, noQuery, one(GetCountryResponse.fromJson)),
} satisfies OperationTable;
