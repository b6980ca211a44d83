import type { ShownNotificationLike } from '@platform/phone-call-screen/ring-notification';

const MESSAGES_CHANNEL = 'messages_v2';

/** What a notification shown from a push's own text keeps: the push's data, for the tap. */
export interface PushedNotificationData {
  readonly channel: string;
  readonly push: Readonly<Record<string, string>>;
}

export function pushedNotificationData(push: Readonly<Record<string, string>>): PushedNotificationData {
  return { channel: MESSAGES_CHANNEL, push };
}

/** The push data of a notification shown from a push; null for any other notification. */
export function readPushedNotification(
  notification: ShownNotificationLike,
): Readonly<Record<string, string>> | null {
  const data = notification.data;
  if (typeof data !== 'object' || data === null) return null;
  const push = (data as { push?: unknown }).push;
  if (typeof push !== 'object' || push === null || Array.isArray(push)) return null;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(push)) if (typeof value === 'string') out[key] = value;
  return out;
}
