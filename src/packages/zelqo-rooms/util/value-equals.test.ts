/*
 * Runs valueEquals over a table of pairs with the expected verdict, covering containers, dates and
 * nested records.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './value-equals';

describe('valueEquals', () => {
  // The last row has one key on each side and undefined under both, so neither the key count nor
  // the values tell them apart; only the check that the key exists does.
  it.each<[string, unknown, unknown, boolean]>([
    ['maps by entries', new Map([['a', 1]]), new Map([['a', 1]]), true],
    ['maps of other entries', new Map(), new Map([['a', 1]]), false],
    [
      'maps in another order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      false,
    ],
    ['sets by content', new Set(['x']), new Set(['y']), false],
    ['dates by time', new Date(5), new Date(5), true],
    ['a date and a record', new Date(5), {}, false],
    ['nested records', { a: [1, { b: null }] }, { a: [1, { b: null }] }, true],
    ['a missing key', { a: undefined }, { b: undefined }, false],
  ])('%s', (_name, a, b, expected) => expect(valueEquals(a, b)).toBe(expected));
});
