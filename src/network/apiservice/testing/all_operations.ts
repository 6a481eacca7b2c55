import type { ApiOf } from '../api_of';
import { createService, type ClientOptions } from '../create_client';
import type { HttpClient } from '../http_client';
import { liveClassOperations } from '@/screens/liveclasses/live_class_operations';
import { codeStepOperations } from '@/screens/otplogin/data/code_step_operations';
import { operations } from '../operations';

/** Every table of operations in one, for tests that check the whole catalogue. */
export const allOperations = { ...codeStepOperations, ...liveClassOperations, ...operations };

/** A client of every operation of the app. */
export type AllOperations = ApiOf<typeof allOperations>;

/** A client of every operation on `http`, as the app's tables make them. */
export function allOperationsClient(http: HttpClient, baseUrl: string, options: ClientOptions = {}): AllOperations {
  return createService(http, baseUrl, options).client(allOperations);
}
