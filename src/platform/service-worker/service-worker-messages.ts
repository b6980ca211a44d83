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

/** A push's optional visible part, as the sender wrote it. */
export interface PushNotificationBlock {
  readonly title?: string;
  readonly body?: string;
}

/** A push that arrived while a page of the app was visible: the page handles it, not the worker. */
export interface PushMessageMessage {
  readonly source: typeof SERVICE_WORKER_MESSAGE_SOURCE;
  readonly kind: 'push-message';
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationBlock;
  readonly messageId?: string;
}

/** A tap on a push's notification. `launched` is set when the worker opened this page for it. */
export interface PushTapMessage {
  readonly source: typeof SERVICE_WORKER_MESSAGE_SOURCE;
  readonly kind: 'push-tap';
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationBlock;
  readonly messageId?: string;
  readonly launched?: boolean;
}

/** A tap on one of the app's local notifications (or on one of its buttons) for a page to act on. */
export interface NotificationTapMessage {
  readonly source: typeof SERVICE_WORKER_MESSAGE_SOURCE;
  readonly kind: 'notification-tap';
  readonly tag: string;
  /** The button; empty for a tap on the body. */
  readonly action: string;
  readonly channel: string;
  readonly payload: string;
}

/** The browser replaced the worker's push subscription, so the messaging token may have changed. */
export interface PushSubscriptionChangeMessage {
  readonly source: typeof SERVICE_WORKER_MESSAGE_SOURCE;
  readonly kind: 'push-subscription-change';
}

export type ServiceWorkerMessage =
  | NotificationActionMessage
  | RingEventMessage
  | PushMessageMessage
  | PushTapMessage
  | NotificationTapMessage
  | PushSubscriptionChangeMessage;

export function isServiceWorkerMessage(value: unknown): value is ServiceWorkerMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { source?: unknown }).source === SERVICE_WORKER_MESSAGE_SOURCE
  );
}
