import { AppLogger } from '@foundation/utils/app-logger';
import { readRing } from '@platform/phone-call-screen/ring-notification';
import { staleRingIdsForSignal } from '@packages/zelqo-calling/callkit/stale-ring-ids';
import { readCallNotification } from '@platform/notifications/call-notification';
import type { PushWorkerDeps } from './push-worker-deps';

const TAG = 'PushNotificationService';

// An end for an older call must not take away the call that rings now.
function isPendingFor(pending: Readonly<Record<string, string>>, callId: string, roomId: string): boolean {
  if (callId === '' && roomId === '') return true;
  return (callId !== '' && pending.callId === callId) || (roomId !== '' && pending.roomId === roomId);
}

/**
 * Takes every trace of an ended call away: its call notification, its ring and the rings left over
 * for the same call or room (never room rings nor calls the app reported itself), and the stored
 * pending call.
 */
export async function cleanUpEndedCall(
  deps: PushWorkerDeps,
  data: Readonly<Record<string, string>>,
): Promise<void> {
  const callId = (data.callId ?? '').trim();
  const roomId = (data.roomId ?? '').trim();
  const shown = await deps.notifications();
  for (const notification of shown) {
    const notified = readCallNotification(notification);
    if (notified && (callId === '' || notified.call.callId === callId)) notification.close();
  }
  const rings = shown.flatMap((notification) => {
    const ring = readRing(notification);
    return ring ? [{ notification, entry: { id: ring.id, extra: ring.extra } }] : [];
  });
  const stale = new Set(
    staleRingIdsForSignal(
      rings.map((ring) => ring.entry),
      callId,
      roomId,
    ),
  );
  if (callId !== '') stale.add(callId);
  for (const ring of rings) if (stale.has(ring.entry.id)) ring.notification.close();
  const pending = await deps.storage.pendingIncomingCall();
  if (pending && isPendingFor(pending, callId, roomId)) await deps.storage.clearPendingIncomingCall();
  AppLogger.info(
    `[PushNotificationService] Cancelled all call notifications/UI for missed call: ${callId}`,
    TAG,
  );
}
