import type { PushPermissions, Unsubscribe } from './push';

/** A permission prompt and token source for tests: answers `granted`, counts the requests. */
export class FakePush implements PushPermissions {
  granted = false;
  requests = 0;
  /** Set to make the request fail, as a system service that is not there would. */
  failure: Error | null = null;
  private readonly tokenHandlers = new Set<(token: string) => void>();

  async requestPermission(): Promise<boolean> {
    this.requests++;
    if (this.failure) throw this.failure;
    return this.granted;
  }

  onToken(handler: (token: string) => void): Unsubscribe {
    this.tokenHandlers.add(handler);
    return () => this.tokenHandlers.delete(handler);
  }

  /** The system hands out a (new) device token. */
  giveToken(token: string): void {
    for (const handler of this.tokenHandlers) handler(token);
  }
}
