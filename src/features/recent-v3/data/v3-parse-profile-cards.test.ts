/*
 * Checks that the card and in-call parsers skip bad elements one by one and give an empty result
 * for a body of the wrong shape. Parsing cards also writes to the shared photo book, so the book
 * is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { v3ParseInCall } from './v3-parse-in-call';
import { v3ParseProfileCards } from './v3-parse-profile-cards';

afterEach(() => UserPhotoBook.resetForTests());

const cardsOf = (...cards: unknown[]) => ({ data: { cards } });

describe('v3ParseProfileCards', () => {
  it('keeps the later of two cards with one id and skips elements of the wrong shape', () => {
    const cards = v3ParseProfileCards(
      cardsOf(
        { id: 'a', avatar: 'https://cdn.test/a1.jpg', online: true },
        'not a card',
        { id: 7 },
        { id: 'a', avatar: 'https://cdn.test/a2.jpg', online: 'yes', inCall: true },
      ),
    );
    // The later card replaces the first whole instead of merging with it, so the earlier online:
    // true is gone, and 'yes' reads as false because only a literal true counts.
    expect([...cards.values()]).toEqual([
      { id: 'a', avatarUrl: 'https://cdn.test/a2.jpg', language: null, online: false, inCall: true },
    ]);
    expect(UserPhotoBook.instance.photoOf('a')).toBe('https://cdn.test/a2.jpg');
  });

  // In the third case the blank name falls through to the list, where 3 is filtered out and '' is
  // passed over. In the last, a string in place of the list counts as no list.
  it.each([
    ['a known name with blanks, in its own script', { primaryLanguageName: '  hindi ' }, 'हिन्दी'],
    ['an unknown name, trimmed', { primaryLanguageName: ' Klingon ' }, 'Klingon'],
    ['the first usable entry of the list', { primaryLanguageName: '', languages: ['', 3, 'tamil'] }, 'தமிழ்'],
    ['nothing', { languages: 'tamil' }, null],
  ])('reads the language from %s', (_, fields, language) => {
    expect(v3ParseProfileCards(cardsOf({ id: 'a', ...fields })).get('a')?.language).toBe(language);
  });

  it.each([[null], [[]], [{ data: [] }], [{ data: { cards: {} } }]])('gives nothing for %j', (body) => {
    expect(v3ParseProfileCards(body).size).toBe(0);
  });
});

describe('v3ParseInCall', () => {
  // The first two bodies hold the list at the top and under data; a string instead of a list, or a
  // body that is itself an array, gives no ids.
  it.each([
    [{ inCallUserIds: ['a', '', 3, 'b'] }, ['a', 'b']],
    [{ success: true, data: { inCallUserIds: ['c'] } }, ['c']],
    [{ inCallUserIds: 'a' }, []],
    [['a'], []],
  ])('reads %j', (body, ids) => {
    expect([...v3ParseInCall(body)]).toEqual(ids);
  });
});
