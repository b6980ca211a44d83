// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  lengthLimitingFormatter,
  perCharacterFormatter,
  type TextEditingValue,
} from './text-input-formatter';

/**
 * With one offset the selection collapses to a caret there; with none, the caret sits at the end
 * of the text.
 */
const value = (
  text: string,
  selectionStart = text.length,
  selectionEnd = selectionStart,
): TextEditingValue => ({
  text,
  selectionStart,
  selectionEnd,
});
const before = value('');

describe('perCharacterFormatter', () => {
  const digitsOnly = perCharacterFormatter((text) => text.replace(/\D/g, ''));

  // Each end is found by rewriting the text before it: `1a2` leaves 2 characters and `1a2b3c`
  // leaves 3.
  it('moves both ends of a selection past the dropped characters', () => {
    // "1a2[b3c]4" → "12[3]4"
    expect(digitsOnly(before, value('1a2b3c4', 3, 6))).toEqual(value('1234', 2, 3));
  });

  it('hands back an untouched edit as it came', () => {
    const edit = value('1234', 1);
    // `toBe` asks for the very same object, not an equal copy.
    expect(digitsOnly(before, edit)).toBe(edit);
  });
});

describe('lengthLimitingFormatter', () => {
  const five = lengthLimitingFormatter(5);

  // In the last row the emoji fills units 4 and 5, so a cut at 5 would keep half of it; the end
  // moves back to 4.
  it.each([
    ['fits', value('abcde', 2), value('abcde', 2)],
    ['too long, caret at the end', value('abcdefg'), value('abcde')],
    ['too long, selection across the cut', value('abcdefg', 3, 7), value('abcde', 3, 5)],
    ['an emoji across the cut is dropped whole', value('abcd\u{1F600}'), value('abcd')],
  ])('%s', (_case, edit, result) => {
    expect(five(before, edit)).toEqual(result);
  });
});
