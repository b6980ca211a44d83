/** A tab of the notification centre; the value is its wire key. */
export enum NotificationCategory {
  all = 'all',
}
