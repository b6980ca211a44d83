import type { IncomingCallSettings } from '@platform/phone-call-screen/phone-call-screen-port';
import { asRecord, AUDIO_ROOM_RING_KIND } from './ring-extra';
import { isValidRingId } from './ring-id';

export const ROOM_RING_PUSH_TYPE = 'audio_room_ring';
export const ROOM_RING_CANCEL_PUSH_TYPE = 'audio_room_ring_cancel';

const DEFAULT_RING_MS = 30_000;
const MAX_RING_MS = 30_000;
const TOO_LATE_MS = 3_000;
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The room ring push's fields, each in its text form ("" when missing). */
export interface RoomRingPush {
  readonly ringId: string;
  readonly roomId: string;
  readonly roomName: string;
  readonly fromName: string;
  readonly fromUserId: string;
  readonly expiresAt: string;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function readRoomRingPush(data: Readonly<Record<string, unknown>>): RoomRingPush {
  return {
    ringId: textOf(data.ringId),
    roomId: textOf(data.roomId),
    roomName: textOf(data.roomName),
    fromName: textOf(data.fromName),
    fromUserId: textOf(data.fromUserId),
    expiresAt: textOf(data.expiresAt),
  };
}

/** A room id from a push goes into a request path and a route: it must be one non-empty segment. */
export function isUsableRoomId(roomId: string): boolean {
  return roomId !== '' && !roomId.includes('/');
}

/** How long the ring may ring, in milliseconds; null when too little of it is left to show. */
export function roomRingRemaining(expiresAt: string, now: number): number | null {
  const trimmed = expiresAt.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return DEFAULT_RING_MS;
  const left = Number(trimmed) - now;
  if (left < TOO_LATE_MS) return null;
  return Math.min(left, MAX_RING_MS);
}

/** The incoming-call screen's entry for a room ring. */
export function roomRingSettings(durationMs: number, push: RoomRingPush): IncomingCallSettings {
  const fromName = push.fromName.trim();
  const roomName = push.roomName.trim();
  return {
    id: push.ringId,
    callerName: fromName === '' ? 'A friend' : fromName,
    appName: 'Zelqo',
    handle: `Calling you into ${roomName === '' ? 'a room' : roomName}`,
    isVideo: false,
    durationMs,
    acceptLabel: 'Join',
    declineLabel: 'Decline',
    extra: {
      kind: AUDIO_ROOM_RING_KIND,
      ringId: push.ringId,
      audioRoomId: push.roomId,
      roomName: push.roomName,
      callerId: push.fromUserId,
      // Empty so that the call handling never takes a room ring for a call to reject.
      roomId: '',
    },
    headers: { apiKey: 'zelqo-room-ring', platform: 'web' },
  };
}

/** The entry to show for a ring push, or null when the ring must not show. */
export function roomRingToShow(
  data: Readonly<Record<string, unknown>>,
  now: number,
  inCall: boolean,
): IncomingCallSettings | null {
  const push = readRoomRingPush(data);
  if (!isValidRingId(push.ringId) || !isUsableRoomId(push.roomId) || inCall) return null;
  const duration = roomRingRemaining(push.expiresAt, now);
  return duration === null ? null : roomRingSettings(duration, push);
}

/** The ring id and room id of a call-screen entry of a room ring; null when either is unusable. */
export function roomRingIds(body: unknown): { ringId: string; roomId: string } | null {
  const record = asRecord(body) ?? {};
  const extra = asRecord(record.extra) ?? {};
  const ringId = textOf(extra.ringId !== undefined ? extra.ringId : record.id);
  const roomId = textOf(extra.audioRoomId);
  if (!isValidRingId(ringId) || !isUsableRoomId(roomId)) return null;
  return { ringId, roomId };
}
