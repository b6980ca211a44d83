/*
 * Flattens a room into the summary a card shows, turning blank optional texts into null. Labelled
 * faces from the avatar stack come first, and the host stands in when none has a label; photos are
 * remembered on the way, before the list is cut.
 */
import type { AudioRoom } from '@features/audio-room-v2/data/models/audio-room';
import type { AudioRoomFace } from '@features/audio-room-v2/data/models/audio-room-face';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { v3NetworkAvatar } from '../domain/v3-network-avatar';
import { V3RoomCategory } from '../domain/v3-room-category';
import type { V3RoomFace } from '../domain/v3-room-face';
import { V3RoomSummary } from '../domain/v3-room-summary';

/**
 * Applied at the very end, so with six labelled faces four are shown but six are passed to the
 * photo book.
 */
const MAX_FACES = 4;
const MAX_EXTRA_TOPICS = 3;

function nonEmpty(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  // Null, undefined and whitespace all become null, which lets callers chain fallbacks with `??`.
  return trimmed === '' ? null : trimmed;
}

function faceLabel(face: AudioRoomFace): string | null {
  return nonEmpty(face.name) ?? nonEmpty(face.username);
}

/** A room card from a room; every face kept also feeds the app's photo book. */
export function v3RoomFromAudioRoom(
  room: AudioRoom,
  photoBook: UserPhotoBook = UserPhotoBook.instance,
): V3RoomSummary {
  const hostName = nonEmpty(room.hostName) ?? nonEmpty(room.hostUsername);
  const faces: V3RoomFace[] = [];
  for (const face of room.avatarStack) {
    const label = faceLabel(face);
    // Skipped before the photo book is touched, so an unlabelled face adds nothing there.
    if (label === null) continue;
    photoBook.remember(face.userId, face.profilePicture);
    faces.push({ name: label, userId: nonEmpty(face.userId), photo: v3NetworkAvatar(face.profilePicture) });
  }
  // Tests the labelled faces, not the stack, so a stack of nameless faces still falls back to the
  // host.
  if (faces.length === 0 && hostName !== null) {
    photoBook.remember(room.hostId, room.hostProfilePicture);
    faces.push({
      name: hostName,
      userId: nonEmpty(room.hostId),
      photo: v3NetworkAvatar(room.hostProfilePicture),
    });
  }
  let speakingName: string | null = null;
  for (const face of room.speakingNow) {
    speakingName = faceLabel(face);
    // Stops at the first speaker with a label; if none has one, the value ends as null.
    if (speakingName !== null) break;
  }
  return new V3RoomSummary({
    id: room.id,
    roomCode: room.roomCode,
    isPermanent: room.isPermanent,
    boostedUntil: room.boostedUntil,
    isPrivate: room.visibility === 'private',
    name: room.name.trim(),
    topic: nonEmpty(room.clubLabel) ?? nonEmpty(room.description),
    hostName,
    category: V3RoomCategory.fromKey(room.category, { label: room.categoryLabel }),
    extraTopics: room.extraTopics.slice(0, MAX_EXTRA_TOPICS),
    participantCount: room.participantCount,
    faces: faces.slice(0, MAX_FACES),
    speakingName,
    maxParticipants: room.maxParticipants >= 1 ? room.maxParticipants : null,
  });
}
