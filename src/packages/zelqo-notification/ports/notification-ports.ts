import type { AxiosInstance } from 'axios';

/** The app's side of the notification centre package: what the app hands in at start. */
export interface NotificationPorts {
  /** The app's shared REST client (bearer, refresh and retry already applied). */
  readonly http: AxiosInstance;
}
