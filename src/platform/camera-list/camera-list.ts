import { PortSlot } from '@platform/port/port-slot';

/** One camera of the device, as the platform names it. */
export interface CameraInfo {
  readonly deviceId: string;
  /** May be empty, and need not say which side the camera faces. */
  readonly label: string;
}

/** The device's cameras, in the platform's order. */
export interface CameraList {
  /** Rejects when the platform cannot list them. */
  cameras(): Promise<CameraInfo[]>;
}

const installed = new PortSlot<CameraList>('CameraList');

export function getCameraList(): CameraList {
  return installed.get();
}

/** Installs the implementation (the app at start, a test); null takes it out. */
export function setCameraList(list: CameraList | null): void {
  installed.install(list);
}
