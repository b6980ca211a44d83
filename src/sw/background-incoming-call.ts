/*
 * Rings a call from a push and stores it, so the app can pick it up on its next start.
 * `handleBackgroundIncomingCall` reads the fields as text and stops unless the signed-in user is
 * the receiver and the caller, room and call ids are all there. `showRing` then tries the full
 * ring and, if that throws, a plainer call notification. It catches both failures, so the call is
 * stored even when nothing could be shown.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { ringNotificationOptions } from '@platform/phone-call-screen/ring-notification';
import { CallKitBranding } from '@packages/zelqo-calling/config/call-kit-branding';
import { incomingCallSettings } from '@packages/zelqo-calling/callkit/incoming-call-settings';
import { isValidRingId } from '@packages/zelqo-calling/callkit/ring-id';
import {
  callNotificationOptions,
  callNotificationTitle,
  type NotifiedCall,
} from '@platform/notifications/call-notification';
import type { PushWorkerDeps } from './push-worker-deps';

const TAG = 'PushNotificationService';

// The worker has no configuration file to read the key from; the browser's ring ignores headers.
const WORKER_BRANDING = new CallKitBranding('Zelqo', 'AppIcon', '', '', '');

/**
 * A missing field becomes '', so later checks have a single form of absence to test, and defaults
 * use `||` rather than `??`.
 */
function text(data: Readonly<Record<string, string>>, key: string): string {
  return data[key] ?? '';
}

/** A caller id that is itself an id says nothing to the user; any other form is shown as it is. */
function backgroundHandle(callerId: string, isVideo: boolean): string {
  if (!isValidRingId(callerId)) return callerId;
  return isVideo ? 'Incoming video call' : 'Incoming voice call';
}

async function showRing(deps: PushWorkerDeps, call: NotifiedCall): Promise<void> {
  // Returning here skips the fallback notification as well, but the caller still stores the call.
  if (!isValidRingId(call.callId)) {
    AppLogger.warning(`[CALL_DEBUG] _showCallKitIncoming skipped — invalid uuid=${call.callId}`, TAG);
    return;
  }
  const isVideo = call.callType === 'video';
  // `handle` comes after the spread so that it replaces the one built from the raw caller id.
  const settings = {
    ...incomingCallSettings(
      {
        uuid: call.callId,
        callerName: call.callerName,
        callerId: call.callerId,
        handle: call.callerId,
        isVideo,
        roomId: call.roomId,
      },
      WORKER_BRANDING,
    ),
    handle: backgroundHandle(call.callerId, isVideo),
  };
  try {
    const options = ringNotificationOptions(settings, deps.clock.now());
    await deps.showNotification(settings.callerName, options);
    // The watch gets the same expiry the notification carries in its data, so the two cannot
    // differ.
    deps.watchRings(options.data.expiresAt);
    return;
  } catch (error) {
    AppLogger.warning(
      '[CALL_DEBUG] _showCallKitIncoming fallback to local notification',
      TAG,
      undefined,
      error,
    );
  }
  try {
    // Empty fields are filled for this notification alone; `call` itself stays as it came.
    const fallback = {
      ...call,
      callType: call.callType || 'audio',
      callerName: call.callerName || 'Unknown',
    };
    await deps.showNotification(
      callNotificationTitle(fallback.callerName),
      callNotificationOptions(fallback),
    );
  } catch (error) {
    AppLogger.warning('[CALL_DEBUG] _showCallKitIncoming fallback ALSO FAILED: ', TAG, undefined, error);
  }
}

/** Only the receiver's device rings, and never the caller's own. */
async function isForThisUser(deps: PushWorkerDeps, callerId: string, receiverId: string): Promise<boolean> {
  const userId = await deps.storage.userId();
  // Has to come before the receiver check: an empty user id would equal the '' read from a push
  // without `receiverId`.
  if (!userId) {
    AppLogger.info('[CALL_DEBUG] _handleBackgroundIncomingCall SKIP: no signed-in user', TAG);
    return false;
  }
  if (userId === callerId) {
    AppLogger.info('[CALL_DEBUG] _handleBackgroundIncomingCall SKIP: currentUser=caller (not receiver)', TAG);
    return false;
  }
  if (userId !== receiverId) {
    AppLogger.info('[CALL_DEBUG] _handleBackgroundIncomingCall SKIP: not the receiver', TAG, {
      currentUserId: userId,
      receiverId,
    });
    return false;
  }
  return true;
}

/** Rings an incoming call with no page open and stores it for the app's next start. */
export async function handleBackgroundIncomingCall(
  deps: PushWorkerDeps,
  data: Readonly<Record<string, string>>,
): Promise<void> {
  const call: NotifiedCall = {
    callId: text(data, 'callId'),
    roomId: text(data, 'roomId'),
    callType: text(data, 'callType'),
    callerId: text(data, 'callerId'),
    callerName: text(data, 'callerName'),
  };
  const token = text(data, 'token').trim();
  if (!(await isForThisUser(deps, call.callerId, text(data, 'receiverId')))) return;
  if (call.callerId === '' || call.roomId === '' || call.callId === '') {
    AppLogger.info(
      `[CALL_DEBUG] _handleBackgroundIncomingCall SKIP: missing data callerId=${call.callerId} roomId=${call.roomId} callId=${call.callId}`,
      TAG,
    );
    return;
  }
  // Awaited before storing, so the ring does not wait for the storage write.
  await showRing(deps, call);
  // The name gets a default but the call type is stored as received, even when empty. A blank
  // token leaves its key out altogether.
  await deps.storage.setPendingIncomingCall({
    roomId: call.roomId,
    callId: call.callId,
    callerId: call.callerId,
    callerName: call.callerName || 'Unknown',
    callType: call.callType,
    ...(token !== '' ? { videoSdkToken: token } : {}),
  });
  AppLogger.info(`[CALL_DEBUG] _handleBackgroundIncomingCall DONE stored pending callId=${call.callId}`, TAG);
}
