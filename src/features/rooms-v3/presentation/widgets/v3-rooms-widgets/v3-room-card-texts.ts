import { v3FirstName } from '../../../domain/v3-first-name';
import type { V3RoomSummary } from '../../../domain/v3-room-summary';

/** The line under a card's name: who is talking, else who hosts, then the room's own line. */
export function v3RoomTalkingLine(room: V3RoomSummary): string {
  const speaking = room.speakingName?.trim() ?? '';
  const host = room.hostName?.trim() ?? '';
  let line: string;
  if (speaking !== '') line = `${v3FirstName(speaking)} is talking`;
  else if (host !== '') line = `Hosted by ${v3FirstName(host)}`;
  else line = 'Be the first one in';
  const topic = room.topic?.trim() ?? '';
  return topic === '' ? line : `${line} · ${topic}`;
}

export function v3RoomCountText(count: number): string {
  return count < 1 ? 'Nobody here yet' : `${count} in the room`;
}

export type V3RoomCardPill = 'youreIn' | 'join' | 'full';

export function v3RoomCardPill(room: V3RoomSummary, held: boolean): V3RoomCardPill {
  if (held) return 'youreIn';
  return room.isFull ? 'full' : 'join';
}
