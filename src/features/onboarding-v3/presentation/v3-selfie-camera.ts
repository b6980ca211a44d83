/*
 * Reads or requests the camera permission and reduces the platform's answer to the three states
 * the selfie step acts on.
 */
import {
  getAppPermissions,
  type AppPermissions,
  type AppPermissionStatus,
} from '@platform/permissions/app-permissions';
import type { V3CameraState, V3SelfieCamera } from './v3-selfie-controller';

/**
 * Limited access is enough for a selfie. Blocked covers permanent refusals and restrictions; any
 * remaining status counts as denied.
 */
function cameraStateOf(status: AppPermissionStatus): V3CameraState {
  if (status === 'granted' || status === 'limited') return 'granted';
  if (status === 'permanentlyDenied' || status === 'restricted') return 'blocked';
  return 'denied';
}

/** The camera permission as the onboarding steps read it. */
export function v3SelfieCamera(permissions: () => AppPermissions = getAppPermissions): V3SelfieCamera {
  return {
    status: async () => cameraStateOf(await permissions().status('camera')),
    request: async () => cameraStateOf(await permissions().request('camera')),
  };
}
