// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppPermissions } from '@platform/permissions/app-permissions';
import { FakeAppPermissions } from '@platform/permissions/fake-app-permissions';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { LiveLog } from '../../live-log';
import type { LiveHeartbeatKeeper } from '../../ports/live-heartbeat-keeper';
import { liveTestSide, type LiveTestSide } from '../../testing/live-test-backend';
import { LiveHostCubit } from '../cubit/live-host-cubit';
import type { LiveHostMediaEngine, LiveHostMediaCallbacks } from '../../data/media/live-host-media-engine';
import { HostMediaSupervisor } from './host-media-supervisor';

/**
 * One signed-in backend serves the whole file; it is read through a function because the helper's
 * backend is looked up at use, not while the module loads.
 */
const signedIn = signedInTestBackend(seededIds.aarav);
const backend = () => signedIn.backend;

type JoinScript = 'ok' | 'fail' | 'hang';

/** An engine whose joins, video and flips a test decides. */
class ScriptedEngine implements LiveHostMediaEngine {
  readonly calls: string[] = [];
  video = true;
  front = true;
  /**
   * Reads the field at each call, so a test can darken the camera of an engine that has already
   * joined.
   */
  hasVideo = () => this.video;
  left = false;
  constructor(
    readonly callbacks: LiveHostMediaCallbacks,
    private readonly script: JoinScript,
  ) {}
  join(cameraOn: boolean, micOn: boolean, token: string): Promise<void> {
    this.calls.push(`join ${cameraOn} ${micOn} ${token.slice(0, 5)}`);
    if (this.script === 'fail') return Promise.reject(new Error('no room'));
    // A hanging join never settles, so only the supervisor's own time limit can move that attempt
    // on.
    return this.script === 'hang' ? new Promise(() => undefined) : Promise.resolve();
  }
  async setCamera(on: boolean) {
    this.calls.push(`camera ${on}`);
  }
  async setMic(on: boolean) {
    this.calls.push(`mic ${on}`);
  }
  /**
   * The answer comes one event-loop turn late, which leaves a window where a second flip request
   * meets one still pending.
   */
  flipCamera = vi.fn(async () => {
    await new Promise((resolve) => setImmediate(resolve));
    this.front = !this.front;
    return this.front;
  });
  localVideoTrack = () => null;
  async leave() {
    this.left = true;
  }
}

const keeper: LiveHeartbeatKeeper = {
  currentSessionId: '',
  resumableSessionId: async () => '',
  isPausedForCall: false,
  start: () => undefined,
  stop: () => undefined,
  resumeFromCall: () => undefined,
};

let me: LiveTestSide;
let controller: LiveHostCubit;
let supervisor: HostMediaSupervisor;
let engines: ScriptedEngine[];
let joins: JoinScript[];
let notices: string[];

/**
 * Polls with setImmediate and Date, both left real by the fake-timer setup, so real HTTP can
 * progress while the fake clock stands still. A condition that stays false throws at the deadline
 * instead of polling on.
 */
async function until(check: () => boolean | Promise<boolean>, withinMs = 5000): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('condition never held');
}

const current = () => {
  const engine = engines.at(-1);
  if (!engine) throw new Error('no engine');
  return engine;
};
const sessionPath = (suffix: string) => `/api/live/${controller.state.session?.id ?? ''}${suffix}`;
const ends = async () => (await backend().control.requests(sessionPath('/end'))).map((r) => r.body);

/** Lets the real HTTP of a step finish between fake-timer moves. */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  // The fake clock stands still for these 40 real milliseconds, so answers arrive without any
  // retry wait running down.
  const until = Date.now() + 40;
  while (Date.now() < until) await new Promise((resolve) => setImmediate(resolve));
  // A zero move then runs whatever the answers armed for right now.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  vi.spyOn(LiveLog, 'warning').mockImplementation(() => undefined);
  const permissions = new FakeAppPermissions();
  permissions.statuses.set('camera', 'granted');
  permissions.statuses.set('microphone', 'granted');
  setAppPermissions(permissions);
  me = await liveTestSide(backend(), seededIds.aarav);
  controller = new LiveHostCubit(keeper, me.repository, me.signaling);
  engines = [];
  joins = [];
  notices = [];
  supervisor = new HostMediaSupervisor({
    controller,
    createEngine: async (_session, callbacks) => {
      // The queue is empty during setup, so the first engine joins with 'ok'. Scripts pushed later
      // apply from the second engine onwards, and an exhausted queue gives 'ok' again.
      const engine = new ScriptedEngine(callbacks, joins.shift() ?? 'ok');
      engines.push(engine);
      return engine;
    },
    bindGifts: () => undefined,
    notify: (text) => notices.push(text),
  });
  // Subscribed before startLive, because the first live state with a token is what opens the
  // engine.
  controller.subscribe(() => supervisor.onHostState(controller.state));
  // Only these four are faked. With setImmediate or Date faked too, until and advance would stall
  // while waiting for HTTP.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  await controller.startLive();
  await until(() => engines.length === 1 && supervisor.getSnapshot().engine !== null);
});
afterEach(async () => {
  vi.useRealTimers();
  supervisor.dispose();
  await controller.close();
  me.socket.disconnect();
  setAppPermissions(null);
  vi.restoreAllMocks();
});

