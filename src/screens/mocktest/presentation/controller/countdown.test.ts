import { describe, expect, it, vi } from 'vitest';
import { Countdown, countdownFraction, countdownLabel, type Clock } from './countdown';

class FakeClock implements Clock {
  time = 1_000_000;
  private ticks: (() => void)[] = [];
  now = () => this.time;
  every = (_ms: number, tick: () => void) => {
    this.ticks.push(tick);
    return () => (this.ticks = this.ticks.filter((t) => t !== tick));
  };
  /** Moves the wall clock on and runs every live ticker once. */
  advance(ms: number) {
    this.time += ms;
    for (const tick of [...this.ticks]) tick();
  }
  get running() {
    return this.ticks.length;
  }
}

describe('countdownLabel() and countdownFraction()', () => {
  it.each([
    { left: 90 * 60_000, label: '90:0', minutes: 90, fraction: 1 },
    { left: 90 * 60_000 - 1000, label: '89:59', minutes: 90, fraction: 89 / 90 },
    { left: 59 * 60_000 + 7000, label: '59:7', minutes: 90, fraction: 59 / 90 },
    { left: 45 * 60_000 + 30_000, label: '45:30', minutes: 90, fraction: 0.5 },
    { left: 59_000, label: '0:59', minutes: 90, fraction: 0 },
    { left: 0, label: '0:0', minutes: 90, fraction: 0 },
  ])('$left ms left shows $label', ({ left, label, minutes, fraction }) => {
    expect(countdownLabel(left)).toBe(label);
    expect(countdownFraction(left, minutes)).toBeCloseTo(fraction);
  });
});

describe('Countdown', () => {
  it('runs to a wall-clock deadline and calls onExpire once, then stops ticking', () => {
    const clock = new FakeClock();
    const onExpire = vi.fn();
    const countdown = new Countdown(2, onExpire, clock);
    countdown.start();
    countdown.start();
    expect(clock.running).toBe(1);
    clock.advance(1000);
    expect(countdown.label).toBe('1:59');
    // A web view paused in the background for a minute wakes up a minute later on the label.
    clock.advance(60_000);
    expect(countdown.label).toBe('0:59');
    clock.advance(59_000);
    clock.advance(5_000);
    expect(countdown.label).toBe('0:0');
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(clock.running).toBe(0);
    countdown.tick();
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('stopped when the view goes, it never expires', () => {
    const clock = new FakeClock();
    const onExpire = vi.fn();
    const countdown = new Countdown(1, onExpire, clock);
    countdown.start();
    countdown.stop();
    clock.advance(120_000);
    expect(onExpire).not.toHaveBeenCalled();
  });
});
