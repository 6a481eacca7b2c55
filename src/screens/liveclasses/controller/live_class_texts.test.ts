import { describe, expect, it } from 'vitest';
import { classDateText, classTimesText, classTimesWithZone, formatLocal } from './live_class_texts';

// A zone ahead of UTC, as the learners' devices mostly are: local dates and times move, written ones do not.
process.env.TZ = 'Asia/Kolkata';

describe('classDateText()', () => {
  it.each([
    { name: 'a late UTC evening keeps its own date, not the next local day', start: '2026-06-20T21:30:00.000Z', text: 'Jun 20, 2026' },
    { name: 'an offset text keeps the date written in it', start: '2026-06-20T23:30:00-08:00', text: 'Jun 20, 2026' },
    { name: 'a half-hour offset without a colon keeps its date', start: '2026-06-20T00:15:00+0530', text: 'Jun 20, 2026' },
    { name: 'a text without offset is local time', start: '2026-06-20T23:30:00', text: 'Jun 20, 2026' },
    { name: 'a text that does not parse', start: 'next Tuesday', text: '' },
    { name: 'none', start: null, text: '' },
  ])('$name: "$text"', ({ start, text }) => expect(classDateText(start)).toBe(text));
});

describe('class times', () => {
  it.each([
    { name: 'both in local time with the class zone', from: '2026-06-20T13:30:00Z', to: '2026-06-20T14:45:00Z', zone: 'IST', text: '7:00 PM-8:15 PM (IST)' },
    { name: 'over local midnight', from: '2026-06-20T18:00:00Z', to: '2026-06-20T19:00:00Z', zone: 'Europe/London', text: '11:30 PM-12:30 AM (Europe/London)' },
    { name: 'an end that does not parse leaves the start', from: '2026-06-20T13:30:00Z', to: 'soon', zone: 'IST', text: '7:00 PM (IST)' },
    { name: 'neither parses', from: 'Invalid Date', to: null, zone: 'IST', text: '' },
    { name: 'no zone label', from: '2026-06-20T13:30:00Z', to: '2026-06-20T14:30:00Z', zone: null, text: '7:00 PM-8:00 PM' },
    { name: "a zone's old name", from: '2026-06-20T13:30:00Z', to: '2026-06-20T14:30:00Z', zone: 'Asia/Calcutta', text: '7:00 PM-8:00 PM (Asia/Kolkata)' },
  ])('classTimesWithZone() $name: "$text"', ({ from, to, zone, text }) => expect(classTimesWithZone(from, to, zone)).toBe(text));

  it('classTimesText() joins the local times without the zone', () => {
    expect(classTimesText('2026-06-20T03:30:00Z', '2026-06-20T04:30:00Z')).toBe('9:00 AM-10:00 AM');
  });

  it.each([
    { pattern: 'MMM', text: 'Jun' },
    { pattern: 'dd', text: '21' },
  ])('formatLocal() moves the date to local time ("$pattern" → "$text")', ({ pattern, text }) => {
    expect(formatLocal('2026-06-20T21:30:00.000Z', pattern)).toBe(text);
  });
});
