import { PortSlot } from '@platform/port/port-slot';

export interface OrientationPort {
  /** Keeps the app upright; never fails (most browsers allow it only when installed or full screen). */
  lockPortrait(): Promise<void>;
}

const installed = new PortSlot<OrientationPort>('OrientationPort');

/** The orientation of this process, as the app installed it. */
export function getOrientation(): OrientationPort {
  return installed.get();
}

/** Installs the implementation (the app at start, a test); null takes it out. */
export function setOrientation(orientation: OrientationPort | null): void {
  installed.install(orientation);
}
