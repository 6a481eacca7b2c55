import { describe, expect, it } from 'vitest';
import { dayMonthYear, slashedDay } from './date_text';

describe('date texts', () => {
  it.each([
    { date: new Date(2026, 2, 5), shown: '05-Mar-2026', entered: '05/03/2026' },
    { date: new Date(2025, 11, 31), shown: '31-Dec-2025', entered: '31/12/2025' },
    { date: new Date(2024, 0, 1), shown: '01-Jan-2024', entered: '01/01/2024' },
  ])('$entered is shown as $shown', ({ date, shown, entered }) => {
    expect(dayMonthYear(date)).toBe(shown);
    expect(slashedDay(date)).toBe(entered);
  });
});
