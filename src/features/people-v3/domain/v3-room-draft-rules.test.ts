/*
 * Checks the text rules of a room draft: the tag check by its exact message or null, the word
 * count by number, and the name check by true or false. The functions are pure, so the cases share
 * no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { v3RoomNameHasText } from './v3-room-name-has-text';
import { v3RoomTagProblem } from './v3-room-tag-problem';
import { v3WordCount } from './v3-word-count';

/**
 * Both texts are written out here, not imported, so rewording one in the rule fails these tests.
 */
const LENGTH = 'Use 2 to 20 characters';
const SHAPE = 'Use letters, numbers and spaces';

// Trimming and dropping the leading hashes come before counting, so '## a' is measured as one
// letter. Length is judged before shape.
describe('v3RoomTagProblem', () => {
  it.each([
    ['a leading hash and a space are dropped', '#ipl 2026', null],
    ['several hashes and blanks before the tag', '  ## ipl  ', null],
    ['a hash inside the tag stays and is refused', 'c#sharp', SHAPE],
    ['hashes, blanks and one letter', '## a', LENGTH],
    ['20 letters pass', 'a'.repeat(20), null],
    ['21 letters', 'a'.repeat(21), LENGTH],
    ['two letters pass', 'ab', null],
    ['a leading hyphen', '-rock', SHAPE],
    ['a leading full stop', '.net', SHAPE],
    ['a leading emoji', '🎵music', SHAPE],
    ['the allowed marks inside', 'rock&roll', null],
    ['a typographic apostrophe', 'dj’s set', null],
    ['a straight apostrophe, plus and dot', "rock'n roll+ v.2", null],
    ['Devanagari with vowel signs', 'क्रिकेट', null],
    ['a tab inside', 'ipl\t2026', SHAPE],
    ['a line break inside', 'ipl\n2026', SHAPE],
  ])('%s: %j', (_case, tag, problem) => {
    expect(v3RoomTagProblem(tag)).toBe(problem);
  });

  it('counts code points, not UTF-16 units', () => {
    // 19 letters and one emoji are 20 code points but 21 units.
    expect(v3RoomTagProblem(`${'a'.repeat(19)}😀`)).toBe(SHAPE);
    expect(v3RoomTagProblem(`a😀`)).toBe(SHAPE);
    // One code point is too short, so the shape is never looked at, unlike the two code points
    // above.
    expect(v3RoomTagProblem('😀')).toBe(LENGTH);
    // Vowel signs count towards the limit: 10 letters with 10 signs are 20, one more is 21.
    expect(v3RoomTagProblem('कि'.repeat(10))).toBeNull();
    expect(v3RoomTagProblem(`${'कि'.repeat(10)}क`)).toBe(LENGTH);
  });
});

describe('v3WordCount', () => {
  it.each([
    ['', 0],
    ['   \n\t ', 0],
    ['one', 1],
    ['  one   two \n\n three\tfour  ', 4],
  ])('%j has %i words', (text, count) => {
    expect(v3WordCount(text)).toBe(count);
  });
});

// A digit of another script is enough, as '७' shows; emoji and punctuation alone are not.
describe('v3RoomNameHasText', () => {
  it.each([
    ['', false],
    ['🎉🔥 !!! ...', false],
    ['🎉 a', true],
    ['७', true],
    ['ನಮಸ್ಕಾರ', true],
    ['!!!1', true],
  ])('%j → %s', (text, has) => {
    expect(v3RoomNameHasText(text)).toBe(has);
  });
});
