/*
 * Checks how loosely typed JSON cards become friend records: which name is chosen, which values
 * count as flags, and what is skipped, cut or refused. The readers are called directly, with no
 * server or service locator. The photo book is the one piece of shared state, and it is reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { v3FriendCards, v3FriendFromCard, v3RequestUsers } from './v3-friend-readers';

afterEach(() => UserPhotoBook.resetForTests());

describe('friend cards', () => {
  it.each([
    [{ id: 1, username: 'rk' }, 'rk'],
    [{ id: 1, name: '   ', username: ' rk ' }, 'rk'],
    [{ id: 1 }, 'Someone'],
  ])('names %j as %s', (card, name) => {
    expect(v3FriendFromCard(card).name).toBe(name);
  });

  // The text 'true' is not a boolean, so `isFriend` is null, meaning unknown, and not false. A
  // null `takesAudio` still gives true, since only false turns it off.
  it('reads flags only from JSON true, audio unless false, and records the photo', () => {
    const friend = v3FriendFromCard({
      id: 'u1',
      takesAudio: null,
      isFriend: 'true',
      online: 'yes',
      avatar: 'https://p/1.jpg',
    });
    expect([friend.takesAudio, friend.isFriend, friend.isOnline, friend.takesVideo]).toEqual([
      true,
      null,
      false,
      false,
    ]);
    expect(UserPhotoBook.instance.photoOf('u1')).toBe('https://p/1.jpg');
  });

  it.each([[{ id: 'u1', age: '30' }], [{ id: 'u1', mutualCount: '2' }]])(
    'fails on a count that is no number: %j',
    (card) => {
      expect(() => v3FriendFromCard(card)).toThrow(TypeError);
    },
  );

  it('skips cards without an id and takes request interests from the item when the user has none', () => {
    expect(v3FriendCards([{ name: 'x' }, { id: null }, 'x', { id: 'u2' }]).map((f) => f.id)).toEqual(['u2']);
    // The blank interest is dropped before the cut to three, so 'Food' stays and 'Art' falls off.
    // The count 2.7 loses its fraction, and the item whose user is plain text is skipped.
    const [request] = v3RequestUsers([
      { user: { id: 'u3' }, mutualCount: 2.7, topInterests: ['Music', ' ', 'Travel', 'Food', 'Art'] },
      { user: 'nobody' },
    ]);
    expect([request?.interests, request?.mutualCount]).toEqual([['Music', 'Travel', 'Food'], 2]);
  });

  it('reads the last-talked time and drops one it cannot parse', () => {
    expect(
      v3FriendFromCard({ id: 'u', lastTalkedAt: '2026-03-05T10:00:00Z' }).lastTalkedAt?.toISOString(),
    ).toBe('2026-03-05T10:00:00.000Z');
    expect(v3FriendFromCard({ id: 'u', lastTalkedAt: 'soon' }).lastTalkedAt).toBeNull();
  });
});
