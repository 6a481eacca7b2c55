import type { ApiService } from '@/network/apiservice/api_service';
import type { SuccessResponse } from '@/network/response/success_response';
import type { PictureUploader } from './appmanager_part';
import type { AppManagerParts, PartLoaders, PartName } from './appmanager_parts';
import type { DataManager } from './datamanager';
import type { ProgressOverlay } from './overlay';
import { reportFailure } from './report_failure';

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

/** What a step that only reports whether it worked gives: its flag (false when nothing was done). */
export type Outcome = Pick<SuccessResponse, 'success'>;

/** Makes the one back-end client; its code (the HTTP client, the request road) arrives with the first call. */
export type ServiceLoader = () => Promise<ApiService>;

/** The progress overlay's style: the app's blue, white spinner and text, touches blocked, toasts at the top. */
export function applyOverlayStyle(overlay: ProgressOverlay): void {
  overlay.setStyle({ background: '#3259E0', indicator: '#FFFFFF', text: '#FFFFFF', mask: '#3259E0', blocksTouches: true, toastPosition: 'top' });
}

/**
 * The facade's road to each resource's calls. A method of the facade runs its resource's calls,
 * loading them (and, the first time, the back-end client they share) if no screen has yet.
 */
export abstract class AppManagerBase {
  private readonly parts = new Map<PartName, Promise<unknown>>();
  private service: Promise<ApiService> | undefined;

  constructor(
    private readonly makeService: ApiService | ServiceLoader,
    protected readonly data: DataManager,
    protected readonly uploader: PictureUploader,
    protected readonly overlay: ProgressOverlay,
    protected calls: PartLoaders | undefined,
  ) {}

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
      loading = load
        ? Promise.all([load(), this.backEnd()]).then(([Calls, service]) => new Calls({ service, data: this.data, uploader: this.uploader, overlay: this.overlay }))
        : Promise.reject(new Error(`no calls were provided for ${name}`));
      loading.catch(() => this.parts.delete(name));
      this.parts.set(name, loading);
    }
    return loading;
  }

  /** The one back-end client, made once; a client whose code cannot be fetched is tried again. */
  private backEnd(): Promise<ApiService> {
    const make = this.makeService;
    if (typeof make !== 'function') return Promise.resolve(make);
    if (!this.service) {
      this.service = make();
      this.service.catch(() => (this.service = undefined));
    }
    return this.service;
  }
}
