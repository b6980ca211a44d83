import { AppLogger } from '@foundation/utils/app-logger';
import type { ClosableNotification } from '@platform/phone-call-screen/ring-notification';
import { readRing } from '@platform/phone-call-screen/ring-notification';
import { SERVICE_WORKER_MESSAGE_SOURCE } from '@platform/service-worker/service-worker-messages';
import { APP_START_URL, pageToActOn } from './app-page';
import {
  CALL_NOTIFICATION_ACTIONS,
  type ShownCallNotification,
} from '@platform/notifications/call-notification';
import type { PushWorkerDeps } from './push-worker-deps';
import { rejectFromWorker } from './worker-reject';

const TAG = 'ServiceWorker';

async function declineWithNoPage(deps: PushWorkerDeps, notified: ShownCallNotification): Promise<void> {
  const { callId, roomId } = notified.call;
  for (const shown of await deps.notifications()) {
    const ring = readRing(shown);
    if (ring?.id === callId) shown.close();
  }
  try {
    await deps.storage.clearPendingIncomingCall();
  } catch (error) {
    AppLogger.warning('[BACKGROUND_DECLINE] Error clearing pending call: ', TAG, undefined, error);
  }
  await rejectFromWorker(deps, { roomId });
}

// The call stored by its push may hold the media token: keep it when it is this call.
async function storeTappedCall(deps: PushWorkerDeps, notified: ShownCallNotification): Promise<void> {
  const pending = await deps.storage.pendingIncomingCall();
  if (pending?.callId === notified.call.callId) return;
  await deps.storage.setPendingIncomingCall({ ...notified.call });
}

/**
 * A tap on a call notification: an open page acts on it; with none, a Decline is rejected here and
 * an Answer or a tap on the body starts the app on the call's incoming-call screen.
 */
export async function handleCallNotificationClick(
  deps: PushWorkerDeps,
  notification: ClosableNotification,
  notified: ShownCallNotification,
  action: string,
): Promise<void> {
  const declined = action === CALL_NOTIFICATION_ACTIONS.decline;
  if (!declined && action !== CALL_NOTIFICATION_ACTIONS.answer && action !== '') return;
  if (action !== '') notification.close();
  // One page acts on it: two would answer or reject the same call twice.
  const page = pageToActOn(await deps.windows());
  if (page) {
    page.postMessage({
      source: SERVICE_WORKER_MESSAGE_SOURCE,
      kind: 'notification-tap',
      tag: notification.tag,
      action,
      channel: notified.channel,
      payload: notified.payload,
    });
    if (!declined) await page.focus().catch(() => undefined);
    return;
  }
  if (declined) {
    await declineWithNoPage(deps, notified);
    return;
  }
  // The starting app finds the stored call and opens its incoming-call screen.
  await storeTappedCall(deps, notified);
  await deps.openWindow(APP_START_URL);
}
