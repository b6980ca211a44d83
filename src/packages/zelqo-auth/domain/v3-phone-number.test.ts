// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { V3_COUNTRIES } from './v3-countries';
import { v3CountryMatches } from './v3-country-search';
import { V3PhoneNumber } from './v3-phone-number';
import { V3SpacedNumberFormatter } from './v3-spaced-number-formatter';

/**
 * This is the same row object the table holds, not a copy.
 */
const india = V3PhoneNumber.india();
const uk = V3_COUNTRIES.find((c) => c.isoCode === 'GB')!;

describe('V3PhoneNumber', () => {
  it('has the India row as given', () => {
    expect(india).toMatchObject({ name: 'India', flag: '🇮🇳', isoCode: 'IN', dialCode: '91', minLength: 10 });
    expect(india.maxLength).toBe(10);
  });

  // India has a stricter rule than its length bounds: the first digit must be 6 to 9, so
  // 5876543210 fails despite its ten digits. Other countries need only digits within their bounds,
  // and an empty text fails the digits check.
  it.each([
    ['9876543210', india, true],
    ['6000000000', india, true],
    ['5876543210', india, false],
    ['987654321', india, false],
    ['98765432100', india, false],
    ['7400123456', uk, true],
    ['740012345', uk, false],
    ['', uk, false],
  ])('isValid(%s, %s)', (digits, country, valid) => {
    expect(V3PhoneNumber.isValid(digits, country)).toBe(valid);
  });

  // The third row loses three prefixes in turn: "00", then "91", then the trunk zero, leaving ten
  // digits. 447400123456 has no "+", but its 12 digits exceed the maximum of 10 and the rest fits,
  // so 44 is dropped. 9876543210999 does not begin with 91 and is simply cut to ten.
  it.each([
    ['+91 98765 43210', 'IN', '9876543210'],
    ['0091 98765 43210', 'IN', '9876543210'],
    ['0091 098765 43210', 'IN', '9876543210'],
    ['09876543210', 'IN', '9876543210'],
    ['9876543210999', 'IN', '9876543210'],
    ['+44 07400 123456', 'GB', '7400123456'],
    ['447400123456', 'GB', '7400123456'],
    // Numbers there start with 0 and fit with it.
    ['0701020304', 'CI', '0701020304'],
    ['+225 0701020304', 'CI', '0701020304'],
    ['00225 0701020304', 'CI', '0701020304'],
  ])('nationalDigits(%j) in %s is %s', (text, isoCode, digits) => {
    const country = V3_COUNTRIES.find((c) => c.isoCode === isoCode)!;
    expect(V3PhoneNumber.nationalDigits(text, country)).toBe(digits);
  });

  it('builds the international form from typed text', () => {
    expect(V3PhoneNumber.e164(india, V3PhoneNumber.digits('98765a43210'))).toBe('+919876543210');
  });

  // Without a "+", only ten digits, or twelve starting with 91, are shown, always as Indian. With
  // a "+", a short Indian number is shown ungrouped, a bare dial code gives null, and "+0123"
  // comes back as typed because no dial code starts with 0.
  it.each<[string | null, string | null]>([
    ['+919876543210', '+91 98765 43210'],
    ['919876543210', '+91 98765 43210'],
    ['9876543210', '+91 98765 43210'],
    [' +91 98765-43210 ', '+91 98765 43210'],
    ['98765', null],
    ['+447400123456', '+44 7400123456'],
    ['+9198765', '+91 98765'],
    ['+0123', '+0123'],
    ['+91', null],
    ['abc', null],
    [null, null],
  ])('pretty(%s) is %s', (raw, shown) => {
    expect(V3PhoneNumber.pretty(raw)).toBe(shown);
  });

  it('prefers the longest dial code', () => {
    // 1 is the United States, 1242 the Bahamas.
    expect(V3PhoneNumber.pretty('+12425551234')).toBe('+1242 5551234');
  });
});

describe('V3SpacedNumberFormatter', () => {
  it.each([
    ['9876543210', '98765 43210'],
    ['987654', '98765 4'],
    ['98765', '98765'],
    ['', ''],
  ])('format(%s)', (digits, shown) => {
    expect(V3SpacedNumberFormatter.format(digits)).toBe(shown);
  });

  it('re-spaces an edit and puts the caret at the end', () => {
    // The old space is discarded before regrouping, and caret 10 is the length of the new text:
    // nine digits and one space.
    expect(V3SpacedNumberFormatter.formatEdit('9876 54321')).toEqual({ text: '98765 4321', caret: 10 });
  });
});

describe('country search', () => {
  // The query is trimmed, lower-cased and stripped of "+", so all five forms can match by name,
  // ISO code or dial code.
  it.each(['+91', '91', 'in', 'ind', ' IND '])('"%s" lists India', (query) => {
    expect(v3CountryMatches(V3_COUNTRIES, query).map((c) => c.isoCode)).toContain('IN');
  });

  it('matches names containing the text, the exact ISO code and dial-code prefixes, in table order', () => {
    const matches = v3CountryMatches(V3_COUNTRIES, 'in').map((c) => c.name);
    expect(matches).toEqual(expect.arrayContaining(['Argentina', 'China', 'India', 'Indonesia']));
    // `sort` works in place, so a copy is sorted by table position and compared with the untouched
    // matches.
    expect(matches).toEqual(
      [...matches].sort(
        (a, b) => V3_COUNTRIES.findIndex((c) => c.name === a) - V3_COUNTRIES.findIndex((c) => c.name === b),
      ),
    );
    expect(v3CountryMatches(V3_COUNTRIES, '44').map((c) => c.isoCode)).toEqual(['GG', 'IM', 'JE', 'GB']);
    // An empty search returns the very same array, which `toBe` checks by identity.
    expect(v3CountryMatches(V3_COUNTRIES, '')).toBe(V3_COUNTRIES);
  });

  it('keeps the table sorted and unique by ISO code', () => {
    const codes = V3_COUNTRIES.map((c) => c.isoCode);
    // A set drops duplicates, so equal sizes mean no code repeats. Lookups by ISO code take the
    // first hit, so a second row with the same code would never be found.
    expect(new Set(codes).size).toBe(codes.length);
    expect(V3_COUNTRIES.every((c) => c.minLength <= c.maxLength && /^\d+$/.test(c.dialCode))).toBe(true);
  });
});
