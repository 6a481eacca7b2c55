import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';
import metadata from 'libphonenumber-js/metadata.min.json';

/** One entry of the dial-code picker. */
export interface Country {
  readonly code: CountryCode;
  /** "+" and the country calling code, e.g. "+91". */
  readonly dialCode: string;
  readonly name: string;
}

/** Shown at the top of the picker. */
export const FAVOURITE_COUNTRIES = ['+61', 'AU'] as const;

let all: readonly Country[] | undefined;

function nameOf(code: CountryCode, names: Intl.DisplayNames | undefined): string {
  try {
    return names?.of(code) ?? code;
  } catch {
    return code;
  }
}

/** Every country the phone-number metadata knows, by English name. */
export function allCountries(): readonly Country[] {
  if (!all) {
    const names = typeof Intl.DisplayNames === 'function' ? new Intl.DisplayNames(['en'], { type: 'region' }) : undefined;
    all = getCountries()
      .map((code) => ({ code, dialCode: `+${getCountryCallingCode(code)}`, name: nameOf(code, names) }))
      .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  }
  return all;
}

/** The country a shared calling code stands for first: "+1" is the United States, "+44" the United Kingdom. */
function mainCountryOf(dialCode: string): Country | undefined {
  const main = metadata.country_calling_codes[dialCode.slice(1)]?.[0];
  return allCountries().find((country) => country.code === main);
}

/** The country whose code, dial code or name is `selection` (case ignored); undefined for none. */
export function findCountry(selection: string): Country | undefined {
  const wanted = selection.trim().toUpperCase();
  if (wanted === '') return undefined;
  const countries = allCountries();
  return (
    countries.find((country) => country.code === wanted) ??
    (wanted.startsWith('+') ? mainCountryOf(wanted) : undefined) ??
    countries.find((country) => country.name.toUpperCase() === wanted)
  );
}

/** The favourites, each country once. */
export function favouriteCountries(): Country[] {
  const found = FAVOURITE_COUNTRIES.map(findCountry).filter((country): country is Country => country !== undefined);
  return found.filter((country, index) => found.findIndex((other) => other.code === country.code) === index);
}
