// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { easeIn, glideScroll } from './page_glide';

describe('easeIn', () => {
  it.each([
    { progress: 0, value: 0 },
    { progress: 0.25, value: 0.0934 },
    { progress: 0.5, value: 0.3153 },
    { progress: 0.75, value: 0.6219 },
    { progress: 1, value: 1 },
  ])('is $value at $progress, as cubic-bezier(0.42, 0, 1, 1)', ({ progress, value }) => {
    expect(easeIn(progress)).toBeCloseTo(value, 3);
  });
});

describe('glideScroll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves the strip to the target over the duration with snapping held off, then snaps again', () => {
    const strip = document.createElement('div');
    glideScroll(strip, 390, 1000);
    expect(strip.style.scrollSnapType).toBe('none');
    const seen: number[] = [];
    for (let t = 0; t < 1100; t += 100) {
      vi.advanceTimersByTime(100);
      seen.push(strip.scrollLeft);
    }
    expect(seen.at(-1)).toBe(390);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    // Easing in: the first half of the time covers less than a third of the way.
    expect(seen[4]).toBeLessThan(390 / 3);
    expect(strip.style.scrollSnapType).toBe('');
  });

  it('stops where it is when asked', () => {
    const strip = document.createElement('div');
    const stop = glideScroll(strip, 390, 1000);
    vi.advanceTimersByTime(500);
    stop();
    const held = strip.scrollLeft;
    vi.advanceTimersByTime(1000);
    expect(strip.scrollLeft).toBe(held);
    expect(strip.style.scrollSnapType).toBe('');
  });
});
