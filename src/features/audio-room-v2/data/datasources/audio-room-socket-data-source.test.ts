// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Socket as ServerSocket } from 'socket.io';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { seededRoomId } from '@tests/support/local-backend';
import { SocketClient } from '@core/network/socket-client';
import type { SocketConnection, SocketEventHandler } from '@core/network/socket-connection';
import { createSocketIoConnection } from '@core/network/socket-io-connection';
import { AppLogger } from '@foundation/utils/app-logger';
import { AUDIO_ROOM_SOCKET_EVENTS, AudioRoomSocketDataSource } from './audio-room-socket-data-source';

// A live public room of the seed with Kabir on its stage and Diya as its host: the backend lets only
// people of a room hear its channel and mark themselves speaking there.
const ROOM = seededRoomId(1);
let backend: TestBackend;
/** What the server received from each user, in order. */
const received: Array<{ userId: string; event: string; payload: unknown }> = [];
/**
 * Undo steps registered by the helpers and by single tests, run after each test.
 */
const cleanups: Array<() => void> = [];

beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
  // Hooked in once for the whole file. Each new server socket gets its own recorder, including the
  // one after a reconnect, so received keeps a user's events across dropped connections.
  backend.server.ctx.io.on('connection', (socket: ServerSocket) =>
    socket.onAny((event: string, payload: unknown) =>
      received.push({ userId: socket.userId, event, payload }),
    ),
  );
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  await backend.control.seedAudioRooms();
  // Emptied in place, because the recorder above holds this same array.
  received.length = 0;
});
// splice(0) empties the list while handing it over, so no step runs again after the next test.
// Steps run oldest first, so a client disconnects before the source built on it is disposed.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/** A connection that counts the handlers bound to it per event. */
class CountingConnection implements SocketConnection {
  readonly bound = new Map<string, Set<SocketEventHandler>>();

  constructor(private readonly inner: SocketConnection) {}

  get connected(): boolean {
    return this.inner.connected;
  }
  setAuth(auth: Record<string, unknown>): void {
    this.inner.setAuth(auth);
  }
  connect(): void {
    this.inner.connect();
  }
  disconnect(): void {
    this.inner.disconnect();
  }
  on(event: string, handler: SocketEventHandler): void {
    // Set.add returns the set, so the same set is stored back. It counts distinct functions: a
    // second closure for one event makes 2, while the same function bound again stays at 1.
    this.bound.set(event, (this.bound.get(event) ?? new Set()).add(handler));
    this.inner.on(event, handler);
  }
  off(event: string, handler: SocketEventHandler): void {
    this.bound.get(event)?.delete(handler);
    this.inner.off(event, handler);
  }
  emit(event: string, ...args: unknown[]): void {
    this.inner.emit(event, ...args);
  }
  onManagerError(handler: (error: unknown) => void): void {
    this.inner.onManagerError(handler);
  }
  dispose(): void {
    // The record is cleared along with the real connection, so a disposed connection reports 0 for
    // each event.
    this.bound.clear();
    this.inner.dispose();
  }
  /**
   * One number per room event, in the order of AUDIO_ROOM_SOCKET_EVENTS. Handlers bound for other
   * events are left out, and an event never bound counts as 0.
   */
  roomHandlerCounts(): number[] {
    return AUDIO_ROOM_SOCKET_EVENTS.map((event) => this.bound.get(event)?.size ?? 0);
  }
}

async function signedInClient(userId: string, signedIn = true) {
  const { accessToken } = await backend.control.session(userId, 3600);
  // getAccessToken reads this object at each call, so signIn can supply the token after the client
  // has been built. With signedIn false the client starts with null although the session already
  // exists.
  const account = { token: signedIn ? accessToken : null, accessToken };
  const connections: CountingConnection[] = [];
  const client = new SocketClient({
    baseUrl: () => backend.origin,
    getAccessToken: async () => account.token,
    getUserId: async () => userId,
    // Each connection object the client asks for is kept, so a test can tell a reconnect on the
    // same object (length 1) from a replacement (length 2).
    createConnection: (url, options) => {
      const connection = new CountingConnection(createSocketIoConnection(url, options));
      connections.push(connection);
      return connection;
    },
  });
  cleanups.push(() => client.disconnect());
  return { client, connections, signIn: () => void (account.token = account.accessToken) };
}

