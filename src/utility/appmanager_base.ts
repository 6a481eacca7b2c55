import type { ApiService } from '@/network/apiservice/api_service';
import { frameOperations } from '@/network/apiservice/operations_frame';
import { HttpError } from '@/network/apiservice/http_client';
import { JsonReadError } from '@/network/json_reader';
import { AppManagerPart, type PictureUploader } from './appmanager_part';
import type { AppManagerParts, PartLoaders, PartName } from './appmanager_parts';
import type { DataManager } from './datamanager';
import type { ProgressOverlay } from './overlay';
import { reportFailure } from './report_failure';

/** True when the back-end itself said no (an answer came back), as opposed to not being reached. */
export function isRefusal(error: unknown): boolean {
  // A readable answer without a session says no; an answer that cannot be read (a captive
  // portal's page, cut-off JSON, values of the wrong type) says nothing, like a time-out.
  if (error instanceof JsonReadError) return error.path === '$.session' && error.reason === 'required object is missing';
  const status = error instanceof HttpError ? error.response?.status : undefined;
  return status === 401 || status === 403;
}

/**
 * Where a picture may go: an absolute https: address, or the app's own origin (the demo file
 * store). The address carries a signature, so a refusal never repeats it.
 */
export function isAllowedUploadTarget(address: string, ownOrigin: string | undefined): boolean {
  let target: URL;
  try {
    target = new URL(address);
  } catch {
    return false;
  }
  if (target.username || target.password) return false;
  return target.protocol === 'https:' || (ownOrigin !== undefined && target.origin === ownOrigin);
}

export const putPicture: PictureUploader = async (address, file, contentType) => {
  const ownOrigin = typeof location === 'undefined' ? undefined : location.origin;
  if (!isAllowedUploadTarget(address, ownOrigin)) throw new Error('the upload address is not an https: address');
  // Nothing of the app's own goes along: no cookies, no "Authorization", only the picture's type.
  const response = await fetch(address, { method: 'PUT', headers: { 'content-type': contentType }, body: file, credentials: 'omit' });
  return response.status;
};

/**
 * The facade's own part: the core that every resource's calls share, and the road to those calls.
 * A method of the facade runs its resource's calls, loading them first if no screen has yet.
 */
export abstract class AppManagerBase extends AppManagerPart<typeof frameOperations> {
  private readonly parts = new Map<PartName, Promise<unknown>>();

  constructor(
    service: ApiService,
    data: DataManager,
    uploader: PictureUploader,
    overlay: ProgressOverlay,
    protected calls: PartLoaders | undefined,
  ) {
    super({ service, data, uploader, overlay }, frameOperations);
  }

  /**
   * Runs `run` on the named part's calls. Calls whose code cannot be fetched (offline after an
   * update) give the method's empty result, as a failed request does; the next call tries again.
   */
  protected via<K extends PartName, R>(name: K, empty: NoInfer<R>, run: (calls: AppManagerParts[K]) => Promise<R>): Promise<R> {
    return this.part(name).then(run, (error: unknown) => {
      reportFailure(error, `The ${name} calls could not be loaded`);
      return empty;
    });
  }

  /** Fetches the named parts' code ahead of their first call; a failure waits for that call. */
  async preload(...names: PartName[]): Promise<void> {
    await Promise.all(names.map((name) => this.part(name).catch(() => undefined)));
  }

  protected part<K extends PartName>(name: K): Promise<AppManagerParts[K]> {
    let loading = this.parts.get(name) as Promise<AppManagerParts[K]> | undefined;
    if (!loading) {
      const load = this.calls?.[name];
      loading = load ? load().then((Calls) => new Calls(this.core)) : Promise.reject(new Error(`no calls were provided for ${name}`));
      loading.catch(() => this.parts.delete(name));
      this.parts.set(name, loading);
    }
    return loading;
  }
}
