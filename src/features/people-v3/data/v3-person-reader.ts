/*
 * Builds a full person profile from the JSON of the profile answer. Small helpers read the nested
 * parts and fall back to defaults when the shape is wrong, so that one bad part does not spoil the
 * rest. Some of their results are spread straight into the constructor argument. The main reader
 * also updates the shared photo book, so it is more than a pure conversion.
 */
import { v3NetworkAvatar, type V3CachedNetworkImage } from '@features/rooms-v3/domain/v3-network-avatar';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { isRecord } from '@foundation/utils/is-record';
import { V3FollowState } from '../domain/v3-follow-state';
import { V3PersonProfile } from '../domain/v3-person-profile';
import type { V3ProfilePhoto } from '../domain/v3-profile-photo';
import { firstName, idText, int, interests, language, str, type V3Json } from './v3-people-json';

const MUTUAL_FACES = 3;

function followOf(value: unknown): V3FollowState {
  // Compared exactly, so 'Following' or an unknown word such as 'blocked' becomes none.
  if (value === 'following') return V3FollowState.following;
  if (value === 'requested') return V3FollowState.requested;
  return V3FollowState.none;
}

function photosOf(value: unknown): V3ProfilePhoto[] {
  if (!Array.isArray(value)) return [];
  const photos = value.flatMap((item: unknown): V3ProfilePhoto[] => {
    if (!isRecord(item)) return [];
    const url = str(item.url);
    if (url === null) return [];
    // The url stands in for a missing id, so two photos with the same url and no ids end up with
    // the same id.
    const id = item.id === undefined || item.id === null ? url : idText(item.id);
    return [{ id, url, image: v3NetworkAvatar(url), position: int(item.position) ?? 0 }];
  });
  // flatMap made a new array, so sorting in place leaves the JSON untouched. Equal positions,
  // including several missing ones read as 0, keep the order of the answer.
  return photos.sort((a, b) => a.position - b.position);
}

interface Mutual {
  readonly mutualCount: number;
  readonly mutualFirstName: string | null;
  readonly mutualAvatars: V3CachedNetworkImage[];
}

function mutualOf(value: unknown): Mutual {
  if (!isRecord(value)) return { mutualCount: 0, mutualFirstName: null, mutualAvatars: [] };
  const people = Array.isArray(value.people) ? value.people.filter(isRecord) : [];
  // The count is the answer's own number, not the length of people. The name comes from the first
  // person even when that person has no picture, so it need not belong to the first face. Three
  // people with one picture missing give two faces; a fourth person is not consulted.
  return {
    mutualCount: int(value.count) ?? 0,
    mutualFirstName: firstName(people[0]?.name),
    mutualAvatars: people.slice(0, MUTUAL_FACES).flatMap((person) => {
      const face = v3NetworkAvatar(str(person.avatar));
      return face ? [face] : [];
    }),
  };
}

function statsOf(value: unknown): Pick<V3PersonProfile, 'talksCount' | 'friendsCount' | 'followersCount'> {
  // Null means the number is not known, which is kept apart from a real count of 0.
  if (!isRecord(value)) return { talksCount: null, friendsCount: null, followersCount: null };
  return {
    talksCount: int(value.talksCount),
    friendsCount: int(value.friendsCount),
    followersCount: int(value.followersCount),
  };
}

function voiceIntroOf(value: unknown): Pick<V3PersonProfile, 'voiceIntroUrl' | 'voiceIntroLength'> {
  const url = isRecord(value) ? str(value.url) : null;
  if (!isRecord(value) || url === null) return { voiceIntroUrl: null, voiceIntroLength: null };
  // A length of 0 can mean that a url came without a readable durationMs; null is kept for having
  // no intro at all.
  return { voiceIntroUrl: url, voiceIntroLength: int(value.durationMs) ?? 0 };
}

/**
 * A person from the profile answer. The answer is authoritative for the person's photo: the photo
 * book is told of it, and of its absence.
 */
export function v3PersonFromV3(json: V3Json): V3PersonProfile {
  const id = json.id === undefined || json.id === null ? null : idText(json.id);
  const avatarUrl = str(json.profilePictureUrl) ?? str(json.avatar);
  // set also receives null, so a profile without a photo clears the remembered one. Without an id
  // there is no key to store under, and the book is left alone.
  if (id !== null) UserPhotoBook.instance.set(id, avatarUrl);
  // availableNow needs online to be exactly true, while a missing availableToTalk or inCall does
  // not stand in its way: { online: true } alone gives true.
  return new V3PersonProfile({
    id: id ?? '',
    name: str(json.name) ?? str(json.username) ?? 'Someone',
    age: int(json.age),
    avatarUrl,
    avatar: v3NetworkAvatar(avatarUrl),
    isVerified: json.isVerified === true,
    isOfficial: json.isOfficial === true,
    city: str(json.city),
    username: str(json.username),
    language: language(json),
    ...statsOf(json.stats),
    availableNow: json.online === true && json.availableToTalk !== false && json.inCall !== true,
    bio: str(json.bio),
    interests: interests(json.interests),
    ...mutualOf(json.mutual),
    follow: followOf(json.follow),
    photos: photosOf(json.photos),
    takesVideo: json.takesVideo !== false,
    takesAudio: json.takesAudio !== false,
    callsFriendsOnly: json.callsFriendsOnly === true,
    ...voiceIntroOf(json.voiceIntro),
  });
}
