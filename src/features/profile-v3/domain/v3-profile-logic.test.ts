/*
 * Pins the interest cleaner's skipping, repeat and limit rules, and how an age joins a name.
 */
import { describe, expect, it } from 'vitest';
import { v3CleanInterests, v3NameAndAge } from './v3-profile-logic';

/**
 * Eight more than the limit, so "Interest 13" to "Interest 20" must be cut.
 */
const twenty = Array.from({ length: 20 }, (_, i) => `Interest ${i + 1}`);

describe('v3CleanInterests', () => {
  // An entry counts as an id by its start alone: eight hex digits, a dash, four more and a dash,
  // whatever follows.
  it.each<[string, readonly string[] | null | undefined, string[]]>([
    ['nothing', null, []],
    ['left out', undefined, []],
    [
      'trims, drops blanks, ids and repeats; the first spelling wins',
      ['Music', 'music ', '5eed0000-0000-4000-8000-000000000001', '', '   ', 'Travel'],
      ['Music', 'Travel'],
    ],
    ['an id in upper case is still an id', ['ABCDEF12-3456-rest', 'Food'], ['Food']],
    ['eight hex digits without the second dash are a word', ['deadbeef-12', 'cafe'], ['deadbeef-12', 'cafe']],
    ['keeps the first twelve', twenty, twenty.slice(0, 12)],
    ['twelve counts kept entries, not skipped ones', ['', ' ', ...twenty], twenty.slice(0, 12)],
  ])('%s', (_name, input, expected) => {
    expect(v3CleanInterests(input)).toEqual(expected);
  });
});

describe('v3NameAndAge', () => {
  // Age 0 is still shown; only null and undefined leave the name alone.
  it.each<[string, number | null | undefined, string]>([
    ['Aarav', 26, 'Aarav, 26'],
    ['Aarav', 0, 'Aarav, 0'],
    ['Aarav', null, 'Aarav'],
    ['Aarav', undefined, 'Aarav'],
  ])('%s with age %s reads "%s"', (name, age, expected) => {
    expect(v3NameAndAge(name, age)).toBe(expected);
  });
});
