import { ProfileModel } from '@core/profile/data/profile-model';
import {
  isJsonObject,
  optionalInt,
  optionalString,
  type JsonObject,
} from '@core/profile/data/profile-json-readers';
import { v3GalleryFrom } from './v3-gallery-from';
import { v3MyProfileFrom } from './v3-my-profile-from';
import { V3ProfileSnapshot } from './v3-profile-snapshot';
import { V3ProfileStats } from './v3-profile-stats';
import { V3VoiceIntro } from './v3-voice-intro';

/** The page's answer carries interests as picked items; the profile record reads names. */
function interestNames(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    if (typeof item === 'string') return [item];
    if (isJsonObject(item) && item.name !== undefined && item.name !== null) return [String(item.name)];
    return [];
  });
}

function nestedInt(body: JsonObject, parent: string, key: string): number | null {
  const holder = body[parent];
  return isJsonObject(holder) ? optionalInt(holder, key) : null;
}

/** The full own profile answer as a snapshot; a mistyped field fails the read. */
export function v3SnapshotFromFull(body: JsonObject, gems: number | null): V3ProfileSnapshot {
  const interests = interestNames(body.interests);
  const model = ProfileModel.fromJson({ ...body, interests });
  const profile = v3MyProfileFrom(model, {
    interests,
    gallery: v3GalleryFrom(body.photos),
    primaryLanguageName: optionalString(body, 'primaryLanguageName'),
    voiceIntro: V3VoiceIntro.fromJson(body.voiceIntro),
  });
  const talkStats = body.talkStats;
  // A talk count that is not a number falls back to the follow count.
  const talkFriends =
    isJsonObject(talkStats) && typeof talkStats.friendsCount === 'number'
      ? Math.trunc(talkStats.friendsCount)
      : null;
  const stats = new V3ProfileStats(
    talkFriends ?? optionalInt(body, 'followingCount'),
    optionalInt(body, 'followersCount'),
    nestedInt(body, 'giftsReceived', 'flowersFromRooms'),
    gems,
  );
  return new V3ProfileSnapshot(profile, stats);
}
