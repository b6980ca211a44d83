// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Socket as ServerSocket } from 'socket.io';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { DioClient, type DioClientSession } from '@core/network/dio-client';
import { SocketClient } from '@core/network/socket-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { AudioRoomRemoteDataSource } from '../../data/datasources/audio-room-remote-data-source';
import { AudioRoomSocketDataSource } from '../../data/datasources/audio-room-socket-data-source';
import { AudioRoomJoinResult } from '../../data/models/audio-room-join-result';
import { AudioRoomRepositoryImpl } from '../../data/repositories/audio-room-repository-impl';
import type { AudioRoomEngineFactory } from '../../engines/audio-room-engine-factory';
import { LiveKitAudioRoomEngine } from '../../engines/live-kit-audio-room-engine';
import type { LiveKitDisconnectReason } from '@packages/zelqo-calling/livekit/live-kit-sdk';
import {
  FakeLiveKitRoomSdk,
  FakeOwnerSlot,
  participant,
  publication,
} from '../../engines/testing/fake-live-kit-room-sdk';
import { AudioRoomConnection } from './audio-room-connection';
import { AudioRoomEndReason } from './audio-room-end-reason';
import { AudioRoomSessionCubit } from './audio-room-session-cubit';
import { FakeAudioRoomEngineFactory } from './testing/fake-audio-room-engine';

const host = seededIds.aarav;
const guest = seededIds.diya;
let backend: TestBackend;
/** What the server received on its sockets, from whom. */
const received: Array<{ userId: string; event: string; payload: unknown }> = [];
/**
 * Undo steps of the running test, pushed as things are built and run last to first.
 */
const cleanups: Array<() => Promise<void> | void> = [];

beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
  // The listener goes on once for the whole suite and records every event of every connection,
  // whichever test opened it.
  backend.server.ctx.io.on('connection', (socket: ServerSocket) =>
    socket.onAny((event: string, payload: unknown) =>
      received.push({ userId: socket.userId, event, payload }),
    ),
  );
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  // Emptied in place, because the connection handler above keeps pushing into this same array.
  received.length = 0;
});
afterEach(async () => {
  // Reversed, a cubit closes before the socket and REST clients it was built on. Taking the
  // entries out with splice first means that a cleanup that throws is not run again after the next
  // test.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/** One signed-in user's session, so that two users can share the process. */
function sessionOf(accessToken: string): DioClientSession {
  // The session stands on one fixed token: there is no refresh token, and updates and clears
  // change nothing.
  const nothing = async () => undefined;
  return {
    sessionGeneration: 1,
    getAccessToken: async () => accessToken,
    recallAccessToken: async () => accessToken,
    getRefreshToken: async () => null,
    updateAccessToken: nothing,
    updateRefreshToken: nothing,
    isLoggedIn: async () => true,
    getMobile: async () => null,
    clearAuthData: nothing,
    clearProfileData: nothing,
    getLocale: async () => null,
  };
}

/** A member signed in over REST and the socket, with a session engine over the given engines. */
async function member<F extends AudioRoomEngineFactory>(userId: string, engines: F) {
  const { accessToken } = await backend.control.session(userId, 3600);
  const rest = new DioClient({
    baseUrl: backend.origin,
    session: sessionOf(accessToken),
    // Pauses the client takes through this hook end at once, so they cost a test no time.
    wait: async () => {},
  });
  cleanups.push(() => rest.dispose());
  const repository = new AudioRoomRepositoryImpl(new AudioRoomRemoteDataSource(() => rest.api));
  const client = new SocketClient({
    baseUrl: () => backend.origin,
    getAccessToken: async () => accessToken,
    getUserId: async () => userId,
  });
  const cubit = new AudioRoomSessionCubit(userId, repository, new AudioRoomSocketDataSource(client), engines);
  cleanups.push(() => client.disconnect());
  cleanups.push(() => cubit.close());
  const connections: AudioRoomConnection[] = [];
  // Other state changes, such as a new participant list, repeat the last connection and are
  // dropped. A plain connect therefore leaves just connecting and live, however many states were
  // emitted.
  cubit.subscribe(() => {
    if (connections.at(-1) !== cubit.state.connection) connections.push(cubit.state.connection);
  });
  return { cubit, repository, engines, connections };
}

/** The member joined over REST and connected. */
async function inRoom<F extends AudioRoomEngineFactory>(roomId: string, userId: string, engines: F) {
  const m = await member(userId, engines);
  const joinResult = await m.repository.joinRoom(roomId);
  // A failed connect resolves too, with the error state, so a test that depends on a live room has
  // to check the connection itself.
  await m.cubit.connect(joinResult);
  return { ...m, joinResult };
}

/**
 * A check that throws or rejects counts as not yet true and is tried again, every 10 ms for up to
 * 4 seconds.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  await vi.waitFor(async () => expect(await check()).toBe(true), { timeout: 4000, interval: 10 });
}

const requestsTo = async (path: string, method: string) =>
  (await backend.control.requests(path)).filter((r) => r.method === method);

const sentBy = (userId: string, event: string) =>
  received.filter((r) => r.userId === userId && r.event === event).map((r) => r.payload);

describe('AudioRoomSessionCubit on the local backend', () => {
  it.each([
    ['videosdk', { provider: 'videosdk', agoraAppId: '', livekitUrl: '' }],
    ['livekit', { provider: 'livekit', agoraAppId: '', livekitUrl: 'ws://127.0.0.1:7880' }],
    ['agora', { provider: 'agora', agoraAppId: 'local-agora-app', livekitUrl: '' }],
  ] as const)('goes idle → connecting → live on a %s room', async (provider, request) => {
    // Without a stage only the host's microphone is reported to the server, so these rooms keep a
    // guest's own mute requests out of the log.
    const { id } = await backend.control.createAudioRoom({ hostId: host, stageEnabled: false, provider });
    // Built with member rather than inRoom, so that the idle state can be seen before connect.
    const m = await member(host, new FakeAudioRoomEngineFactory());
    expect(m.cubit.state.connection).toBe(AudioRoomConnection.idle);
    const joinResult = await m.repository.joinRoom(id);

    await m.cubit.connect(joinResult);

    expect(m.connections).toEqual([AudioRoomConnection.connecting, AudioRoomConnection.live]);
    expect(m.engines.engine.request).toMatchObject(request);
    expect(m.engines.engine.joins).toEqual([
      { micEnabled: true, roomId: `media-${id}`, token: joinResult.token, userId: host },
    ]);
    expect(await backend.control.audioRoomSubscribers(id)).toEqual([host]);
    // The host of a room without a stage tells the server the microphone is on.
    await until(async () => (await requestsTo(`/api/audio-rooms/${id}/mute`, 'PUT')).length === 1);
    // The request goes out only because the fetched list had the host muted while the microphone
    // starts on; had the two agreed, syncSelfMute would have returned without sending.
    expect((await requestsTo(`/api/audio-rooms/${id}/mute`, 'PUT'))[0]?.body).toEqual({
      userId: host,
      isMuted: false,
    });
    expect(m.cubit.state.participants.map((p) => [p.userId, p.isMuted])).toEqual([[host, false]]);
  });

  it("subscribes to the room's events while the room with its people is still being fetched", async () => {
    const { id } = await backend.control.createAudioRoom({ hostId: host, stageEnabled: false });
    const m = await member(host, new FakeAudioRoomEngineFactory());
    const joinResult = await m.repository.joinRoom(id);
    // Taken before the spy replaces the method, so that it still reaches the real repository.
    const getRoom = m.repository.getRoom.bind(m.repository);
    let roomArrives = () => undefined as void;
    // The fetch hangs until roomArrives is called; each call of getRoom puts its own release
    // function there.
    vi.spyOn(m.repository, 'getRoom').mockImplementation(
      (roomId) => new Promise((resolve) => (roomArrives = () => void getRoom(roomId).then(resolve))),
    );

    const connected = m.cubit.connect(joinResult);
    // The room is still held back here, so a connect that waited for it before subscribing would
    // time out on this line.
    await until(async () => (await backend.control.audioRoomSubscribers(id)).includes(host));
    roomArrives();
    await connected;
    expect(m.cubit.state.connection).toBe(AudioRoomConnection.live);
  });

  it('ends with kicked and sends one leave when the host removes the user', async () => {
    const { id } = await backend.control.createAudioRoom({ hostId: host, stageEnabled: false });
    const a = await inRoom(id, host, new FakeAudioRoomEngineFactory());
    const b = await inRoom(id, guest, new FakeAudioRoomEngineFactory());
    // The host learns of the guest through a socket event and a reload. Waiting for that gives the
    // later check that the guest is gone something to prove.
    await until(() => a.cubit.state.participants.some((p) => p.userId === guest));

    await a.cubit.hostKick(guest);

    // hostKick resolves with the REST answer, while the guest's end follows from the socket event,
    // hence the polling.
    await until(() => b.cubit.state.connection === AudioRoomConnection.ended);
    expect(b.cubit.state.endReason).toBe(AudioRoomEndReason.kicked);
    expect(b.engines.engine.disposed).toBe(true);
    await until(() => a.cubit.state.participants.every((p) => p.userId !== guest));
    // The guest's leave request is awaited before the ended state is emitted, so it is already
    // logged and needs no polling.
    expect(await requestsTo(`/api/audio-rooms/${id}/leave`, 'POST')).toHaveLength(1);
    expect(a.cubit.state.connection).toBe(AudioRoomConnection.live);
  });

  it("turns the user's microphone off when the host mutes them", async () => {
    const { id } = await backend.control.createAudioRoom({ hostId: host, stageEnabled: false });
    const a = await inRoom(id, host, new FakeAudioRoomEngineFactory());
    const b = await inRoom(id, guest, new FakeAudioRoomEngineFactory());
    expect(b.cubit.state.isLocalMicEnabled).toBe(true);

    await a.cubit.hostMute(guest, true);

    // Read from the end, since the host's own unmute on going live goes to the same path. hostMute
    // awaits its request, so the entry is there.
    expect((await requestsTo(`/api/audio-rooms/${id}/mute`, 'PUT')).at(-1)?.body).toEqual({
      userId: guest,
      isMuted: true,
    });
    await until(() => !b.cubit.state.isLocalMicEnabled);
    // Joining hands the microphone state to the engine's join, so the host's mute is the only
    // switch recorded.
    expect(b.engines.engine.micCalls).toEqual([false]);
    // The list is updated before the microphone flag, so it is settled once the wait above is
    // over.
    expect(b.cubit.state.participants.find((p) => p.userId === guest)?.isMuted).toBe(true);
  });

  it('sends one speaking mark for a run of voice, and lowers it when the microphone goes off', async () => {
    const { id } = await backend.control.createAudioRoom({ hostId: host, stageEnabled: false });
    const b = await inRoom(id, guest, new FakeAudioRoomEngineFactory());
    const marks: boolean[] = [];
    b.cubit.localSpeaking.listen((speaking) => marks.push(speaking));

    b.engines.engine.callbacks.onVoice(true);
    // Voice reported while the signal is already up raises no second mark.
    b.engines.engine.callbacks.onVoice(true);
    // Switching off stops the speaking signal before the engine is asked, which produces the false
    // mark.
    await b.cubit.toggleMic();

    // The marks reach the server over the socket, so their arrival is waited for; the local ones
    // are collected as they change.
    await until(() => sentBy(guest, 'audio-room:speaking').length === 2);
    expect(sentBy(guest, 'audio-room:speaking')).toEqual([
      { roomId: id, isSpeaking: true },
      { roomId: id, isSpeaking: false },
    ]);
    expect(marks).toEqual([true, false]);
  });

  it('lets only the host end the room; a non-host sends nothing', async () => {
    const { id } = await backend.control.createAudioRoom({ hostId: host, stageEnabled: false });
    const a = await inRoom(id, host, new FakeAudioRoomEngineFactory());
    const b = await inRoom(id, guest, new FakeAudioRoomEngineFactory());

    // All three calls return at the host check before any request, and without an error, so the
    // request log is what proves the refusal.
    await b.cubit.endRoom();
    await b.cubit.hostMute(host, true);
    await b.cubit.hostKick(host);
    expect(await requestsTo(`/api/audio-rooms/${id}/end`, 'POST')).toEqual([]);
    expect(await requestsTo(`/api/audio-rooms/${id}/participants/${host}`, 'DELETE')).toEqual([]);
    // The single entry is the host's own unmute from going live; a guest's hostMute would have
    // added one with isMuted true.
    expect((await requestsTo(`/api/audio-rooms/${id}/mute`, 'PUT')).map((r) => r.body)).toEqual([
      { userId: host, isMuted: false },
    ]);

    // The host's endRoom finishes with an ordinary leave and so ends as left, while the guest is
    // told by the room's event and ends as roomEnded.
    await a.cubit.endRoom();

    expect(a.cubit.state).toMatchObject({
      connection: AudioRoomConnection.ended,
      endReason: AudioRoomEndReason.left,
    });
    await until(() => b.cubit.state.connection === AudioRoomConnection.ended);
    expect(b.cubit.state.endReason).toBe(AudioRoomEndReason.roomEnded);
    expect(b.engines.engine.disposed).toBe(true);
  });
});

describe('AudioRoomSessionCubit over the LiveKit engine', () => {
  /** Builds the real LiveKit engine over the SDK fake, whatever the provider. */
  class LiveKitEngines implements AudioRoomEngineFactory {
    /**
     * One fake per factory, so that a test can reach the rooms the engine opened and fire their
     * events.
     */
    readonly sdk = new FakeLiveKitRoomSdk();
    create(request: Parameters<AudioRoomEngineFactory['create']>[0]): LiveKitAudioRoomEngine {
      return new LiveKitAudioRoomEngine({
        serverUrl: request.livekitUrl,
        sdk: this.sdk,
        audioSession: new FakeOwnerSlot(),
        callbacks: request.callbacks,
      });
    }
  }

  it('fails a join without a server address with the user text and builds no room', async () => {
    const { id } = await backend.control.createAudioRoom({ hostId: host, provider: 'livekit' });
    const m = await member(guest, new LiveKitEngines());
    const joined = await m.repository.joinRoom(id);

    // The token is real but both addresses are null. connect catches the failed join and turns it
    // into the error state, so there is no rejection to expect here.
    await m.cubit.connect(new AudioRoomJoinResult(joined.room, joined.token, 'livekit', null, null));

    expect(m.cubit.state).toMatchObject({
      connection: AudioRoomConnection.error,
      error: 'Unable to join this room right now. Please try again.',
    });
    expect(m.engines.sdk.rooms).toEqual([]);
    // No engine is left to switch.
    expect(await m.cubit.toggleMic()).toBe(true);
  });

  // Each row holds the case, the SDK's reason, the room status the follow-up check gets, and the
  // expected end. A null status leaves the backend's own answer, where the room is still live.
  // Only a plain drop asks for the status: with 'ended' it becomes roomEnded, otherwise it stays
  // disconnected.
  it.each<[string, LiveKitDisconnectReason, string | null, AudioRoomEndReason]>([
    ['a drop while the room is live', 'other', null, AudioRoomEndReason.disconnected],
    ['a drop after the room stopped', 'other', 'ended', AudioRoomEndReason.roomEnded],
    ['the room deleted', 'roomDeleted', null, AudioRoomEndReason.roomEnded],
    ['the user removed', 'participantRemoved', null, AudioRoomEndReason.kicked],
  ])('ends on %s', async (_case, reason, statusOnCheck, expected) => {
    const room = await backend.control.createAudioRoom({ hostId: host, provider: 'livekit' });
    const m = await inRoom(room.id, guest, new LiveKitEngines());
    expect(m.cubit.state.connection).toBe(AudioRoomConnection.live);
    // Scripted only after the join, because connect fetches the room from this same path and would
    // otherwise meet the ended room.
    if (statusOnCheck !== null) {
      await backend.control.script({
        method: 'GET',
        path: `/api/audio-rooms/${room.id}`,
        body: { room: { ...room, status: statusOnCheck }, participants: [] },
      });
    }

    m.engines.sdk.room.events.disconnected(reason);

    // A plain drop first awaits the room check, so the end does not come within the event call.
    await until(() => m.cubit.state.connection === AudioRoomConnection.ended);
    expect(m.cubit.state.endReason).toBe(expected);
    // An end reported by the engine only changes the state; leaveRoom is called from leave alone.
    expect(await requestsTo(`/api/audio-rooms/${room.id}/leave`, 'POST')).toEqual([]);
  });

  it("applies remote mutes to the list and the server's mute of the own track to the microphone", async () => {
    const { id } = await backend.control.createAudioRoom({ hostId: host, provider: 'livekit' });
    await inRoom(id, host, new FakeAudioRoomEngineFactory());
    // The guest's list is fetched on joining, so the host's unmute must have reached the server
    // first, or the guest could still see the host as muted.
    await until(async () => (await requestsTo(`/api/audio-rooms/${id}/mute`, 'PUT')).length === 1);
    const m = await inRoom(id, guest, new LiveKitEngines());
    expect(m.cubit.state.participants.find((p) => p.userId === host)?.isMuted).toBe(false);
    const events = m.engines.sdk.room.events;

    // Someone else's track changes that person's entry in the list and leaves the user's
    // microphone alone.
    events.trackMuted(publication('audio'), participant(host));
    // The user's own track counts like a mute by the host, so besides the list it turns the
    // microphone off.
    events.trackMuted(publication('audio'), participant(guest, true));

    // No polling: the mute callbacks update the state before the event calls return.
    expect(m.cubit.state.participants.find((p) => p.userId === host)?.isMuted).toBe(true);
    expect(m.cubit.state.isLocalMicEnabled).toBe(false);
    expect(m.engines.sdk.room.localParticipant?.micCalls.at(-1)).toBe(false);
  });
});
