// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { safeInitial, safeTruncate, stripLoneSurrogates } from './text-utils';

/**
 * One code point held in two UTF-16 units, so `charAt` can pick out each half for the
 * lone-surrogate cases.
 */
const grin = '\u{1F600}';
const highOfGrin = grin.charAt(0);
const lowOfGrin = grin.charAt(1);
/**
 * Two code points, four UTF-16 units, that are segmented as one character.
 */
const flagIndia = '\u{1F1EE}\u{1F1F3}';
/**
 * Three emoji tied by zero-width joiners: eight UTF-16 units, yet one character.
 */
const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';

describe('stripLoneSurrogates', () => {
  // With two high halves in a row, the second pairs with the low half after it, so only the first
  // is dropped.
  it.each([
    ['plain text', 'hello', 'hello'],
    ['a whole emoji', `hi ${grin}`, `hi ${grin}`],
    ['a high half at the end', `cut ${highOfGrin}`, 'cut '],
    ['a low half at the start', `${lowOfGrin}tail`, 'tail'],
    ['a high half before a letter', `a${highOfGrin}b`, 'ab'],
    ['two high halves then a low one', `${highOfGrin}${grin}`, grin],
    ['reversed halves', `${lowOfGrin}${highOfGrin}`, ''],
    ['an empty text', '', ''],
  ])('%s', (_case, input, expected) => {
    expect(stripLoneSurrogates(input)).toBe(expected);
  });
});

describe('safeInitial', () => {
  // Lone halves go before the trim. In the last row that leaves two spaces before `zara`, which
  // the trim then removes; the other order would leave a space as the initial.
  it.each<[string, string | null | undefined, string]>([
    ['spaces', '   ', '?'],
    ['null', null, '?'],
    ['undefined', undefined, '?'],
    ['only a lone half', highOfGrin, '?'],
    ['a word', 'asha', 'A'],
    ['an accented small letter, precomposed', 'élan', 'É'],
    ['an accented small letter, combining', 'e\u0301lan', 'E\u0301'],
    ['a flag', `${flagIndia} India`, flagIndia],
    ['a family emoji', `${family}!`, family],
    ['a Devanagari syllable with its vowel sign', 'कि रण', 'कि'],
    ['leading spaces and a lone half', ` ${lowOfGrin} zara`, 'Z'],
  ])('%s', (_case, input, expected) => {
    expect(safeInitial(input)).toBe(expected);
  });

  it('uses the caller’s fallback', () => {
    expect(safeInitial('  ', { fallback: 'U' })).toBe('U');
  });
});

describe('safeTruncate', () => {
  it.each([
    ['four emoji', `${grin}${flagIndia}${family}${grin}`, `${grin}${flagIndia}${family}`],
    ['a long word', 'English', 'Eng'],
    ['a letter with a combining mark', 'e\u0301tude', 'e\u0301tu'],
    ['three letters', 'Hin', 'Hin'],
    ['short text', 'kn', 'kn'],
    ['a lone half inside', `ab${highOfGrin}cd`, 'abc'],
    ['empty', '', ''],
  ])('%s', (_case, input, expected) => {
    expect(safeTruncate(input)).toBe(expected);
  });
});
