import { describe, expect, it } from 'vitest';
import { dayText, getFormattedDate, validityDateText } from './certification_dates';

describe('getFormattedDate', () => {
  it.each([
    { text: '2024-03-15T00:00:00.000Z', shown: '15/03/2024' },
    { text: '2024-03-14 18:30:00.000Z', shown: '14/03/2024' },
    { text: '2024-03-15T00:30:00+05:30', shown: '15/03/2024' },
    { text: '', shown: 'Never Expire' },
    { text: null, shown: 'Never Expire' },
    { text: 'soon', shown: '' },
  ])('"$text" shows "$shown"', ({ text, shown }) => {
    expect(getFormattedDate(text)).toBe(shown);
  });
});

describe('validityDateText', () => {
  it.each([
    { date: new Date(2024, 2, 15), sent: '2024-03-15 00:00:00.000Z', shown: '15/03/2024' },
    { date: new Date(2026, 11, 31, 23, 59), sent: '2026-12-31 00:00:00.000Z', shown: '31/12/2026' },
    { date: new Date(2024, 0, 1), sent: '2024-01-01 00:00:00.000Z', shown: '01/01/2024' },
  ])('sends $sent for the picked day, which reads back as $shown', ({ date, sent, shown }) => {
    expect(validityDateText(date)).toBe(sent);
    expect(getFormattedDate(validityDateText(date))).toBe(shown);
    expect(dayText(date)).toBe(shown);
  });
});
