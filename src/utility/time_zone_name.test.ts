import { describe, expect, it } from 'vitest';
import { currentZoneName } from './time_zone_name';

describe('currentZoneName', () => {
  it.each([
    { given: 'Asia/Calcutta', shown: 'Asia/Kolkata' },
    { given: 'Asia/Saigon', shown: 'Asia/Ho_Chi_Minh' },
    { given: 'Europe/Kiev', shown: 'Europe/Kyiv' },
    { given: 'Asia/Kolkata', shown: 'Asia/Kolkata' },
    { given: 'Europe/Lisbon', shown: 'Europe/Lisbon' },
    { given: 'IST', shown: 'IST' },
    { given: '', shown: '' },
  ])('$given is shown as $shown', ({ given, shown }) => {
    expect(currentZoneName(given)).toBe(shown);
  });
});
