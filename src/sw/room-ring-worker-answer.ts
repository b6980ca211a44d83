/*
 * Sends the server one answer to a room ring straight from the service worker, with the access
 * token and API address read from worker storage. reportRing comes here when it finds no open
 * window and the ring is a room ring. Errors from storage or the request are logged rather than
 * thrown, so a caller such as endExpiredRings goes on to its next ring.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { pathSegment } from '@foundation/utils/path-segment';
import { roomRingIds } from '@packages/zelqo-calling/callkit/room-ring-settings';
import type { PhoneCallScreenEventKind } from '@platform/phone-call-screen/phone-call-screen-port';
import type { ShownRing } from '@platform/phone-call-screen/ring-notification';
import type { WorkerPorts } from './worker-ports';

const TAG = 'V3RoomRing';
const ANSWER_TIMEOUT_MS = 15_000;

/**
 * With no page open, the worker itself tells the server that a room ring was declined or rang out;
 * the notification is gone afterwards, so each ring is answered once.
 */
export async function answerRoomRingFromWorker(
  ports: WorkerPorts,
  kind: PhoneCallScreenEventKind,
  ring: ShownRing,
): Promise<void> {
  const ids = roomRingIds({ id: ring.id, extra: ring.extra });
  if (!ids) return;
  // Only 'timeout' counts as missed; any other kind, such as 'decline', is sent as declined.
  const action = kind === 'timeout' ? 'missed' : 'declined';
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), ANSWER_TIMEOUT_MS);
  try {
    const accessToken = await ports.storage.accessToken();
    // Trailing slashes go so that the path below joins with exactly one; an address that was never
    // stored becomes '' and stops the request.
    const baseUrl = (await ports.storage.apiBaseUrl())?.trim().replace(/\/+$/, '') ?? '';
    if (!accessToken || baseUrl === '') {
      AppLogger.debug('Room ring respond failed: no session stored for the worker', TAG);
      return;
    }
    await ports.fetch(`${baseUrl}/api/audio-rooms/${pathSegment(ids.roomId)}/ring/respond`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${accessToken}`,
      },
      body: JSON.stringify({ ringId: ids.ringId, action }),
      signal: abort.signal,
    });
  } catch (error) {
    AppLogger.debug(`Room ring respond failed: ${String(error)}`, TAG);
  } finally {
    // Runs on the early return too, so no timer outlives the call.
    clearTimeout(timer);
  }
}
