// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { SocketClient } from '@core/network/socket-client';
import type { SocketConnection } from '@core/network/socket-connection';
import { createSocketIoConnection } from '@core/network/socket-io-connection';
import { AppLogger } from '@foundation/utils/app-logger';
import { TimeoutError } from '@foundation/utils/with-timeout';
import { V3RoomReactionEmoji } from '../domain/v3-room-reaction-emoji';
import { V3SocketRoomLiveEvents } from './v3-socket-room-live-events';
import type { V3RoomSocket } from './v3-room-socket';

const ROOM = 'room-1';
const me = seededIds.aarav;
/**
 * The room events expected on a connection, used to compare the bound count of each name.
 * 'disconnect' is left out because the client binds one of its own, so its count differs and is
 * checked apart.
 */
const ROOM_EVENTS = [
  'audio-room:reaction',
  'audio-room:ending-soon',
  'audio-room:ended',
  'audio-room:seat-ending',
  'audio-room:seat-ended',
  'audio-room:payment-due',
  'audio-room:message',
  'audio-room:message_deleted',
  'audio-room:chat_toggled',
  'audio-room:cohost_changed',
];

let backend: TestBackend;
/**
 * Filled by the helpers as they create clients and instances, and run after each test, so a test
 * that fails halfway still releases its connection.
 */
const cleanups: Array<() => void> = [];
/** The "audio-room:" events the server received, in order. */
const received: Array<{ event: string; payload: unknown }> = [];

beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
  // Listening on the server's connection event covers each socket that comes later, including
  // those made by a reconnect, so one registration serves the whole run.
  backend.server.ctx.io.on('connection', (socket) =>
    socket.onAny((event: string, payload: unknown) => received.push({ event, payload })),
  );
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  // Emptied in place, because the server listener above holds this very array.
  received.length = 0;
});
afterEach(() => {
  // Real timers come back first, so that a test that faked them cannot leave the cleanups or the
  // next test waiting on a clock that nobody advances.
  vi.useRealTimers();
  // Taking the entries out with splice leaves the list empty for the next test. They run in the
  // order they were added, so a client from signedIn disconnects before the instance built on it
  // is disposed.
  cleanups.splice(0).forEach((cleanup) => cleanup());
});

/** Counts what is bound on each connection object, to show that nothing stays on an old one. */
function counted(connection: SocketConnection, counts: Map<string, number>): SocketConnection {
  // A name that was bound and then removed stays in the map with 0, while one never touched is
  // missing. The dispose test relies on that difference.
  const bump = (event: string, by: number) => counts.set(event, (counts.get(event) ?? 0) + by);
  // The copy inherits from the real connection, so whatever is not replaced here still reaches it.
  // The three replaced methods count first and then pass the call on.
  return Object.assign(Object.create(connection) as SocketConnection, {
    on: (event: string, handler: (...args: unknown[]) => void) => {
      bump(event, 1);
      connection.on(event, handler);
    },
    off: (event: string, handler: (...args: unknown[]) => void) => {
      bump(event, -1);
      connection.off(event, handler);
    },
    dispose: () => {
      // Emptying the map marks the connection as disposed. A later off on it would put the name
      // back with -1, so a size of 0 also shows that nothing touched it afterwards.
      counts.clear();
      connection.dispose();
    },
  });
}

/**
 * Builds a real client for a seeded user. The bindings list gets one map for each connection
 * object the client creates, in order: index 0 is the first object, and a length of 1 means that
 * it was never replaced.
 */
async function signedIn(userId = me) {
  const { accessToken } = await backend.control.session(userId, 3600);
  const token: { value: string | null } = { value: accessToken };
  const bindings: Array<Map<string, number>> = [];
  const client = new SocketClient({
    baseUrl: () => backend.origin,
    getAccessToken: async () => token.value,
    getUserId: async () => userId,
    createConnection: (url, options) => {
      const counts = new Map<string, number>();
      bindings.push(counts);
      return counted(createSocketIoConnection(url, options), counts);
    },
  });
  cleanups.push(() => client.disconnect());
  return { client, bindings, accessToken, token };
}

function eventsOf(client: SocketClient, roomId = ROOM): V3SocketRoomLiveEvents {
  const events = new V3SocketRoomLiveEvents(roomId, client);
  cleanups.push(() => events.dispose());
  return events;
}

async function until(check: () => boolean): Promise<void> {
  // Asks again every 10 ms and fails the test after 4 seconds, so a missing event shows up as a
  // failed expectation.
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: 4000, interval: 10 });
}

