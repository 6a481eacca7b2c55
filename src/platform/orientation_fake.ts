import type { VideoOrientation } from './orientation';

/** An orientation lock for tests: records each request in order. */
export class FakeOrientation implements VideoOrientation {
  readonly requests: ('portrait' | 'any' | 'landscape')[] = [];

  async lockPortrait(): Promise<void> {
    this.requests.push('portrait');
  }

  async unlock(): Promise<void> {
    this.requests.push('any');
  }

  async lockLandscape(): Promise<void> {
    this.requests.push('landscape');
  }

  /** The orientations allowed after the last request. */
  get current(): 'portrait' | 'any' | 'landscape' {
    return this.requests[this.requests.length - 1] ?? 'portrait';
  }
}
