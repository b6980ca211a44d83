import type { PhoneCallScreenEvent } from '@platform/phone-call-screen/phone-call-screen-port';

/** Marks the messages the app's service worker posts to its pages. */
export const SERVICE_WORKER_MESSAGE_SOURCE = 'zelqo-sw';

/** A button of one of the app's own notifications (the ongoing call, the ongoing room). */
export interface NotificationActionMessage {
  readonly source: typeof SERVICE_WORKER_MESSAGE_SOURCE;
  readonly kind: 'notification-action';
  /** The notification's tag, e.g. "ongoing_call". */
  readonly tag: string;
  /** The button, e.g. "openCall" or "hangUp". */
  readonly action: string;
}

/** What the user did with a ringing call's notification, or that its ring ran out. */
export interface RingEventMessage {
  readonly source: typeof SERVICE_WORKER_MESSAGE_SOURCE;
  readonly kind: 'ring-event';
  readonly event: PhoneCallScreenEvent;
}

export type ServiceWorkerMessage = NotificationActionMessage | RingEventMessage;

export function isServiceWorkerMessage(value: unknown): value is ServiceWorkerMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { source?: unknown }).source === SERVICE_WORKER_MESSAGE_SOURCE
  );
}