/** Every stream's deliveries, in arrival order, as [stream, value]. */
function record(events: V3SocketRoomLiveEvents): Array<[string, unknown]> {
  // Call this before the events under test are sent, since the list holds only what arrives after
  // listening starts. The listeners are not stopped one by one.
  const seen: Array<[string, unknown]> = [];
  const streams = {
    reactions: events.reactions,
    endingSoon: events.endingSoon,
    endedReasons: events.endedReasons,
    seatEnding: events.seatEnding,
    seatEnded: events.seatEnded,
    paymentDue: events.paymentDue,
    chatMessages: events.chatMessages,
    chatDeleted: events.chatDeleted,
    chatToggled: events.chatToggled,
    cohostChanges: events.cohostChanges,
    connection: events.connection,
  };
  for (const [name, stream] of Object.entries(streams)) {
    // The streams carry different value types, so their union has no common listener type. The
    // cast lets one listener take them all as unknown.
    (stream as { listen(l: (v: unknown) => void): () => void }).listen((value) => seen.push([name, value]));
  }
  return seen;
}

/** Waits until a marker sent after the events under test came through: everything before it has. */
async function flushed(seen: Array<[string, unknown]>, userId = me): Promise<void> {
  // A random marker cannot be confused with a user id from a test or with the marker of an earlier
  // flush.
  const marker = `marker-${Math.random()}`;
  // The marker names no room, so it passes the room filter of any instance on this connection. It
  // travels the same way as the events before it, which is why an expected "nothing arrived" can
  // be checked without a fixed delay.
  await backend.control.emit(userId, 'audio-room:seat-ended', { userId: marker });
  await until(() => seen.some(([, value]) => value === marker));
  // The marker is taken out again, so the tests can compare the whole list with exactly what they
  // sent.
  seen.splice(
    seen.findIndex(([, value]) => value === marker),
    1,
  );
}

/**
 * A readable message by default. The given fields are spread last and win, so message({ id: '' })
 * is the same message with an empty id.
 */
const message = (fields: Record<string, unknown> = {}) => ({
  id: 'm1',
  userId: 'u2',
  body: 'hi',
  createdAt: '2026-01-01T10:00:00Z',
  ...fields,
});

