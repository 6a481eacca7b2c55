import type { KeepAwake } from './keep_awake';

/** A keep-awake for tests: tells whether the screen is held on now. */
export class FakeKeepAwake implements KeepAwake {
  awake = false;
  readonly requests: ('awake' | 'sleep')[] = [];

  async keepAwake(): Promise<void> {
    this.awake = true;
    this.requests.push('awake');
  }

  async allowSleep(): Promise<void> {
    this.awake = false;
    this.requests.push('sleep');
  }
}
