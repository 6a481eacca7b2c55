import { Environment } from '@/enviornment/enviornment';
import type { ApiOf } from '@/network/apiservice/api_of';
import { ApiService } from '@/network/apiservice/api_service';
import { HttpClient } from '@/network/apiservice/http_client';
import { isIOS } from '@/platform/device';
import { codeStepOperations } from '../../data/code_step_operations';

/** The code steps' own back-end client. */
export type StepClient = ApiOf<typeof codeStepOperations>;

/** A back-end client of a code step's own, on its own HTTP client; made when the step is. */
export function newStepClient(): StepClient {
  return stepClient(new HttpClient({ headers: { 'Content-Type': 'application/json' } }), Environment.instance().config.baseURL);
}

/** The code steps' client on a given HTTP client and base URL. */
export function stepClient(http: HttpClient, baseUrl: string, log?: (line: string) => void): StepClient {
  return ApiService.create(http, baseUrl, { log }).client(codeStepOperations);
}

/** The value of "device_type" in a code request. */
export const deviceType = (): 'ios' | 'android' => (isIOS() ? 'ios' : 'android');
