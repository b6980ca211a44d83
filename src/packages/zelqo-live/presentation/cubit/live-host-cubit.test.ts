// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppPermissions } from '@platform/permissions/app-permissions';
import { siblingPageVisits } from '@platform/tab-messages/fake-tab-visits';
import type { TabVisits } from '@platform/tab-messages/tab-visits';
import { FakeAppPermissions } from '@platform/permissions/fake-app-permissions';
import { setScreenWakeLock } from '@platform/wake-lock/screen-wake-lock';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { ALREADY_LIVE_TEXT } from '../../data/datasources/live-remote-data-source';
import { LiveLog } from '../../live-log';
import type { LiveHeartbeatKeeper } from '../../ports/live-heartbeat-keeper';
import type { LiveSignalingTransport } from '../../ports/live-signaling-transport';
import { liveTestSide, type LiveTestSide } from '../../testing/live-test-backend';
import { endReasonCode } from '../../util/end-reason-code';
import { CAMERA_REFUSED_TEXT, LiveHostCubit } from './live-host-cubit';
import type { LiveHostState } from './live-host-state';

/**
 * The cases run LiveHostCubit against a test backend, with aarav as host and priya as viewer,
 * through starting, being live and ending. The heartbeat keeper, the wake lock and the permissions
 * are fakes that record what the cubit asks of them, while HTTP calls and socket events go through
 * a LiveTestSide. Checks therefore compare three things: the states the cubit emits, the calls the
 * fakes noted and the requests the backend logged. beforeEach sets up the fakes and the host's
 * side, and afterEach undoes everything in reverse.
 */
const { aarav: hostId, priya: viewerId } = seededIds;
const signedIn = signedInTestBackend(hostId);
const backend = () => signedIn.backend;

let me: LiveTestSide;
let permissions: FakeAppPermissions;
const cleanups: Array<() => unknown> = [];
/**
 * Each value given to the wake lock, in order: [true, false] means taken once and released once.
 */
const wake: boolean[] = [];

/**
 * Notes each start, stop and resume in order, so a case can check both that a call came and that
 * no other did. It runs no timer and sends no heartbeat.
 */
class FakeKeeper implements LiveHeartbeatKeeper {
  currentSessionId = '';
  isPausedForCall = false;
  readonly calls: string[] = [];
  start(sessionId: string) {
    this.calls.push(`start ${sessionId}`);
    this.currentSessionId = sessionId;
  }
  stop() {
    this.calls.push('stop');
    this.currentSessionId = '';
  }
  resumeFromCall() {
    this.calls.push('resume');
  }
  async resumableSessionId() {
    return this.currentSessionId;
  }
}

/**
 * Polls with `setImmediate` and the real clock. The cases below fake only the timeout or interval
 * functions, so this keeps running, and its deadline keeps counting, while their timers stand
 * still.
 */
async function until(check: () => boolean | Promise<boolean>, withinMs = 5000): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('condition never held');
}

/**
 * The defaults are evaluated on each call: every cubit gets a keeper of its own, and `me` is the
 * side the current beforeEach made. Only the sign-out cases pass `visits`.
 */
function host(
  keeper = new FakeKeeper(),
  side: LiveTestSide = me,
  visits?: TabVisits,
): { cubit: LiveHostCubit; keeper: FakeKeeper } {
  const cubit = new LiveHostCubit(keeper, side.repository, side.signaling, visits);
  // The close is returned and not just called, so afterEach can await it.
  cleanups.push(() => cubit.close());
  return { cubit, keeper };
}

