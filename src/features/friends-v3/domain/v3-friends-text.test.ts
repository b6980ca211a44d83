/*
 * Pins the wording and list rules of the friends texts and the copy rules of the person model
 * through plain calls, with no rendering or network. The day labels are measured from one fixed
 * noon, so they do not depend on when the suite runs. A small builder names each person after the
 * id, so a case spells out only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { V3Friend } from './v3-friends-models';
import {
  v3BioQuote,
  v3ClampQuery,
  v3FilterFriends,
  v3MergeFriends,
  v3MutualLabel,
  v3RequestsHeadline,
  v3TalkedLabel,
} from './v3-friends-text';

const friend = (id: string, extra: Partial<ConstructorParameters<typeof V3Friend>[0]> = {}) =>
  new V3Friend({ id, name: `Name ${id}`, ...extra });

describe('friends texts', () => {
  // Months count from 0, so this is 10 June 2026. 23:59 on 9 June is barely twelve hours back yet
  // counts as yesterday, and a time on 11 June, later than now, falls to today.
  const now = new Date(2026, 5, 10, 12, 0);
  it.each([
    [new Date(2026, 5, 9, 23, 59), 'Talked yesterday'],
    [new Date(2026, 5, 11, 9, 0), 'Talked today'],
    [new Date(2026, 5, 10, 0, 1), 'Talked today'],
    [new Date(2026, 5, 6, 8, 0), 'Talked on Saturday'],
    [new Date(2025, 2, 3, 8, 0), 'Talked on 3 Mar'],
  ])('talked %s', (time, label) => {
    expect(v3TalkedLabel(time, now)).toBe(label);
  });

  it.each([
    [null, null],
    [0, null],
    [-2, null],
    [1, '1 mutual friend'],
    [4, '4 mutual friends'],
  ])('mutual %s', (count, label) => {
    expect(v3MutualLabel(count)).toBe(label);
  });

  it.each([
    [0, '0 people want to be friends.'],
    [1, '1 person wants to be friends.'],
    [3, '3 people want to be friends.'],
  ])('headline %s', (count, text) => {
    expect(v3RequestsHeadline(count)).toBe(text);
  });

  it.each([
    ['\n\n  Hi there \nsecond line', '\u201CHi there\u201D'],
    ['    ', null],
    [null, null],
  ])('bio quote of %j', (bio, quote) => {
    expect(v3BioQuote(bio)).toBe(quote);
  });

  it('clamps a query to 50 units without half a character', () => {
    expect(v3ClampQuery('  Ravi ')).toBe('Ravi');
    // 48 letters, a space and the first half of the emoji make 50 units; the lone half is stripped
    // and the bared space trimmed, leaving 48.
    expect(v3ClampQuery('a'.repeat(48) + ' \uD83D\uDE00xyz')).toBe('a'.repeat(48));
  });
});

describe('friend lists', () => {
  it('merges keeping the first entry of each id', () => {
    // Has a city that the later entry with id 1 lacks, so keeping the wrong one of the two would
    // show.
    const first = friend('1', { city: 'first' });
    expect(
      v3MergeFriends([
        [first, friend('2')],
        [friend('1'), friend('3')],
      ]),
    ).toEqual([first, friend('2'), friend('3')]);
  });

  it('filters by name, handle, city or interest, and returns the list itself for a blank query', () => {
    const list = [
      friend('a', { city: 'Delhi' }),
      friend('b', { username: 'delboy' }),
      friend('c', { interests: ['Model building'] }),
      friend('d', { city: 'Pune' }),
    ];
    // "del" is found in Delhi, in delboy and inside "Model building", but nowhere in the fourth
    // person.
    expect(v3FilterFriends(list, '  DEL ').map((f) => f.id)).toEqual(['a', 'b', 'c']);
    // toBe compares identity, so an equal copy would not pass.
    expect(v3FilterFriends(list, '  ')).toBe(list);
  });

  it('keeps the friend relation unknown unless the copy states it', () => {
    const known = friend('1', { isFriend: true });
    expect(known.copyWith({ isOnline: true }).isFriend).toBe(true);
    expect(known.copyWith({ isFriend: false }).isFriend).toBe(false);
    expect(friend('1', { takesAudio: false, takesVideo: true }).asPerson.takesVoice).toBe(false);
  });
});
