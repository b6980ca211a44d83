import type { CallNotifications } from '@packages/zelqo-calling/ports/call-notifications';
import { appNotificationService } from '@app/notification/app-notification-services';

/** Takes a call's incoming-call notification out of the tray once the call is settled elsewhere. */
export const AppNotifications: CallNotifications = {
  cancelCallNotification: (callId) => appNotificationService().cancelCallNotification(callId),
};
