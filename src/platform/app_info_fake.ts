import type { AppInfoSource } from './app_info';

/** Answers a fixed build number and counts the questions; for tests. */
export class FakeAppInfo implements AppInfoSource {
  calls = 0;

  constructor(public build = '1') {}

  async buildNumber(): Promise<string> {
    this.calls++;
    return this.build;
  }
}
