import { afterEach, describe, expect, it } from 'vitest';
import { calendarDateOf, dayCount, dayCountText, fieldText, goalDateText, periodText } from './goal_dates';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('goalDateText()', () => {
  it.each([
    { zone: 'Asia/Kolkata', sent: '2026-03-01 18:30:00.000Z' },
    { zone: 'America/Bogota', sent: '2026-03-02 05:00:00.000Z' },
    { zone: 'UTC', sent: '2026-03-02 00:00:00.000Z' },
  ])('sends a picked 1 March as the day after at local midnight, in UTC ($zone)', ({ zone, sent }) => {
    process.env.TZ = zone;
    expect(goalDateText(new Date(2026, 2, 1))).toBe(sent);
  });
});

describe('dayCount() and dayCountText()', () => {
  it.each([
    { start: '01/06/2026', target: '02/06/2026', days: 1, text: '1 Day' },
    { start: '01/06/2026', target: '01/07/2026', days: 30, text: '30 Days' },
    { start: '01/06/2026', target: '01/06/2026', days: 0, text: '' },
    { start: '10/06/2026', target: '01/06/2026', days: -9, text: '' },
    { start: '', target: '01/06/2026', days: null, text: '' },
  ])('$start to $target counts $days', ({ start, target, days, text }) => {
    expect(dayCount(start, target)).toBe(days);
    expect(dayCountText(start, target)).toBe(text);
  });
});

describe('calendarDateOf() and periodText()', () => {
  it('keeps the UTC date of a UTC server time whatever the device zone', () => {
    process.env.TZ = 'America/Los_Angeles';
    const date = calendarDateOf('2026-03-01T02:00:00.000Z');
    expect(date && fieldText(date)).toBe('01/03/2026');
    expect(periodText('2026-03-01T02:00:00.000Z')).toBe('01-Mar-2026');
  });

  it.each([null, '', 'not a date'])('gives nothing for %j', (text) => {
    expect(calendarDateOf(text)).toBeNull();
    expect(periodText(text)).toBe('');
  });
});
