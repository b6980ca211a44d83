import type { LauncherBadge } from './launcher-badge';

/** The Badging API as far as the badge needs it; absent where the browser has none. */
export interface BadgingApi {
  setAppBadge?: (contents?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

function browserBadgingApi(): BadgingApi {
  if (typeof navigator === 'undefined') return {};
  const nav = navigator as Navigator & BadgingApi;
  return {
    setAppBadge: typeof nav.setAppBadge === 'function' ? (n) => nav.setAppBadge!(n) : undefined,
    clearAppBadge: typeof nav.clearAppBadge === 'function' ? () => nav.clearAppBadge!() : undefined,
  };
}

/** The installed app's icon badge through the Badging API. */
export class WebLauncherBadge implements LauncherBadge {
  constructor(private readonly api: BadgingApi = browserBadgingApi()) {}

  async isSupported(): Promise<boolean> {
    return typeof this.api.setAppBadge === 'function' && typeof this.api.clearAppBadge === 'function';
  }

  async setCount(count: number): Promise<void> {
    if (!this.api.setAppBadge) throw new Error('Badging is not supported');
    await this.api.setAppBadge(count);
  }

  async remove(): Promise<void> {
    if (!this.api.clearAppBadge) throw new Error('Badging is not supported');
    await this.api.clearAppBadge();
  }
}
