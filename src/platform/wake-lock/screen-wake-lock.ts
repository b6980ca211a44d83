import { PortSlot } from '@platform/port/port-slot';

/** Keeps the screen from dimming and locking. */
export interface ScreenWakeLock {
  /** Switches it on or off; a platform that refuses leaves the screen as it is and does not fail. */
  setEnabled(enabled: boolean): Promise<void>;
}

const installed = new PortSlot<ScreenWakeLock>('ScreenWakeLock');

/** The wake lock of this process, as the app installed it. */
export function getScreenWakeLock(): ScreenWakeLock {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setScreenWakeLock(wakeLock: ScreenWakeLock | null): void {
  installed.install(wakeLock);
}
