// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketClient } from '@core/network/socket-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { TimeoutError } from '@foundation/utils/with-timeout';
import type { SignalingTransport } from '@packages/zelqo-calling/ports/signaling-transport';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import type { V3MatchEvent } from '../domain/v3-match-event';
import { V3MatchException } from '../domain/v3-match-exception';
import { V3MatchState } from '../domain/v3-match-state';
import { DefaultV3MatchService } from './default-v3-match-service';

/**
 * One backend serves all tests in the file, so they depend on the reset before each test to stay
 * independent.
 */
let backend: TestBackend;
/**
 * Sockets opened by signalingOf, kept so that the clean-up can close them even when a test fails
 * midway.
 */
const sockets: SocketClient[] = [];

beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());
afterEach(() => {
  // Restores the clock here and not in the test that fakes it, so a failed assertion cannot leave
  // later tests on frozen timers.
  vi.useRealTimers();
  // Splicing empties the list while handing back its items, so no socket is disconnected again
  // after the next test.
  sockets.splice(0).forEach((socket) => socket.disconnect());
});

/**
 * Opens a session for the given user, so two clients in one test act as two separate people.
 */
async function apiOf(userId: string): Promise<AxiosInstance> {
  const { accessToken } = await backend.control.session(userId);
  return axios.create({ baseURL: backend.origin, headers: { Authorization: `Bearer ${accessToken}` } });
}

/** The user's socket as a signalling transport; counts the handlers it holds. */
async function signalingOf(userId: string): Promise<SignalingTransport & { handlers: () => number }> {
  const { accessToken } = await backend.control.session(userId);
  const socket = new SocketClient({
    baseUrl: () => backend.origin,
    getAccessToken: async () => accessToken,
    getUserId: async () => userId,
  });
  await socket.connect();
  sockets.push(socket);
  let handlers = 0;
  return {
    handlers: () => handlers,
    on(event, handler) {
      socket.on(event, handler);
      handlers += 1;
      // Makes cancel repeatable: a second call returns early, so the count drops by one per
      // subscription and cannot go below the real number.
      let active = true;
      return {
        cancel() {
          if (!active) return;
          active = false;
          handlers -= 1;
          socket.off(event, handler);
        },
      };
    },
  };
}

/**
 * A service with REST only. Its signalling is null, so it gets no pushed events and a test has to
 * ask for the status.
 */
async function serviceOf(userId: string): Promise<DefaultV3MatchService> {
  const api = await apiOf(userId);
  return new DefaultV3MatchService({ api: () => api, signaling: () => null });
}

/**
 * Collects events in arrival order, so a test can check the sequence as well as the content.
 */
function recorded(): { events: V3MatchEvent[]; onEvent: (event: V3MatchEvent) => void } {
  const events: V3MatchEvent[] = [];
  return { events, onEvent: (event) => void events.push(event) };
}

