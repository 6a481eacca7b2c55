/** Milliseconds since the epoch; the server's clock, or a test's. */
export type Clock = () => number;
export const systemClock: Clock = () => Date.now();

export const HOUR_MS = 60 * 60 * 1000;
/**
 * How many keys one limit follows at most; past it, keys with nothing left in their window go
 * first, then the ones least recently counted, down to nine tenths so that the sweep is rare.
 */
const MAX_KEYS = 20_000;
const KEYS_AFTER_SWEEP = MAX_KEYS * 0.9;

/**
 * At most `limit` events per key in any window of `windowMs`: each key keeps the times of its
 * events in the window, so it holds no more than `limit` numbers, and the whole limit no more
 * than `MAX_KEYS` keys.
 */
export class SlidingWindow {
  private readonly events = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    private readonly windowMs: number,
    private readonly clock: Clock,
  ) {}

  private recent(key: string): number[] {
    const since = this.clock() - this.windowMs;
    const times = (this.events.get(key) ?? []).filter((t) => t > since);
    if (times.length === 0) this.events.delete(key);
    return times;
  }

  /** Whether one more event of the key stays within the limit. */
  allows(key: string): boolean {
    return this.recent(key).length < this.limit;
  }

  /** Counts one event of the key. */
  hit(key: string): void {
    const times = this.recent(key);
    times.push(this.clock());
    this.events.delete(key);
    this.events.set(key, times.slice(-this.limit));
    if (this.events.size > MAX_KEYS) this.makeRoom();
  }

  /** Counts one event when the limit allows it; answers whether it did. */
  take(key: string): boolean {
    if (!this.allows(key)) return false;
    this.hit(key);
    return true;
  }

  /** Forgets the events of a key (a right code ends the wrong ones before it). */
  clear(key: string): void {
    this.events.delete(key);
  }

  private makeRoom(): void {
    for (const key of [...this.events.keys()]) if (this.recent(key).length === 0) this.events.delete(key);
    for (const key of this.events.keys()) {
      if (this.events.size <= KEYS_AFTER_SWEEP) break;
      this.events.delete(key);
    }
  }
}
