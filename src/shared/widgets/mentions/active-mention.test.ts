// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { activeMention, insertMention } from './active-mention';

/** The text with "|" marking a collapsed caret. */
function at(marked: string): [string, number] {
  // The bar's index is the caret in the text without it, as nothing before the bar moves;
  // `replace` with a string takes out the first bar only.
  const caret = marked.indexOf('|');
  return [marked.replace('|', ''), caret];
}

describe('activeMention', () => {
  it.each([
    ['two letters after an "@" that follows a space', 'hi @me|', { query: 'me', at: 3 }],
    ['an "@" that starts the text', '@me|', { query: 'me', at: 0 }],
    ['an "@" after a line break or a tab', 'hi\n@a_1|', { query: 'a_1', at: 3 }],
    ['a bare "@"', 'hi @|', { query: '', at: 3 }],
    ['only the part before the caret', '@me|era', { query: 'me', at: 0 }],
    ['15 letters', `@${'a'.repeat(15)}|`, { query: 'a'.repeat(15), at: 0 }],
    ['an "@" right after a letter', 'mail@me|', null],
    ['a hyphen before the caret', '@me-x|', null],
    ['16 letters', `@${'a'.repeat(16)}|`, null],
    ['a word without "@"', 'hello|', null],
    ['a space between the "@" and the caret', '@me now|', null],
  ])('%s', (_, marked, mention) => {
    const [text, caret] = at(marked);
    expect(activeMention(text, caret, caret)).toEqual(mention);
  });

  it('finds none while a range is selected', () => {
    // The ends differ, which gives null before the text is looked at.
    expect(activeMention('@me', 1, 3)).toBeNull();
  });
});

describe('insertMention', () => {
  it('replaces what was typed before the caret, keeps what follows, and puts the caret after the space', () => {
    const [text, caret] = at('hi @me|era soon');
    const mention = activeMention(text, caret, caret);
    if (!mention) throw new Error('no mention');
    expect(insertMention(text, caret, mention, 'meera_rao')).toEqual({
      text: 'hi @meera_rao era soon',
      caret: 'hi @meera_rao '.length,
    });
  });
});
