import type { CallNotifications } from '@packages/zelqo-calling/ports/call-notifications';
import { getNotificationTray } from '@platform/notifications/notification-tray';
import { AppLogger } from '@foundation/utils/app-logger';
import { callNotificationId } from './call-notification-id';

const TAG = 'AppNotifications';

/** Takes a call's incoming-call notification out of the tray once the call is settled elsewhere. */
export const AppNotifications: CallNotifications = {
  async cancelCallNotification(callId: string): Promise<void> {
    if (callId === '') return;
    try {
      await getNotificationTray().cancel(callNotificationId(callId));
      AppLogger.info('Call notification cancelled', TAG, { callId });
    } catch (error) {
      AppLogger.warning('Failed to cancel call notification', TAG, { callId }, error);
    }
  },
};
