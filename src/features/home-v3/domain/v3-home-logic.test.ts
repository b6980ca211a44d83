// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  v3AgeFromDob,
  v3FirstName,
  v3FormatCoins,
  v3InterestEmoji,
  v3InterestLabels,
  v3MergeKeepingOrder,
  v3NativeLanguage,
  v3PrimaryLanguage,
  v3SortOnlineFirst,
} from './v3-home-logic';
import { V3Person } from './v3-person';

/**
 * The id doubles as the name, which keeps the lists below short to write and compare.
 */
const person = (id: string, online = false) => new V3Person({ id, name: id, online });
const ids = (people: readonly V3Person[]) => people.map((p) => p.id);
/**
 * Reads the person's stored flag, where other callers may pass a different online test.
 */
const byFlag = (p: V3Person) => p.online;

describe('people logic', () => {
  // An `undefined` fallback triggers the default parameter, which is why the null name gives
  // 'there'.
  it.each([
    ['  Asha  Rao ', undefined, 'Asha'],
    [null, undefined, 'there'],
    ['   ', 'Someone', 'Someone'],
  ])('first name of %j', (text, fallback, expected) => {
    expect(v3FirstName(text, fallback)).toBe(expected);
  });

  it('counts age by the calendar and rejects impossible dates', () => {
    // Months count from zero, so this is 21 December 2026. A birthday on the 22nd is still ahead
    // and gives 19; one on the 21st already counts and gives 20.
    const today = new Date(2026, 11, 21);
    expect(v3AgeFromDob('2006-12-22', today)).toBe(19);
    expect(v3AgeFromDob('2006-12-21', today)).toBe(20);
    expect(v3AgeFromDob('2006-12-21T10:00:00Z', today)).toBe(20);
    // This would be an age of 130, above the accepted limit of 120.
    expect(v3AgeFromDob('1896-12-21', today)).toBeNull();
    expect(v3AgeFromDob('not a date', today)).toBeNull();
    // 31 February fits the text pattern but is not on the calendar.
    expect(v3AgeFromDob('2000-02-31', today)).toBeNull();
  });

  it('keeps two plain interest labels and skips ids', () => {
    // The blank entry and the id do not use up the limit of two; 'Art' is left out because the
    // limit is already reached.
    expect(
      v3InterestLabels(['  ', '0a1b2c3d-ABCD-4000-8000-000000000000', 'Music', 'Travel', 'Art']),
    ).toEqual(['Music', 'Travel']);
    expect(v3InterestLabels(null)).toEqual([]);
  });

  it('names languages in their own script', () => {
    expect(v3NativeLanguage('HINDI')).toBe('हिन्दी');
    // A language outside the table keeps its own spelling and loses just the outer spaces.
    expect(v3NativeLanguage(' Klingon ')).toBe('Klingon');
    expect(v3PrimaryLanguage(['', ' kannada'])).toBe('ಕನ್ನಡ');
    expect(v3PrimaryLanguage([])).toBeNull();
    expect(v3InterestEmoji(' Cricket ')).toBe('🏏');
  });

  // The rows cover clamping to zero, the step from no comma to one, and a number with two commas.
  it.each([
    [-5, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
  ])('formats %d coins as %s', (value, text) => {
    expect(v3FormatCoins(value)).toBe(text);
  });

  it('sorts online first without reordering within a group', () => {
    const list = [person('a'), person('b', true), person('c'), person('d', true)];
    expect(ids(v3SortOnlineFirst(list, byFlag))).toEqual(['b', 'd', 'a', 'c']);
  });

  it('merges a refresh without moving anyone already shown', () => {
    const previous = [person('A'), person('B'), person('C')];
    const fresh = [person('C'), person('D'), person('E', true), person('A')];
    // B is gone from the refresh and drops out. A and C keep their old order although the refresh
    // lists C first. D and E are new, and E goes ahead of D for being online.
    expect(ids(v3MergeKeepingOrder(previous, fresh, byFlag))).toEqual(['A', 'C', 'E', 'D']);
  });

  it('takes the fresh data and the later entry of a repeated id', () => {
    const fresh = [
      new V3Person({ id: 'A', name: 'old' }),
      person('N'),
      new V3Person({ id: 'A', name: 'new' }),
    ];
    const merged = v3MergeKeepingOrder([person('A')], fresh, byFlag);
    // The later 'A' supplies the data, yet it takes the place A already had, ahead of the
    // newcomer.
    expect(merged.map((p) => p.name)).toEqual(['new', 'N']);
  });
});
