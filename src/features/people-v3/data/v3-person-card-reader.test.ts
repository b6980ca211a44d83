/*
 * Checks how search and discover cards become person summaries and how the discover answer becomes
 * the landing lists. The table cases lay a few fields over a fixed id and compare only the fields
 * they name. Reading a card writes to the shared photo book, so the book is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import type { V3PersonSummary } from '../domain/v3-person-summary';
import { v3LandingFromDiscover, v3PersonFromCard } from './v3-person-card-reader';

const ID = '5eed0000-0000-4000-8000-000000000003';

afterEach(() => UserPhotoBook.resetForTests());

describe('v3PersonFromCard', () => {
  it.each<[string, Record<string, unknown>, Partial<V3PersonSummary>]>([
    ['no name nor username', {}, { name: 'Someone' }],
    [
      'the avatar before the picture url',
      { avatar: 'https://p/a.jpg', profilePictureUrl: 'https://p/b.jpg' },
      { avatarUrl: 'https://p/a.jpg' },
    ],
    ['a picture url alone', { profilePictureUrl: 'https://p/b.jpg' }, { avatarUrl: 'https://p/b.jpg' }],
    ['isOnline', { isOnline: true }, { online: true }],
    ['no call types', {}, { takesVideo: false, takesAudio: true }],
    ['video offered', { takesVideo: true, takesAudio: false }, { takesVideo: true, takesAudio: false }],
    ['a number id', { id: 42 }, { id: '42' }],
  ])('reads %s', (_case, json, expected) => {
    expect(v3PersonFromCard({ id: ID, ...json })).toMatchObject(expected);
  });

  it('offers a usable photo to the book but never removes one', () => {
    const book = UserPhotoBook.instance;
    v3PersonFromCard({ id: ID, avatar: 'https://p/a.jpg' });
    // This card has no photo, so the reader hands null to remember; the photo from the first card
    // must survive that.
    v3PersonFromCard({ id: ID });
    expect(book.photoOf(ID)).toBe('https://p/a.jpg');
  });
});

describe('v3LandingFromDiscover', () => {
  it('reads the lists, skipping elements without id, and marks everyone available as online', () => {
    // Of the four picks only Asha has a usable id. The missing sentCount falls back to 0, while
    // the text '3' is read as a number.
    const landing = v3LandingFromDiscover({
      picks: [{ id: 'a', name: 'Asha' }, { name: 'no id' }, 'text', { id: null }],
      recent: 'not a list',
      available: [{ id: 'b', online: false }],
      requestsCount: '3',
    });
    expect(landing.picks.map((p) => p.id)).toEqual(['a']);
    expect(landing.recent).toEqual([]);
    // The card itself says online: false, which the landing reader overrides.
    expect(landing.available).toMatchObject([{ id: 'b', online: true }]);
    expect([landing.requestsCount, landing.sentCount]).toEqual([3, 0]);
  });
});
