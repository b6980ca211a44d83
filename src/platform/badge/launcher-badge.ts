import { PortSlot } from '@platform/port/port-slot';

/** The number on the app's launcher icon. */
export interface LauncherBadge {
  /** Whether this launcher shows a number at all. */
  isSupported(): Promise<boolean>;
  /** Rejects when the launcher refused. */
  setCount(count: number): Promise<void>;
  remove(): Promise<void>;
}

const installed = new PortSlot<LauncherBadge>('LauncherBadge');

/** The launcher badge of this process, as the app installed it. */
export function getLauncherBadge(): LauncherBadge {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setLauncherBadge(badge: LauncherBadge | null): void {
  installed.install(badge);
}
