import { isRecord } from '@foundation/utils/is-record';
import { nonBlankText } from './audio-room-json-rules';

/** A face on a room card. */
export interface AudioRoomFace {
  readonly userId: string;
  readonly name: string | null;
  readonly username: string | null;
  readonly profilePicture: string | null;
}

/** The faces of a list in their order; elements without a text "userId" are skipped. */
export function audioRoomFacesFromJson(value: unknown): AudioRoomFace[] {
  if (!Array.isArray(value)) return [];
  const faces: AudioRoomFace[] = [];
  for (const item of value) {
    if (!isRecord(item) || typeof item.userId !== 'string') continue;
    faces.push({
      userId: item.userId,
      name: nonBlankText(item.name),
      username: nonBlankText(item.username),
      profilePicture: nonBlankText(item.profilePicture),
    });
  }
  return faces;
}
