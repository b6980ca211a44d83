// @vitest-environment node
import axios from 'axios';
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import type { RoomMessage } from '../../domain/entities/room-message';
import { socketIoRoomsTransport, type SentSignal } from '../../testing/socket-io-rooms-transport';
import { AppLogger } from '../../util/rooms-logger';
import type { RoomEventStream } from './room-event-stream';
import { RoomSocketDataSource } from './room-socket-data-source';

const ROOM = 'groom-chai-club';
const OTHER = 'groom-weekend-trekkers';
const { aarav, diya } = seededIds;

let backend: TestBackend;
const sockets: Socket[] = [];
/**
 * Collects log lines so that tests can observe branches, such as a timeout or a denial, that show
 * up in no stream.
 */
let logged: string[];

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// One backend serves all the tests, so its state is reset before each of them, along with the
// collected log.
beforeEach(async () => {
  await backend.control.reset();
  logged = [];
  AppLogger.sink = (name, _level, message) => logged.push(`${name}: ${message}`);
});
afterEach(() => {
  // Restored here and not at the end of a test, so that a failed assertion cannot leave fake
  // timers to the next one.
  vi.useRealTimers();
  // `splice(0)` empties the shared array while handing back its sockets, so each is disconnected
  // once and the next test starts with none.
  sockets.splice(0).forEach((socket) => socket.disconnect());
});

/**
 * Gives a test one signed-in user with a live socket. Calling it twice gives two independent
 * users, as the delivery and presence tests need.
 */
async function connected(userId: string) {
  const { accessToken: token } = await backend.control.session(userId, 3600);
  // `forceNew` keeps socket.io-client from reusing a cached connection for the same origin, so
  // each user has a separate one that can be dropped alone.
  const socket = io(backend.origin, { transports: ['websocket'], auth: { token }, forceNew: true });
  sockets.push(socket);
  // Rejecting on `connect_error` fails the test at once with the cause, where otherwise it would
  // hang until the test timeout.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  const transport = socketIoRoomsTransport(socket);
  const source = new RoomSocketDataSource(transport);
  source.registerListeners();
  return { socket, transport, source, token };
}

/**
 * Resolves with the first value the stream delivers to this listener, then stops listening. Call
 * it before the action that causes the event. The stream must not call back during `listen`
 * itself, because `stop` has no value yet at that point.
 */
function next<T>(stream: RoomEventStream<T>): Promise<T> {
  return new Promise((resolve) => {
    const stop = stream.listen((value) => {
      stop();
      resolve(value);
    });
  });
}

const subscribes = (sent: SentSignal[]) => sent.filter((s) => s.event === 'room:subscribe');
/**
 * The same event name is sent both plainly and with an acknowledgement. Only the acknowledged
 * sends count as attempts, so the retry tests filter on them.
 */
const acked = (sent: SentSignal[]) => subscribes(sent).filter((s) => s.acknowledged);

/**
 * Must be awaited before `subscribe`, so that the plan is in place when the subscribe reaches the
 * backend.
 */
async function planAcks(body: Record<string, unknown>): Promise<void> {
  await axios.post(`${backend.origin}/__control/group-rooms/acks`, body);
}

