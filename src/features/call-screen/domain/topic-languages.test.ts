/*
 * Checks the small text and size rules behind a person's card: which languages are shown and in
 * what order, how a language is shortened, and how wide a photo is decoded. They are pure
 * functions, so each table row is a full case of inputs and the exact result.
 */
import { describe, expect, it } from 'vitest';
import { cardDecodeWidth } from './card-decode-width';
import { abbrev, topicLanguagesLine } from './topic-languages';

describe('topicLanguagesLine', () => {
  it.each([
    [
      'shared languages first, highlighted',
      null,
      ['English', ' ', ' hindi ', 'Kannada', 'Tamil'],
      ['hindi'],
      { topic: null, languages: '(Hin.Eng.Kan)', highlighted: true },
    ],
    [
      'server order without shared languages',
      null,
      ['English', ' ', ' hindi ', 'Kannada', 'Tamil'],
      [],
      { topic: null, languages: '(Eng.Hin.Kan)', highlighted: false },
    ],
    [
      'highlighted even when the shared one is not among the three shown',
      null,
      ['English', 'Hindi', 'Kannada', 'Tamil'],
      ['tamil'],
      { topic: null, languages: '(Tam.Eng.Hin)', highlighted: true },
    ],
    [
      'one shared language',
      null,
      ['Tamil'],
      ['tamil'],
      { topic: null, languages: '(Tam)', highlighted: true },
    ],
    [
      'a trimmed topic alone',
      '  Astrology ',
      null,
      [],
      { topic: '(Astrology)', languages: null, highlighted: false },
    ],
    ['both', 'Career', ['ta'], [], { topic: '(Career)', languages: '(Ta)', highlighted: false }],
  ])('%s', (_case, topic, languages, mine, line) => {
    // Shared languages are given in lower case and trimmed, because the lookup normalises only the
    // person's side: ' hindi ' is looked up as 'hindi'.
    expect(topicLanguagesLine(topic, languages, new Set(mine))).toEqual(line);
  });

  it.each([
    [null, null],
    ['  ', [' ', '']],
  ])('is empty for topic %j and languages %j', (topic, languages) => {
    // Blank text counts as absent, so two spaces behave like null here.
    expect(topicLanguagesLine(topic, languages, new Set())).toBeNull();
  });
});

describe('abbrev', () => {
  it.each([
    ['english', 'Eng'],
    ['  TAMIL ', 'Tam'],
    ['ta', 'Ta'],
    ['', ''],
    ['e\u0301spañol', 'E\u0301sp'],
    ['日本語です', '日本語'],
    ['😀😃😄😁', '😀😃😄'],
  ])('%j gives %j', (language, short) => {
    // The cut counts graphemes, not code units: "e" with its combining accent is one character,
    // and so is an emoji.
    expect(abbrev(language)).toBe(short);
  });
});

describe('cardDecodeWidth', () => {
  it.each([
    [390, 3, 519],
    [320, 0.75, 120],
    [800, 2, 720],
    [391, 1, 174],
  ])('a screen %d wide at ratio %d decodes %d pixels', (width, ratio, pixels) => {
    // At 391 wide, (391 - 44) / 2 is 173.5, which rounds to 174. The 320 and 800 rows give 103.5
    // and 756 and are held to the bounds 120 and 720.
    expect(cardDecodeWidth(width, ratio)).toBe(pixels);
  });
});
