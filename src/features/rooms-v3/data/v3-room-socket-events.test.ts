/*
 * Checks the two single-event subscriptions against a fake socket: each takes a room id and a
 * connection, and gives a function that starts a listener and returns its stop. Events are pushed
 * by name, so filtering by room and cleaning up can be checked without a server. The cases differ
 * in which payloads count as the room's own.
 */
import { describe, expect, it, vi } from 'vitest';
import { V3RingStatus } from '../domain/v3-ring-status';
import { FakeRoomSocket } from './testing/fake-room-socket';
import { v3LetBackInEvents } from './v3-let-back-in-events';
import { v3RoomRingUpdates } from './v3-room-ring-updates';

describe('v3LetBackInEvents', () => {
  // The last column is the number of calls expected. Only a payload that names a different room is
  // dropped: 'hello' carries no room id at all and still counts as 1.
  it.each([
    ['this room', { roomId: 'r1' }, 1],
    ['no room named', { userId: 'u1' }, 1],
    ['a payload that is no map', 'hello', 1],
    ['another room', { roomId: 'r2' }, 0],
  ])('counts a let-back-in of %s', (_what, payload, calls) => {
    const socket = new FakeRoomSocket();
    const heard = vi.fn();
    v3LetBackInEvents('r1', socket)(heard);
    socket.push('audio-room:user_unkicked', payload);
    expect(heard).toHaveBeenCalledTimes(calls);
  });

  it('lets go of the connection when the listener stops', () => {
    const socket = new FakeRoomSocket();
    const heard = vi.fn();
    const stop = v3LetBackInEvents('r1', socket)(heard);
    stop();
    socket.push('audio-room:user_unkicked', { roomId: 'r1' });
    expect(heard).not.toHaveBeenCalled();
    // Silence alone could come from a listener that ignores events, so the count shows that the
    // handler itself is gone.
    expect(socket.count('audio-room:user_unkicked')).toBe(0);
  });

  it('never fires without a connection', () => {
    expect(() => v3LetBackInEvents('r1', null)(vi.fn())()).not.toThrow();
  });
});

describe('v3RoomRingUpdates', () => {
  it('passes on this room’s reports only, until the listener stops', () => {
    const socket = new FakeRoomSocket();
    const heard = vi.fn();
    const stop = v3RoomRingUpdates('r1', socket)(heard);
    socket.push('audio-room:ring_update', { roomId: 'r2', userId: 'u', ringId: 'g', status: 'declined' });
    socket.push('audio-room:ring_update', { roomId: 'r1', userId: 'u', ringId: 'g', status: 'declined' });
    // The third report is for r1 too, so only this stop keeps the total at one call.
    stop();
    socket.push('audio-room:ring_update', { roomId: 'r1', userId: 'u', ringId: 'g2', status: 'missed' });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.calls[0]?.[0]).toMatchObject({ ringId: 'g', status: V3RingStatus.declined });
    expect(socket.count('audio-room:ring_update')).toBe(0);
  });
});
