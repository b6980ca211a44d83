/*
 * Converts the raw Home answer and profile models into the people, own user and experts state that
 * Home shows. `v3ParseHome3` checks the outer shape, then maps each list entry that has an id;
 * profiles go through their own mappers. Both person mappers also record the photo in the shared
 * `UserPhotoBook`, so mapping has a side effect. An error from one entry is not caught here and
 * rejects the whole answer.
 */
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import type { ProfileModel } from '@core/profile/data/profile-model';
import { V3ExpertsState } from '../domain/v3-experts-state';
import {
  v3AgeFromDob,
  v3FirstName,
  v3InterestLabels,
  v3NativeLanguage,
  v3PrimaryLanguage,
} from '../domain/v3-home-logic';
import { V3Me } from '../domain/v3-me';
import { V3Person } from '../domain/v3-person';
import { isRecord } from '@foundation/utils/is-record';

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Blank text and non-text both become null, which lets callers chain alternatives with `??`.
 */
function nonBlank(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

function textItems(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * Tries the name, then the username, then 'Someone', and keeps just the first word: a blank name
 * with the username 'asha rao' gives 'asha'.
 */
function nameOf(name: string | null, username: string | null): string {
  return v3FirstName(nonBlank(name), v3FirstName(nonBlank(username), 'Someone'));
}

/**
 * A missing age is allowed and gives null; 29.7 becomes 29, while the text '29' throws.
 */
function wholeAge(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  // A garbled age makes the answer unusable, so the caller falls back to another list.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError('age is not a number');
  return Math.trunc(value);
}

/**
 * Turns a numeric id such as 42 into '42', so ids are text from here on.
 */
function scalarText(value: unknown): string {
  return typeof value === 'string' ? value : String(value as number | boolean);
}

/**
 * Thrown by `v3ParseHome3` when the body or its `data` is not an object.
 */
export class UnexpectedHome3ResponseError extends Error {
  constructor() {
    super('Unexpected home3 response');
    // Differs from the class name, so whatever prints or compares the error's `name` sees this
    // text.
    this.name = 'FormatException';
  }
}

/** One element of the free-to-talk list: everyone in it is online now. */
export function v3PersonFromFreeToTalk(json: JsonObject): V3Person {
  const id = scalarText(json.id);
  // The avatar is used only when the profile picture is missing or blank.
  const photoUrl = nonBlank(json.profilePictureUrl) ?? nonBlank(json.avatar);
  UserPhotoBook.instance.remember(id, photoUrl);
  // Absent flags lean different ways: a person counts as verified only on an explicit true, but
  // takes video and voice calls unless the answer says false.
  return new V3Person({
    id,
    name: nameOf(
      typeof json.name === 'string' ? json.name : null,
      typeof json.username === 'string' ? json.username : null,
    ),
    gender: nonBlank(json.gender),
    age: wholeAge(json.age),
    photoUrl,
    city: nonBlank(json.city),
    language:
      v3NativeLanguage(nonBlank(json.primaryLanguageName)) ?? v3PrimaryLanguage(textItems(json.languages)),
    interests: v3InterestLabels(textItems(json.interests)),
    verified: json.isVerified === true,
    online: true,
    takesVideo: json.takesVideo !== false,
    takesVoice: json.takesAudio !== false,
  });
}

/**
 * Unlike the free-to-talk mapper, this one works the age out from the date of birth, takes the
 * online flag from the profile and sets both call channels to true.
 */
export function v3PersonFromProfile(profile: ProfileModel): V3Person {
  const photoUrl =
    profile.profilePictureUrl && profile.profilePictureUrl.trim() !== '' ? profile.profilePictureUrl : null;
  UserPhotoBook.instance.remember(profile.id, photoUrl);
  return new V3Person({
    id: profile.id,
    name: nameOf(profile.name, profile.username),
    gender: profile.gender,
    age: v3AgeFromDob(profile.dateOfBirth),
    photoUrl,
    city: profile.city,
    language: v3PrimaryLanguage(profile.languages),
    interests: v3InterestLabels(profile.interests),
    verified: profile.isVerified,
    online: profile.isOnline,
    takesVideo: true,
    takesVoice: true,
  });
}

export function v3MeFromProfile(profile: ProfileModel): V3Me {
  // Keeps the whole name, since `V3Me` cuts out the first name itself. A blank name gives way to
  // the username, then to empty text.
  const name = profile.name !== null && profile.name.trim() !== '' ? profile.name : (profile.username ?? '');
  const photo =
    profile.profilePictureUrl && profile.profilePictureUrl.trim() !== '' ? profile.profilePictureUrl : null;
  return new V3Me(profile.id, name, photo, profile.gender);
}

/**
 * `experts` is null when the answer held no experts object; `people` is empty both for an empty
 * list and for a missing one.
 */
export interface V3Home3Answer {
  readonly experts: V3ExpertsState | null;
  readonly people: V3Person[];
}

/**
 * Only a wrong outer shape raises `UnexpectedHome3ResponseError`; a garbled age inside an entry
 * surfaces as a `TypeError`.
 */
export function v3ParseHome3(body: unknown): V3Home3Answer {
  if (!isRecord(body) || !isRecord(body.data)) throw new UnexpectedHome3ResponseError();
  const { freeToTalk, experts } = body.data;
  // Entries that are not objects or have no id are dropped one by one, and the rest of the list is
  // kept.
  const people = Array.isArray(freeToTalk)
    ? freeToTalk
        .filter(
          (item): item is Record<string, unknown> =>
            isRecord(item) && item.id !== null && item.id !== undefined,
        )
        .map((item) => v3PersonFromFreeToTalk(item))
    : [];
  return { experts: isRecord(experts) ? V3ExpertsState.fromJson(experts) : null, people };
}
