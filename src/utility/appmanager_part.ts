import type { ApiOf, OperationTable } from '@/network/apiservice/api_of';
import type { ApiService } from '@/network/apiservice/api_service';
import { SuccessResponse } from '@/network/response/success_response';
import type { DataManager } from './datamanager';
import type { ProgressOverlay } from './overlay';
import { activeProgram } from './program_rules';
import { reportFailure } from './report_failure';

/** Sends a picture's bytes to an upload address; no session, no logger. */
export type PictureUploader = (address: string, file: Blob, contentType: string) => Promise<number>;

/** The empty result of a step that reports whether it worked. */
export const failed = () => new SuccessResponse(false);

/** What the app manager's calls share: the one back-end client, the store, the upload and the overlay. */
export interface AppManagerCore {
  readonly service: ApiService;
  readonly data: DataManager;
  readonly uploader: PictureUploader;
  readonly overlay: ProgressOverlay;
}

/**
 * The calls of one resource, on its own table of operations: each method follows the common
 * rule (read the session, send nothing without one, catch every failure, print it and give the
 * method's empty result).
 *
 * A load's empty result tells "nothing could be read" from an empty answer, so a screen can say
 * that its load failed instead of showing an empty list: a load that returns its answer gives
 * `null` (a list included: an empty list is a readable answer), and a load that only stores gives
 * `true` once a readable answer is stored, `false` otherwise. Without a session, nothing is loaded.
 */
export abstract class AppManagerPart<T extends OperationTable> {
  protected readonly api: ApiOf<T>;
  protected readonly data: DataManager;

  constructor(
    protected readonly core: AppManagerCore,
    table: T,
  ) {
    this.api = core.service.client(table);
    this.data = core.data;
  }

  protected async guarded<R>(empty: R, line: string | null, run: () => Promise<R>): Promise<R> {
    try {
      return await run();
    } catch (error) {
      reportFailure(error, line);
      return empty;
    }
  }

  protected withSession<R>(empty: R, line: string | null, run: (sessionId: string) => Promise<R>): Promise<R> {
    return this.guarded(empty, line, async () => {
      const sessionId = await this.data.getSessionID();
      return sessionId ? run(sessionId) : empty;
    });
  }

  /** As `withSession`, for the methods that work on the active program; none sends nothing. */
  protected withProgram<R>(empty: R, line: string, run: (sessionId: string, programId: string) => Promise<R>): Promise<R> {
    return this.guarded(empty, line, async () => {
      const sessionId = await this.data.getSessionID();
      if (!this.data.myPrograms) {
        console.log('no active program');
        return empty;
      }
      if (!sessionId) return empty;
      const programId = activeProgram(this.data.myPrograms)?.id;
      if (!programId) {
        console.log('no active program');
        return empty;
      }
      return run(sessionId, programId);
    });
  }
}
