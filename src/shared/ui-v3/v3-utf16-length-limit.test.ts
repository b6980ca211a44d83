/*
 * Feeds edits to one shared 2000-unit limit and compares the kept text and the selection. Sharing
 * the instance is harmless, since the limit remembers nothing between edits. Counts here are
 * UTF-16 code units, as `length` gives them.
 */
import { describe, expect, it } from 'vitest';
import { V3Utf16LengthLimit, type V3TextValue } from './v3-utf16-length-limit';

const limit = new V3Utf16LengthLimit(2000);
const empty: V3TextValue = { text: '', selectionStart: 0, selectionEnd: 0 };
const typed = (text: string, cursor = text.length): V3TextValue => ({
  text,
  selectionStart: cursor,
  selectionEnd: cursor,
});

describe('V3Utf16LengthLimit', () => {
  // The emoji is two units, so 1999 + 2 would pass 2000 and both go; the family is one grapheme of
  // 11 units, so 1995 + 11 overflows.
  it.each([
    ['an emoji pair past the limit is dropped whole', 'a'.repeat(1999) + '😀', 1999],
    ['a letter reaching the limit is kept', 'a'.repeat(1999) + 'b', 2000],
    ['a long paste keeps its beginning', 'x'.repeat(3000), 2000],
    ['a family emoji sequence that straddles is dropped whole', 'a'.repeat(1995) + '👨‍👩‍👧‍👦', 1995],
    ['a letter with a combining mark that straddles is dropped whole', 'a'.repeat(1999) + 'e\u0301', 1999],
  ])('%s', (_name, text, kept) => {
    const out = limit.formatEditUpdate(empty, typed(text));
    expect(out.text).toBe(text.slice(0, kept));
    expect(out).toMatchObject({ selectionStart: kept, selectionEnd: kept });
  });

  it('takes a value within the limit unchanged, selection included', () => {
    const value: V3TextValue = { text: 'a'.repeat(2000), selectionStart: 3, selectionEnd: 7 };
    // Exactly 2000 still fits, and `toBe` demands the same object back, not an equal copy.
    expect(limit.formatEditUpdate(empty, value)).toBe(value);
  });

  it('keeps the beginning of an overflowing paste in the middle and puts the cursor at its end', () => {
    const out = limit.formatEditUpdate(typed('ab'), typed('a' + 'y'.repeat(2500) + 'b', 2501));
    // The new text is 2502 units, so the cut drops 501 of the y's and the old trailing b.
    expect(out.text).toBe('a' + 'y'.repeat(1999));
    expect(out.selectionStart).toBe(2000);
  });
});
