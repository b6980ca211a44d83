import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@tests/support/deferred';
import { AppLogger } from '@foundation/utils/app-logger';
import { AudioRoomSocketDataSource } from '../../data/datasources/audio-room-socket-data-source';
import type { AudioRoomWithParticipants } from '../../data/datasources/audio-room-remote-data-source';
import { AudioRoomJoinResult } from '../../data/models/audio-room-join-result';
import type { AudioRoomParticipant } from '../../data/models/audio-room-participant';
import { AudioRoomEngineDisposedError } from '../../engines/audio-room-engine';
import { AudioRoomConnection } from './audio-room-connection';
import { AudioRoomEndReason } from './audio-room-end-reason';
import { AudioRoomSessionCubit } from './audio-room-session-cubit';
import type { AudioRoomSessionState } from './audio-room-session-state';
import { FakeAudioRoomEngineFactory } from './testing/fake-audio-room-engine';
import { FakeAudioRoomRepository, participantWith, roomWith } from './testing/fake-audio-room-repository';
import { FakeRoomSocket } from './testing/fake-room-socket';

/**
 * The local user's id. The default room has the host 'host-1', so this user is not the host unless
 * a test passes another hostId.
 */
const me = 'me-1';

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  // Must run before a cubit is built, so that the timers it starts belong to the fake clock.
  vi.useFakeTimers();
});
// Spies sit on the shared AppLogger, so they are restored here; otherwise calls from one test
// would count in the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

interface Setup {
  readonly cubit: AudioRoomSessionCubit;
  readonly repository: FakeAudioRoomRepository;
  readonly socket: FakeRoomSocket;
  readonly engines: FakeAudioRoomEngineFactory;
  readonly joinResult: AudioRoomJoinResult;
  /**
   * The cubit's state at each notification, in order; tests compare its length to prove that
   * nothing more was emitted.
   */
  readonly states: AudioRoomSessionState[];
}

/**
 * Builds the cubit without connecting it. The same room fields go into the repository's answer and
 * the join result, so both describe the same room, though as two separate objects.
 */
function setup(
  room: Record<string, unknown> = {},
  participants: readonly AudioRoomParticipant[] = [participantWith(me, { role: 'speaker' })],
): Setup {
  const fetched: AudioRoomWithParticipants = { room: roomWith(room), participants };
  const repository = new FakeAudioRoomRepository(fetched);
  const socket = new FakeRoomSocket();
  const engines = new FakeAudioRoomEngineFactory();
  // The data source is the real one over a fake socket, so the event names and payloads in these
  // tests are those it really sends and handles.
  const cubit = new AudioRoomSessionCubit(me, repository, new AudioRoomSocketDataSource(socket), engines);
  const states: AudioRoomSessionState[] = [];
  // Subscribed before any connect, so states on the way to live are recorded too.
  cubit.subscribe(() => states.push(cubit.state));
  const joinResult = new AudioRoomJoinResult(roomWith(room), 'media-token', 'videosdk', null, null);
  return { cubit, repository, socket, engines, joinResult, states };
}

/**
 * Leaving out participants passes undefined on, which makes setup use its default: the user alone,
 * as a speaker.
 */
async function live(room: Record<string, unknown> = {}, participants?: readonly AudioRoomParticipant[]) {
  const s = setup(room, participants);
  await s.cubit.connect(s.joinResult);
  expect(s.cubit.state.connection).toBe(AudioRoomConnection.live);
  // The engine getter throws until an engine was built, so it can be read only after the connect.
  return { ...s, engine: s.engines.engine };
}

/** Connecting with the media join held back until the test settles it. */
async function joining() {
  // The order counts: the factory hands joinResult to an engine when it creates it, so it has to
  // be set before connect starts. The connect is not awaited, as it cannot finish before the join
  // settles; it is returned inside an object, where awaiting this function does not wait for it.
  const s = setup();
  const join = deferred();
  s.engines.joinResult = () => join.promise;
  const connected = s.cubit.connect(s.joinResult);
  await vi.waitFor(() => expect(s.engines.engines).toHaveLength(1));
  return { ...s, engine: s.engines.engine, join, connected };
}

