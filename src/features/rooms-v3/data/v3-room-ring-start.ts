import { AppLogger } from '@foundation/utils/app-logger';
import {
  ROOM_RING_CANCEL_PUSH_TYPE,
  ROOM_RING_PUSH_TYPE,
} from '@packages/zelqo-calling/callkit/room-ring-settings';
import { getPushMessaging, type PushMessaging } from '@platform/notifications/push-messaging';
import { v3InActiveCall } from './v3-active-call-signal';
import { V3RoomRing } from './v3-room-ring';

const TAG = 'V3RoomRing';

/** Room ring pushes that reach a page on screen; the worker takes them when no page is. */
export function listenForV3RoomRingPushes(
  messaging: PushMessaging,
  inCall: () => boolean = v3InActiveCall,
): () => void {
  return messaging.onMessage(({ data }) => {
    const type = data.type ?? '';
    if (type === ROOM_RING_PUSH_TYPE) void V3RoomRing.showFromPush(data, { inCall: inCall() });
    if (type === ROOM_RING_CANCEL_PUSH_TYPE) void V3RoomRing.cancel(data);
  });
}

/** Start-up, right after the calling module: the ring takes the call screen's room rings and pushes. */
export function startV3RoomRing(openRoom: (roomId: string) => void | Promise<void>): void {
  V3RoomRing.install({ openRoom });
  try {
    listenForV3RoomRingPushes(getPushMessaging());
  } catch (error) {
    AppLogger.warning('Room ring pushes are not available', TAG, undefined, error);
  }
}
