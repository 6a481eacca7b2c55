import { describe, expect, it } from 'vitest';
import { allCountries, favouriteCountries, findCountry } from './countries';

describe('findCountry()', () => {
  const cases: { selection: string; code: string | undefined; dialCode?: string }[] = [
    { selection: 'IN', code: 'IN', dialCode: '+91' },
    { selection: 'in', code: 'IN', dialCode: '+91' },
    { selection: '+91', code: 'IN', dialCode: '+91' },
    { selection: '+1', code: 'US', dialCode: '+1' },
    { selection: '+44', code: 'GB', dialCode: '+44' },
    { selection: '+61', code: 'AU', dialCode: '+61' },
    { selection: 'Australia', code: 'AU' },
    { selection: 'united states', code: 'US' },
    { selection: '', code: undefined },
    { selection: 'XX', code: undefined },
    { selection: '+999', code: undefined },
  ];

  it.each(cases)('matches "$selection" by code, dial code or name', ({ selection, code, dialCode }) => {
    const country = findCountry(selection);
    expect(country?.code).toBe(code);
    if (dialCode) expect(country?.dialCode).toBe(dialCode);
  });
});

describe('the country list', () => {
  it('allCountries() names every country in English, by name', () => {
    const countries = allCountries();
    expect(countries.length).toBeGreaterThan(200);
    expect(countries.find((c) => c.code === 'DE')).toEqual({ code: 'DE', dialCode: '+49', name: 'Germany' });
    const names = countries.map((c) => c.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('favouriteCountries() gives Australia once for "+61" and "AU"', () => {
    expect(favouriteCountries().map((c) => c.code)).toEqual(['AU']);
  });
});
