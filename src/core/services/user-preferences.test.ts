/*
 * Checks how a preferences record is read from JSON and copied. Each accepted input is turned into
 * a plain object and compared with the default record plus the fields that the case changes.
 * Missing and null values fall back to defaults, while a wrong type in the call switches or
 * notification channels fails the whole read. Room-join sharing and the timestamp are read
 * leniently, so a bad value there counts as missing. The last test fixes what a copy may replace
 * and what it carries over.
 */
import { describe, expect, it } from 'vitest';
import { NotificationChannel, notificationChannels } from './notification-channel';
import { UserPreferences, UserPreferencesFormatError } from './user-preferences';

/**
 * Built from the channel list, so a new channel joins the expected values without an edit here.
 */
const allOn = Object.fromEntries(notificationChannels.map((c) => [c, true]));

/**
 * Turns the channel map into an object and the date into ISO text, so records compare by content
 * and a failure shows readable values.
 */
function plain(record: UserPreferences) {
  return {
    callsEnabled: record.callsEnabled,
    callsFriendsOnly: record.callsFriendsOnly,
    contentFollowingOnly: record.contentFollowingOnly,
    notificationsEnabled: record.notificationsEnabled,
    notificationPrefs: Object.fromEntries(record.notificationPrefs),
    shareRoomJoins: record.shareRoomJoins,
    preferencesUpdatedAt: record.preferencesUpdatedAt?.toISOString() ?? null,
  };
}

const defaults = plain(new UserPreferences());

describe('UserPreferences.fromJson', () => {
  it.each([
    ['an empty object gives the default record', {}, {}],
    ['nulls count as missing', { callsEnabled: null, notificationPrefs: null, callsFriendsOnly: null }, {}],
    [
      'one channel off leaves the other seven on, and unknown keys are ignored',
      { notificationPrefs: { calls: false, pokes: false } },
      { notificationPrefs: { ...allOn, calls: false } },
    ],
    ['only the boolean false stops sharing room joins', { shareRoomJoins: 'false' }, {}],
    ['shareRoomJoins false', { shareRoomJoins: false }, { shareRoomJoins: false }],
    ['a number is no timestamp', { preferencesUpdatedAt: 1767225600000 }, {}],
    ['a text that is no date is no timestamp', { preferencesUpdatedAt: 'yesterday' }, {}],
    [
      'an ISO time is kept',
      { preferencesUpdatedAt: '2026-03-01T10:00:00.000Z' },
      { preferencesUpdatedAt: '2026-03-01T10:00:00.000Z' },
    ],
    [
      'every switch as sent',
      {
        callsEnabled: false,
        callsFriendsOnly: true,
        contentFollowingOnly: true,
        notificationsEnabled: false,
      },
      {
        callsEnabled: false,
        callsFriendsOnly: true,
        contentFollowingOnly: true,
        notificationsEnabled: false,
      },
    ],
  ])('%s', (_case, json, changed) => {
    // The spread is shallow: a case that changes `notificationPrefs` replaces the whole default
    // object, which is why the single-channel row starts from `allOn`.
    expect(plain(UserPreferences.fromJson(json))).toEqual({ ...defaults, ...changed });
  });

  it.each([
    ['callsEnabled as text', { callsEnabled: 'true' }],
    ['callsFriendsOnly as a number', { callsFriendsOnly: 1 }],
    ['notificationPrefs as a list', { notificationPrefs: [] }],
    ['a channel as text', { notificationPrefs: { gifts: 'off' } }],
  ])('fails the whole read for %s', (_case, json) => {
    // One bad field rejects everything, so a caller never gets a record that is partly read and
    // partly defaulted.
    expect(() => UserPreferences.fromJson(json)).toThrow(UserPreferencesFormatError);
  });

  it('copyWith replaces the given fields and always keeps room joins and the timestamp', () => {
    const record = UserPreferences.fromJson({
      shareRoomJoins: false,
      preferencesUpdatedAt: '2026-03-01T10:00:00Z',
    });
    // The given map replaces the old one and is not merged into it: the copy holds only `lives`,
    // without the other channels.
    const copy = record.copyWith({
      callsEnabled: false,
      notificationPrefs: new Map([[NotificationChannel.lives, false]]),
    });
    // Comparing with the source record shows that `shareRoomJoins` stays false and the timestamp
    // is kept, though neither was passed to the copy.
    expect(plain(copy)).toEqual({
      ...plain(record),
      callsEnabled: false,
      notificationPrefs: { lives: false },
    });
  });
});
