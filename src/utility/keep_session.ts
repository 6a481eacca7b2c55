import type { DataManager } from './datamanager';
import type { OverlayControls } from './overlay';

/** Told when the device would not store a new session: it lasts only while the app stays open. */
export const SESSION_NOT_KEPT = 'Your session could not be kept on this device. You will need to log in again next time.';

/** Stores a new session; a device that refuses it keeps it for this run, and the learner is told. */
export async function keepSession(data: Pick<DataManager, 'saveSessionID'>, overlay: Pick<OverlayControls, 'showError'>, sessionId: string): Promise<void> {
  if (!(await data.saveSessionID(sessionId))) overlay.showError(SESSION_NOT_KEPT);
}
