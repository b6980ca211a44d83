// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyTextInputFormatters, type TextEditingValue } from './text-input-formatter';
import { UsernameRules } from './username-rules';

// Only leading @ signs go, and a second trim follows: `@ Ravi` becomes ` Ravi`, then `ravi`. An @
// further in stays, and `problem` then refuses it by the character rule.
describe('UsernameRules.normalize', () => {
  it.each([
    ['  @@Asha_K  ', 'asha_k'],
    ['@ Ravi', 'ravi'],
    ['plain', 'plain'],
    ['a@b', 'a@b'],
    ['  @@  ', ''],
  ])('%j → %j', (input, stored) => {
    expect(UsernameRules.normalize(input)).toBe(stored);
  });
});

describe('UsernameRules.problem', () => {
  it.each<[string, string | null]>([
    ['', null],
    ['  @ ', null],
    ['ab', 'At least 3 characters'],
    ['@ab', 'At least 3 characters'],
    ['a'.repeat(16), 'Up to 15 characters'],
    ['a'.repeat(15), null],
    ['asha-k', 'Only letters, numbers and _'],
    ['asha k', 'Only letters, numbers and _'],
    ['ashé', 'Only letters, numbers and _'],
    ['9lives', 'Must start with a letter'],
    ['_asha', 'Must start with a letter'],
    ['asha_', "Can't end with _ or have __"],
    ['asha__k', "Can't end with _ or have __"],
    ['  @@Asha_K2  ', null],
    // Length wins over the character rule, in this order.
    ['a-', 'At least 3 characters'],
    ['a-'.repeat(8), 'Up to 15 characters'],
  ])('%j → %j', (input, problem) => {
    expect(UsernameRules.problem(input)).toBe(problem);
  });
});

describe('UsernameRules.inputFormatters', () => {
  // A value with a collapsed selection, at the end of the text unless an offset is given.
  const caret = (text: string, at = text.length): TextEditingValue => ({
    text,
    selectionStart: at,
    selectionEnd: at,
  });
  // Runs the whole formatter chain, so each expectation is the combined result of lowering,
  // filtering and cutting.
  const type = (before: TextEditingValue, after: TextEditingValue) =>
    applyTextInputFormatters(UsernameRules.inputFormatters(), before, after);

  // Lowering has to come before the filter, which keeps only small letters: in the other order
  // `AshaK` would lose its A and K and end as `sha`.
  it.each([
    ['capitals', 'AshaK', 'ashak'],
    ['spaces, dashes and an at sign', '@asha k-r', 'ashakr'],
    ['an emoji', 'asha\u{1F600}', 'asha'],
    ['accents', 'ashé', 'ash'],
    // The filter runs before the cut, so dropped characters take no room.
    ['a long paste', 'ABCDEFGHIJ-KLMNOPQRS', 'abcdefghijklmno'],
  ])('%s', (_case, typed, kept) => {
    expect(type(caret(''), caret(typed)).text).toBe(kept);
  });

  it('keeps the caret where the user typed when characters are dropped before it', () => {
    // "-H" pasted into "as|a": the dash goes and the H is lowered, so the caret lands after the h.
    expect(type(caret('asa', 2), caret('as-Ha', 4))).toEqual({
      text: 'asha',
      selectionStart: 3,
      selectionEnd: 3,
    });
  });

  it('keeps the caret inside the text when it is cut', () => {
    const full = 'a'.repeat(15);
    // The caret arrives at 16 and is pulled back to the new end, 15.
    expect(type(caret(full), caret(`${full}b`))).toEqual(caret(full));
  });
});