describe('reconnecting', () => {
  it('tells the host while the socket is down, however long, and says "Reconnected" when it is back', async () => {
    // One link check must see the socket up first, since a link that was never up does not count
    // as lost.
    await advance(1000);
    me.socket.disconnect();
    await advance(1000);
    expect(supervisor.getSnapshot()).toMatchObject({ reconnecting: true });
    expect(supervisor.getSnapshot().engine).not.toBeNull();
    // Longer than the 2 + 4 + 6 = 12 s of waits for a lost engine: a dead socket alone spends no
    // attempts and ends nothing.
    await advance(20_000);
    expect(supervisor.getSnapshot().reconnecting).toBe(true);
    expect([controller.state.status, await ends()]).toEqual(['live', []]);
    expect(notices).toEqual([]);

    me.socket.connect();
    await until(() => me.socket.connected);
    await advance(1000);
    expect(supervisor.getSnapshot().reconnecting).toBe(false);
    expect(notices).toEqual(['Reconnected']);
  });

  it.each([
    ['the link comes back before the engine', ['link', 'engine']],
    ['the engine comes back before the link', ['engine', 'link']],
  ])('cut off with the engine reconnecting too, says "Reconnected" once when %s', async (_, order) => {
    await advance(1000);
    me.socket.disconnect();
    current().callbacks.onReconnecting(true);
    await advance(1000);
    expect(supervisor.getSnapshot().reconnecting).toBe(true);
    // With the link first, checkLink finds the engine still reconnecting and leaves the notice
    // owed, so the engine's callback sends it. With the engine first, linkDown is still set and
    // the callback stays silent, so the next link check sends it.
    for (const back of order) {
      if (back === 'engine') current().callbacks.onReconnecting(false);
      else {
        me.socket.connect();
        await until(() => me.socket.connected);
      }
      await advance(1000);
    }
    expect(supervisor.getSnapshot().reconnecting).toBe(false);
    expect(notices).toEqual(['Reconnected']);
  });

  it('tries 3 times after 2, 4 and 6 s, each join given 12 s, then ends with "reconnect_failed"', async () => {
    // These go to the second, third and fourth engine, one for each attempt.
    joins.push('hang', 'fail', 'fail');
    current().callbacks.onDisconnected('livekit disconnected: ROOM_DELETED');
    expect(supervisor.getSnapshot()).toMatchObject({ reconnecting: true, engine: null });
    // The first wait is 1 × 2,000 ms: at 1,999 ms there is still just the setup engine, and one
    // more millisecond starts the attempt.
    await advance(1999);
    expect(engines).toHaveLength(1);
    await advance(1);
    await until(() => engines.length === 2);
    await advance(11_999);
    expect(engines).toHaveLength(2);
    await advance(1);
    expect(engines[1]?.left).toBe(true);
    // The second wait is 2 × 2,000 ms and the third 3 × 2,000 ms. Both joins fail at once, so the
    // 12 s limit adds nothing to them.
    await advance(4000);
    await until(() => engines.length === 3);
    await advance(6000);
    await until(() => engines.length === 4);
    await until(async () => (await ends()).length === 1);
    expect(await ends()).toEqual([{ reason: 'reconnect_failed' }]);
    expect(notices).toEqual(['Live ended — connection lost']);
    expect(supervisor.getSnapshot().reconnecting).toBe(false);
  });

  it('shows "Reconnected" when an attempt joins with a fresh token', async () => {
    const firstToken = controller.state.token ?? '';
    current().callbacks.onDisconnected('room left');
    await advance(2000);
    await until(() => engines.length === 2 && supervisor.getSnapshot().engine !== null);
    expect(notices).toEqual(['Reconnected']);
    expect(controller.state.token).not.toBe(firstToken);
    expect(supervisor.getSnapshot().reconnecting).toBe(false);
    expect(await ends()).toEqual([]);
  });

  it('a token refresh failing every time ends the live after 12 s of waits, with no join', async () => {
    // One failing answer for each of the three attempts, as each asks for a new token before
    // joining.
    await backend().control.script([1, 2, 3].map(() => ({ path: sessionPath('/rejoin'), status: 500 })));
    current().callbacks.onDisconnected('room left');
    // Separate moves let each token answer arrive before the next wait is armed; a single 12 s
    // move could pass before the second wait exists.
    await advance(2000);
    await advance(4000);
    await advance(6000);
    await until(async () => (await ends()).length === 1);
    // This is the engine from setup: an attempt without a token skips the join.
    expect(engines).toHaveLength(1);
  });

  it('ignores a drop of an engine that is no longer the current one', async () => {
    const first = current();
    // The teardown clears the current engine, so the late callback fails the identity check in
    // spawn.
    supervisor.teardown();
    first.callbacks.onDisconnected('livekit disconnected: OTHER');
    expect(supervisor.getSnapshot().reconnecting).toBe(false);
  });
});

