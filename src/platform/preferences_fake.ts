import type { KeyValueStore } from './preferences';

/** An in-memory store for tests; `writeDelayMs` makes writes land later, as on a device. */
export class FakePreferences implements KeyValueStore {
  readonly values = new Map<string, string | boolean>();
  readonly writes: string[] = [];
  writeDelayMs = 0;

  async getString(key: string): Promise<string | null> {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }
  async getBool(key: string): Promise<boolean | null> {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }
  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }
  private async write(key: string, value: string | boolean): Promise<void> {
    this.writes.push(key);
    if (this.writeDelayMs > 0) await new Promise((r) => setTimeout(r, this.writeDelayMs));
    this.values.set(key, value);
  }
}
