/*
 * Pins how a raw profile answer becomes a snapshot: the stats, the cleaned profile fields and the
 * inputs that must make the read throw. Each case spreads a few fields over one small valid body
 * and runs the real converter, with no server or mock. The expected values therefore also cover
 * the readers and cleaners the converter calls.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@core/profile/data/profile-json-readers';
import { v3SnapshotFromFull } from './v3-snapshot-from-full';

/**
 * The spaces around name and username matter: the first name case adds no fields and still expects
 * both trimmed.
 */
const base: JsonObject = {
  id: 'me-1',
  mobile: '9876543210',
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-01T00:00:00.000Z',
  name: ' Aarav Sharma ',
  username: ' aarav1 ',
};

/**
 * The extra fields are spread last, so a case can replace a base field too; { mobile: undefined }
 * takes the number away like this.
 */
function snapshotOf(extra: JsonObject, gems: number | null = null) {
  return v3SnapshotFromFull({ ...base, ...extra }, gems);
}

describe('v3SnapshotFromFull', () => {
  // With neither source the count is null, not 0, so "unknown" stays distinct from "no friends".
  it.each<[string, JsonObject, number | null]>([
    ['the talk count when it is there', { talkStats: { friendsCount: 3 }, followingCount: 7 }, 3],
    ['the follow count without talk stats', { followingCount: 7 }, 7],
    [
      'the follow count when the talk count is not a number',
      { talkStats: { friendsCount: '3' }, followingCount: 7 },
      7,
    ],
    ['a fraction cut toward zero', { talkStats: { friendsCount: 3.9 } }, 3],
    ['nothing known', {}, null],
  ])('friends: %s', (_name, extra, expected) => {
    expect(snapshotOf(extra).stats.friendsCount).toBe(expected);
  });

  it('reads followers, flowers and the gems it is given', () => {
    // The gems come from the second argument, not from the body; 4.5 flowers are cut to 4.
    const { stats } = snapshotOf({ followersCount: 12, giftsReceived: { flowersFromRooms: 4.5 } }, 12);
    expect([stats.followersCount, stats.flowersFromRooms, stats.gems]).toEqual([12, 4, 12]);
  });

  // These fields have no fallback as the talk count has: a present value of the wrong type throws,
  // and '12' is not parsed into 12.
  it.each<[string, JsonObject]>([
    ['a count that is not a number', { followersCount: '12' }],
    ['flowers that are not a number', { giftsReceived: { flowersFromRooms: true } }],
    ['a language that is not text', { primaryLanguageName: 5 }],
    [
      'a photo position that is not a number',
      { photos: [{ id: 'p', url: 'https://x/p.jpg', position: 'a' }] },
    ],
    ['a profile without its mobile', { mobile: undefined }],
  ])('fails the read on %s', (_name, extra) => {
    expect(() => snapshotOf(extra)).toThrow();
  });

  it('takes interests sent as picked items or as names, and cleans them', () => {
    // 'music ' repeats 'Music' once trimmed and lower-cased, { id: 'i2' } has no name, and 42 is
    // neither text nor object.
    const interests = [{ id: 'i1', name: 'Music' }, 'music ', { id: 'i2' }, 42, { name: 'Travel' }];
    expect(snapshotOf({ interests }).profile.interests).toEqual(['Music', 'Travel']);
  });

  // Only the first listed language is looked at: [' ', 'Hindi'] gives null and does not move on to
  // 'Hindi'.
  it.each<[string, JsonObject, string | null]>([
    ['the answer’s language first', { primaryLanguageName: ' Hindi ', languages: ['English'] }, 'Hindi'],
    [
      'else the first listed language',
      { primaryLanguageName: '  ', languages: [' English ', 'Hindi'] },
      'English',
    ],
    ['a blank first language is none', { languages: [' ', 'Hindi'] }, null],
    ['no languages at all', {}, null],
  ])('language: %s', (_name, extra, expected) => {
    expect(snapshotOf(extra).profile.language).toBe(expected);
  });

  it.each<[string, JsonObject, string, string | null]>([
    ['the trimmed name', {}, 'Aarav Sharma', 'aarav1'],
    ['the username when the name is blank', { name: '  ' }, 'aarav1', 'aarav1'],
    ['"You" when both are blank', { name: ' ', username: '' }, 'You', null],
  ])('name: %s', (_name, extra, name, username) => {
    const { profile } = snapshotOf(extra);
    expect([profile.name, profile.username]).toEqual([name, username]);
  });

  it('reads the voice intro, the gallery from photos only, and the change dates', () => {
    const { profile } = snapshotOf({
      voiceIntro: { url: ' https://cdn/v.m4a ', durationMs: 12_345.7 },
      photos: [{ id: 'p1', url: 'https://cdn/p1.jpg', position: 0 }],
      profileImages: ['https://cdn/other.jpg'],
      canChangeName: false,
      nameChangeAvailableAt: '2027-01-02T03:04:05Z',
      canChangeUsername: true,
      usernameChangeAvailableAt: '2027-01-02T03:04:05Z',
      profilePictureUrl: ' ',
      totalCallDuration: 95,
    });
    expect(profile.voiceIntro).toMatchObject({ url: 'https://cdn/v.m4a', duration: 12_345 });
    expect(profile.gallery.map((photo) => photo.url)).toEqual(['https://cdn/p1.jpg']);
    // Both dates are valid text; the flags make the difference, as a date is kept here only where
    // the change is not allowed yet.
    expect(profile.nameChangeAvailableAt?.toISOString()).toBe('2027-01-02T03:04:05.000Z');
    expect(profile.usernameChangeAvailableAt).toBeNull();
    expect(profile.photoUrl).toBeNull();
    expect(profile.talkTime).toBe(95);
  });

  it('gives no change date for a text that does not parse', () => {
    // The flag is false, so the null can only come from the unreadable date.
    const { profile } = snapshotOf({ canChangeName: false, nameChangeAvailableAt: 'soon' });
    expect(profile.nameChangeAvailableAt).toBeNull();
  });
});
