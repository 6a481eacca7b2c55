import type { ApiOf } from '@/network/apiservice/api_of';
import type { ApiService } from '@/network/apiservice/api_service';
import { operations } from '@/network/apiservice/operations';
import { HttpError } from '@/network/apiservice/http_client';
import { JsonReadError } from '@/network/json_reader';
import { ProgramsUseCase } from '@/screens/studyplan/domain/usecases/programs_usecase';
import type { DataManager } from './datamanager';
import { reportFailure } from './report_failure';

/** True when the back-end itself said no (an answer came back), as opposed to not being reached. */
export function isRefusal(error: unknown): boolean {
  // A readable answer without a session says no; an answer that cannot be read (a captive
  // portal's page, cut-off JSON, values of the wrong type) says nothing, like a time-out.
  if (error instanceof JsonReadError) return error.path === '$.session' && error.reason === 'required object is missing';
  const status = error instanceof HttpError ? error.response?.status : undefined;
  return status === 401 || status === 403;
}

/** Sends a picture's bytes to an upload address; no session, no logger. */
export type PictureUploader = (address: string, file: Blob, contentType: string) => Promise<number>;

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
 * The common rule of every method: read the session, send nothing without one, catch every
 * failure, print it and give the method's empty result.
 *
 * A load's empty result tells "nothing could be read" from an empty answer, so a screen can say
 * that its load failed instead of showing an empty list: a load that returns its answer gives
 * `null` (a list included: an empty list is a readable answer), and a load that only stores gives
 * `true` once a readable answer is stored, `false` otherwise. Without a session, nothing is loaded.
 */
export abstract class AppManagerBase {
  protected readonly api: ApiOf<typeof operations>;

  constructor(
    service: ApiService,
    protected readonly data: DataManager,
    protected readonly uploader: PictureUploader,
  ) {
    this.api = service.client(operations);
  }

  protected async guarded<T>(empty: T, line: string | null, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      reportFailure(error, line);
      return empty;
    }
  }

  protected withSession<T>(empty: T, line: string | null, run: (sessionId: string) => Promise<T>): Promise<T> {
    return this.guarded(empty, line, async () => {
      const sessionId = await this.data.getSessionID();
      return sessionId ? run(sessionId) : empty;
    });
  }

  /** As `withSession`, for the methods that work on the active program; none sends nothing. */
  protected withProgram<T>(empty: T, line: string, run: (sessionId: string, programId: string) => Promise<T>): Promise<T> {
    return this.guarded(empty, line, async () => {
      const sessionId = await this.data.getSessionID();
      if (!this.data.myPrograms) {
        console.log('no active program');
        return empty;
      }
      if (!sessionId) return empty;
      const programId = ProgramsUseCase.activeProgram(this.data.myPrograms)?.id;
      if (!programId) {
        console.log('no active program');
        return empty;
      }
      return run(sessionId, programId);
    });
  }
}
