/*
 * Maps the shared profile model, plus extras read elsewhere, to the value the own profile page
 * uses. Blank texts become null or a fallback, and the dates for a next change are kept only while
 * that change is blocked.
 */
import type { ProfileModel } from '@core/profile/data/profile-model';
import { parseProfileDateLenient } from '@core/profile/domain/profile-date-parser';
import { v3AgeFromDob } from '@features/home-v3/domain/v3-home-logic';
import { v3CleanInterests } from '../domain/v3-profile-logic';
import { V3MyProfile } from './v3-my-profile';
import type { V3ProfilePhoto } from './v3-profile-photo';
import type { V3VoiceIntro } from './v3-voice-intro';

export interface V3MyProfileExtras {
  readonly gallery?: readonly V3ProfilePhoto[];
  /** Already read from the answer; the model's own interests are cleaned when left out. */
  readonly interests?: readonly string[];
  readonly primaryLanguageName?: string | null;
  readonly voiceIntro?: V3VoiceIntro | null;
}

/**
 * Null, undefined and whitespace all end as null, so callers can chain fallbacks with `??`; other
 * text comes back trimmed.
 */
function nonBlank(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * A date sent along with an allowed change is ignored, so the flag wins over the text.
 */
function changeDate(allowed: boolean, text: string | null): Date | null {
  if (allowed || text === null) return null;
  return parseProfileDateLenient(text);
}

export function v3MyProfileFrom(model: ProfileModel, extras: V3MyProfileExtras = {}): V3MyProfile {
  // Cleaned once because it is also the fallback name: a blank name with username "asha" shows
  // "asha", and with both blank the name is "You".
  const username = nonBlank(model.username);
  return new V3MyProfile({
    usernameChangeAvailableAt: changeDate(model.canChangeUsername, model.usernameChangeAvailableAt),
    canChangeUsername: model.canChangeUsername,
    voiceIntro: extras.voiceIntro ?? null,
    nameChangeAvailableAt: changeDate(model.canChangeName, model.nameChangeAvailableAt),
    canChangeName: model.canChangeName,
    id: model.id,
    name: nonBlank(model.name) ?? username ?? 'You',
    username,
    language: nonBlank(extras.primaryLanguageName) ?? nonBlank(model.languages?.[0]),
    age: v3AgeFromDob(model.dateOfBirth),
    photoUrl: nonBlank(model.profilePictureUrl),
    gender: model.gender,
    isVerified: model.isVerified,
    bio: model.bio,
    interests: v3CleanInterests(extras.interests ?? model.interests),
    talkTime: model.totalCallDuration,
    gallery: extras.gallery ?? [],
  });
}
