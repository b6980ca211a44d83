import type { AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import type { AppPermissions } from '@platform/permissions/app-permissions';
import type { AuthTokenProvider } from '../ports/auth-token-provider';
import type { DevicePerformance } from '../services/device-performance';
import type { VideoSdkClient } from './video-sdk-client';

/** What the VideoSDK adapter needs besides the session it is attached to. */
export interface VideoSdkDeps {
  readonly devicePerformance: Pick<DevicePerformance, 'detect'>;
  /** The microphone permission is asked again when the user unmutes. */
  readonly permissions: Pick<AppPermissions, 'status' | 'request'>;
  /** The signed-in user, read for the room-creation failure report. */
  readonly auth: AuthTokenProvider;
  /** The app's lifecycle state now; null before the platform reports one. */
  readonly lifecycleState: () => AppLifecycleState | null;
  /** Loads the client library; called only when a camera track or a room is built. */
  readonly loadClient: () => Promise<VideoSdkClient>;
}
