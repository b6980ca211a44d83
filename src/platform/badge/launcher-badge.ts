import { WebLauncherBadge } from './web-launcher-badge';

/** The number on the app's launcher icon. */
export interface LauncherBadge {
  /** Whether this launcher shows a number at all. */
  isSupported(): Promise<boolean>;
  /** Rejects when the launcher refused. */
  setCount(count: number): Promise<void>;
  remove(): Promise<void>;
}

let selected: LauncherBadge | null = null;

/** The launcher badge of this process: the one installed, else the web one. */
export function getLauncherBadge(): LauncherBadge {
  if (!selected) selected = new WebLauncherBadge();
  return selected;
}

/** Installs another implementation (a native shell, a test); null goes back to the default. */
export function setLauncherBadge(badge: LauncherBadge | null): void {
  selected = badge;
}
