import { getAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { getAppPermissions } from '@platform/permissions/app-permissions';
import type { CallMediaAdapter } from '../orchestration/call-media-adapter';
import { VideoSdkMediaAdapter } from './video-sdk-media-adapter';
import type { VideoSdkDeps } from './video-sdk-deps';
import { loadVideoSdkWebClient } from './video-sdk-web-client';

/** The session's services the adapter takes; the platform pieces default to the installed ones. */
export type VideoSdkAdapterDeps = Omit<VideoSdkDeps, 'permissions' | 'lifecycleState' | 'loadClient'> &
  Partial<Pick<VideoSdkDeps, 'permissions' | 'lifecycleState' | 'loadClient'>>;

function installedLifecycleState(): ReturnType<VideoSdkDeps['lifecycleState']> {
  try {
    return getAppLifecycle().state;
  } catch {
    return null;
  }
}

// Read at each use: the app may install its permissions after the call module is built.
const installedPermissions: VideoSdkDeps['permissions'] = {
  status: (kind) => getAppPermissions().status(kind),
  request: (kind) => getAppPermissions().request(kind),
};

export function createVideoSdkMediaAdapter(deps: VideoSdkAdapterDeps): CallMediaAdapter {
  return new VideoSdkMediaAdapter({
    permissions: installedPermissions,
    lifecycleState: installedLifecycleState,
    loadClient: loadVideoSdkWebClient,
    ...deps,
  });
}