/**
 * Nothing is connected on return; the tests rely on subscribe to bring the connection up.
 */
async function sourceFor(userId: string) {
  const { client, connections } = await signedInClient(userId);
  const source = new AudioRoomSocketDataSource(client);
  cleanups.push(() => source.dispose());
  return { client, connections, source };
}

/**
 * Payloads only, oldest first, so comparing with an exact array checks the count and the order
 * too.
 */
const sent = (userId: string, event: string) =>
  received.filter((r) => r.userId === userId && r.event === event).map((r) => r.payload);

async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  // A false check makes expect throw, and waitFor tries again every 10 ms until it passes or 4
  // seconds are over.
  await vi.waitFor(async () => expect(await check()).toBe(true), { timeout: 4000, interval: 10 });
}

/** Lets events in flight arrive: one round trip through the server and back. */
async function roundTrip(source: AudioRoomSocketDataSource): Promise<void> {
  // A new random marker per call keeps a late event of an earlier round trip from ending this one.
  // Events on one connection arrive in order, so once the marker is heard, room events sent before
  // it have been handled. The source must be subscribed to ROOM, or the wait below times out.
  const marker = `marker-${Math.random()}`;
  let seen = false;
  const stop = source.onUserLeft.listen((userId) => {
    if (userId === marker) seen = true;
  });
  await backend.control.emitToAudioRoom(ROOM, 'audio-room:user_left', { userId: marker });
  await until(() => seen);
  stop();
}

const me = seededIds.kabir;

