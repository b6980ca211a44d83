import type { PushNotificationBlock } from '@platform/service-worker/service-worker-messages';

/** A push as the handlers read it: its data map of texts, its visible part and its id. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationBlock;
  readonly messageId?: string;
}

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

// The sender writes every value as text; anything else is turned into text the same way it would be.
function textMap(value: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (item === null || item === undefined) continue;
    out[key] = typeof item === 'string' ? item : JSON.stringify(item);
  }
  return out;
}

function block(value: unknown): PushNotificationBlock | undefined {
  const map = record(value);
  if (!map) return undefined;
  const title = typeof map.title === 'string' ? map.title : undefined;
  const body = typeof map.body === 'string' ? map.body : undefined;
  if (title === undefined && body === undefined) return undefined;
  return { ...(title !== undefined ? { title } : {}), ...(body !== undefined ? { body } : {}) };
}

/**
 * The push's JSON: a message with `data` (and maybe `notification` and a message id) as the
 * messaging service sends it, or a bare data map. Null for a push that is not a JSON object.
 */
export function readPushMessage(text: string | null | undefined): PushMessage | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const root = record(parsed);
  if (!root) return null;
  const data = record(root.data);
  if (!data) return { data: textMap(root) };
  const id = root.messageId ?? root.fcmMessageId;
  const notification = block(root.notification);
  return {
    data: textMap(data),
    ...(notification ? { notification } : {}),
    ...(typeof id === 'string' ? { messageId: id } : {}),
  };
}
