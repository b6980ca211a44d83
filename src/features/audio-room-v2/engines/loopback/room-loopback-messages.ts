import {
  readDescription,
  readLoopbackCandidate,
  readRelayAnswer,
  type LoopbackCandidate,
  type LoopbackDescription,
} from '@packages/zelqo-calling/loopback/loopback-messages';

export type RoomRelayJoinAnswer =
  { readonly ok: true; readonly members: readonly string[] } | { readonly ok: false; readonly error: string };

/** An offer or answer from one member; the relay stamps who sent it. */
export interface RoomLoopbackDescription extends LoopbackDescription {
  readonly fromUserId: string;
}

export interface RoomLoopbackCandidate extends LoopbackCandidate {
  readonly fromUserId: string;
}

function field(payload: unknown, key: string): unknown {
  return typeof payload === 'object' && payload !== null ? Reflect.get(payload, key) : undefined;
}

function text(payload: unknown, key: string): string | null {
  const value = field(payload, key);
  return typeof value === 'string' && value !== '' ? value : null;
}

export function readRoomJoinAnswer(payload: unknown): RoomRelayJoinAnswer {
  const answer = readRelayAnswer(payload);
  if (!answer.ok) return answer;
  const members = field(payload, 'members');
  const ids = Array.isArray(members)
    ? members.filter((id): id is string => typeof id === 'string' && id !== '')
    : [];
  return { ok: true, members: ids };
}

/** Null without a sender: a mesh message must say which member it belongs to. */
export function readRoomDescription(payload: unknown): RoomLoopbackDescription | null {
  const description = readDescription(payload);
  const fromUserId = description?.fromUserId ?? null;
  return description && fromUserId ? { ...description, fromUserId } : null;
}

/** Only a loopback candidate with its sender is read; anything else gives null. */
export function readRoomCandidate(payload: unknown): RoomLoopbackCandidate | null {
  const candidate = readLoopbackCandidate(payload);
  const fromUserId = text(payload, 'fromUserId');
  return candidate && fromUserId ? { ...candidate, fromUserId } : null;
}

/** The member who left a media room, as the relay tells the others. */
export function readPeerLeft(payload: unknown): { readonly roomId: string; readonly userId: string } | null {
  const roomId = text(payload, 'roomId');
  const userId = text(payload, 'userId');
  return roomId && userId ? { roomId, userId } : null;
}