describe('AudioRoomSocketDataSource on the local backend', () => {
  it('subscribes once on a fresh connection and holds the socket through the background', async () => {
    const { client, source } = await sourceFor(me);
    const hold = vi.spyOn(client, 'holdInBackground');

    await source.subscribe(ROOM);

    expect(hold).toHaveBeenCalledTimes(1);
    // The server handles the subscribe in its own time, so its subscriber list is polled before
    // the payloads are compared.
    await until(async () => (await backend.control.audioRoomSubscribers(ROOM)).includes(me));
    expect(sent(me, 'audio-room:subscribe')).toEqual([{ roomId: ROOM }]);
  });

  it('subscribes once again after the backend drops the connection, and hears the new socket', async () => {
    const { client, connections, source } = await sourceFor(me);
    await source.subscribe(ROOM);
    const left: string[] = [];
    source.onUserLeft.listen((userId) => left.push(userId));

    await backend.control.dropConnection(me);
    // One subscribe before the drop and one after it make 2. The test does not call subscribe
    // again, so the second is the source's own renewal.
    await until(() => sent(me, 'audio-room:subscribe').length === 2);
    await until(async () => (await backend.control.audioRoomSubscribers(ROOM)).includes(me));
    await backend.control.emitToAudioRoom(ROOM, 'audio-room:user_left', { userId: 'u9' });
    await until(() => left.length > 0);
    // Leaves time for a second delivery of "u9" to show up, which a handler bound twice would
    // cause.
    await roundTrip(source);

    expect(client.isConnected).toBe(true);
    // A dropped connection comes back on the same connection object, so the handlers bound to it
    // must not be bound again.
    expect(connections).toHaveLength(1);
    expect(sent(me, 'audio-room:subscribe')).toHaveLength(2);
    // The round trip's marker also arrives as a user_left event and is filtered out here.
    expect(left.filter((id) => id === 'u9')).toEqual(['u9']);
  });

  it('sends no speaking signal while the connection is down, so none arrives stale after it', async () => {
    const { client, source } = await sourceFor(me);
    await source.subscribe(ROOM);
    await backend.control.dropConnection(me);
    // The client has to notice the drop first; until then the speaking signal would still find it
    // connected.
    await until(() => !client.isConnected);
    source.emitSpeaking(true);
    await until(() => sent(me, 'audio-room:subscribe').length === 2);
    // Socket.IO buffers what is emitted while disconnected and sends it on reconnect, so a signal
    // that had been passed on would have had its chance to arrive by now.
    await roundTrip(source);
    expect(sent(me, 'audio-room:speaking')).toEqual([]);
  });

  it('moves the thirteen handlers once onto a new connection object and subscribes there', async () => {
    const { client, connections, source } = await sourceFor(me);
    await source.subscribe(ROOM);
    expect(connections[0]?.roomHandlerCounts()).toEqual(AUDIO_ROOM_SOCKET_EVENTS.map(() => 1));

    // Unlike a drop by the backend, an explicit disconnect followed by connect makes the client
    // create a second connection object, which starts without room handlers.
    client.disconnect();
    await client.connect();

    expect(connections).toHaveLength(2);
    expect(connections[1]?.roomHandlerCounts()).toEqual(AUDIO_ROOM_SOCKET_EVENTS.map(() => 1));
    // The second subscribe comes from the source noticing the new connection; the test calls
    // subscribe only once.
    await until(() => sent(me, 'audio-room:subscribe').length === 2);
    const kicked: string[] = [];
    source.onUserKicked.listen((userId) => kicked.push(userId));
    await backend.control.emitToAudioRoom(ROOM, 'audio-room:user_kicked', { userId: 'u9' });
    await roundTrip(source);
    // Exactly one "u9" shows that the new object's handler feeds the stream and that the event is
    // not delivered twice.
    expect(kicked).toEqual(['u9']);
  });

  it('unsubscribes, removes every handler and releases the hold on dispose', async () => {
    const { client, connections, source } = await sourceFor(me);
    const hold = vi.spyOn(client, 'holdInBackground');
    const release = vi.spyOn(client, 'releaseBackgroundHold');
    await source.subscribe(ROOM);
    const ended = vi.fn();
    source.onRoomEnded.listen(ended);

    source.dispose();
    // The second dispose must change nothing: the checks below still expect one release and one
    // unsubscribe.
    source.dispose();

    expect(release).toHaveBeenCalledTimes(1);
    // Its own hold only: another visit's hold on the same client stays.
    expect(release).toHaveBeenCalledWith(hold.mock.results[0]?.value);
    expect(connections[0]?.roomHandlerCounts()).toEqual(AUDIO_ROOM_SOCKET_EVENTS.map(() => 0));
    await until(() => sent(me, 'audio-room:unsubscribe').length === 1);
    expect(sent(me, 'audio-room:unsubscribe')).toEqual([{ roomId: ROOM }]);
    expect(await backend.control.audioRoomSubscribers(ROOM)).toEqual([]);
    // A reconnect after dispose renews nothing.
    await backend.control.dropConnection(me);
    // isConnected is still true just after the drop, so without first waiting for false the next
    // wait could pass before any reconnect had happened.
    await until(() => client.isConnected === false);
    await until(() => client.isConnected);
    // The one entry is the subscribe from before dispose.
    expect(sent(me, 'audio-room:subscribe')).toHaveLength(1);
    expect(ended).not.toHaveBeenCalled();
  });

  it('sends the speaking signal only while subscribed, and another member hears it', async () => {
    const speaker = await sourceFor(me);
    const listener = await sourceFor(seededIds.diya);
    // Connected before the first signal, so that signal is held back for want of a subscription
    // and not for want of a connection.
    await speaker.client.connect();
    const heard: unknown[] = [];
    listener.source.onUserSpeaking.listen((value) => heard.push(value));

    speaker.source.emitSpeaking(true);
    await speaker.source.subscribe(ROOM);
    await listener.source.subscribe(ROOM);
    // Both have to be in the channel before the signal is sent, or the listener could miss it.
    await until(async () => (await backend.control.audioRoomSubscribers(ROOM)).length === 2);
    speaker.source.emitSpeaking(true);
    // Waits for delivery before the speaker is disposed, so leaving the channel cannot overtake
    // the signal.
    await until(() => heard.length === 1);
    speaker.source.dispose();
    speaker.source.emitSpeaking(false);
    // The round trip uses the listener, because the speaker's source is disposed and would no
    // longer hear the marker.
    await roundTrip(listener.source);

    // Of three calls, one before subscribing, one while subscribed and one after dispose, only the
    // middle one reaches the server.
    expect(sent(me, 'audio-room:speaking')).toEqual([{ roomId: ROOM, isSpeaking: true }]);
    expect(heard).toEqual([{ userId: me, isSpeaking: true }]);
  });

  it('subscribes without a connection and sends the subscribe once the client connects', async () => {
    const { client, signIn } = await signedInClient(me, false);
    const source = new AudioRoomSocketDataSource(client);
    cleanups.push(() => source.dispose());

    // With no token there is no connection, yet subscribe resolves and the source remembers the
    // room for later.
    await source.subscribe(ROOM);
    expect(sent(me, 'audio-room:subscribe')).toEqual([]);
    signIn();
    await client.connect();

    await until(() => sent(me, 'audio-room:subscribe').length === 1);
    await until(async () => (await backend.control.audioRoomSubscribers(ROOM)).includes(me));
    // Gives a duplicate subscribe time to arrive before the count of 1 is checked.
    await roundTrip(source);
    expect(sent(me, 'audio-room:subscribe')).toHaveLength(1);
  });

  it('does not subscribe or hold the socket once disposed', async () => {
    const { client, source } = await sourceFor(me);
    const hold = vi.spyOn(client, 'holdInBackground');
    source.dispose();
    // The call resolves quietly after dispose; it neither throws nor takes a hold that nobody
    // would release.
    await source.subscribe(ROOM);
    expect(hold).not.toHaveBeenCalled();
    expect(sent(me, 'audio-room:subscribe')).toEqual([]);
  });
});

