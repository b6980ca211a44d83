/** Marks the messages pages post to the app's service worker. */
export const PAGE_MESSAGE_SOURCE = 'zelqo-page';

/**
 * Sent by a page once something listens to ring events there: a page the worker opened for an
 * Accept gets the event only then, since a message before it would be lost.
 */
export interface RingListenerReadyMessage {
  readonly source: typeof PAGE_MESSAGE_SOURCE;
  readonly kind: 'ring-listener-ready';
}

/** Sent after a page showed a ring, so that the worker ends it at its expiry even with no page left. */
export interface WatchRingsMessage {
  readonly source: typeof PAGE_MESSAGE_SOURCE;
  readonly kind: 'watch-rings';
  readonly expiresAt: number;
}

/**
 * Sent by a page once it listens to pushes and push taps: the tap that made the worker open this page
 * is handed over only then, as a message before it would be lost.
 */
export interface PushListenerReadyMessage {
  readonly source: typeof PAGE_MESSAGE_SOURCE;
  readonly kind: 'push-listener-ready';
}

/**
 * Opens a session renewal: its transferred port carries the request and the answer, so no token
 * travels anywhere else.
 */
export interface SessionRenewalMessage {
  readonly source: typeof PAGE_MESSAGE_SOURCE;
  readonly kind: 'session-renewal';
}

export type PageMessage =
  RingListenerReadyMessage | WatchRingsMessage | PushListenerReadyMessage | SessionRenewalMessage;

export function isPageMessage(value: unknown): value is PageMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { source?: unknown }).source === PAGE_MESSAGE_SOURCE
  );
}