describe('DefaultV3MatchService against the local backend', () => {
  it('joins the queue, is matched with the next searcher, and leaves the queue', async () => {
    const diya = await serviceOf(seededIds.diya);
    const aarav = await serviceOf(seededIds.aarav);

    const searching = await diya.start(true);
    // Diya is alone in the queue, so nobody else is counted and there is no match yet.
    expect(searching).toMatchObject({ state: V3MatchState.searching, othersSearching: 0, match: null });
    expect(searching.searchExpiresAt!.getTime()).toBeGreaterThan(Date.now());
    const [sent] = await backend.control.requests('/api/match/start');
    // The true passed to start becomes mode 'video'; the test pins the whole body, so an added or
    // renamed field fails here.
    expect(sent?.body).toEqual({ mode: 'video', crossMode: true, ringAvailable: true });

    // Aarav asks for audio while Diya is waiting with video, and they are still paired, as an
    // audio match. The one whose search completes the pair becomes the caller.
    const matched = await aarav.start(false);
    expect(matched.state).toBe(V3MatchState.matched);
    expect(matched.match).toMatchObject({ video: false, isCaller: true, peer: { id: seededIds.diya } });
    expect(matched.match?.acceptExpiresAt).toBeInstanceOf(Date);
    // Diya learns of the same match by asking: same match id, opposite role.
    expect((await diya.status()).match).toMatchObject({ matchId: matched.match?.matchId, isCaller: false });

    // Leaving after the match affects both sides differently: Aarav becomes idle, while Diya goes
    // back to searching without starting again.
    await aarav.cancel();
    expect(await aarav.status()).toMatchObject({ state: V3MatchState.idle });
    expect(await diya.status()).toMatchObject({ state: V3MatchState.searching });
    const [cancel] = await backend.control.requests('/api/match/cancel');
    expect(cancel?.body).toEqual({});
  });

  // Each row pairs a scripted answer with the exception it must become. A missing message falls
  // back to the general text, a missing code stays unset, and a body that is not JSON counts as a
  // network failure.
  it.each([
    [
      'a refusal with a code and no message',
      { status: 429, body: { success: false, code: 'MATCH_RATE_LIMIT' } },
      new V3MatchException("Couldn't find someone right now", 'MATCH_RATE_LIMIT'),
    ],
    [
      'a refusal for coins',
      { status: 402, body: { success: false, code: 'INSUFFICIENT_COINS', message: 'Top up to match' } },
      new V3MatchException('Top up to match', 'INSUFFICIENT_COINS'),
    ],
    [
      'a refusal without a code',
      { status: 500, body: { success: false, message: 'Queue is down' } },
      new V3MatchException('Queue is down'),
    ],
    [
      'a plain-text error',
      { status: 502, body: 'Bad gateway', headers: { 'content-type': 'text/plain' } },
      V3MatchException.network,
    ],
  ])('turns %s into a match exception', async (_case, answer, expected) => {
    const diya = await serviceOf(seededIds.diya);
    await backend.control.script({ method: 'POST', path: '/api/match/start', ...answer });
    // Turns the rejection into a value so that type and fields can be checked separately; a start
    // that wrongly succeeds fails the type check.
    const failure = await diya.start(true).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(V3MatchException);
    expect(failure).toMatchObject({ message: expected.message, code: expected.code });
  });

  it('fails a start that got no answer as a network failure', async () => {
    const diya = await serviceOf(seededIds.diya);
    await backend.control.script({ method: 'POST', path: '/api/match/start', drop: true });
    // Compared by identity: a dropped connection gives the shared network instance, not an equal
    // copy.
    await expect(diya.start(false)).rejects.toBe(V3MatchException.network);
  });

  it('fails a start unanswered in 10 s as a network failure, and a status after 6 s as a time-out', async () => {
    const diya = await serviceOf(seededIds.diya);
    // Only these two are faked. setImmediate stays real, which the loop below needs to let actual
    // network traffic through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Both delays outlast the client's limits, so the time-outs decide the result and not the
    // answers.
    await backend.control.script([
      { method: 'POST', path: '/api/match/start', delayMs: 20_000 },
      { method: 'GET', path: '/api/match/status', delayMs: 20_000 },
    ]);
    // The catch handlers are attached at once; a rejection while the clock is being advanced would
    // otherwise go unhandled.
    const start = diya.start(true).catch((error: unknown) => error);
    const status = diya.status().catch((error: unknown) => error);
    // Lets both requests reach the backend, whose scripted delay runs on the same faked clock.
    for (let turn = 0; turn < 50; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    // At 6 s only the status has given up. The next step adds 4 s and reaches the 10 s limit of
    // the start.
    await vi.advanceTimersByTimeAsync(6000);
    expect(await status).toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(4000);
    expect(await start).toBe(V3MatchException.network);
    // Brings the clock to 30 s, past the 20 s delays, so the scripted answers run out before the
    // real timers return.
    await vi.advanceTimersByTimeAsync(20_000);
  });

  it('passes on an answer whose body is no JSON object', async () => {
    const diya = await serviceOf(seededIds.diya);
    // An array is valid JSON but not an object, so it is rejected with its own error and not read
    // as idle.
    await backend.control.script({ method: 'GET', path: '/api/match/status', body: [1, 2] });
    await expect(diya.status()).rejects.toThrow('Unexpected match answer');
  });

  it('reads an answer without data as idle', async () => {
    const diya = await serviceOf(seededIds.diya);
    await backend.control.script({ method: 'GET', path: '/api/match/status', body: { success: true } });
    expect((await diya.status()).state).toBe(V3MatchState.idle);
  });

  it.each([
    ['a server error', { status: 500, body: { success: false } }],
    ['no answer', { drop: true }],
  ])('cancels without failing on %s, and says so in the log', async (_case, answer) => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const diya = await serviceOf(seededIds.diya);
    await backend.control.script({ method: 'POST', path: '/api/match/cancel', ...answer });
    // Cancel resolves even when the backend refuses or drops it, so the log entry checked next is
    // the only trace of the failure.
    await expect(diya.cancel()).resolves.toBeUndefined();
    expect(warning).toHaveBeenCalledWith('Match v3: cancel failed', 'CallV3', undefined, expect.anything());
  });

  // A missing client looks like a lost connection to callers of start and status, while cancel
  // keeps its rule of not failing.
  it('fails every request as a network failure without a REST client; cancel still completes', async () => {
    const service = new DefaultV3MatchService({ api: () => null, signaling: () => null });
    await expect(service.start(true)).rejects.toBe(V3MatchException.network);
    await expect(service.status()).rejects.toBe(V3MatchException.network);
    await expect(service.cancel()).resolves.toBeUndefined();
  });
});

