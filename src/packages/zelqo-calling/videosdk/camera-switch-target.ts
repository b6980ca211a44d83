import type { SdkCameraDevice } from './video-sdk-client';

export interface CameraSwitchTarget {
  readonly device: SdkCameraDevice;
  readonly isFront: boolean;
}

/**
 * The camera to switch to, told apart by the devices' labels (browsers label them "facing front" and
 * "facing back"); an unknown current camera counts as the front one. Null for an empty list.
 */
export function cameraSwitchTarget(
  devices: readonly SdkCameraDevice[],
  currentId: string | null,
): CameraSwitchTarget | null {
  const front: SdkCameraDevice[] = [];
  const back: SdkCameraDevice[] = [];
  for (const device of devices) {
    const label = device.label.toLowerCase();
    if (label.includes('front')) front.push(device);
    else if (label.includes('back') || label.includes('rear')) back.push(device);
  }
  const onFront = currentId === null || front.some((device) => device.deviceId === currentId);
  const target = (onFront ? back[0] : front[0]) ?? front[0] ?? devices[0];
  if (!target) return null;
  return { device: target, isFront: front.some((device) => device.deviceId === target.deviceId) };
}
