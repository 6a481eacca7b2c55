import { describe, expect, it } from 'vitest';
import { countdownTo } from './countdown';

const MIN = 60_000;
const NOW = Date.parse('2026-03-10T09:00:00Z');

describe('countdownTo()', () => {
  it.each([
    { name: '1 day, 2 hours, 3 minutes and 30 seconds', ahead: ((24 + 2) * 60 + 3) * MIN + 30_000, want: { days: 1, hours: 2, minutes: 3 } },
    { name: 'within the coming minute', ahead: 59_000, want: { days: 0, hours: 0, minutes: 0 } },
    { name: 'exactly one day', ahead: 1440 * MIN, want: { days: 1, hours: 0, minutes: 0 } },
    { name: 'one minute short of a day', ahead: 1439 * MIN, want: { days: 0, hours: 23, minutes: 59 } },
    { name: '59 minutes', ahead: 59 * MIN, want: { days: 0, hours: 0, minutes: 59 } },
    { name: '3 days 23 hours 59 minutes 59 seconds', ahead: (3 * 1440 + 23 * 60 + 59) * MIN + 59_000, want: { days: 3, hours: 23, minutes: 59 } },
    { name: 'a start 90 minutes past keeps its parts in range', ahead: -90 * MIN, want: { days: -1, hours: 22, minutes: 30 } },
  ])('$name → $want', ({ ahead, want }) => {
    expect(countdownTo(NOW + ahead, NOW)).toEqual(want);
  });
});
