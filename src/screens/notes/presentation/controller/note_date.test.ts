import { describe, expect, it } from 'vitest';
import { formateDate } from './note_date';

describe('formateDate()', () => {
  it.each([
    { name: 'a morning time', created: '2026-03-14T08:05:00.000Z', want: '14-Mar-2026' },
    { name: 'a UTC time late in the day keeps that day', created: '2026-03-14T23:30:00.000Z', want: '14-Mar-2026' },
    { name: 'the last second of a year', created: '2025-12-31T23:59:59.999Z', want: '31-Dec-2025' },
    { name: 'a time with an offset is read as written', created: '2026-01-01T01:00:00+05:30', want: '01-Jan-2026' },
    { name: 'a date without a time', created: '2026-07-04', want: '04-Jul-2026' },
    { name: 'no date', created: null, want: '' },
    { name: 'text that is not a date', created: 'yesterday', want: '' },
    { name: 'a month that does not exist', created: '2026-13-01T00:00:00Z', want: '' },
  ])('$name: $created shows "$want"', ({ created, want }) => expect(formateDate(created)).toBe(want));
});
