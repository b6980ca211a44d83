import { isRecord } from '@foundation/utils/is-record';
import type { ShownNotificationLike } from '@platform/phone-call-screen/ring-notification';

/** What one of the app's own notifications keeps for its tap: its channel and the payload a page routes by. */
export interface LocalNotificationData {
  readonly channel: string;
  readonly payload: string;
}

/** The channel and payload of one of the app's own notifications; null for any other notification. */
export function readLocalNotification(notification: ShownNotificationLike): LocalNotificationData | null {
  const data = notification.data;
  if (!isRecord(data)) return null;
  const { channel, payload } = data;
  if (typeof channel !== 'string' || typeof payload !== 'string' || payload === '') return null;
  return { channel, payload };
}