describe('V3SocketRoomLiveEvents reads the room events', () => {
  // Each row holds a title, the event name without its prefix, the payload, and the full list of
  // expected deliveries. An empty list means that the payload must be dropped. Fractions are
  // rounded up, so 2.2 minutes becomes 3 and a price of 9.5 becomes 10.
  it.each<[string, string, unknown, Array<[string, unknown]>]>([
    [
      'a reaction "100"',
      'reaction',
      { roomId: ROOM, emoji: '100', fromUserId: 'u1', targetUserId: 'u2' },
      [['reactions', { fromUserId: 'u1', targetUserId: 'u2', emoji: V3RoomReactionEmoji.hundred }]],
    ],
    ['a reaction "Heart"', 'reaction', { emoji: 'Heart', fromUserId: 'u1', targetUserId: 'u2' }, []],
    [
      'a reaction with a numeric sender',
      'reaction',
      { emoji: 'heart', fromUserId: 1, targetUserId: 'u2' },
      [],
    ],
    [
      'a reaction of another room',
      'reaction',
      { roomId: 'room-2', emoji: 'heart', fromUserId: 'u1', targetUserId: 'u2' },
      [],
    ],
    ['a numeric room id', 'seat-ended', { roomId: 1, userId: 'u1' }, []],
    [
      'ending soon with 2.2 minutes and a date',
      'ending-soon',
      { minutesLeft: 2.2, endsAt: '2026-01-01T10:00:00Z' },
      [['endingSoon', { endsAt: new Date('2026-01-01T10:00:00Z'), minutesLeft: 3 }]],
    ],
    [
      'ending soon with a date that is none and no minutes',
      'ending-soon',
      { endsAt: 'soon' },
      [['endingSoon', { endsAt: null, minutesLeft: 0 }]],
    ],
    ['the end with a reason', 'ended', { reason: 'host_ended' }, [['endedReasons', 'host_ended']]],
    ['the end with an empty reason', 'ended', { reason: '' }, []],
    [
      'a seat ending without seconds',
      'seat-ending',
      { userId: 'u1' },
      [['seatEnding', { secondsLeft: 60, userId: 'u1' }]],
    ],
    ['a seat ending without a user', 'seat-ending', { secondsLeft: 30 }, []],
    [
      'a payment due with only dueAt and priceCoins',
      'payment-due',
      { dueAt: '2026-01-01T10:00:00Z', priceCoins: 9.5 },
      [['paymentDue', { endsAt: new Date('2026-01-01T10:00:00Z'), needed: 10, secondsLeft: null }]],
    ],
    [
      'a payment due with endsAt and needed before the fallbacks',
      'payment-due',
      {
        endsAt: '2026-01-01T11:00:00Z',
        dueAt: '2026-01-01T10:00:00Z',
        needed: 4,
        priceCoins: 9,
        secondsLeft: 1.5,
      },
      [['paymentDue', { endsAt: new Date('2026-01-01T11:00:00Z'), needed: 4, secondsLeft: 2 }]],
    ],
    [
      'a payment due without keys',
      'payment-due',
      {},
      [['paymentDue', { endsAt: null, needed: null, secondsLeft: null }]],
    ],
    [
      'a chat message of this room',
      'message',
      { message: message({ roomId: ROOM }) },
      [['chatMessages', expect.objectContaining({ id: 'm1', body: 'hi', roomId: ROOM })]],
    ],
    ['a chat message naming another room inside', 'message', { message: message({ roomId: 'room-2' }) }, []],
    ['a chat message it cannot read', 'message', { message: message({ id: '' }) }, []],
    ['a deletion', 'message_deleted', { messageId: 'm1' }, [['chatDeleted', 'm1']]],
    ['a deletion with an empty id', 'message_deleted', { messageId: '' }, []],
    ['chat toggled off', 'chat_toggled', { enabled: false }, [['chatToggled', false]]],
    ['chat toggled with a text', 'chat_toggled', { enabled: 'true' }, []],
    [
      'a co-host change with a numeric byUserId',
      'cohost_changed',
      { userId: 'u2', isCohost: true, byUserId: 7 },
      [['cohostChanges', { byUserId: null, isCohost: true, userId: 'u2' }]],
    ],
    ['a co-host change without the flag', 'cohost_changed', { userId: 'u2' }, []],
    ['a payload that is not a map', 'seat-ended', 'u1', []],
  ])('%s', async (_case, name, payload, expected) => {
    const { client } = await signedIn();
    // Connecting before the instance exists keeps a 'connection' entry out of the list, which the
    // exact comparison below would not allow.
    await client.connect();
    const seen = record(eventsOf(client));
    await backend.control.emit(me, `audio-room:${name}`, payload);
    await flushed(seen);
    expect(seen).toEqual(expected);
  });

  it("passes a payload naming no room to every room's instance, and one naming a room to its own only", async () => {
    const { client } = await signedIn();
    await client.connect();
    const first = record(eventsOf(client, ROOM));
    const second = record(eventsOf(client, 'room-2'));
    await backend.control.emit(me, 'audio-room:chat_toggled', { enabled: true });
    await backend.control.emit(me, 'audio-room:message_deleted', { roomId: 'room-2', messageId: 'm9' });
    await flushed(first);
    // The second instance gets three entries: the toggle, the deletion and the marker sent for the
    // first one. The flush removes the marker only from the first list, hence the slice below.
    await until(() => second.length === 3);
    expect(first).toEqual([['chatToggled', true]]);
    expect(second.slice(0, 2)).toEqual([
      ['chatToggled', true],
      ['chatDeleted', 'm9'],
    ]);
  });

  it('delivers the end inside the socket handler and the rest after it', () => {
    // Keeps each handler by its event name, so the test can call it directly and look at the
    // result before any asynchronous work has run.
    const handlers = new Map<string, (payload: unknown) => void>();
    const socket: V3RoomSocket = {
      isConnected: true,
      on: (event, handler) => void handlers.set(event, handler),
      off: () => undefined,
      emitWithAck: () => undefined,
      addOnConnectionReady: () => undefined,
      removeOnConnectionReady: () => undefined,
    };
    const events = new V3SocketRoomLiveEvents(ROOM, socket);
    const seen = record(events);
    handlers.get('audio-room:seat-ended')?.({ userId: 'u1' });
    handlers.get('audio-room:ended')?.({ reason: 'host_ended' });
    // Nothing is awaited between the calls and this check. The seat event was pushed first but is
    // not delivered yet, while the end already is, which proves that it overtakes the others.
    expect(seen).toEqual([['endedReasons', 'host_ended']]);
  });
});

