import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import { findCountry } from '@/screens/otplogin/presentation/widgets/countries';
import { fullMobileNumber } from '@/screens/otplogin/presentation/controller/mobile_number';

let callingCodes: ReadonlySet<string> | undefined;

/** Every country calling code the phone-number metadata knows ("1", "44", "91", …). */
function knownCallingCodes(): ReadonlySet<string> {
  return (callingCodes ??= new Set(getCountries().map((country) => getCountryCallingCode(country))));
}

export interface SplitTelephone {
  /** "+" and the calling code the stored text starts with; null when it starts with none. */
  readonly dialCode: string | null;
  /** The rest, exactly as stored, so dial code and number joined give the stored text back. */
  readonly number: string;
}

/**
 * Splits a stored telephone (dial code and number run together) at its calling code. Calling
 * codes never begin with another one, so the first known prefix of one to three digits is it.
 */
export function splitTelephone(stored: string | null | undefined): SplitTelephone {
  if (!stored) return { dialCode: null, number: '' };
  if (stored.startsWith('+')) {
    const digits = stored.slice(1);
    for (let length = 1; length <= 3; length++) {
      const code = digits.slice(0, length);
      if (/^\d+$/.test(code) && knownCallingCodes().has(code)) return { dialCode: `+${code}`, number: stored.slice(1 + length) };
    }
  }
  return { dialCode: null, number: stored };
}

/**
 * The telephone to send: the dial code and the number. A country code that the picker has not
 * turned into its dial code yet ("IN") is turned here, so the text always starts with "+"; a
 * number typed with its own "+" goes as it is.
 */
export function joinTelephone(selectedCountryCode: string, number: string): string {
  const dialCode = selectedCountryCode.startsWith('+') ? selectedCountryCode : (findCountry(selectedCountryCode)?.dialCode ?? '');
  return fullMobileNumber(dialCode, number);
}
