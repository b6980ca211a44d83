import { AppLogger } from '@foundation/utils/app-logger';
import { unreadCountFromPushData } from '@foundation/utils/unread-count';
import { redactedEventText } from '@foundation/utils/redacted-event';
import { SERVICE_WORKER_MESSAGE_SOURCE } from '@platform/service-worker/service-worker-messages';
import { cleanUpEndedCall } from './background-call-cleanup';
import { handleBackgroundIncomingCall } from './background-incoming-call';
import { handleBackgroundRoomRing, isRoomRingPushType } from './background-room-ring';
import type { PushMessage } from './push-message';
import { pushedNotificationData } from './pushed-notification';
import type { PushWorkerDeps } from './push-worker-deps';

const TAG = 'PushNotificationService';
const CALL_OVER_TYPES = new Set(['missed_call', 'call_ended', 'call_cancelled', 'call_answered_elsewhere']);
// Pushes of the feed need the page's modules, which this worker does not load.
const PAGE_ONLY_TYPES = new Set(['feed_refresh']);

async function answeredOnThisDevice(
  deps: PushWorkerDeps,
  data: Readonly<Record<string, string>>,
): Promise<boolean> {
  const owner = data.ownerDeviceId ?? '';
  if (owner === '') return false;
  try {
    return owner === (await deps.storage.deviceId());
  } catch {
    return true;
  }
}

async function applyBadge(deps: PushWorkerDeps, data: Readonly<Record<string, string>>): Promise<void> {
  const count = unreadCountFromPushData(data);
  if (count === null) return;
  try {
    if (!(await deps.badge.isSupported())) return;
    if (count > 0) await deps.badge.setCount(count);
    else await deps.badge.remove();
  } catch (error) {
    AppLogger.warning(
      '[PushNotificationService] Failed to apply badge from background push: ',
      TAG,
      undefined,
      error,
    );
  }
}

// The browser asks for a visible notification per push: a push that brings its own text shows it.
async function showNotificationBlock(deps: PushWorkerDeps, message: PushMessage): Promise<void> {
  const block = message.notification;
  if (!block?.title) return;
  try {
    await deps.showNotification(block.title, {
      body: block.body ?? '',
      ...(message.messageId ? { tag: message.messageId } : {}),
      data: pushedNotificationData(message.data),
    });
  } catch (error) {
    AppLogger.warning('Failed to show the push notification', TAG, undefined, error);
  }
}

/** What the worker does with a push while no page of the app is on screen. Never throws. */
export async function handleBackgroundPush(deps: PushWorkerDeps, message: PushMessage): Promise<void> {
  const { data } = message;
  const type = data.type ?? '';
  AppLogger.info(
    `[CALL_DEBUG] BACKGROUND HANDLER STARTED messageId=${message.messageId ?? ''} type=${type}`,
    TAG,
    { data: redactedEventText(data) },
  );
  try {
    if (PAGE_ONLY_TYPES.has(type)) return;
    if (isRoomRingPushType(type)) return await handleBackgroundRoomRing(deps, type, data);
    if (type === 'call_answered_elsewhere' && (await answeredOnThisDevice(deps, data))) return;
    if (type === 'incoming_call') {
      await handleBackgroundIncomingCall(deps, data);
      return;
    }
    if (CALL_OVER_TYPES.has(type)) {
      try {
        await cleanUpEndedCall(deps, data);
      } catch (error) {
        AppLogger.warning(
          '[PushNotificationService] Failed to cancel call notification for missed_call: ',
          TAG,
          undefined,
          error,
        );
      }
    } else {
      await showNotificationBlock(deps, message);
    }
    await applyBadge(deps, data);
  } catch (error) {
    AppLogger.error('[PushNotificationService] Fatal error in background handler: ', TAG, undefined, error);
  }
}

/** A push goes to a page on screen when there is one; otherwise the worker handles it. */
export async function handlePush(deps: PushWorkerDeps, message: PushMessage): Promise<void> {
  // One page handles it: two would ring the same call twice.
  const page = (await deps.windows()).find((candidate) => candidate.visible);
  if (!page) {
    await handleBackgroundPush(deps, message);
    return;
  }
  page.postMessage({ source: SERVICE_WORKER_MESSAGE_SOURCE, kind: 'push-message', ...message });
}
