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
}

export type PageMessage = RingListenerReadyMessage | WatchRingsMessage;

export function isPageMessage(value: unknown): value is PageMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { source?: unknown }).source === PAGE_MESSAGE_SOURCE
  );
}
