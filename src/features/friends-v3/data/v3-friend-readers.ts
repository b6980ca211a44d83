/*
 * Turns untyped JSON cards and the typed follow, search and profile models into one kind of friend
 * record. Text and flags are read leniently, a blank or wrongly typed value becoming null or a
 * default, while a count of the wrong type throws. Each builder passes its result through
 * `remembered`, so making a record also writes to the shared photo book.
 */
import type { ProfileModel } from '@core/profile/data/profile-model';
import type { UserFollowInfoModel } from '@features/follow/data/models/user-follow-info-model';
import {
  v3AgeFromDob,
  v3InterestLabels,
  v3NativeLanguage,
  v3PrimaryLanguage,
} from '@features/home-v3/domain/v3-home-logic';
import type { SearchResultModel } from '@features/search/data/models/search-result-model';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { isRecord } from '@foundation/utils/is-record';
import { V3Friend } from '../domain/v3-friends-models';

const MAX_INTERESTS = 3;

/**
 * Blank text becomes null, which lets the `??` chains move on: a name of three spaces with the
 * username ' rk ' gives 'rk'.
 */
function str(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * Drops blank and non-text entries but keeps the order and any duplicates of the rest.
 */
function strings(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const text = str(item);
    return text === null ? [] : [text];
  });
}

/** A count the friends interface promises as a number: absent is none, any other type fails the load. */
export function v3Count(value: unknown, field: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`${field} is not a number`);
  // Cuts the fraction off and does not round, so 2.7 gives 2.
  return Math.trunc(value);
}

function date(value: unknown): Date | null {
  const text = str(value);
  if (text === null) return null;
  const time = Date.parse(text);
  // An unreadable date becomes null, because an invalid Date object would pass null checks and
  // then throw in `toISOString`.
  return Number.isNaN(time) ? null : new Date(time);
}

/**
 * Returns the friend it was given, so it can wrap a constructor call.
 */
function remembered(friend: V3Friend): V3Friend {
  UserPhotoBook.instance.remember(friend.id, friend.avatarUrl);
  return friend;
}

/**
 * A `mutualCount` passed in wins over the card's own, and a passed 0 counts as given. The fallback
 * interests are used only when the card has no usable ones, and are never mixed with them.
 */
export function v3FriendFromCard(
  card: Readonly<Record<string, unknown>>,
  mutualCount?: number | null,
  fallbackInterests: readonly string[] = [],
): V3Friend {
  const username = str(card.username);
  const interests = strings(card.interests);
  // An id that is not text is turned into its JSON form, so the number 1 becomes '1' and ids can
  // be compared as text.
  const id = card.id;
  // Most flags need a literal true. `takesAudio` is on unless it is false, and `isFriend` stays
  // null when the card does not say, so that unknown is not taken for no.
  return remembered(
    new V3Friend({
      id: typeof id === 'string' ? id : JSON.stringify(id),
      name: str(card.name) ?? username ?? 'Someone',
      username,
      age: v3Count(card.age, 'age'),
      avatarUrl: str(card.avatar) ?? str(card.profilePictureUrl),
      city: str(card.city),
      language: v3NativeLanguage(str(card.primaryLanguageName)) ?? v3PrimaryLanguage(strings(card.languages)),
      interests: (interests.length > 0 ? interests : fallbackInterests).slice(0, MAX_INTERESTS),
      bio: str(card.bio),
      mutualCount: mutualCount ?? v3Count(card.mutualCount, 'mutualCount'),
      isVerified: card.isVerified === true,
      isOnline: card.online === true || card.isOnline === true,
      inCall: card.inCall === true,
      takesVideo: card.takesVideo === true,
      takesAudio: card.takesAudio !== false,
      callsFriendsOnly: card.callsFriendsOnly === true,
      isFriend: typeof card.isFriend === 'boolean' ? card.isFriend : null,
      lastTalkedAt: date(card.lastTalkedAt),
    }),
  );
}

/**
 * Entries that are not objects or have no id are skipped, but a malformed count in one card throws
 * and fails the whole list.
 */
export function v3FriendCards(value: unknown): V3Friend[] {
  if (!Array.isArray(value)) return [];
  // The reader is called with the item alone: handed straight to `flatMap`, it would take the
  // index as the mutual count.
  return value.flatMap((item) =>
    isRecord(item) && item.id !== undefined && item.id !== null ? [v3FriendFromCard(item)] : [],
  );
}

/** Request items: the person under `user`, with the item's mutual count and top interests. */
export function v3RequestUsers(value: unknown): V3Friend[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    // An item whose `user` is not an object is skipped, and the others still load.
    if (!isRecord(item) || !isRecord(item.user)) return [];
    return [
      v3FriendFromCard(item.user, v3Count(item.mutualCount, 'mutualCount'), strings(item.topInterests)),
    ];
  });
}

/**
 * Keeps the same order as for cards: name, then username, then 'Someone'.
 */
function nameOf(name: string | null, username: string | null): string {
  return str(name) ?? str(username) ?? 'Someone';
}

/**
 * Sets only what a follow row supplies here; online state, friendship and counts are left to the
 * defaults of `V3Friend`.
 */
export function v3FriendFromFollow(row: UserFollowInfoModel): V3Friend {
  return remembered(
    new V3Friend({
      id: row.id,
      name: nameOf(row.name, row.username),
      username: str(row.username),
      avatarUrl: str(row.profilePictureUrl),
      bio: str(row.bio),
    }),
  );
}

export function v3FriendFromSearch(result: SearchResultModel): V3Friend {
  return remembered(
    new V3Friend({
      id: result.id,
      name: nameOf(result.name, result.username),
      username: str(result.username),
      avatarUrl: str(result.profilePictureUrl),
      mutualCount: result.mutualCount,
      isVerified: result.isVerified,
      isOnline: result.isOnline,
    }),
  );
}

/**
 * The age is worked out from the date of birth, and interests are held to the same limit of three
 * as on cards.
 */
export function v3FriendFromProfile(profile: ProfileModel): V3Friend {
  return remembered(
    new V3Friend({
      id: profile.id,
      name: nameOf(profile.name, profile.username),
      username: str(profile.username),
      age: v3AgeFromDob(profile.dateOfBirth),
      gender: profile.gender,
      avatarUrl: str(profile.profilePictureUrl),
      city: str(profile.city),
      language: v3PrimaryLanguage(profile.languages),
      interests: v3InterestLabels(profile.interests, MAX_INTERESTS),
      bio: str(profile.bio),
      isVerified: profile.isVerified,
      isOnline: profile.isOnline,
    }),
  );
}