describe('V3SocketRoomLiveEvents and the connection', () => {
  it('binds without a socket, and hears the first connection', async () => {
    const { client, bindings } = await signedIn();
    // The instance is built before any connect, so its handlers are handed to a client that has no
    // connection object yet and must carry them over when one is made.
    const events = eventsOf(client);
    const seen = record(events);
    await client.connect();
    await until(() => seen.length === 1);
    expect(seen).toEqual([['connection', true]]);
    // Exactly 1 for each name: the instance binds in its constructor and tries again when the
    // connection is ready, and the second attempt must not double the handlers.
    expect(ROOM_EVENTS.map((e) => bindings[0]?.get(e))).toEqual(ROOM_EVENTS.map(() => 1));
    expect(bindings[0]?.get('disconnect')).toBe(2); // the client's own and ours
  });

  it('says false on a drop and true after the reconnect, and keeps hearing the same socket', async () => {
    const { client, bindings } = await signedIn();
    await client.connect();
    const seen = record(eventsOf(client));
    await backend.control.dropConnection(me);
    // Waits for both the false and the true before sending, since an event sent while the
    // connection is down might not arrive.
    await until(() => seen.filter(([name]) => name === 'connection').length === 2);
    await backend.control.emit(me, 'audio-room:seat-ended', { userId: 'u5' });
    await flushed(seen);
    expect(seen).toEqual([
      ['connection', false],
      ['connection', true],
      ['seatEnded', 'u5'],
    ]);
    // The reconnect reuses the same connection object, so this covers a different path from the
    // test below, where a second object is created.
    expect(bindings).toHaveLength(1);
  });

  it('moves its handlers to a new socket, none left on the old one', async () => {
    const { client, bindings } = await signedIn();
    await client.connect();
    const seen = record(eventsOf(client));
    // A deliberate disconnect followed by a connect makes the client create a second connection
    // object, which is where handlers could be left behind or bound twice.
    client.disconnect();
    await client.connect();
    // Looks for a true value instead of a fixed number of entries, so the test does not depend on
    // what the deliberate disconnect itself reports.
    await until(() => seen.some(([name, value]) => name === 'connection' && value === true));
    await backend.control.emit(me, 'audio-room:seat-ended', { userId: 'u6' });
    await flushed(seen);

    expect(bindings).toHaveLength(2);
    expect(bindings[0]?.size).toBe(0);
    expect(ROOM_EVENTS.map((e) => bindings[1]?.get(e))).toEqual(ROOM_EVENTS.map(() => 1));
    // One entry is the point here: a handler bound twice on the new object would deliver u6 twice.
    expect(seen.filter(([name]) => name === 'seatEnded')).toEqual([['seatEnded', 'u6']]);
  });

  it('on dispose removes every handler and hears nothing more; a second dispose does nothing', async () => {
    const { client, bindings } = await signedIn();
    await client.connect();
    const events = eventsOf(client);
    const seen = record(events);
    const removeReady = vi.spyOn(client, 'removeOnConnectionReady');

    events.dispose();
    events.dispose();
    // The drop and reconnect come after the dispose, because the connection-ready callback is what
    // could bind the handlers again.
    await backend.control.dropConnection(me);
    await until(() => client.isConnected === false);
    await until(() => client.isConnected);
    await backend.control.emit(me, 'audio-room:seat-ended', { userId: 'u7' });
    // No marker can be used here, as a disposed instance would not deliver it. A short fixed wait
    // gives a wrong delivery time to show up.
    await new Promise((r) => setTimeout(r, 100));

    expect(removeReady).toHaveBeenCalledTimes(1);
    // A count of 0 on the same object means bound once and removed once. A second removal would
    // give -1, and a new bind after the reconnect would give 1.
    expect(ROOM_EVENTS.map((e) => bindings[0]?.get(e))).toEqual(ROOM_EVENTS.map(() => 0));
    expect(seen).toEqual([]);
  });
});

