import type { AxiosInstance } from 'axios';

/** The app's side of the direct messaging package: what the app hands in at start. */
export interface ChatPorts {
  /** The app's shared REST client (bearer, refresh and retry already applied). */
  readonly http: AxiosInstance;
}
