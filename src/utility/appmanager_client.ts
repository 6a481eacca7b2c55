import { Environment } from '@/enviornment/enviornment';
import { ApiService } from '@/network/apiservice/api_service';
import { HttpClient } from '@/network/apiservice/http_client';

/**
 * The app manager's back-end client: an HTTP client of its own whose base options carry the
 * content type "application/json", under the configured base URL.
 */
export function appManagerClient(): ApiService {
  return ApiService.create(new HttpClient({ headers: { 'Content-Type': 'application/json' } }), Environment.instance().config.baseURL);
}
