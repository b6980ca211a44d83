/*
 * Pins down how a profile answer becomes a person: defaults, tolerant reading of numbers and
 * texts, photo order, mutual friends and the effect on the photo book. The table cases merge a few
 * fields over a fixed id and check only the fields they name. The later tests cover lists, shared
 * state and copying.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { V3FollowState } from '../domain/v3-follow-state';
import type { V3PersonProfile } from '../domain/v3-person-profile';
import { v3PersonFromV3 } from './v3-person-reader';

const ID = '5eed0000-0000-4000-8000-000000000009';

// The reader writes to the one shared photo book for each answer with an id, so without this reset
// a photo could carry over into the next test.
afterEach(() => UserPhotoBook.resetForTests());

describe('v3PersonFromV3', () => {
  // The call flags differ from those of the card reader: a missing takesVideo means true here, and
  // takesAudio: 'no' stays true because only the boolean false turns it off.
  it.each<[string, Record<string, unknown>, Partial<V3PersonProfile>]>([
    ['no name nor username', {}, { name: 'Someone' }],
    ['a username only', { username: ' mo ' }, { name: 'mo', username: 'mo' }],
    ['a blank name', { name: '  ', username: 'mo' }, { name: 'mo' }],
    ['an age as text', { age: ' 27 ' }, { age: 27 }],
    ['an age with a fraction', { age: 27.9 }, { age: 27 }],
    ['an age that is no number', { age: '27 years' }, { age: null }],
    ['online, not free to talk', { online: true, availableToTalk: false }, { availableNow: false }],
    ['online only', { online: true }, { availableNow: true }],
    ['online in a call', { online: true, inCall: true }, { availableNow: false }],
    ['free to talk but offline', { availableToTalk: true }, { availableNow: false }],
    ['no call types', {}, { takesVideo: true, takesAudio: true, callsFriendsOnly: false }],
    ['video refused', { takesVideo: false, takesAudio: 'no' }, { takesVideo: false, takesAudio: true }],
    ['a follow', { follow: 'following' }, { follow: V3FollowState.following }],
    ['a request', { follow: 'requested' }, { follow: V3FollowState.requested }],
    ['an unknown follow', { follow: 'blocked' }, { follow: V3FollowState.none }],
    ['stats that are no object', { stats: 3 }, { talksCount: null, friendsCount: null }],
    [
      'stats',
      { stats: { talksCount: '12', friendsCount: 4, followersCount: 9 } },
      { talksCount: 12, friendsCount: 4, followersCount: 9 },
    ],
    [
      'a truthy flag that is not true',
      { isVerified: 'true', isOfficial: 1 },
      { isVerified: false, isOfficial: false },
    ],
    [
      'a voice intro without length',
      { voiceIntro: { url: ' https://v/a.m4a ' } },
      { voiceIntroUrl: 'https://v/a.m4a', voiceIntroLength: 0 },
    ],
    [
      'a voice intro without url',
      { voiceIntro: { durationMs: 4000 } },
      { voiceIntroUrl: null, voiceIntroLength: null },
    ],
    ['a hindi name with spaces', { primaryLanguageName: ' hindi ' }, { language: 'हिन्दी' }],
    ['a language not in the table', { primaryLanguageName: ' Konkani ' }, { language: 'Konkani' }],
    ['the first usable of languages', { languages: ['', 'tamil'] }, { language: 'தமிழ்' }],
    ['languages that are no list', { languages: 'tamil' }, { language: null }],
  ])('reads %s', (_case, json, expected) => {
    expect(v3PersonFromV3({ id: ID, ...json })).toMatchObject(expected);
  });

  it('keeps interest names in order, without blanks or ids', () => {
    // 'a1b2c3d4-E5F6-rest' is dropped because it begins like a UUID, in whatever letter case, and
    // 7 because it is not a string. The second 'Music' stays, as duplicates are not removed.
    const person = v3PersonFromV3({
      interests: [' Music ', '', 'a1b2c3d4-E5F6-rest', 7, 'Chess', 'Music'],
    });
    expect(person.interests).toEqual(['Music', 'Chess', 'Music']);
  });

  it('sorts photos by position and drops those without a url', () => {
    const person = v3PersonFromV3({
      photos: [
        { id: 'c', url: 'https://p/c.jpg', position: 3 },
        { id: 'a', url: 'https://p/a.jpg', position: 1 },
        { id: 'x', url: '' },
        { id: null, url: 'https://p/z.jpg' },
        'not a photo',
        { id: 2, url: 'https://p/b.jpg', position: '2' },
      ],
    });
    // The photo with a null id takes its url as id and, having no position, counts as 0 and comes
    // first. The numeric id 2 and the text position '2' come out as '2' and 2.
    expect(person.photos.map((photo) => [photo.id, photo.position])).toEqual([
      ['https://p/z.jpg', 0],
      ['a', 1],
      ['2', 2],
      ['c', 3],
    ]);
    expect(person.photos[1]?.image?.url).toBe('https://p/a.jpg');
  });

  it('reads mutual friends from the first three people only', () => {
    // 'nobody' is not an object and is removed before the first three are taken, so those are
    // Riya, Sam and Tara. Sam has no avatar and Uma does not fill the gap, hence two faces for a
    // count of 5.
    const person = v3PersonFromV3({
      mutual: {
        count: 5,
        people: [
          { name: '  Riya  Sen ', avatar: 'https://p/1.jpg' },
          { name: 'Sam' },
          'nobody',
          { name: 'Tara', avatar: ' https://p/3.jpg ' },
          { name: 'Uma', avatar: 'https://p/4.jpg' },
        ],
      },
    });
    expect(person.mutualCount).toBe(5);
    expect(person.mutualFirstName).toBe('Riya');
    expect(person.mutualAvatars.map((face) => face.url)).toEqual(['https://p/1.jpg', 'https://p/3.jpg']);
  });

  it('tells the photo book of the photo, and of its absence', () => {
    const book = UserPhotoBook.instance;
    v3PersonFromV3({ id: ID, avatar: 'https://p/me.jpg' });
    expect(book.photoOf(ID)).toBe('https://p/me.jpg');
    // A blank url reads as null, and the profile reader passes that null on to the book, which
    // clears the photo. A card without a photo leaves the book's photo in place instead.
    v3PersonFromV3({ id: ID, profilePictureUrl: '  ' });
    expect(book.photoOf(ID)).toBeNull();
  });

  it('keeps every field but the follow state in a copy', () => {
    const person = v3PersonFromV3({ id: ID, name: 'Riya', age: 24, interests: ['Music'] });
    const copy = person.copyWith({ follow: V3FollowState.requested });
    // toEqual does not compare classes, so a plain object made by spreading the person can match
    // the copy.
    expect(copy).toEqual({ ...person, follow: V3FollowState.requested });
  });
});
