import type { ScreenWakeLock } from './screen-wake-lock';

/** The parts of a `WakeLockSentinel` the wake lock uses. */
export interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

/** The parts of `navigator` and `document` the wake lock uses; tests hand in their own. */
export interface WakeLockHost {
  readonly wakeLock: { request(type: 'screen'): Promise<WakeLockSentinelLike> } | undefined;
  readonly document: {
    readonly visibilityState: DocumentVisibilityState;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
  };
}

function browserHost(): WakeLockHost {
  return { wakeLock: typeof navigator === 'undefined' ? undefined : navigator.wakeLock, document };
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so while it is
 * wanted it is asked for again each time the page becomes visible.
 */
export class WebScreenWakeLock implements ScreenWakeLock {
  private wanted = false;
  private sentinel: WakeLockSentinelLike | null = null;
  private requesting: Promise<void> | null = null;

  constructor(private readonly host: WakeLockHost = browserHost()) {
    host.document.addEventListener('visibilitychange', () => {
      if (this.wanted && this.visible()) void this.hold();
    });
  }

  async setEnabled(enabled: boolean): Promise<void> {
    this.wanted = enabled;
    if (enabled) await this.hold();
    else await this.letGo();
  }

  private hold(): Promise<void> {
    if (this.sentinel && !this.sentinel.released) return Promise.resolve();
    this.requesting ??= this.request().finally(() => {
      this.requesting = null;
    });
    return this.requesting;
  }

  private async request(): Promise<void> {
    const api = this.host.wakeLock;
    // A hidden page is always refused; the next visibility change asks again.
    if (!api || !this.visible()) return;
    try {
      const sentinel = await api.request('screen');
      if (!this.wanted) {
        await sentinel.release().catch(() => undefined);
        return;
      }
      this.sentinel = sentinel;
      sentinel.addEventListener('release', () => {
        if (this.sentinel === sentinel) this.sentinel = null;
      });
    } catch {
      // Refused (battery saver, no user activation, policy): the screen just may dim.
    }
  }

  private async letGo(): Promise<void> {
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (!sentinel || sentinel.released) return;
    await sentinel.release().catch(() => undefined);
  }

  private visible(): boolean {
    return this.host.document.visibilityState === 'visible';
  }
}