/** Every state the controller emits, in order. */
function record(cubit: LiveHostCubit): LiveHostState[] {
  const states: LiveHostState[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  return states;
}

const logged = (path: string) => backend().control.requests(path);

async function viewerSide(): Promise<LiveTestSide> {
  // A second user with a socket of his own, so what he does reaches the host's cubit only by way
  // of the backend.
  const side = await liveTestSide(backend(), viewerId);
  cleanups.push(() => side.socket.disconnect());
  return side;
}

beforeEach(async () => {
  vi.spyOn(LiveLog, 'error').mockImplementation(() => undefined);
  vi.spyOn(LiveLog, 'warning').mockImplementation(() => undefined);
  // The array is shared by all cases, so it is emptied in place before each one.
  wake.length = 0;
  setScreenWakeLock({ setEnabled: async (on) => void wake.push(on) });
  permissions = new FakeAppPermissions();
  // Both permissions start as granted, so a case reaches the start request unless it changes them
  // itself.
  permissions.statuses.set('camera', 'granted');
  permissions.statuses.set('microphone', 'granted');
  setAppPermissions(permissions);
  me = await liveTestSide(backend(), hostId);
  cleanups.push(() => me.socket.disconnect());
});
afterEach(async () => {
  // In reverse, a cubit closes before the socket it uses is disconnected, because beforeEach
  // registered that socket first. The fake wake lock and permissions are still in place while the
  // cubits close.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  setScreenWakeLock(null);
  setAppPermissions(null);
  // A case that fails halfway may leave its fake timers on, which would stall the waits of the
  // next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('starting', () => {
  it.each([
    ['a title of spaces', '   ', {}],
    ['a title', ' My show ', { title: 'My show' }],
  ])('goes live with %s: wake lock, socket room, viewers, keeper', async (_label, title, body) => {
    const { cubit, keeper } = host();
    const states = record(cubit);
    await cubit.startLive(title);
    expect(states.map((s) => s.status)).toEqual(['starting', 'live', 'live']);
    const [start] = await logged('/api/live/start');
    // A title of spaces is left out of the body altogether, and a real one is sent trimmed.
    expect(start?.body).toEqual(body);
    const sessionId = cubit.state.session?.id ?? '';
    expect(cubit.state.token).toMatch(/^host-/);
    expect(wake).toEqual([true]);
    expect(keeper.calls).toEqual([`start ${sessionId}`]);
    expect(await logged(`/api/live/${sessionId}/viewers`)).toHaveLength(1);

    const viewer = await viewerSide();
    // The HTTP join alone must bring the viewer into the host's count and list; the viewer's
    // socket enters the room only afterwards.
    await viewer.repository.joinLive(sessionId);
    await until(() => cubit.state.viewerCount === 1 && cubit.state.viewers.length === 1);
    expect(cubit.state.viewers[0]?.userId).toBe(viewerId);
    viewer.signaling.emit('live:join_room', { sessionId });
    await until(async () => (await viewer.repository.getViewers(sessionId)).length === 1);
    // The emit above returns nothing to await, so this pause lets the backend put the viewer's
    // socket in the room before he chats.
    await new Promise((resolve) => setTimeout(resolve, 50));
    viewer.signaling.emit('live:chat', { sessionId, message: 'hello host' });
    await until(() => cubit.state.messages.some((m) => m.message === 'hello host'));
    await viewer.repository.leaveLive(sessionId);
    await until(() => cubit.state.viewers.length === 0 && cubit.state.viewerCount === 0);
  });

  it.each([
    ['refused', 'permanentlyDenied', CAMERA_REFUSED_TEXT],
    ['granted on asking', 'granted', null],
  ] as const)('a camera %s', async (_label, answer, error) => {
    // Neither permission is granted at first, so the cubit has to ask, and the camera's answer
    // decides. A permanent denial gives the refusal text and no start request; a grant gives no
    // error and one request.
    permissions.statuses.set('camera', 'denied');
    permissions.statuses.set('microphone', 'denied');
    permissions.requestAnswers.set('camera', [answer]);
    const { cubit } = host();
    await cubit.startLive(null);
    // Both are asked for even in the row where the camera is refused.
    expect(permissions.requested).toEqual(['camera', 'microphone']);
    expect(cubit.state.error).toBe(error);
    expect(await logged('/api/live/start')).toHaveLength(error === null ? 1 : 0);
  });

  it('shows the already-live text for a 409, and a second tap while starting does nothing', async () => {
    const first = host().cubit;
    // Both calls are made before either is awaited, so the second finds the first still starting.
    // One logged request shows that it was dropped.
    await Promise.all([first.startLive(), first.startLive()]);
    expect(await logged('/api/live/start')).toHaveLength(1);
    // A new cubit knows nothing of the first one's live, so it does send a start, and the
    // backend's refusal becomes the already-live text.
    const second = host().cubit;
    await second.startLive();
    expect(second.state).toMatchObject({ status: 'error', error: ALREADY_LIVE_TEXT, session: null });
  });

  it('drops the answer of a start that returns after the controller closed', async () => {
    // The answer is held back for 300 ms, so the close below falls between the request and its
    // answer.
    await backend().control.script({ path: '/api/live/start', answerDelayMs: 300 });
    const { cubit, keeper } = host();
    const starting = cubit.startLive();
    await until(() => cubit.state.status === 'starting');
    await cubit.close();
    await starting;
    // The late answer changes nothing: the state stays as it was at closing, the wake lock is not
    // taken, and the keeper is neither started nor stopped.
    expect(cubit.state.status).toBe('starting');
    expect([wake, keeper.calls]).toEqual([[], []]);
    // Leaves time for any follow-up read, such as the viewers list, to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await logged('/api/live/')).not.toContainEqual(expect.objectContaining({ method: 'GET' }));
  });

  it('re-attaches through rejoin without asking for permissions, and a failed one stops the keeper', async () => {
    const first = host();
    await first.cubit.startLive();
    const sessionId = first.cubit.state.session?.id ?? '';
    // A second cubit with a fresh keeper takes up the same live, as a reopened page would.
    const again = host();
    // With the camera now denied, an attach that checked permissions would have to ask. The empty
    // `requested` list below shows that it does not.
    permissions.statuses.set('camera', 'denied');
    await again.cubit.attachToExisting(sessionId);
    expect(again.cubit.state).toMatchObject({ status: 'live', session: { id: sessionId } });
    expect(again.keeper.calls).toEqual([`start ${sessionId}`, 'resume']);
    expect(permissions.requested).toEqual([]);

    // Ending the live on the backend makes the next rejoin fail. The keeper then gets a stop and
    // no start, so no heartbeats are kept up for a live that is over.
    await backend().control.endLive(sessionId);
    const late = host();
    await late.cubit.attachToExisting(sessionId);
    expect(late.cubit.state).toMatchObject({ status: 'error', error: 'This live has ended' });
    expect(late.keeper.calls).toEqual(['stop']);
  });
});

describe('while live', () => {
  it('counts hearts, numbers bursts, keeps 200 chat lines and shows an error once', async () => {
    const { cubit } = host();
    await cubit.startLive();
    // Recording begins once the live is running, so the first state held is the one of the first
    // heart.
    const states = record(cubit);
    // A payload without a count is worth one heart, so the totals run 1, 1 + 3 = 4, 4 + 3 = 7. The
    // payload that is not a map emits no state at all.
    cubit.onHeartsReceived({ userId: viewerId });
    cubit.onHeartsReceived({ count: 3 });
    cubit.onHeartsReceived({ count: 3 });
    cubit.onHeartsReceived('not a map');
    // The burst's id rises with each event, so two bursts of the same size still differ and each
    // can be shown.
    expect(states.map((s) => [s.heartCount, s.heartBurst])).toEqual([
      [1, { count: 1, id: 1 }],
      [4, { count: 3, id: 2 }],
      [7, { count: 3, id: 3 }],
    ]);
    // One line more than the limit of 200: m1 is cut, leaving m2 to m201.
    for (let i = 1; i <= 201; i++) cubit.onChatMessage({ id: `m${i}`, message: `line ${i}` });
    expect(cubit.state.messages).toHaveLength(200);
    expect([cubit.state.messages[0]?.id, cubit.state.messages.at(-1)?.id]).toEqual(['m2', 'm201']);
    // A burst lasts for one state only. The chat lines that followed cleared it, so it is not
    // played again on later changes.
    expect(cubit.state.heartBurst).toBeNull();

    cubit.onViewerJoined({ viewer: { userId: 'u1', name: 'One' } });
    // The user id decides who is already listed, so this second join is dropped and the first name
    // stays.
    cubit.onViewerJoined({ viewer: { userId: 'u1', name: 'One again' } });
    // A viewer without an id cannot be read. The error is logged and the list stays as it was, as
    // it does for the leave below that names nobody.
    cubit.onViewerJoined({ viewer: { name: 'no id' } });
    cubit.onViewerLeft({});
    expect(cubit.state.viewers.map((v) => v.name)).toEqual(['One']);
    expect(LiveLog.error).toHaveBeenCalledWith('LiveHostCubit: onViewerJoined error', expect.anything());
  });

  it('joins the socket room only once the socket is back when it was down at going live', async () => {
    // Only `setTimeout` is faked, so the cubit's wait for the socket can be skipped while requests
    // and `until` go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    me.socket.disconnect();
    const { cubit } = host();
    // Not awaited yet: the start finishes only after its wait for the socket has run out, and that
    // needs the clock moved on below.
    const starting = cubit.startLive();
    await until(() => cubit.state.status === 'live');
    await vi.advanceTimersByTimeAsync(4000);
    await starting;
    expect(LiveLog.warning).toHaveBeenCalledWith(
      expect.stringContaining('socket not ready, deferring room join to reconnect'),
      'Live',
    );
    // The rest of the case pauses with `setTimeout`, which would never fire on the fake clock.
    vi.useRealTimers();
    const sessionId = cubit.state.session?.id ?? '';
    // Coming back reads the viewers list once more. Counting the reads beforehand turns that extra
    // one into the sign that the reconnect has been handled.
    const viewersBefore = (await logged(`/api/live/${sessionId}/viewers`)).length;
    me.socket.connect();
    await until(async () => (await logged(`/api/live/${sessionId}/viewers`)).length === viewersBefore + 1);
    cubit.onChatMessage({ id: 'x', message: 'x' });
    const viewer = await viewerSide();
    await viewer.repository.joinLive(sessionId);
    viewer.signaling.emit('live:join_room', { sessionId });
    await new Promise((resolve) => setTimeout(resolve, 50));
    viewer.signaling.emit('live:chat', { sessionId, message: 'after the drop' });
    // The viewer's line can reach this cubit only through the socket room, so its arrival shows
    // that the put-off join took place.
    await until(() => cubit.state.messages.some((m) => m.message === 'after the drop'));
  });

  it('asks a socket that is not up yet to connect, and joins its room once it is', async () => {
    // A page opened at its address: nothing else has started the socket, and no reconnect will come.
    let connected = false;
    const emitted: string[] = [];
    const cold: LiveSignalingTransport = {
      get isConnected() {
        return connected;
      },
      // The assignment both marks the socket as up and gives the promise its value, true.
      ensureConnected: async () => (connected = true),
      emit: (event) => void emitted.push(event),
      on: () => ({ cancel: () => undefined }),
      // Reconnect handlers are thrown away, so a join left for a reconnect would never happen; it
      // has to follow from `ensureConnected`.
      addOnReconnected: () => undefined,
      removeOnReconnected: () => undefined,
    };
    // Only the signaling is replaced. Starting the live still goes to the backend through the
    // repository of `me`.
    const { cubit } = host(new FakeKeeper(), { ...me, signaling: cold });
    await cubit.startLive();
    expect(cubit.state.status).toBe('live');
    expect(emitted).toEqual(['live:join_room']);
  });

  it('refreshes the figures every 30 s and refreshes the token through rejoin', async () => {
    // Only the interval functions are faked, so moving the clock drives the refresh while requests
    // and `until` keep real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { cubit } = host();
    await cubit.startLive();
    const sessionId = cubit.state.session?.id ?? '';
    // Just the reads of the session itself, which is what the periodic refresh sends.
    const reads = async () => (await logged(`/api/live/${sessionId}`)).filter((r) => r.method === 'GET');
    // One millisecond short of the period there is no read; the next millisecond brings the first.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(await reads()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await until(async () => (await reads()).length === 1);

    const before = cubit.state.token;
    const token = await cubit.refreshHostToken();
    expect(token).toMatch(/^host-/);
    expect([cubit.state.token === token, token === before]).toEqual([true, false]);
    // When rejoin fails the caller gets null, but the state keeps the last good token instead of
    // losing it.
    await backend().control.script({ path: `/api/live/${sessionId}/rejoin`, status: 500 });
    expect(await cubit.refreshHostToken()).toBeNull();
    expect(cubit.state.token).toBe(token);
    // Everything given to both loggers is joined into one text, which must mention the failed
    // refresh but contain neither token, because a token lets its holder into the live as host.
    const lines = JSON.stringify([
      vi.mocked(LiveLog.warning).mock.calls,
      vi.mocked(LiveLog.error).mock.calls,
    ]);
    expect(lines).toContain('refreshHostToken failed');
    for (const secret of [before, token]) expect(lines).not.toContain(secret);
  });

  it('reports the HLS address at most twice, 5 s apart', async () => {
    const { cubit } = host();
    await cubit.startLive();
    const sessionId = cubit.state.session?.id ?? '';
    const path = `/api/live/${sessionId}/hls`;
    // Both attempts are made to fail, so a third would be sent if the cubit did not stop at two.
    await backend().control.script([
      { path, status: 500 },
      { path, status: 500 },
    ]);
    // Faked only after the start is complete, so the one wait being controlled is the pause
    // between the two attempts.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const reporting = cubit.reportHlsPlayable('https://cdn.example/live.m3u8');
    // The first attempt has to be in the log before the clock moves, since the pause of 5 s is
    // counted from its failure.
    await until(async () => (await logged(path)).length === 1);
    await vi.advanceTimersByTimeAsync(4999);
    expect(await logged(path)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The report resolves even though both attempts failed, so a caller need not handle a
    // rejection.
    await reporting;
    const posts = await logged(path);
    expect(posts.map((r) => r.body)).toEqual([
      { playbackUrl: 'https://cdn.example/live.m3u8' },
      { playbackUrl: 'https://cdn.example/live.m3u8' },
    ]);
  });
});

describe('ending', () => {
  it('a manual end sends "manual", fetches the recap, stops the keeper and leaves the room once', async () => {
    const { cubit, keeper } = host();
    await cubit.startLive('My show');
    const sessionId = cubit.state.session?.id ?? '';
    const states = record(cubit);
    // Two ends at once, as from a double tap: the second adds no state and no request, so the log
    // holds a single end.
    await Promise.all([cubit.endLive(), cubit.endLive()]);
    expect(states.map((s) => s.status)).toEqual(['ending', 'ended']);
    expect(cubit.state.recap).toMatchObject({ sessionId, title: 'My show' });
    expect((await logged(`/api/live/${sessionId}/end`)).map((r) => r.body)).toEqual([{ reason: 'manual' }]);
    expect(keeper.calls.at(-1)).toBe('stop');
    // The wake lock taken at going live is released once.
    expect(wake).toEqual([true, false]);
  });

  it('an end without a session does nothing, and a failed end call still ends locally', async () => {
    const idle = host().cubit;
    // With no session there is nothing to end, so the state does not even pass through `ending`.
    await idle.endLive();
    expect(idle.state.status).toBe('initial');
    const { cubit } = host();
    await cubit.startLive();
    const sessionId = cubit.state.session?.id ?? '';
    // The backend refuses the end, yet the host must not be left on a screen that still says live.
    await backend().control.script({ path: `/api/live/${sessionId}/end`, status: 500 });
    await cubit.endLive({ reason: 'manual' });
    expect(cubit.state.status).toBe('ended');
  });

  it('a forced end right before closing still reaches the server and stops the keeper, with no recap', async () => {
    const { cubit, keeper } = host();
    await cubit.startLive();
    const sessionId = cubit.state.session?.id ?? '';
    // Not awaited on purpose: the close comes while the end is still under way, as when a page
    // goes away. The request must be in the log by the time the close resolves.
    void cubit.forceEndLive('page disposed while live');
    await cubit.close();
    // The backend gets the short code made from the text, here `disposed`, not the text itself.
    expect((await logged(`/api/live/${sessionId}/end`)).map((r) => r.body)).toEqual([{ reason: 'disposed' }]);
    expect(await logged(`/api/live/${sessionId}/recap`)).toHaveLength(0);
    expect(keeper.calls.at(-1)).toBe('stop');
  });

  it('a sign-out in another page of the browser ends the live first, with no recap', async () => {
    // A linked pair of visits stands for two pages of one browser: the cubit holds one, and the
    // other announces the sign-out.
    const { inVisit, signingOut } = siblingPageVisits();
    const { cubit, keeper } = host(new FakeKeeper(), me, inVisit);
    await cubit.startLive();
    const sessionId = cubit.state.session?.id ?? '';

    // The end request must be logged by the time this resolves, because the page signing out goes
    // on from here and the request still needs the session.
    await signingOut.othersLeave(4_000);

    expect((await logged(`/api/live/${sessionId}/end`)).map((r) => r.body)).toEqual([{ reason: 'other' }]);
    expect(cubit.state).toMatchObject({ status: 'ended', recap: null });
    expect(keeper.calls.at(-1)).toBe('stop');
  });

  it('a host page closed while live, as by a reload, is not ended by a sign-out in another page', async () => {
    const { inVisit, signingOut } = siblingPageVisits();
    const { cubit } = host(new FakeKeeper(), me, inVisit);
    await cubit.startLive();
    const sessionId = cubit.state.session?.id ?? '';
    // Closing without an end leaves the live running on the backend so that a reloaded page can
    // attach to it again. The closed cubit must no longer react to the other page.
    await cubit.close();

    await signingOut.othersLeave(50);

    expect(await logged(`/api/live/${sessionId}/end`)).toEqual([]);
  });

  describe("a live ended from the host's other tab stops showing as live in this one, sending nothing", () => {
    async function twoTabs() {
      const first = host();
      await first.cubit.startLive('Two tabs');
      const sessionId = first.cubit.state.session?.id ?? '';
      // The same host with a second socket and, below, a second keeper, so one tab's connection
      // can drop without touching the other's.
      const otherTab = await liveTestSide(backend(), hostId);
      cleanups.push(() => otherTab.socket.disconnect());
      const second = host(new FakeKeeper(), otherTab);
      await second.cubit.attachToExisting(sessionId);
      return { first, second, otherTab, sessionId };
    }

    it('heard at once', async () => {
      const { first, second, sessionId } = await twoTabs();
      await first.cubit.endLive();
      // The second tab never calls an end itself. It ends on the event from the backend, fetches
      // the recap and stops its own keeper; the single end request logged is the first tab's.
      await until(() => second.cubit.state.status === 'ended');
      expect(second.cubit.state.recap).toMatchObject({ sessionId, title: 'Two tabs' });
      expect(second.keeper.calls.at(-1)).toBe('stop');
      expect(await logged(`/api/live/${sessionId}/end`)).toHaveLength(1);
    });

    it('found on coming back when the socket was down at the end', async () => {
      const { first, second, otherTab, sessionId } = await twoTabs();
      // The second tab is offline when the live ends and so misses the event. After reconnecting
      // it has to learn from the backend that the live is over.
      otherTab.socket.disconnect();
      await first.cubit.forceEndLive('app lifecycle: background grace elapsed');
      otherTab.socket.connect();
      await until(() => second.cubit.state.status === 'ended');
      expect(second.cubit.state.recap).toMatchObject({ sessionId });
      expect(second.keeper.calls.at(-1)).toBe('stop');
      expect(await logged(`/api/live/${sessionId}/end`)).toHaveLength(1);
    });
  });

  // The first text contains both a failed reconnect and "room left" and must give
  // `reconnect_failed`, so the reconnect has to win over the room. A text that matches nothing
  // becomes `other`.
  it.each([
    ['reconnect failed after 3 attempts (room left)', 'reconnect_failed'],
    ['app lifecycle: background grace elapsed', 'lifecycle'],
    ['Room Error: 500', 'room_error'],
    ['room left', 'room_left'],
    ['page disposed while live', 'disposed'],
    ['something else', 'other'],
  ])('the forced end "%s" is recorded as %s', (text, code) => {
    expect(endReasonCode(text)).toBe(code);
  });
});
