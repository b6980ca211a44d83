/*
 * Rejects a ring on the backend using only what the page left in storage. It checks the room id,
 * then the access token, then the base URL, and stops with a log entry at the first one missing.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { RING_EXTRA_KEYS, trimmedText } from '@packages/zelqo-calling/callkit/ring-extra';
import { postStandAloneReject } from '@packages/zelqo-calling/callkit/stand-alone-reject';
import type { WorkerPorts } from './worker-ports';

const TAG = 'ServiceWorker';

/** With no page to decide, the worker rejects a declined or timed-out ring on the backend itself. */
export async function rejectFromWorker(
  ports: WorkerPorts,
  extra: Readonly<Record<string, unknown>>,
): Promise<void> {
  const roomId = trimmedText(extra[RING_EXTRA_KEYS.roomId]);
  if (roomId === '') {
    AppLogger.warning('Ring without a room id: nothing to reject', TAG);
    return;
  }
  // Failures while reading storage or sending are logged here and not passed on, so a caller
  // cannot tell from the promise whether the reject went through.
  try {
    const accessToken = await ports.storage.accessToken();
    if (!accessToken) {
      AppLogger.warning('No access token: cannot reject the ring', TAG);
      return;
    }
    const baseUrl = (await ports.storage.apiBaseUrl())?.trim() ?? '';
    if (baseUrl === '') {
      AppLogger.error('No API base URL stored: cannot reject the ring', TAG);
      return;
    }
    const status = await postStandAloneReject({ baseUrl, accessToken, roomId, fetch: ports.fetch });
    AppLogger.info(`Ring rejected from the worker → ${status}`, TAG);
  } catch (error) {
    AppLogger.error('Ring reject from the worker failed', TAG, undefined, error);
  }
}
