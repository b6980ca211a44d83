/*
 * Runs single edits through a new formatter and compares the whole resulting value, so the cursor
 * is checked along with the text.
 */
import { describe, expect, it } from 'vitest';
import { SingleSpaceTextInputFormatter, type TextEditingValue } from './single-space-text-input-formatter';

const value = (
  text: string,
  cursor: number,
  composing: TextEditingValue['composing'] = null,
): TextEditingValue => ({
  text,
  selectionBase: cursor,
  selectionExtent: cursor,
  composing,
});
const format = (next: TextEditingValue) =>
  new SingleSpaceTextInputFormatter().formatEditUpdate(value('', 0), next);

describe('SingleSpaceTextInputFormatter', () => {
  it.each([
    ['a second space after a word', value('John  ', 6), 'John ', 5],
    ['pasted line feeds before a name', value('\n\nAnna', 6), 'Anna', 4],
    ['a tab between words', value('Anna\tMaria', 10), 'Anna Maria', 10],
    ['a space, a tab and a line feed in a row', value('Anna \t\nMaria', 12), 'Anna Maria', 10],
    ['a doubled blank before the cursor', value('A  B C', 4), 'A B C', 3],
    ['no cursor', value('  A  B', -1), 'A B', 3],
  ])('%s', (_, next, text, cursor) => {
    // The cursor counts the characters written before it: in 'A  B C' at 4, the second blank
    // writes nothing, which gives 3. A cursor of -1 goes to the end of the result.
    expect(format(next)).toEqual({ text, selectionBase: cursor, selectionExtent: cursor, composing: null });
  });

  it('returns text that needs no change as it came, selection and composing range included', () => {
    const next = { ...value('Anna Maria ', 3), selectionExtent: 7, composing: { start: 5, end: 10 } };
    // toBe demands the same object, since a rebuilt value would collapse the selection 3 to 7 and
    // drop the composing range.
    expect(format(next)).toBe(next);
  });
});
