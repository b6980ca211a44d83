/*
 * Pins how an icon is chosen for a server category, from the app's own catalogue down to the
 * catch-all icon, and which topics appear when the server sends no categories.
 */
import { describe, expect, it } from 'vitest';
import { v3StartRoomTopics } from './v3-start-room-topics';

const category = (key: string, icon: string | null) => ({ key, label: key.toUpperCase(), icon, emoji: null });

describe('v3StartRoomTopics', () => {
  it.each([
    ['a key the app knows keeps its own icon', category('sports', 'rooms_tech'), 'profile_interest_football'],
    [
      'an unknown key with a known icon keeps the server icon',
      category('chess', 'rooms_gaming'),
      'rooms_gaming',
    ],
    ['an unknown key named like an interest', category('books', 'nope'), 'profile_interest_books'],
    ['anything else', category('chess', 'nope'), 'profile_interest_other'],
  ])('%s', (_case, given, icon) => {
    // The whole object is compared, so the category's emoji must not leak into the topic.
    expect(v3StartRoomTopics([given])).toEqual([{ key: given.key, label: given.label, icon }]);
  });

  it('offers the four built-in topics without categories', () => {
    // Null and an empty list must behave alike.
    for (const none of [null, []]) {
      expect(v3StartRoomTopics(none).map((topic) => topic.key)).toEqual([
        'sports',
        'tech',
        'music',
        'gaming',
      ]);
    }
  });
});