describe('the join time limit', () => {
  it('gives up after 25 s with a user text and disposes the engine', async () => {
    const s = setup();
    // A join that never settles leaves the time limit as the only way for connect to finish.
    s.engines.joinResult = () => new Promise<void>(() => undefined);
    const error = vi.spyOn(AppLogger, 'error');
    const connected = s.cubit.connect(s.joinResult);

    // 24,999 ms leaves the cubit connecting, and the one more millisecond makes 25,000 and
    // triggers the limit.
    await vi.advanceTimersByTimeAsync(24_999);
    expect(s.cubit.state.connection).toBe(AudioRoomConnection.connecting);
    await vi.advanceTimersByTimeAsync(1);
    // Resolves rather than rejects: the failure reaches callers through the state, not as a thrown
    // error.
    await connected;

    expect(s.cubit.state).toMatchObject({
      connection: AudioRoomConnection.error,
      error: 'Something went wrong. Please try again.',
    });
    expect(s.engines.engine.disposed).toBe(true);
    expect(error).toHaveBeenCalledWith(
      'AudioRoomSession.connect failed',
      'AudioRoomSession',
      undefined,
      expect.anything(),
    );
    // No engine is left to switch.
    expect(await s.cubit.toggleMic()).toBe(true);
    // The factory still holds the disposed engine, so its empty list shows that the switch never
    // reached it.
    expect(s.engines.engine.micCalls).toEqual([]);
  });
});

