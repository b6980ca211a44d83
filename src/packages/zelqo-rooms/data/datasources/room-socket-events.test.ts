/*
 * Drives RoomSocketDataSource through a fake transport. registerListeners puts the source's
 * handlers into the transport's map, a test then listens on a stream, and deliver calls those
 * handlers with a raw payload. The table checks that a payload yields one matching event or none,
 * and the last test checks that a throwing reader is logged and leaves later events readable. Both
 * look at the shared log list, which starts empty for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RoomSignalHandler, RoomsSignalingTransport } from '../../ports/rooms-signaling-transport';
import { AppLogger } from '../../util/rooms-logger';
import { RoomSocketDataSource } from './room-socket-data-source';

/** A connected transport whose handlers the test calls as the server would. */
function fakeTransport() {
  const handlers = new Map<string, RoomSignalHandler[]>();
  const transport: RoomsSignalingTransport = {
    isConnected: true,
    // Appends to a new array, so several handlers for one event all run, in the order they were
    // added.
    on: (event, handler) => handlers.set(event, [...(handlers.get(event) ?? []), handler]),
    // Drops all handlers of the event at once; void discards the boolean that Map.delete returns.
    off: (event) => void handlers.delete(event),
    emit: () => undefined,
    emitWithAck: () => undefined,
    ensureConnected: () => undefined,
    addOnConnectionReady: () => undefined,
  };
  // Calls the handlers synchronously, so a test can check the result on the next line. An event
  // without handlers is ignored silently, so a misspelt name shows up as an empty result.
  const deliver = (event: string, payload: unknown) => handlers.get(event)?.forEach((h) => h(payload));
  return { transport, handlers, deliver };
}

/**
 * Holds just the five fields that roomMessageFromJson reads as required; the tests add to or take
 * away from it.
 */
const message = {
  id: 'm1',
  roomId: 'r1',
  senderId: 'u1',
  idempotencyKey: 'k',
  createdAt: '2026-01-01T00:00:00Z',
};

let logged: string[];
beforeEach(() => {
  logged = [];
  // Drops the level and joins the rest, giving lines such as "RoomSocket: room:new_message parse
  // error".
  AppLogger.sink = (name, _level, text) => logged.push(`${name}: ${text}`);
});

describe('room event readers', () => {
  // Ties the table to properties that exist on the data source, so renaming a stream there fails
  // type checking here.
  type Stream = keyof Pick<
    RoomSocketDataSource,
    | 'onNewMessage'
    | 'onTyping'
    | 'onStopTyping'
    | 'onPresenceUpdate'
    | 'onMembershipRevoked'
    | 'onMessageDeleted'
    | 'onThemeUpdated'
    | 'onMemberCountUpdated'
    | 'onMemberRoleChanged'
    | 'onMessagingModeChanged'
  >;
  // A row holds the title, socket event, stream, payload and expected fields. Null in the last
  // place means that nothing is emitted, not that null is emitted.
  it.each<[string, string, Stream, unknown, unknown]>([
    [
      'a message under "message"',
      'room:new_message',
      'onNewMessage',
      { message },
      { id: 'm1', status: 'sent' },
    ],
    ['a bare message', 'room:new_message', 'onNewMessage', message, { id: 'm1' }],
    ['a message as JSON text', 'room:new_message', 'onNewMessage', JSON.stringify({ message }), { id: 'm1' }],
    ['text that is not JSON', 'room:new_message', 'onNewMessage', 'hello', null],
    [
      'typing with a name',
      'room:typing',
      'onTyping',
      { roomId: 'r1', userId: 'u2', senderName: 'Diya' },
      { senderName: 'Diya', senderProfilePictureUrl: null },
    ],
    ['typing without a user', 'room:typing', 'onTyping', { roomId: 'r1' }, null],
    [
      'stop typing',
      'room:stop_typing',
      'onStopTyping',
      { roomId: 'r1', userId: 'u2' },
      { roomId: 'r1', userId: 'u2' },
    ],
    [
      'presence without "online"',
      'room:presence_update',
      'onPresenceUpdate',
      { roomId: 'r1', userId: 'u2' },
      null,
    ],
    [
      'revoked without a reason',
      'room:membership_revoked',
      'onMembershipRevoked',
      { roomId: 'r1' },
      { roomId: 'r1', reason: 'unknown' },
    ],
    [
      'deleted by "message_id"',
      'room:message_deleted',
      'onMessageDeleted',
      { roomId: 'r1', messageId: null, message_id: 'm9' },
      { messageId: 'm9' },
    ],
    ['deleted without an id', 'room:message_deleted', 'onMessageDeleted', { roomId: 'r1' }, null],
    [
      'theme',
      'room:theme_updated',
      'onThemeUpdated',
      { roomId: 'r1', themeColor: '#fff' },
      { themeColor: '#fff' },
    ],
    [
      'member count 7.0',
      'room:member_count_updated',
      'onMemberCountUpdated',
      { roomId: 'r1', memberCount: 7.0 },
      { memberCount: 7 },
    ],
    [
      'a role',
      'room:member_role_changed',
      'onMemberRoleChanged',
      { roomId: 'r1', userId: 'u2', role: 'admin' },
      { role: 'admin' },
    ],
    [
      'messaging mode',
      'room:messaging_mode_changed',
      'onMessagingModeChanged',
      { roomId: 'r1', adminsOnly: true },
      { adminsOnly: true },
    ],
    ['a payload that is not an object', 'room:typing', 'onTyping', 'r1', null],
  ])('%s', (_name, event, stream, payload, expected) => {
    const { transport, deliver } = fakeTransport();
    const source = new RoomSocketDataSource(transport);
    // Has to come before deliver, which reaches only the handlers already in the map.
    source.registerListeners();
    const got: unknown[] = [];
    // The streams carry different event types, so the chosen one is cast to a common shape whose
    // listener takes unknown.
    (source[stream] as { listen(l: (v: unknown) => void): () => void }).listen((v) => got.push(v));
    deliver(event, payload);
    // objectContaining lets a row name only the fields it cares about, while the one-element array
    // still demands exactly one event.
    if (expected === null) expect(got).toEqual([]);
    else expect(got).toEqual([expect.objectContaining(expected as object)]);
    // An incomplete payload is dropped quietly; only a reader that throws may log a parse error.
    expect(logged.filter((l) => l.includes('parse error'))).toEqual([]);
  });

  it('logs a message that fails its reader and reads the next one', () => {
    const { transport, deliver } = fakeTransport();
    const source = new RoomSocketDataSource(transport);
    source.registerListeners();
    const got: string[] = [];
    source.onNewMessage.listen((m) => got.push(m.id));
    // Leaves out a required field, so the reader throws instead of giving null.
    const { idempotencyKey: _k, ...keyless } = message;
    deliver('room:new_message', { message: keyless });
    // A count sent as text has the wrong type and throws, where an absent count would give null.
    deliver('room:member_count_updated', { roomId: 'r1', memberCount: 'seven' });
    deliver('room:new_message', { message });
    expect(got).toEqual(['m1']);
    expect(logged).toEqual([
      'RoomSocket: room:new_message parse error',
      'RoomSocket: room:member_count_updated parse error',
    ]);
  });
});
