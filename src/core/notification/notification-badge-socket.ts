/*
 * Passes the server's notification count from a shared socket to a callback. One handler checks
 * and truncates the payload, and is bound at once and again whenever the connection is ready.
 */
import type { SocketClient } from '@core/network/socket-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';

const TAG = 'initNotification';
export const NOTIFICATION_COUNT_EVENT = 'notification:count';

/**
 * Follows the server's "notification:count" on the shared socket, bound once per connection and
 * again after every reconnect. Returns the function that unbinds it.
 */
export function wireBadgeSocket(
  socket: Pick<SocketClient, 'on' | 'off' | 'addOnConnectionReady' | 'removeOnConnectionReady'>,
  onCount: (count: number) => void,
): () => void {
  const handler = (payload: unknown) => {
    if (!isRecord(payload) || !('count' in payload)) return;
    const count = payload.count;
    // NaN and the infinities are of type number too, so they need the second test.
    if (typeof count !== 'number' || !Number.isFinite(count)) {
      AppLogger.warning('Ignored a notification count that is not a number', TAG, { count: String(count) });
      return;
    }
    onCount(Math.trunc(count));
  };
  const bind = () => {
    // Taking the handler off first keeps it bound once, so one event does not report twice.
    socket.off(NOTIFICATION_COUNT_EVENT, handler);
    socket.on(NOTIFICATION_COUNT_EVENT, handler);
  };
  bind();
  socket.addOnConnectionReady(bind);
  return () => {
    // The ready hook goes first, so no later reconnect can bind the handler again.
    socket.removeOnConnectionReady(bind);
    socket.off(NOTIFICATION_COUNT_EVENT, handler);
  };
}
