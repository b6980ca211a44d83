/** What the app tells the notification centre package when it starts it. */
export interface NotificationConfig {
  readonly apiBaseUrl: string;
  readonly notificationsPath: string;
}