describe('the speaking signal', () => {
  it('sends true once, repeats it every 15 s while the voice lasts, and false 1500 ms after silence', async () => {
    const { socket, engine } = await live();

    engine.callbacks.onVoice(true);
    // A repeated report while the signal is up sends nothing.
    engine.callbacks.onVoice(true);
    expect(socket.speakingSent).toEqual([true]);
    await vi.advanceTimersByTimeAsync(15_000);
    // This report falls exactly on a repeat and must neither send an extra true nor restart the
    // interval: the sends come at 0, 15,000 and 30,000 ms.
    engine.callbacks.onVoice(true);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(socket.speakingSent).toEqual([true, true, true]);

    engine.callbacks.onVoice(false);
    // Silence starts at 30,000 ms, so the signal is still up at 31,499 ms and goes down at 31,500
    // ms.
    await vi.advanceTimersByTimeAsync(1_499);
    expect(socket.speakingSent).toEqual([true, true, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(socket.speakingSent).toEqual([true, true, true, false]);
    // A repeat timer left running would fire four times in this minute.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(socket.speakingSent).toEqual([true, true, true, false]);
  });

  it('does not lower the signal for a pause shorter than 1500 ms', async () => {
    // Silence begins at 0 ms, the voice returns at 1,000 and stops again at 2,000. The first quiet
    // period would have run out at 1,500, so the voice must cancel it; the second would run out at
    // 3,500, and the test stops at 3,000.
    const { socket, engine } = await live();
    engine.callbacks.onVoice(true);
    engine.callbacks.onVoice(false);
    await vi.advanceTimersByTimeAsync(1_000);
    engine.callbacks.onVoice(true);
    await vi.advanceTimersByTimeAsync(1_000);
    engine.callbacks.onVoice(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(socket.speakingSent).toEqual([true]);
  });

  type Joining = Awaited<ReturnType<typeof joining>>;
  // Lets the held join succeed and waits for connect to finish, so the act that follows meets a
  // completed join.
  const goLive = async (s: Joining) => {
    s.join.resolve();
    await s.connected;
  };
  // Each row stops the speaking in a different way. The first fails the pending join itself; the
  // others complete it first and then act.
  it.each<[string, (s: Joining) => Promise<unknown>]>([
    [
      'the join fails',
      async (s) => {
        s.join.reject(new Error('media down'));
        await s.connected;
      },
    ],
    ['the microphone goes off', async (s) => goLive(s).then(() => s.cubit.toggleMic())],
    ['the user leaves', async (s) => goLive(s).then(() => s.cubit.leave())],
    ['the room ends', async (s) => goLive(s).then(() => s.socket.push('audio-room:ended'))],
    ['the media drops', async (s) => goLive(s).then(() => s.engine.callbacks.onEnded('disconnected'))],
  ])('lowers the signal and raises it no more once %s', async (_case, act) => {
    const s = await joining();
    // The voice is reported while the join is still pending, so the signal can already be up
    // before the visit is live.
    s.engine.callbacks.onVoice(true);

    await act(s);
    // Lowered at once, not by the quiet timer a later voice report would start.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.socket.speakingSent).toEqual([true, false]);
    // The engine can still report a voice after the act; a whole minute shows that neither a send
    // nor a repeat follows.
    s.engine.callbacks.onVoice(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.socket.speakingSent).toEqual([true, false]);
  });
});

describe('the room check after the media ended', () => {
  // Makes a repository answer whose room has the given status.
  const room = (status: string) => async () => ({ room: roomWith({ status }), participants: [] });
  // The number is the fake time in milliseconds until the end is decided. A check that answers or
  // fails decides at once, while one that stays silent is given up after 4,000 ms and counts as a
  // disconnect. A paused room counts as ended.
  it.each<[string, () => Promise<AudioRoomWithParticipants>, number, AudioRoomEndReason]>([
    ['the room is still live', room('live'), 0, AudioRoomEndReason.disconnected],
    ['the room is paused', room('paused'), 0, AudioRoomEndReason.roomEnded],
    ['the check fails', () => Promise.reject(new Error('offline')), 0, AudioRoomEndReason.disconnected],
    ['the check never answers', () => new Promise(() => undefined), 4_000, AudioRoomEndReason.disconnected],
  ])('ends when %s', async (_case, answer, decidedAtMs, expected) => {
    const { cubit, repository, engine } = await live();
    // Replaced only after going live, so the connect itself still gets the answer from setup.
    repository.answer = answer;

    engine.callbacks.onEnded('disconnected');
    // For the silent check this stops at 3,999 ms, where the visit must still be live.
    if (decidedAtMs > 0) {
      await vi.advanceTimersByTimeAsync(decidedAtMs - 1);
      expect(cubit.state.connection).toBe(AudioRoomConnection.live);
    }
    // Completes the 4,000 ms for the silent check; for the other rows it just lets the settled
    // promises run.
    await vi.advanceTimersByTimeAsync(1);

    expect(cubit.state).toMatchObject({ connection: AudioRoomConnection.ended, endReason: expected });
    // When the media ends by itself, the visit ends without the engine being disposed.
    expect(engine.disposed).toBe(false);
  });

  it('ignores a second end and an end after leaving', async () => {
    const { cubit, engine, states } = await live();
    await cubit.leave();
    // Counted after leaving, so the states emitted by the leave itself are not held against the
    // late callback.
    const count = states.length;
    engine.callbacks.onEnded('roomEnded');
    // Longer than the 4,000 ms room check, so a check started by mistake would have finished.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(states).toHaveLength(count);
    expect(cubit.state.endReason).toBe(AudioRoomEndReason.left);
  });
});

describe('the microphone', () => {
  it('before connect only flips the flag, and connect joins with it', async () => {
    const s = setup();
    // With no engine yet the switch still succeeds; the flag is kept until connect passes it to
    // the join.
    expect(await s.cubit.toggleMic()).toBe(true);
    expect(s.cubit.state.isLocalMicEnabled).toBe(false);
    await s.cubit.connect(s.joinResult);
    // The engine joins with the media room id 'media-1', not with the room's own id 'room-1'.
    expect(s.engines.engine.joins).toEqual([
      { micEnabled: false, roomId: 'media-1', token: 'media-token', userId: me },
    ]);
  });

  it('takes the flip back when the engine refuses', async () => {
    // A speaker on a stage does report its microphone, so the empty muteCalls below shows that a
    // refused switch is not reported.
    const { cubit, engine, repository } = await live({ stageEnabled: true });
    engine.micResult = () => Promise.reject(new Error('no device'));
    const warning = vi.spyOn(AppLogger, 'warning');

    expect(await cubit.toggleMic()).toBe(false);

    expect(cubit.state.isLocalMicEnabled).toBe(true);
    expect(warning).toHaveBeenCalledWith('mic off failed: Error: no device', 'AudioRoomSession');
    expect(repository.muteCalls).toEqual([]);
  });
});

describe('mute changes', () => {
  it("turns the microphone off on the host's mute and keeps it off on the host's unmute", async () => {
    const { cubit, socket, engine, repository } = await live({ stageEnabled: true });
    engine.callbacks.onVoice(true);

    // Without a byHost field the mute counts as the host's. The checks follow with no await, so
    // the flag, the engine call and the lowered signal must all happen during the push.
    socket.push('audio-room:user_muted', { userId: me, isMuted: true });
    expect(cubit.state.isLocalMicEnabled).toBe(false);
    expect(engine.micCalls).toEqual([false]);
    expect(socket.speakingSent).toEqual([true, false]);
    expect(repository.muteCalls).toEqual([]);

    // An unmute by the host must not open the user's microphone: no second engine call is made.
    socket.push('audio-room:user_muted', { userId: me, isMuted: false, byHost: true });
    expect(cubit.state.isLocalMicEnabled).toBe(false);
    expect(engine.micCalls).toEqual([false]);
    // The server is told the user is muted again.
    expect(repository.muteCalls).toEqual([{ userId: me, isMuted: true }]);
    expect(cubit.state.participants[0]?.isMuted).toBe(true);
  });

  it("ignores the user's own mute echo", async () => {
    const { cubit, socket, engine, states } = await live({ stageEnabled: true });
    const count = states.length;
    // byHost: false marks the echo of the user's own switch; acting on it would turn off a
    // microphone that is meant to be on.
    socket.push('audio-room:user_muted', { userId: me, isMuted: true, byHost: false });
    expect(states).toHaveLength(count);
    expect(engine.micCalls).toEqual([]);
    expect(cubit.state.isLocalMicEnabled).toBe(true);
  });

  it("updates someone else's entry", async () => {
    const { cubit, socket } = await live({}, [participantWith(me), participantWith('u2')]);
    socket.push('audio-room:user_muted', { userId: 'u2', isMuted: true, byHost: false });
    expect(cubit.state.participants.map((p) => p.isMuted)).toEqual([false, true]);
  });

  // The columns are: reports, stageEnabled, role, isHost. The host reports in either kind of room;
  // others report only on a stage, and not as a listener.
  it.each<[string, boolean, boolean, string, boolean]>([
    ['a member of a room without a stage', false, false, 'speaker', false],
    ['the host of a room without a stage', true, false, 'host', true],
    ['a listener on a stage', false, true, 'listener', false],
    ['a speaker on a stage', true, true, 'speaker', false],
    ['the host listed as a listener on a stage', true, true, 'listener', true],
  ])('%s reports its microphone: %s', async (_case, reports, stageEnabled, role, isHost) => {
    // The room's hostId makes the user the host, whatever the listed role, which is why the last
    // row reports although it says 'listener'.
    const { cubit, repository } = await live({ stageEnabled, hostId: isHost ? me : 'host-1' }, [
      participantWith(me, { role, isMuted: false }),
    ]);
    await cubit.toggleMic();
    // The microphone starts on, so one switch turns it off and a report carries isMuted: true.
    expect(repository.muteCalls).toEqual(reports ? [{ userId: me, isMuted: true }] : []);
    expect(cubit.state.participants[0]?.isMuted).toBe(reports);
  });
});

describe('room events', () => {
  it('removes someone else who was removed, and stays live', async () => {
    const { cubit, socket, repository } = await live({}, [participantWith(me), participantWith('u2')]);
    socket.push('audio-room:user_kicked', { userId: 'u2' });
    expect(cubit.state.participants.map((p) => p.userId)).toEqual([me]);
    expect(cubit.state.connection).toBe(AudioRoomConnection.live);
    expect(repository.calls).not.toContain('leaveRoom');
  });

  it('removes someone else who left, and stays live', async () => {
    const { cubit, socket } = await live({}, [participantWith(me), participantWith('u2')]);
    socket.push('audio-room:user_left', { userId: 'u2' });
    expect(cubit.state.participants.map((p) => p.userId)).toEqual([me]);
    expect(cubit.state.connection).toBe(AudioRoomConnection.live);
  });

  it('ends the visit as left when the user leaves the room from another tab', async () => {
    const { cubit, socket, engine, repository } = await live({}, [
      participantWith(me),
      participantWith('u2'),
    ]);
    socket.push('audio-room:user_left', { userId: me });
    // The end comes some time after the push, so it is awaited.
    await vi.waitFor(() => expect(cubit.state.connection).toBe(AudioRoomConnection.ended));
    expect(cubit.state.endReason).toBe(AudioRoomEndReason.left);
    expect(engine.disposed).toBe(true);
    // The room already has them out.
    expect(repository.calls).not.toContain('leaveRoom');
  });

  it('hands the host role over, then reloads the list', async () => {
    const { cubit, socket, repository, states } = await live({}, [
      participantWith('host-1', { role: 'host' }),
      participantWith(me, { role: 'speaker', isCohost: true }),
    ]);
    // Counted first because connecting may already have read the room; only the one extra read
    // matters.
    const reads = repository.calls.filter((c) => c === 'getRoom').length;

    socket.push('audio-room:host_changed', { hostId: me, previousHostId: 'host-1' });

    // Looked up in the recorded states because the reload brings back the fake's original room,
    // whose host is still 'host-1'.
    const handedOver = states.find((s) => s.room?.hostId === me);
    // The former host becomes a speaker, and the new host loses the cohost flag it had.
    expect(handedOver?.participants.map((p) => [p.userId, p.role, p.isCohost])).toEqual([
      ['host-1', 'speaker', false],
      [me, 'host', false],
    ]);
    expect(cubit.isHostUser).toBe(true);
    await vi.waitFor(() => expect(repository.calls.filter((c) => c === 'getRoom')).toHaveLength(reads + 1));
  });

  it.each<[string, (join: ReturnType<typeof deferred<void>>) => void]>([
    ['its join then completes', (join) => join.resolve()],
    ['its join then fails', (join) => join.reject(new AudioRoomEngineDisposedError())],
  ])('keeps a visit ended that the user was removed from while joining, when %s', async (_case, settle) => {
    const s = await joining();
    s.socket.push('audio-room:user_kicked', { userId: me });
    await vi.waitFor(() => expect(s.cubit.state.connection).toBe(AudioRoomConnection.ended));

    // The join settles only after the visit has ended, so connect must notice this and set neither
    // live nor error.
    settle(s.join);
    await s.connected;

    expect(s.cubit.state).toMatchObject({
      connection: AudioRoomConnection.ended,
      endReason: AudioRoomEndReason.kicked,
      error: null,
    });
    expect(s.engine.disposed).toBe(true);
    // Being removed tells the server once, and the late join adds no second call.
    expect(s.repository.calls.filter((c) => c === 'leaveRoom')).toHaveLength(1);
  });
});

describe('close', () => {
  it.each([
    ['close', (cubit: AudioRoomSessionCubit) => cubit.close()],
    ['dispose', (cubit: AudioRoomSessionCubit) => cubit.dispose()],
  ])(
    '%s releases the engine and the socket, tells the server nothing, and hears nothing after',
    async (_case, release) => {
      const { cubit, socket, engine, repository, states } = await live();
      // Raises the signal, so a repeat timer is running when the cubit is released.
      engine.callbacks.onVoice(true);
      const marks: boolean[] = [];
      // Listens only after the voice began, so a mark here could come only from the release or
      // later.
      cubit.localSpeaking.listen((speaking) => marks.push(speaking));
      const count = states.length;

      await release(cubit);
      await vi.advanceTimersByTimeAsync(0);
      socket.push('audio-room:user_left', { userId: me });
      engine.callbacks.onVoice(true);
      engine.callbacks.onEnded('disconnected');
      // Outlasts the 15 s repeat, the 1,500 ms quiet time and the 4 s room check, so a surviving
      // timer would show.
      await vi.advanceTimersByTimeAsync(60_000);

      expect(cubit.isClosed).toBe(true);
      expect(engine.disposed).toBe(true);
      // The single speaking event is the raise from before; the release sends no lowering, only
      // the unsubscribe.
      expect(socket.sent.map((s) => s.event)).toEqual([
        'audio-room:subscribe',
        'audio-room:speaking',
        'audio-room:unsubscribe',
      ]);
      expect(repository.calls).not.toContain('leaveRoom');
      expect(states).toHaveLength(count);
      expect(marks).toEqual([]);
    },
  );
});
