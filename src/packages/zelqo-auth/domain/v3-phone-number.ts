import { V3_COUNTRIES } from './v3-countries';
import type { V3Country } from './v3-country';

export type { V3Country } from './v3-country';

const INDIAN_MOBILE = /^[6-9]\d{9}$/;
const ONLY_DIGITS = /^\d+$/;

function indiaRow(): V3Country {
  const row = V3_COUNTRIES.find((c) => c.isoCode === 'IN');
  if (!row) throw new Error('The country table has no India row');
  return row;
}

const INDIA = indiaRow();

/** The country whose dial code starts the digits; the longest code wins, then table order. */
function countryByDialPrefix(digits: string): V3Country | null {
  let best: V3Country | null = null;
  for (const country of V3_COUNTRIES) {
    if (!digits.startsWith(country.dialCode)) continue;
    if (best === null || country.dialCode.length > best.dialCode.length) best = country;
  }
  return best;
}

function fitsNational(digits: string, country: V3Country): boolean {
  return digits.length >= country.minLength && digits.length <= country.maxLength;
}

// A pasted "0" + number is one digit too long; a number that itself starts with 0 (Côte d'Ivoire)
// fits as it is and keeps it.
function withoutTrunkZero(digits: string, country: V3Country): string {
  return digits.startsWith('0') && digits.length > country.maxLength ? digits.slice(1) : digits;
}

function indianPretty(ten: string): string {
  return `+91 ${ten.slice(0, 5)} ${ten.slice(5)}`;
}

/** Phone number rules and display forms. */
export const V3PhoneNumber = {
  digits(text: string): string {
    return text.replace(/\D/g, '');
  },

  /**
   * The national digits of typed or pasted text, at most the country's maximum: a leading dial code
   * of the country ("+91", "0091", or "91" on a number too long without it) and a trunk "0" are dropped
   * before the cut, so "+91 98765 43210" keeps the number and not "91987 65432".
   */
  nationalDigits(text: string, country: V3Country): string {
    let digits = V3PhoneNumber.digits(text);
    const code = country.dialCode;
    // "00" dials abroad as "+" does: "0091 98765 43210" is "+91 98765 43210".
    const exitCode = `00${code}`;
    const dialledAbroad =
      digits.startsWith(exitCode) &&
      fitsNational(withoutTrunkZero(digits.slice(exitCode.length), country), country);
    if (dialledAbroad) digits = digits.slice(2);
    if (digits.startsWith(code)) {
      const rest = digits.slice(code.length);
      const written = dialledAbroad || text.trim().startsWith('+');
      const tooLongWithCode =
        digits.length > country.maxLength && fitsNational(withoutTrunkZero(rest, country), country);
      if (written || tooLongWithCode) digits = rest;
    }
    return withoutTrunkZero(digits, country).slice(0, country.maxLength);
  },

  isValid(digits: string, country: V3Country): boolean {
    if (country.isoCode === 'IN') return INDIAN_MOBILE.test(digits);
    return (
      ONLY_DIGITS.test(digits) && digits.length >= country.minLength && digits.length <= country.maxLength
    );
  },

  e164(country: V3Country, digits: string): string {
    return `+${country.dialCode}${digits}`;
  },

  /** The display form of a stored or typed number; null when there is nothing to show. */
  pretty(raw: string | null | undefined): string | null {
    if (raw === null || raw === undefined) return null;
    const trimmed = raw.trim();
    let digits = V3PhoneNumber.digits(trimmed);
    if (digits === '') return null;
    if (trimmed.startsWith('+')) {
      const country = countryByDialPrefix(digits);
      if (country === null) return trimmed;
      const rest = digits.slice(country.dialCode.length);
      if (rest === '') return null;
      if (country.isoCode !== 'IN' || rest.length !== 10) return `+${country.dialCode} ${rest}`;
      return indianPretty(rest);
    }
    if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
    return digits.length === 10 ? indianPretty(digits) : null;
  },

  india(): V3Country {
    return INDIA;
  },
} as const;