describe('V3SocketRoomLiveEvents.react', () => {
  // Creates a room, joins it over HTTP, and only then connects and subscribes. The subscribe is
  // sent without waiting, so a test that needs the room's broadcasts must first see it reach the
  // server.
  async function joinedRoom(): Promise<{ client: SocketClient; roomId: string }> {
    const { client, accessToken } = await signedIn();
    const { id } = await backend.control.createAudioRoom({ hostId: me });
    const joined = await fetch(`${backend.origin}/api/audio-rooms/${id}/join`, {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(joined.status).toBe(200);
    await client.connect();
    client.emit('audio-room:subscribe', { roomId: id });
    return { client, roomId: id };
  }

  // Sets how the test backend answers reactions. The tests call it before they join and react, so
  // the setting is in place when the reaction arrives.
  async function reactReply(reply: string): Promise<void> {
    await fetch(`${backend.origin}/__control/audio-room/chat-rules`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ reactReply: reply }),
    });
  }

  it('sends the reaction and an accepted answer gives none; the room hears it', async () => {
    const { client, roomId } = await joinedRoom();
    const events = eventsOf(client, roomId);
    const seen = record(events);
    // Without this wait the reaction could be sent before the server has handled the subscribe,
    // and its broadcast might miss this client.
    await until(() => received.some((r) => r.event === 'audio-room:subscribe'));

    await expect(events.react(V3RoomReactionEmoji.fire, me)).resolves.toBeNull();
    // The answer to the sender and the broadcast to the room are separate messages, so the
    // broadcast is awaited on its own.
    await until(() => seen.some(([name]) => name === 'reactions'));
    expect(received.filter((r) => r.event === 'audio-room:react').map((r) => r.payload)).toEqual([
      { roomId, targetUserId: me, emoji: 'fire' },
    ]);
    expect(seen).toContainEqual([
      'reactions',
      { fromUserId: me, targetUserId: me, emoji: V3RoomReactionEmoji.fire },
    ]);
  });

  it('gives the cooldown refusal as a map', async () => {
    await reactReply('cooldown');
    const { client, roomId } = await joinedRoom();
    await expect(eventsOf(client, roomId).react(V3RoomReactionEmoji.heart, me)).resolves.toEqual({
      success: false,
      code: 'REACTION_COOLDOWN',
      retryAfterSec: 2,
    });
  });

  it('fails with a time-out after 4 s of silence, and not before', async () => {
    await reactReply('silence');
    const { client, roomId } = await joinedRoom();
    const events = eventsOf(client, roomId);
    // Faked only after the join, which needs real time for its network calls. Only the two
    // functions that react uses for its time limit are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Both outcomes become plain values at once. The rejection happens while the clock is being
    // advanced, and without a handler already attached it would count as unhandled.
    const outcome = events.react(V3RoomReactionEmoji.clap, me).then(
      () => 'answered',
      (error: unknown) => error,
    );
    // One millisecond short of the limit of 4000, so the single step further down lands exactly on
    // it.
    await vi.advanceTimersByTimeAsync(3999);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // Checking for the general type shows that callers who handle any TimeoutError also catch this
    // one.
    expect(await outcome).toBeInstanceOf(TimeoutError);
  });

  it('fails at once with "no socket" while the connection is down, sending nothing', async () => {
    // The client is never connected in this test, so react must refuse before it builds or sends a
    // payload.
    const { client } = await signedIn();
    const events = eventsOf(client);
    await expect(events.react(V3RoomReactionEmoji.wow, me)).rejects.toThrow(
      expect.objectContaining({ message: 'no socket', name: 'V3RoomReactTimeout' }),
    );
    expect(received.filter((r) => r.event === 'audio-room:react')).toEqual([]);
  });

  // Each row holds the raw answer and what react should resolve with. A list is read by its first
  // entry, so an empty list has nothing to refuse with and counts as accepted, as does an error
  // key that holds null.
  it.each<[string, unknown, unknown]>([
    ['a list with an acceptance', [{ success: true }], null],
    [
      'a code in a list',
      [{ code: 'REACTION_COOLDOWN', retryAfterSec: 2 }],
      { code: 'REACTION_COOLDOWN', retryAfterSec: 2 },
    ],
    ['an error', { error: 'nope' }, { error: 'nope' }],
    ['an error that is null', { error: null }, null],
    ['no map', 'ok', null],
    ['an empty list', [], null],
  ])('reads the answer: %s', async (_case, ack, expected) => {
    const socket: V3RoomSocket = {
      isConnected: true,
      on: () => undefined,
      off: () => undefined,
      // Answers inside the emit call itself, which also covers an answer that arrives before
      // emitWithAck has returned.
      emitWithAck: (_event, _payload, reply) => reply(ack),
      addOnConnectionReady: () => undefined,
      removeOnConnectionReady: () => undefined,
    };
    await expect(
      new V3SocketRoomLiveEvents(ROOM, socket).react(V3RoomReactionEmoji.heart, 'u2'),
    ).resolves.toEqual(expected);
  });

  it('logs and fails with "emit failed" when the emit throws', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const socket: V3RoomSocket = {
      isConnected: true,
      on: () => undefined,
      off: () => undefined,
      emitWithAck: () => {
        throw new Error('closed');
      },
      addOnConnectionReady: () => undefined,
      removeOnConnectionReady: () => undefined,
    };
    await expect(
      new V3SocketRoomLiveEvents(ROOM, socket).react(V3RoomReactionEmoji.heart, 'u2'),
    ).rejects.toThrow('emit failed');
    // The thrown error goes to the log, while the caller gets only the general "emit failed".
    expect(warning).toHaveBeenCalledWith(
      'V3 room react emit failed',
      'RoomsV3',
      undefined,
      expect.any(Error),
    );
    warning.mockRestore();
  });
});
