import type { ShownNotificationLike } from '@platform/phone-call-screen/ring-notification';

/** The shape of a call's local notification, shared by the page and the service worker. */
export const CALLS_CHANNEL = 'calls_channel';
const TAG_PREFIX = 'call:';
const PAYLOAD_SEPARATOR = '|';

export const CALL_NOTIFICATION_ACTIONS = { answer: 'answer', decline: 'decline' } as const;
export const CALL_NOTIFICATION_BODY = 'Please join the call';
export const CALL_NOTIFICATION_BUTTONS: readonly { action: string; title: string }[] = [
  { action: CALL_NOTIFICATION_ACTIONS.answer, title: 'Answer' },
  { action: CALL_NOTIFICATION_ACTIONS.decline, title: 'Decline' },
];

/** The call a call notification stands for, as its tap payload carries it. */
export interface NotifiedCall {
  readonly callId: string;
  readonly roomId: string;
  readonly callType: string;
  readonly callerId: string;
  readonly callerName: string;
}

export function callNotificationTag(callId: string): string {
  return `${TAG_PREFIX}${callId}`;
}

export function callNotificationPayload(call: NotifiedCall): string {
  return [call.callId, call.roomId, call.callType, call.callerId, call.callerName].join(PAYLOAD_SEPARATOR);
}

export function callNotificationTitle(callerName: string): string {
  return `${callerName} is calling you`;
}

/** The browser's options of the notification that rings a call when the phone-ring screen could not. */
export function callNotificationOptions(call: NotifiedCall): NotificationOptions & {
  actions: { action: string; title: string }[];
} {
  return {
    tag: callNotificationTag(call.callId),
    body: CALL_NOTIFICATION_BODY,
    requireInteraction: true,
    data: { channel: CALLS_CHANNEL, payload: callNotificationPayload(call) },
    actions: CALL_NOTIFICATION_BUTTONS.map((button) => ({ ...button })),
  };
}

function callOfParts(parts: readonly string[]): NotifiedCall {
  const [callId = '', roomId = '', callType = '', callerId = ''] = parts;
  return { callId, roomId, callType, callerId, callerName: parts[4] ?? callerId };
}

/**
 * The call of a tap payload in a page: call id, room id, call type and caller id, then the caller's
 * name (the caller id when absent). Null with fewer than four parts.
 */
export function readCallPayload(payload: string): NotifiedCall | null {
  const parts = payload.split(PAYLOAD_SEPARATOR);
  return parts.length < 4 ? null : callOfParts(parts);
}

export interface ShownCallNotification {
  readonly channel: string;
  readonly payload: string;
  readonly call: NotifiedCall;
}

/**
 * The call of a shown call notification; null for any other notification or a payload without a call
 * id. A decline needs only the call and room ids, so a short payload still reads.
 */
export function readCallNotification(notification: ShownNotificationLike): ShownCallNotification | null {
  if (!notification.tag.startsWith(TAG_PREFIX)) return null;
  const data = notification.data;
  if (typeof data !== 'object' || data === null) return null;
  const { channel, payload } = data as { channel?: unknown; payload?: unknown };
  if (typeof payload !== 'string' || !payload.includes(PAYLOAD_SEPARATOR)) return null;
  const call = callOfParts(payload.split(PAYLOAD_SEPARATOR));
  if (call.callId === '') return null;
  return { channel: typeof channel === 'string' ? channel : '', payload, call };
}
