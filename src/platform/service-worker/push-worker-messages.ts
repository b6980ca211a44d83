import { SERVICE_WORKER_MESSAGE_SOURCE } from './service-worker-messages';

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

/** A tap on a notification the worker showed from a push's own text, for a page to route. */
export interface PushTapMessage {
  readonly source: typeof SERVICE_WORKER_MESSAGE_SOURCE;
  readonly kind: 'push-tap';
  readonly data: Readonly<Record<string, string>>;
}

export type PushWorkerMessage = PushMessageMessage | NotificationTapMessage | PushTapMessage;
