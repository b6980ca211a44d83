import type { AxiosInstance } from 'axios';
import type { ReelHostEvents } from './reel-host-events';
import type { ReelLocationHook } from './reel-location-hook';
import type { ReelMediaUploadHook } from './reel-media-upload-hook';
import type { ReelNavigationDelegate } from './reel-navigation-delegate';
import type { ReelSocialGraphPort } from './reel-social-graph-port';

/** The app's side of the reels package: what the app hands in at start. */
export interface ReelPorts {
  /** The app's shared REST client (bearer, refresh and retry already applied). */
  readonly http: AxiosInstance;
  readonly nav: ReelNavigationDelegate;
  readonly socialGraph: ReelSocialGraphPort;
  readonly mediaUpload: ReelMediaUploadHook;
  readonly hostEvents: ReelHostEvents;
  readonly location: ReelLocationHook;
  /** The signed-in user's id, null when nobody is signed in. */
  readonly currentUserId: () => Promise<string | null>;
  /** Opens the page of a tagged place. */
  readonly onOpenPlace: (placeKey: string) => void;
}