describe('background and camera', () => {
  // The rows sit on either side of the grace limit: at 119 s the timer is still pending and
  // resuming cancels it, at exactly 120 s it has fired.
  it.each([
    [119_000, 'restores microphone and camera and stays live', 'live'],
    [120_000, 'ends with "lifecycle"', 'ended'],
  ])('away for %i ms %s', async (away, _label, status) => {
    const engine = current();
    supervisor.onLifecycle('hidden');
    expect(engine.calls.slice(-2)).toEqual(['mic false', 'camera false']);
    await advance(away);
    supervisor.onLifecycle('resumed');
    if (status === 'live') {
      expect(engine.calls.slice(-2)).toEqual(['mic true', 'camera true']);
      expect(controller.state.status).toBe('live');
    } else {
      await until(() => controller.state.status === 'ended');
      expect(await ends()).toEqual([{ reason: 'lifecycle' }]);
      expect(engine.calls.at(-1)).toBe('camera false');
    }
  });

  it('re-enables a dark camera 3 times, 6 s apart, then shows it stalled until it publishes', async () => {
    const engine = current();
    engine.video = false;
    // The watchdog ticks at 6, 12 and 18 s send one retry each; the tick at 24 s finds the three
    // used up and raises the stall flag instead.
    for (let i = 1; i <= 3; i++) {
      await advance(6000);
      expect(engine.calls.filter((c) => c === 'camera true')).toHaveLength(i);
    }
    expect(supervisor.getSnapshot().cameraStalled).toBe(false);
    await advance(6000);
    expect(supervisor.getSnapshot().cameraStalled).toBe(true);
    expect(engine.calls.filter((c) => c === 'camera true')).toHaveLength(3);
    supervisor.retryCamera();
    expect(supervisor.getSnapshot().cameraStalled).toBe(false);
    engine.video = true;
    await advance(6000);
    expect(supervisor.getSnapshot().cameraStalled).toBe(false);
  });

  it('never retries a camera meant off', async () => {
    supervisor.toggleCamera();
    const engine = current();
    engine.video = false;
    // Five watchdog ticks pass, and each returns early because the camera flag is off.
    await advance(30_000);
    expect(engine.calls.filter((c) => c.startsWith('camera'))).toEqual(['camera false']);
    expect(supervisor.getSnapshot().cameraStalled).toBe(false);
  });

  it('two quick flips make one flip, and the state follows the camera', async () => {
    vi.useRealTimers();
    // The first call sets flipping before it awaits the engine, so the second, made in the same
    // turn, returns at once.
    await Promise.all([supervisor.flipCamera(), supervisor.flipCamera()]);
    expect(current().flipCamera).toHaveBeenCalledTimes(1);
    expect(controller.state.isCameraFront).toBe(false);
  });

  it('mic and camera buttons switch the engine and the flags together', () => {
    supervisor.toggleMic();
    supervisor.toggleCamera();
    expect(current().calls.slice(-2)).toEqual(['mic false', 'camera false']);
    expect([controller.state.isMicEnabled, controller.state.isCameraEnabled]).toEqual([false, false]);
  });
});