describe('live match events', () => {
  it('hears the match found over the socket, and the peer leaving', async () => {
    const signaling = await signalingOf(seededIds.diya);
    const diyaApi = await apiOf(seededIds.diya);
    const diya = new DefaultV3MatchService({ api: () => diyaApi, signaling: () => signaling });
    const aarav = await serviceOf(seededIds.aarav);
    const { events, onEvent } = recorded();
    // Listening starts before the search does; otherwise the first searching event could be
    // missed.
    const stop = diya.events().listen(onEvent);

    await diya.start(false);
    const matched = await aarav.start(false);
    // Cancelling the finished match is what makes the backend tell Diya that her peer left.
    await aarav.cancel();
    await vi.waitFor(() => expect(events.map((event) => event.kind)).toContain('cancelled'));
    const matchId = matched.match?.matchId;
    // The order tells the story: Diya searches, is found as the callee, loses the peer with
    // requeued true, and is therefore searching again.
    expect(events).toEqual([
      expect.objectContaining({ kind: 'searching', othersSearching: 0 }),
      expect.objectContaining({
        kind: 'found',
        match: expect.objectContaining({ matchId, isCaller: false }),
      }),
      expect.objectContaining({ kind: 'cancelled', matchId, reason: 'peer_left', requeued: true }),
      expect.objectContaining({ kind: 'searching', othersSearching: 0 }),
    ]);
    stop();
  });

  it('reads pushed events, drops invalid ones, and leaves no handler once stopped', async () => {
    const signaling = await signalingOf(seededIds.diya);
    const service = new DefaultV3MatchService({ api: () => null, signaling: () => signaling });
    const stream = service.events();
    // Creating the stream subscribes to nothing; the four socket handlers appear only when someone
    // listens.
    expect(signaling.handlers()).toBe(0);
    const { events, onEvent } = recorded();
    const stop = stream.listen(onEvent);
    expect(signaling.handlers()).toBe(4);
    // A stream takes one listener. A second one needs its own call to events().
    expect(() => stream.listen(onEvent)).toThrow();

    // Three events are sent and two arrive. The match with an empty peer is dropped, while a
    // cancellation whose payload is plain text is kept with default values, and a time-out needs
    // no payload.
    await backend.control.emit(seededIds.diya, 'match:found', { matchId: 'm-1', peer: {} });
    await backend.control.emit(seededIds.diya, 'match:cancelled', 'gone');
    await backend.control.emit(seededIds.diya, 'match:timeout');
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events).toEqual([
      expect.objectContaining({ kind: 'cancelled', matchId: null, reason: 'expired', requeued: false }),
      expect.objectContaining({ kind: 'timedOut' }),
    ]);

    stop();
    // Stopping twice must be harmless, and the count must be 0 afterwards.
    stop();
    expect(signaling.handlers()).toBe(0);
    await backend.control.emit(seededIds.diya, 'match:timeout');
    // Silence cannot be waited for, so a short real pause gives a stray event time to arrive
    // before the length is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(events).toHaveLength(2);
  });

  it('stays silent without the calling module', () => {
    const { events, onEvent } = recorded();
    // No signalling is passed, so the service falls back to its default source; listening and
    // stopping must work without throwing.
    const stop = new DefaultV3MatchService({ api: () => null }).events().listen(onEvent);
    stop();
    expect(events).toEqual([]);
  });

  it('gives each listener its own subscriptions', async () => {
    const signaling = await signalingOf(seededIds.diya);
    const service = new DefaultV3MatchService({ api: () => null, signaling: () => signaling });
    const first = recorded();
    const second = recorded();
    const stopFirst = service.events().listen(first.onEvent);
    const stopSecond = service.events().listen(second.onEvent);
    stopFirst();
    await backend.control.emit(seededIds.diya, 'match:searching', { othersSearching: 4 });
    // Waiting for the second listener shows that the event was delivered, which gives the first
    // one's empty list its meaning.
    await vi.waitFor(() => expect(second.events).toHaveLength(1));
    expect(first.events).toEqual([]);
    stopSecond();
  });
});
