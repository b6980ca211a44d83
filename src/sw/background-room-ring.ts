import { AppLogger } from '@foundation/utils/app-logger';
import { isValidRingId } from '@packages/zelqo-calling/callkit/ring-id';
import {
  readRoomRingPush,
  ROOM_RING_CANCEL_PUSH_TYPE,
  ROOM_RING_PUSH_TYPE,
  roomRingToShow,
} from '@packages/zelqo-calling/callkit/room-ring-settings';
import { readRing, ringNotificationOptions } from '@platform/phone-call-screen/ring-notification';
import type { PushWorkerDeps } from './push-worker-deps';

const TAG = 'V3RoomRing';

export function isRoomRingPushType(type: string): boolean {
  return type === ROOM_RING_PUSH_TYPE || type === ROOM_RING_CANCEL_PUSH_TYPE;
}

async function showRoomRing(deps: PushWorkerDeps, data: Readonly<Record<string, string>>): Promise<void> {
  const now = deps.clock.now();
  // No page is on screen, so no call of this app is running here.
  const settings = roomRingToShow(data, now, false);
  if (!settings) return;
  try {
    const options = ringNotificationOptions(settings, now);
    await deps.showNotification(settings.callerName, options);
    deps.watchRings(options.data.expiresAt);
  } catch (error) {
    AppLogger.warning('Room ring failed to show', TAG, undefined, error);
  }
}

// A withdrawn ring leaves silently: closing a notification from code answers nothing.
async function cancelRoomRing(deps: PushWorkerDeps, data: Readonly<Record<string, string>>): Promise<void> {
  const { ringId } = readRoomRingPush(data);
  if (!isValidRingId(ringId)) return;
  for (const notification of await deps.notifications()) {
    if (readRing(notification)?.id === ringId) notification.close();
  }
}

/** A room ring push or its cancel while no page of the app is on screen. */
export function handleBackgroundRoomRing(
  deps: PushWorkerDeps,
  type: string,
  data: Readonly<Record<string, string>>,
): Promise<void> {
  return type === ROOM_RING_PUSH_TYPE ? showRoomRing(deps, data) : cancelRoomRing(deps, data);
}
