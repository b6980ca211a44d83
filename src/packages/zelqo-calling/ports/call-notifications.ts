/**
 * Lets a call's notification be withdrawn by its call id.
 */
export interface CallNotifications {
  cancelCallNotification(callId: string): Promise<void>;
}
