// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebScreenWakeLock, type WakeLockHost, type WakeLockSentinelLike } from './web-screen-wake-lock';

/**
 * Both ways to lose the lock end in `dropped`, which sets `released` before it fires `release`, so
 * a listener that reads the flag sees it already true.
 */
class StubSentinel implements WakeLockSentinelLike {
  released = false;
  private readonly target = new EventTarget();
  async release(): Promise<void> {
    this.dropped();
  }
  addEventListener(type: 'release', listener: () => void): void {
    this.target.addEventListener(type, listener);
  }
  /** What the browser does when the page is hidden. */
  dropped(): void {
    this.released = true;
    this.target.dispatchEvent(new Event('release'));
  }
}

/**
 * Keeps each granted sentinel in order, so a test can count the requests that succeeded and see
 * which locks were let go.
 */
function stubHost({ refuse = false } = {}) {
  const sentinels: StubSentinel[] = [];
  const document = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  const host: WakeLockHost = {
    wakeLock: {
      request: async () => {
        // Thrown inside an async function, so the caller gets a rejected promise rather than a
        // synchronous throw.
        if (refuse) throw new DOMException('Battery saver', 'NotAllowedError');
        const sentinel = new StubSentinel();
        sentinels.push(sentinel);
        return sentinel;
      },
    },
    document,
  };
  const show = (state: DocumentVisibilityState) => {
    document.visibilityState = state;
    // The locks drop before the event fires, so the wake lock's handler finds its old sentinel
    // gone when the page shows again.
    if (state === 'hidden') sentinels.forEach((sentinel) => sentinel.dropped());
    document.dispatchEvent(new Event('visibilitychange'));
  };
  return { host, sentinels, show };
}

/**
 * The visibility handler does not hand out its promise; a zero timer runs after the pending
 * microtasks, by when the new request has finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebScreenWakeLock', () => {
  it('holds one sentinel while on and releases it when off', async () => {
    const { host, sentinels } = stubHost();
    const wakeLock = new WebScreenWakeLock(host);
    // The second call joins the request still in flight; the later one finds a live sentinel.
    // Together they make one request.
    await Promise.all([wakeLock.setEnabled(true), wakeLock.setEnabled(true)]);
    await wakeLock.setEnabled(true);
    expect(sentinels).toHaveLength(1);
    await wakeLock.setEnabled(false);
    expect(sentinels[0]!.released).toBe(true);
  });

  it('asks again when the page becomes visible while on, and not while off', async () => {
    const { host, sentinels, show } = stubHost();
    const wakeLock = new WebScreenWakeLock(host);
    await wakeLock.setEnabled(true);
    show('hidden');
    show('visible');
    await settle();
    expect(sentinels.map((sentinel) => sentinel.released)).toEqual([true, false]);
    await wakeLock.setEnabled(false);
    show('hidden');
    show('visible');
    await settle();
    expect(sentinels).toHaveLength(2);
  });

  it('lets go of a lock that arrives after it was switched off', async () => {
    const { host, sentinels } = stubHost();
    const wakeLock = new WebScreenWakeLock(host);
    const on = wakeLock.setEnabled(true);
    // Switching off here finds no sentinel yet. The pending request then sees that the lock is no
    // longer wanted and releases what it was given.
    await wakeLock.setEnabled(false);
    await on;
    expect(sentinels[0]!.released).toBe(true);
  });

  it('swallows a refusal and a browser without the API', async () => {
    await expect(
      new WebScreenWakeLock(stubHost({ refuse: true }).host).setEnabled(true),
    ).resolves.toBeUndefined();
    const { document } = stubHost().host;
    await expect(
      new WebScreenWakeLock({ wakeLock: undefined, document }).setEnabled(true),
    ).resolves.toBeUndefined();
  });
});
