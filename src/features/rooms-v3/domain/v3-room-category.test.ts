/*
 * Tests the small text helpers around room categories: building a category from a key, choosing a
 * topic icon, reading and labelling Room IDs, wording the time left and taking a first name. Each
 * group is a table of inputs and exact outputs, so the rows double as the list of accepted edge
 * cases. The time-left cases pass in a fixed clock and so do not depend on when they run.
 */
import { describe, expect, it } from 'vitest';
import { V3RoomCategory } from './v3-room-category';
import { parseV3RoomCode, v3RoomCodeLabel } from './v3-room-code';
import { v3FirstName } from './v3-first-name';
import { v3RoomTimeLeftText } from './v3-room-time-left-text';
import { v3RoomTopicIcon } from './v3-room-topic-icon';

describe('V3RoomCategory.fromKey', () => {
  // Expected tuples hold key, label, icon and emoji. A built-in key keeps its own label and icon
  // whatever is passed but accepts an emoji, while another key takes its label from the options or
  // from its own words: late_night becomes "Late Night".
  it.each<
    [
      string,
      string | null,
      Parameters<typeof V3RoomCategory.fromKey>[1],
      [string, string, string, string | null] | null,
    ]
  >([
    [
      'a padded built-in key ignores the label',
      ' Sports ',
      { label: 'Cricket', icon: 'x' },
      ['sports', 'Sports', 'rooms_sports', null],
    ],
    ['a built-in key keeps an emoji', 'music', { emoji: ' 🎵 ' }, ['music', 'Music', 'rooms_music', '🎵']],
    [
      'a key of several words',
      'late_night',
      {},
      ['late_night', 'Late Night', 'profile_interest_late_night', null],
    ],
    ['an unknown key', 'chess', {}, ['chess', 'Chess', 'profile_interest_other', null]],
    [
      'a given label and a known icon',
      'cricket_fans',
      { label: ' Cricket ', icon: 'profile_interest_cricket' },
      ['cricket_fans', 'Cricket', 'profile_interest_cricket', null],
    ],
    ['a blank emoji', 'books', { emoji: '  ' }, ['books', 'Books', 'profile_interest_books', null]],
    ['a key of blanks', '   ', {}, null],
    ['no key', null, {}, null],
  ])('%s', (_, key, options, expected) => {
    const category = V3RoomCategory.fromKey(key, options);
    // The && lets a null category through as null, so the refused keys can be compared in the same
    // assertion as the tuples.
    expect(category && [category.key, category.label, category.icon, category.emoji]).toEqual(expected);
  });

  it('compares by key and names the key', () => {
    const withEmoji = V3RoomCategory.fromKey('music', { emoji: '🎵' });
    expect(withEmoji?.equals(V3RoomCategory.music)).toBe(true);
    // Sharing a key is not enough: a plain object is refused, while another category with the same
    // key and a different emoji is equal.
    expect(V3RoomCategory.music.equals({ key: 'music' })).toBe(false);
    expect(String(V3RoomCategory.music)).toBe('V3RoomCategory(music)');
  });
});

describe('v3RoomTopicIcon', () => {
  // A recognised icon wins over the key, even with blanks around it. An unknown one is ignored and
  // the key decides, with profile_interest_other for a key that has no icon.
  it.each<[string, string | null, string]>([
    ['for_you', null, 'rooms_for_you'],
    ['tech', 'profile_interest_tech', 'profile_interest_tech'],
    ['tech', 'unknown_sticker', 'rooms_tech'],
    ['food', ' rooms_music ', 'rooms_music'],
    ['food', null, 'profile_interest_food'],
    ['chess', null, 'profile_interest_other'],
  ])('%s with icon %o', (key, icon, expected) => {
    expect(v3RoomTopicIcon(key, icon)).toBe(expected);
  });
});

describe('parseV3RoomCode', () => {
  // Seven or eight digits pass, with or without a leading phrase, and spaces or a dash may split
  // them; a leading zero or a letter among the digits gives null. Both padded rows are 33
  // characters long: 26 trailing blanks do no harm, but 18 in the middle are refused.
  it.each<[string, number | null]>([
    ['1234567', 1234567],
    ['Room ID: 1234 567', 1234567],
    ['#12345678', 12345678],
    ['code 123-4567', 1234567],
    ['no. 1234567', 1234567],
    ['ROOM NUMBER 1234567', 1234567],
    ['0123456', null],
    ['123456', null],
    ['123456789', null],
    ['room 12a4567', null],
    [`1234567${' '.repeat(26)}`, 1234567],
    [`Room ID:${' '.repeat(18)}1234567`, null],
    ['', null],
  ])('%o', (text, code) => {
    expect(parseV3RoomCode(text)).toBe(code);
  });

  it('labels a code', () => {
    expect(v3RoomCodeLabel(1234567)).toBe('ID 1234567');
  });
});

describe('v3RoomTimeLeftText', () => {
  const now = new Date(Date.UTC(2026, 0, 9, 12));
  const inSeconds = (s: number) => new Date(now.getTime() + s * 1000);
  // Minutes round up, so 61 seconds reads as 2 min, while exactly 60 still counts as less than a
  // minute. 7500 seconds are 125 minutes, giving 2h 5m; at 7200 the minutes are zero and left out.
  // A room that ends right now gives null.
  it.each<[Date | null, string | null]>([
    [null, null],
    [inSeconds(0), null],
    [inSeconds(59), 'Less than a minute left'],
    [inSeconds(60), 'Less than a minute left'],
    [inSeconds(61), '2 min left'],
    [inSeconds(3540), '59 min left'],
    [inSeconds(7200), '2h left'],
    [inSeconds(7500), '2h 5m left'],
  ])('until %s', (endsAt, text) => {
    expect(v3RoomTimeLeftText(endsAt, now)).toBe(text);
  });
});

describe('v3FirstName', () => {
  // A tab separates words as a space does, and blank input gives an empty string rather than null.
  it.each([
    ['  Asha   Rao ', 'Asha'],
    ['Asha\tRao', 'Asha'],
    ['   ', ''],
    ['Asha', 'Asha'],
  ])('%o', (name, first) => {
    expect(v3FirstName(name)).toBe(first);
  });
});