describe('AudioRoomSocketDataSource events', () => {
  let source: AudioRoomSocketDataSource;
  // Pairs of stream label and value from all streams in order of delivery, so an expected empty
  // list shows that no other stream fired either.
  const delivered: Array<[string, unknown]> = [];

  beforeEach(async () => {
    delivered.length = 0;
    ({ source } = await sourceFor(me));
    await source.subscribe(ROOM);
    await until(async () => (await backend.control.audioRoomSubscribers(ROOM)).includes(me));
    source.onUserJoined.listen((v) => delivered.push(['joined', v]));
    // Markers sent by roundTrip come through this stream and are left out of the record.
    source.onUserLeft.listen((v) => {
      if (!v.startsWith('marker-')) delivered.push(['left', v]);
    });
    source.onUserMuted.listen((v) => delivered.push(['muted', v]));
    source.onUserKicked.listen((v) => delivered.push(['kicked', v]));
    source.onUserSpeaking.listen((v) => delivered.push(['speaking', v]));
    source.onRoomEnded.listen(() => delivered.push(['ended', null]));
    source.onStageEvent.listen((v) => delivered.push(['stage', v]));
    source.onRoleChanged.listen((v) => delivered.push(['role', v]));
    source.onHostChanged.listen((v) => delivered.push(['host', v]));
  });

  // Each row gives the case, the event name without its prefix, the payload and the expected
  // deliveries. An event without roomId counts as this room's, and one naming another room is
  // dropped. A wrong type in a required field drops the event, while an optional one reads as
  // null, as byUserId: 5 does. role_changed feeds two streams, stage first; with the numeric role
  // 3 only the stage stream gets it, with role null.
  it.each<[string, string, unknown, Array<[string, unknown]>]>([
    [
      'a join',
      'user_joined',
      { userId: 'u2', participantId: 'p2' },
      [['joined', { userId: 'u2', participantId: 'p2' }]],
    ],
    [
      'a join without participant',
      'user_joined',
      { userId: 'u2' },
      [['joined', { userId: 'u2', participantId: null }]],
    ],
    ['a join with a numeric userId', 'user_joined', { userId: 2 }, []],
    [
      "a mute without byHost, as the host's",
      'user_muted',
      { userId: 'u2', isMuted: true },
      [['muted', { userId: 'u2', isMuted: true, byHost: true }]],
    ],
    [
      'a self mute',
      'user_muted',
      { userId: 'u2', isMuted: true, byHost: false },
      [['muted', { userId: 'u2', isMuted: true, byHost: false }]],
    ],
    ['a mute without isMuted', 'user_muted', { userId: 'u2' }, []],
    ['a kick without roomId', 'user_kicked', { userId: 'u2' }, [['kicked', 'u2']]],
    ['a kick of another room', 'user_kicked', { userId: 'u2', roomId: 'room-2' }, []],
    ['a kick of this room', 'user_kicked', { userId: 'u2', roomId: ROOM }, [['kicked', 'u2']]],
    ['a speaking mark with a text flag', 'user_speaking', { userId: 'u2', isSpeaking: 'yes' }, []],
    ['the end without a payload', 'ended', undefined, [['ended', null]]],
    ['the end of another room', 'ended', { roomId: 'room-2' }, []],
    [
      'a raised hand',
      'hand_raised',
      { userId: 'u2', role: 'listener' },
      [['stage', { event: 'hand_raised', role: 'listener', userId: 'u2' }]],
    ],
    ['a stage event of another room', 'speaker_invited', { userId: 'u2', roomId: 'room-2' }, []],
    ['a payload that is not an object', 'user_left', 'u2', []],
    [
      'a role change',
      'role_changed',
      { userId: 'u2', role: 'speaker', reason: 'invited', byUserId: 5 },
      [
        ['stage', { event: 'role_changed', role: 'speaker', userId: 'u2' }],
        ['role', { userId: 'u2', role: 'speaker', reason: 'invited', byUserId: null }],
      ],
    ],
    [
      'a role change with a numeric role',
      'role_changed',
      { userId: 'u2', role: 3 },
      [['stage', { event: 'role_changed', role: null, userId: 'u2' }]],
    ],
    [
      'a host change with an empty hostId',
      'host_changed',
      { hostId: '', previousHostId: 'h1' },
      [['host', { hostId: null, previousHostId: 'h1' }]],
    ],
    ['a host change of another room', 'host_changed', { hostId: 'h2', roomId: 'room-2' }, []],
  ])('delivers %s as the rules say', async (_case, name, payload, expected) => {
    await backend.control.emitToAudioRoom(ROOM, `audio-room:${name}`, payload);
    // The marker follows the event on the same connection, so once it is heard the event has been
    // handled, and an empty result means dropped and not late.
    await roundTrip(source);
    expect(delivered).toEqual(expected);
  });

  it('logs a join it cannot read as a warning', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    await backend.control.emitToAudioRoom(ROOM, 'audio-room:user_joined', { participantId: 'p2' });
    await roundTrip(source);
    // Only the start of the message is fixed; what follows the colon may change. The call has to
    // have exactly these two arguments.
    expect(warning).toHaveBeenCalledWith(
      expect.stringMatching(/^user_joined parse error: /),
      'AudioRoomSocket',
    );
    warning.mockRestore();
  });
});

describe('AudioRoomSocketDataSource.parseHostChanged', () => {
  // A result of null means the event is ignored, whereas an object with null fields is still a
  // host change, as with the numeric hostId 7. When the room to compare is null, a payload naming
  // room "b" is accepted; compared with "a", it is refused.
  it.each<[string, unknown, string | null, unknown]>([
    ['not an object', 'h2', null, null],
    ['another room', { roomId: 'b', hostId: 'h2' }, 'a', null],
    ['no roomId', { hostId: 'h2' }, 'a', { hostId: 'h2', previousHostId: null }],
    [
      'no room to compare',
      { roomId: 'b', hostId: 'h2', previousHostId: '' },
      null,
      { hostId: 'h2', previousHostId: null },
    ],
    ['a numeric hostId', { hostId: 7, previousHostId: 'h1' }, 'a', { hostId: null, previousHostId: 'h1' }],
  ])('reads %s', (_case, payload, roomId, expected) => {
    expect(AudioRoomSocketDataSource.parseHostChanged(payload, roomId)).toEqual(expected);
  });
});
