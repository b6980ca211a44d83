// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NameRules } from './name-rules';

/**
 * These texts repeat the rule's messages word for word, so a change of wording there has to be
 * made here too.
 */
const SHORT = 'Name must be at least 3 letters.';
const LONG = 'Name can be up to 30 characters.';
const CHARS = "Name can only have letters, spaces and . ' -";

describe('NameRules', () => {
  // Lengths are taken after trimming, and 30 and 31 letters sit on either side of the upper limit.
  // "A1" breaks two rules at once; the length message wins because it is checked before the
  // characters.
  it.each<[string, string, string | null]>([
    ['empty', '', 'Add your name.'],
    ['only spaces', '   ', 'Add your name.'],
    ['two letters', 'Al', SHORT],
    ['two letters padded with spaces', '  Al  ', SHORT],
    ['a hyphen, an apostrophe and a space', "Mary-Jane O'Neil", null],
    ['initials with dots', 'J. R. Rao', null],
    ['Devanagari with vowel signs', 'किरण', null],
    ['Kannada with a virama', 'ಅನನ್ಯ', null],
    ['a combining accent', 'Rene\u0301e', null],
    ['30 letters', 'a'.repeat(30), null],
    ['31 letters', 'a'.repeat(31), LONG],
    ['a digit', 'Asha 2', CHARS],
    ['an emoji', 'Asha \u{1F600}', CHARS],
    ['an underscore', 'asha_k', CHARS],
    ['two letters and a digit counts length first', 'A1', SHORT],
  ])('%s', (_case, name, problem) => {
    expect(NameRules.problem(name)).toBe(problem);
    // Ties the two methods together: a name is valid exactly when it has no problem text.
    expect(NameRules.isValid(name)).toBe(problem === null);
  });

  it('counts code points, so two astral letters are still too short', () => {
    // U+1D400 is a mathematical bold capital A: a letter, two UTF-16 units.
    expect(NameRules.problem('\u{1D400}\u{1D401}')).toBe(SHORT);
    // Thirty such letters are 60 UTF-16 units, so a count by string length would refuse a name
    // that is within the limit.
    expect(NameRules.problem('\u{1D400}'.repeat(30))).toBeNull();
  });

  it('uses the caller’s empty message', () => {
    // The single space is trimmed away, which makes the name count as empty.
    expect(NameRules.problem(' ', { emptyMessage: 'Tell us your name.' })).toBe('Tell us your name.');
  });
});
