import type { AppPermissionKind, AppPermissions } from '@platform/permissions/app-permissions';
import { CallType } from '../domain/call-type';

const microphoneRefused = 'Microphone permission is required to make calls';
const cameraRefused = 'Camera permission is required to make video calls';

/** Why a call cannot go on without its devices: the camera for a video call, else the microphone. */
export function callDevicesRefusedText(video: boolean): string {
  return video ? cameraRefused : microphoneRefused;
}

async function ensureGranted(permissions: AppPermissions, kind: AppPermissionKind): Promise<boolean> {
  if ((await permissions.status(kind).catch(() => null)) === 'granted') return true;
  // A request that broke counts as refused: the call cannot go on without the device either way.
  const answer = await permissions.request(kind).catch(() => null);
  return answer === 'granted';
}

/** Asks for the microphone, and for a video call the camera; throws the refusal's text. */
export async function requestCallPermissions(permissions: AppPermissions, callType: CallType): Promise<void> {
  if (!(await ensureGranted(permissions, 'microphone'))) throw new Error(microphoneRefused);
  if (callType === CallType.video && !(await ensureGranted(permissions, 'camera'))) {
    throw new Error(cameraRefused);
  }
}
