import { isRecord } from '@foundation/utils/is-record';
/** The `extra` map the phone screen hands back with an entry: the app's own keys. */
export const RING_EXTRA_KEYS = {
  userId: 'userId',
  roomId: 'roomId',
  callType: 'callType',
  kind: 'kind',
  callId: 'callId',
  selfReported: 'zelqoSelfReported',
} as const;

export const AUDIO_ROOM_RING_KIND = 'audio_room_ring';

export function asRecord(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** A value as trimmed text; numbers count, anything else is empty. */
export function trimmedText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The body's `extra` map, or null when the body or its extra is not a map. */
export function extraOf(body: unknown): Record<string, unknown> | null {
  return asRecord(asRecord(body)?.extra);
}

/** An entry that rings the user into an audio room rather than a call. */
export function isRoomRingEvent(body: unknown): boolean {
  return extraOf(body)?.[RING_EXTRA_KEYS.kind] === AUDIO_ROOM_RING_KIND;
}

/** An entry the app reported itself; never a ringing call. */
export function isSelfReportedEvent(body: unknown): boolean {
  return extraOf(body)?.[RING_EXTRA_KEYS.selfReported] === true;
}
