import { makeAutoObservable } from 'mobx';

/** "m:s" of a remaining time, neither part padded: 90:0, 59:7, 0:0. */
export function countdownLabel(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  return `${Math.floor(seconds / 60)}:${seconds % 60}`;
}

/** The bar's share: whole minutes remaining over the exam's minutes. */
export function countdownFraction(remainingMs: number, minutes: number): number {
  if (minutes <= 0) return 0;
  return Math.floor(Math.max(0, remainingMs) / 60_000) / minutes;
}

export interface Clock {
  now(): number;
  every(ms: number, tick: () => void): () => void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

const TICK_MS = 250;

/**
 * The time left of a timed attempt. It runs to a fixed wall-clock deadline, so a web view the
 * system pauses in the background does not stretch it, and it calls `onExpire` at most once.
 */
export class Countdown {
  remainingMs: number;
  private readonly deadline: number;
  private stopTicks: (() => void) | undefined;
  private expired = false;

  constructor(
    readonly minutes: number,
    private readonly onExpire: () => void,
    private readonly clock: Clock = systemClock,
  ) {
    this.remainingMs = minutes * 60_000;
    this.deadline = clock.now() + this.remainingMs;
    makeAutoObservable<this, 'deadline' | 'stopTicks' | 'expired' | 'clock' | 'onExpire'>(
      this,
      { deadline: false, stopTicks: false, expired: false, clock: false, onExpire: false, minutes: false },
      { autoBind: true },
    );
  }

  get label(): string {
    return countdownLabel(this.remainingMs);
  }

  get fraction(): number {
    return countdownFraction(this.remainingMs, this.minutes);
  }

  start(): void {
    if (this.stopTicks || this.expired) return;
    this.stopTicks = this.clock.every(TICK_MS, this.tick);
  }

  stop(): void {
    this.stopTicks?.();
    this.stopTicks = undefined;
  }

  tick(): void {
    this.remainingMs = Math.max(0, this.deadline - this.clock.now());
    if (this.remainingMs > 0 || this.expired) return;
    this.expired = true;
    this.stop();
    this.onExpire();
  }
}
