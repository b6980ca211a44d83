// @vitest-environment node
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend } from '@tests/support/test-server';
import type { AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import { AppLogger } from '@foundation/utils/app-logger';
import { HeartbeatAction, SessionHeartbeatService, heartbeatActionFor } from './session-heartbeat-service';

/**
 * Saved so the setting from before this suite can be put back afterwards.
 */
const consoleWas = AppLogger.consoleEnabled;
beforeAll(() => {
  AppLogger.consoleEnabled = false;
});
afterAll(() => {
  AppLogger.consoleEnabled = consoleWas;
});

describe('heartbeatActionFor', () => {
  it.each([
    ['resumed', HeartbeatAction.resume],
    ['inactive', HeartbeatAction.pause],
    ['hidden', HeartbeatAction.pause],
    ['paused', HeartbeatAction.pause],
    ['detached', HeartbeatAction.pause],
  ] as const)('%s -> %s', (state, action) => {
    expect(heartbeatActionFor(state)).toBe(action);
  });
});

describe('SessionHeartbeatService', () => {
  let lifecycle: FakeAppLifecycle;
  let token: string | null;
  // Typed with a URL as its sole parameter, matching the ping client, which takes no body.
  let post: ReturnType<typeof vi.fn<(url: string) => Promise<unknown>>>;
  let service: SessionHeartbeatService;

  // Lets the chained promises of a ping finish without moving the fake clock, so checks of the
  // interval still start from the exact moment of the ping.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  // The token is read through a closure, so a test can change `token` after the service was built
  // and the next ping sees it.
  function build(initial: AppLifecycleState = 'resumed') {
    lifecycle = new FakeAppLifecycle(initial);
    service = new SessionHeartbeatService({
      lifecycle: () => lifecycle,
      getAccessToken: async () => token,
      restClient: () => ({ api: { post } }),
    });
  }

  beforeEach(() => {
    // Has to precede `start`, so that the service's interval is created on the fake clock.
    vi.useFakeTimers();
    token = 'access';
    post = vi.fn(async (_url: string): Promise<unknown> => ({ data: { success: true } }));
    build();
  });
  afterEach(() => {
    // Runs while the fake timers are still installed, so the interval is cleared on the clock that
    // created it.
    service.dispose();
    vi.useRealTimers();
  });

  it('pings at once on start, then every 120 s, with no body', async () => {
    service.start();
    await settle();
    expect(post).toHaveBeenCalledExactlyOnceWith('/api/session/ping');
    // One millisecond short of the interval, and the next step supplies it: together they pin the
    // beat to exactly 120,000 ms.
    await vi.advanceTimersByTimeAsync(119_999);
    expect(post).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(post).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(240_000);
    // Pings at 0, 120, 240 and 360 s make four.
    expect(post).toHaveBeenCalledTimes(4);
  });

  it.each(['inactive', 'hidden', 'paused', 'detached'] as const)(
    'stops while %s for 10 minutes and pings at once on return, restarting the rhythm',
    async (away) => {
      service.start();
      // Leaves halfway through an interval. The return comes at 660 s, and an interval that had
      // kept running would beat at 720 s, just 60 s later.
      await vi.advanceTimersByTimeAsync(60_000);
      lifecycle.set(away);
      await vi.advanceTimersByTimeAsync(600_000);
      expect(post).toHaveBeenCalledTimes(1);

      lifecycle.set('resumed');
      await settle();
      expect(post).toHaveBeenCalledTimes(2);
      // Silence for almost the full 120 s after the return shows that a new interval began there.
      await vi.advanceTimersByTimeAsync(119_999);
      expect(post).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(post).toHaveBeenCalledTimes(3);
    },
  );

  it('sends nothing without a token but keeps beating, so it resumes after sign-in', async () => {
    // An empty string counts as no token, just like null.
    token = '';
    service.start();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(post).not.toHaveBeenCalled();
    expect(service.isBeating).toBe(true);
    token = 'signed-in';
    // The beats at 0 and 120 s found no token; the one at 240 s finds it and posts, with no second
    // `start` needed.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('logs a failed ping at debug level and carries on', async () => {
    const debug = vi.spyOn(AppLogger, 'debug');
    // Only the first post fails; later ones use the default answer again.
    post.mockRejectedValueOnce(new Error('offline'));
    service.start();
    await settle();
    expect(debug).toHaveBeenCalledWith(
      'Session ping failed',
      'SessionHeartbeat',
      undefined,
      expect.any(Error),
    );
    // The failure was caught inside the ping, so the interval survives and the second post comes
    // at 120 s.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('starts once per process', async () => {
    const info = vi.spyOn(AppLogger, 'info');
    service.start();
    service.start();
    await settle();
    // A second subscription would make each lifecycle change run twice, so the listener count is
    // checked along with the pings.
    expect(lifecycle.listenerCount).toBe(1);
    expect(post).toHaveBeenCalledTimes(1);
    expect(info.mock.calls.filter((c) => c[0] === 'SessionHeartbeatService started')).toHaveLength(1);
  });

  it('started in the background waits for the foreground', async () => {
    // Replaces the service made in `beforeEach`, which was never started and so holds no timer or
    // listener.
    build('paused');
    service.start();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(post).not.toHaveBeenCalled();
    lifecycle.set('resumed');
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('releases its timer and lifecycle listener on dispose', async () => {
    service.start();
    await settle();
    service.dispose();
    // A listener left behind would ping on the return to `resumed`, and a timer left behind would
    // ping during the ten minutes that follow.
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await vi.advanceTimersByTimeAsync(600_000);
    expect(post).toHaveBeenCalledTimes(1);
    expect(lifecycle.listenerCount).toBe(0);
  });

  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['token', true],
  ])('shouldSendHeartbeat(%j) is %s', (value, expected) => {
    expect(service.shouldSendHeartbeat(value)).toBe(expected);
  });
});

describe('SessionHeartbeatService with the local backend', () => {
  // Uses real timers and a real HTTP client, since the fake clock is installed only inside the
  // suite above.
  it('reaches POST /api/session/ping with the bearer token and no body', async () => {
    const backend = await startTestBackend();
    try {
      const { accessToken } = await backend.control.session('u1');
      const api = axios.create({
        baseURL: backend.origin,
        headers: { authorization: `Bearer ${accessToken}` },
      });
      const service = new SessionHeartbeatService({
        lifecycle: () => new FakeAppLifecycle('resumed'),
        getAccessToken: async () => accessToken,
        restClient: () => ({ api }),
      });
      service.start();
      let logged = await backend.control.requests('/api/session/ping');
      // `start` gives nothing to await, so the request log is polled up to 100 times, 10 ms apart,
      // until the ping shows up.
      for (let i = 0; i < 100 && logged.length === 0; i++) {
        await new Promise((r) => setTimeout(r, 10));
        logged = await backend.control.requests('/api/session/ping');
      }
      // Stopped before the assertions, so a failing one does not leave the 120 s interval running.
      service.dispose();
      expect(logged).toHaveLength(1);
      expect(logged[0]).toMatchObject({ method: 'POST', status: 200, body: null });
    } finally {
      await backend.close();
    }
  });
});
