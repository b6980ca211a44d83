import type { AxiosInstance } from 'axios';

/** The app's side of the group chat rooms package: what the app hands in at start. */
export interface RoomsPorts {
  /** The app's shared REST client (bearer, refresh and retry already applied). */
  readonly http: AxiosInstance;
}
