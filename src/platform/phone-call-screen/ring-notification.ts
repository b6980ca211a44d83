import type { IncomingCallSettings, PhoneCallScreenEntry } from './phone-call-screen-port';

/** Marks a notification as a ringing call, apart from the ongoing-call and room notifications. */
const RING_MARK = 'phone-ring';

export const RING_ACTIONS = { accept: 'accept', decline: 'decline' } as const;

/** What a ring notification keeps in its data. */
export interface RingNotificationData {
  readonly mark: typeof RING_MARK;
  readonly extra: Readonly<Record<string, unknown>>;
  /** Epoch milliseconds after which the ring is over, whoever is awake to see it. */
  readonly expiresAt: number;
}

/** The browser's notification options with the buttons that only a service worker can show. */
export interface RingNotificationOptions extends NotificationOptions {
  readonly tag: string;
  readonly body: string;
  readonly data: RingNotificationData;
  readonly requireInteraction: true;
  readonly actions: readonly { action: string; title: string }[];
}

export function ringNotificationOptions(
  settings: IncomingCallSettings,
  now: number,
): RingNotificationOptions {
  return {
    tag: settings.id,
    body: settings.handle,
    data: { mark: RING_MARK, extra: settings.extra, expiresAt: now + settings.durationMs },
    requireInteraction: true,
    actions: [
      { action: RING_ACTIONS.accept, title: settings.acceptLabel },
      { action: RING_ACTIONS.decline, title: settings.declineLabel },
    ],
  };
}

/** What the page and the worker read of a shown notification. */
export interface ShownNotificationLike {
  readonly tag: string;
  readonly data: unknown;
}

export interface ClosableNotification extends ShownNotificationLike {
  close(): void;
}

export interface ShownRing extends PhoneCallScreenEntry {
  readonly expiresAt: number;
}

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The ring a notification shows, or null for any other notification. */
export function readRing(notification: ShownNotificationLike): ShownRing | null {
  const data = record(notification.data);
  if (data?.mark !== RING_MARK || notification.tag === '') return null;
  const expiresAt = typeof data.expiresAt === 'number' ? data.expiresAt : Number.POSITIVE_INFINITY;
  return { id: notification.tag, extra: record(data.extra) ?? {}, expiresAt };
}
