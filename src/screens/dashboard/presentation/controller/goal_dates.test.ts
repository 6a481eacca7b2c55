import { afterEach, describe, expect, it } from 'vitest';
import { calendarDateOf, dayCount, dayCountText, fieldDate, fieldText, goalDateText, periodText } from './goal_dates';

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

describe('fieldText() and fieldDate()', () => {
  it.each([
    { date: new Date(2026, 0, 5), field: '05/01/2026', period: '05-Jan-2026' },
    { date: new Date(2024, 1, 29), field: '29/02/2024', period: '29-Feb-2024' },
    { date: new Date(2026, 11, 31), field: '31/12/2026', period: '31-Dec-2026' },
  ])('$field reads back as the same day', ({ date, field, period }) => {
    expect(fieldText(date)).toBe(field);
    expect(fieldDate(field)).toEqual(date);
    expect(periodText(`${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`)).toBe(period);
  });

  it.each(['', '5/1/2026', '31/02/2026', '29/02/2025', '00/01/2026', '01/13/2026', '01/01/26', '01-01-2026', '01/01/2026x'])(
    'reads no date from %j',
    (text) => {
      expect(fieldDate(text)).toBeNull();
    },
  );
});
