import type { CameraAccess, PermissionStatus, PickedPicture, PicturePermission, PictureSource } from './camera';

/** Answers permission questions from a table and records every call; for tests. */
export class FakeCameraAccess implements CameraAccess {
  readonly calls: string[] = [];
  /** Statuses that `status` reads, taken in turn per permission; the last one repeats. */
  readonly statuses = new Map<PicturePermission, PermissionStatus[]>();
  /** What the system answers to a request. */
  requestAnswer: PermissionStatus = 'granted';
  picture: PickedPicture | null = { webPath: 'blob:picture', format: 'jpeg', name: 'picture.jpeg' };

  constructor(initial: Partial<Record<PicturePermission, PermissionStatus | PermissionStatus[]>> = {}) {
    for (const [permission, status] of Object.entries(initial) as [PicturePermission, PermissionStatus | PermissionStatus[]][]) {
      this.statuses.set(permission, Array.isArray(status) ? [...status] : [status]);
    }
  }

  async status(permission: PicturePermission): Promise<PermissionStatus> {
    this.calls.push(`status ${permission}`);
    const queue = this.statuses.get(permission) ?? ['denied'];
    return queue.length > 1 ? queue.shift()! : queue[0];
  }

  async request(permission: PicturePermission): Promise<PermissionStatus> {
    this.calls.push(`request ${permission}`);
    this.statuses.set(permission, [this.requestAnswer]);
    return this.requestAnswer;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return true;
  }

  async pickPicture(source: PictureSource): Promise<PickedPicture | null> {
    this.calls.push(`pickPicture ${source}`);
    return this.picture;
  }
}