describe('RoomSocketDataSource against the local backend', () => {
  it('shares one subscription between the list and a chat; the chat leaves presence only', async () => {
    const { transport, source } = await connected(aarav);
    source.subscribe(ROOM);
    source.subscribe(ROOM, { presence: true });
    source.presenceLeave(ROOM);
    source.unsubscribe(ROOM);
    // No `room:unsubscribe` appears, because the two subscribes raised the count to 2 and the
    // first `unsubscribe` only lowered it to 1.
    expect(transport.sent).toEqual([
      { event: 'room:subscribe', payload: { roomId: ROOM }, acknowledged: false },
      { event: 'room:subscribe', payload: { roomId: ROOM }, acknowledged: true },
      { event: 'room:subscribe', payload: { roomId: ROOM, presence: true }, acknowledged: false },
      // The chat waits for this answer before it reads who is online.
      { event: 'room:subscribe', payload: { roomId: ROOM, presence: true }, acknowledged: true },
      { event: 'room:presence_leave', payload: { roomId: ROOM }, acknowledged: false },
    ]);
    // This one finds the count at 1, so the room is dropped and the server is told.
    source.unsubscribe(ROOM);
    expect(transport.sent.at(-1)).toEqual({
      event: 'room:unsubscribe',
      payload: { roomId: ROOM },
      acknowledged: false,
    });
  });

  it('sends three acknowledged subscribes to a silent server: at 0 s, 4 s and 9 s', async () => {
    const { transport, source } = await connected(aarav);
    await planAcks({ outcome: 'withhold', count: 3 });
    // Faked only after the requests above are done, and limited to these two functions, so the
    // rest of the runtime keeps its real timing.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    source.subscribe(ROOM);
    expect(acked(transport.sent)).toHaveLength(1);
    // Attempt one times out at 3 s and waits 1 s, so the second goes out at 4 s and not a
    // millisecond earlier. That one times out at 7 s and waits 2 s, which puts the third at 9 s.
    await vi.advanceTimersByTimeAsync(3999);
    expect(acked(transport.sent)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(acked(transport.sent)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(acked(transport.sent)).toHaveLength(3);
    // Runs well past the third timeout at 12 s to show that no fourth attempt follows.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(acked(transport.sent)).toHaveLength(3);
    expect(logged.filter((line) => line.includes('ack timeout'))).toEqual([
      'RoomSocket: room:subscribe ack timeout (attempt 1)',
      'RoomSocket: room:subscribe ack timeout (attempt 2)',
      'RoomSocket: room:subscribe ack timeout (attempt 3)',
    ]);
  });

  it.each([
    ['"forbidden" stops the retries', { reason: 'forbidden' }, 1],
    ['a refusal without a reason is retried', {}, 2],
  ])('%s', async (_name, refusal, expected) => {
    const { transport, source } = await connected(aarav);
    await planAcks({ outcome: 'refuse', count: 1, ...refusal });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    source.subscribe(ROOM);
    // Each kind of refusal logs its own line, so seeing either one means the answer has arrived
    // over the real socket.
    await vi.waitFor(() =>
      expect(logged.some((l) => l.includes('room:subscribe skipped') || l.includes('denied'))).toBe(true),
    );
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(acked(transport.sent)).toHaveLength(expected));
    // Long enough to expose an unwanted extra attempt: an unanswered second one would time out
    // after 3 s and be followed 2 s later by a third.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(acked(transport.sent)).toHaveLength(expected);
  });

  it('subscribes each counted room again after a reconnect, in order, before telling its listeners', async () => {
    const { socket, transport, source } = await connected(aarav);
    source.subscribe(OTHER);
    source.subscribe(ROOM, { presence: true });
    socket.disconnect();
    // Emptied in place because the transport owns this array. What remains afterwards are only the
    // signals sent since the disconnect.
    transport.sent.length = 0;
    const seenAtReady: SentSignal[][] = [];
    // Copies the list at the moment of the event. Keeping a reference would also show later
    // signals and prove nothing about the order.
    source.onConnectionReady.listen(() => seenAtReady.push([...transport.sent]));
    socket.connect();
    await next(source.onConnectionReady);
    // `OTHER` comes first because it was subscribed first, and `ROOM` still asks for presence
    // although the connection was lost in between.
    expect(seenAtReady[0]).toEqual([
      { event: 'room:subscribe', payload: { roomId: OTHER }, acknowledged: true },
      { event: 'room:subscribe', payload: { roomId: ROOM, presence: true }, acknowledged: true },
    ]);
  });

  it('delivers another member’s message, typing and presence with the sender taken from their socket', async () => {
    const me = await connected(aarav);
    const other = await connected(diya);
    // Both subscribes answered before the other side speaks.
    const answered = Promise.all([next(me.source.onSubscribed), next(other.source.onSubscribed)]);
    // Presence is requested here because `presenceLeave` at the end sends nothing for a room that
    // never asked for it.
    me.source.subscribe(ROOM, { presence: true });
    other.source.subscribe(ROOM);
    await answered;

    const typing = next(me.source.onTyping);
    other.source.sendTyping(ROOM);
    expect(await typing).toMatchObject({ roomId: ROOM, userId: diya, senderName: 'Diya Patel' });

    const arrived = next(me.source.onNewMessage);
    // The sender listens too, since their own message also comes back to them as a socket event,
    // with the same id.
    const echo = next(other.source.onNewMessage);
    await axios.post(
      `${backend.origin}/api/rooms/${ROOM}/messages`,
      { content: 'Hello', idempotencyKey: 'k-1', messageType: 'text' },
      { headers: { Authorization: `Bearer ${other.token}` } },
    );
    const message: RoomMessage = await arrived;
    expect(message).toMatchObject({ roomId: ROOM, senderId: diya, content: 'Hello', idempotencyKey: 'k-1' });
    expect((await echo).id).toBe(message.id);

    const left = next(other.source.onPresenceUpdate);
    me.source.presenceLeave(ROOM);
    expect(await left).toEqual({ roomId: ROOM, userId: aarav, online: false });
  });

  it('keeps a member whose sockets are gone present for the grace, then tells the others', async () => {
    const me = await connected(aarav);
    const other = await connected(diya);
    const answered = Promise.all([next(me.source.onSubscribed), next(other.source.onSubscribed)]);
    other.source.subscribe(ROOM);
    me.source.subscribe(ROOM, { presence: true });
    await answered;
    // Every presence event after the subscribes is collected, so an unexpected extra one, such as
    // an early online notice, would break the exact match below.
    const offline: unknown[] = [];
    other.source.onPresenceUpdate.listen((event) => offline.push(event));
    const gone = Date.now();
    me.socket.disconnect();
    // The grace runs on the real clock, so the wait needs 8 s here and the test a limit of 10 s.
    // The shorter inner limit lets a failure show the assertion.
    await vi.waitFor(() => expect(offline).toEqual([{ roomId: ROOM, userId: aarav, online: false }]), {
      timeout: 8000,
    });
    expect(Date.now() - gone).toBeGreaterThanOrEqual(4900);
  }, 10_000);
});
