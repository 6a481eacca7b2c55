import { describe, expect, it } from 'vitest';
import { hoursUntil } from './live_class_calls';

describe('hoursUntil()', () => {
  it.each([
    { start: '2026-12-21T10:30:00Z', now: '2026-12-21T11:00:00Z', hours: 0 },
    { start: '2026-12-21T09:30:00Z', now: '2026-12-21T11:00:00Z', hours: -1 },
    { start: '2026-12-21T16:00:00Z', now: '2026-12-21T11:00:00Z', hours: 5 },
  ])('hoursUntil($start) at $now is $hours', ({ start, now, hours }) => {
    expect(hoursUntil(start, Date.parse(now))).toBe(hours);
  });
});
