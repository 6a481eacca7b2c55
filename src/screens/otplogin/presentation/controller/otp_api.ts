import { HttpClient } from '@/network/apiservice/http_client';
import { Environment } from '@/enviornment/enviornment';
import { ApiService } from '@/network/apiservice/api_service';
import { isIOS } from '@/platform/device';

/** A back-end client of a code step's own, on its own HTTP client; made when the step is. */
export function newStepClient(): ApiService {
  return ApiService.create(new HttpClient({ headers: { 'Content-Type': 'application/json' } }), Environment.instance().config.baseURL);
}

/** The value of "device_type" in a code request. */
export const deviceType = (): 'ios' | 'android' => (isIOS() ? 'ios' : 'android');
