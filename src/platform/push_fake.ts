import type { PushPermissions } from './push';

/** A permission prompt for tests: answers `granted` and counts the requests. */
export class FakePush implements PushPermissions {
  granted = false;
  requests = 0;
  /** Set to make the request fail, as a system service that is not there would. */
  failure: Error | null = null;

  async requestPermission(): Promise<boolean> {
    this.requests++;
    if (this.failure) throw this.failure;
    return this.granted;
  }
}
