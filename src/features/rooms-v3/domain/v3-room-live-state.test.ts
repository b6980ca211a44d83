/*
 * Covers three parts of a room visit: the copy rules of the live state, the end reasons with their
 * texts and engine mapping, and the co-host notice. The state test fixes that null means "keep" in
 * `copyWith` and that `clearSeat` overrides a seat given with it. The notice cases cover changes
 * made by the user, changes to the user and changes to someone else.
 */
import { describe, expect, it } from 'vitest';
import { AudioRoomEndReason } from '@features/audio-room-v2/presentation/cubit/audio-room-end-reason';
import { v3CohostNotice } from './v3-cohost-notice';
import { V3RoomEndReason, v3RoomEndReason } from './v3-room-end-reason';
import { V3RoomLiveState } from './v3-room-live-state';

describe('V3RoomLiveState', () => {
  it('copyWith keeps a value given as none, and clearSeat wins over a new seat end', () => {
    // Kept in a variable so that `toBe` below can prove the copy holds the very same Date.
    const seat = new Date('2026-01-01T10:00:00Z');
    const state = V3RoomLiveState.joining(null).copyWith({
      error: 'Nope',
      seatEndsAt: seat,
      seatEnding: true,
    });

    // Null counts as not given, so the old error stays.
    expect(state.copyWith({ error: null, seatEndsAt: null }).error).toBe('Nope');
    expect(state.copyWith({ error: null }).seatEndsAt).toBe(seat);
    // A new end and `seatEnding: true` are both passed to show that `clearSeat` overrides each of
    // them.
    const cleared = state.copyWith({ clearSeat: true, seatEndsAt: new Date(), seatEnding: true });
    expect([cleared.seatEndsAt, cleared.seatEnding]).toEqual([null, false]);
    // False is a real value and replaces the old true; `||` in place of `??` in `copyWith` would
    // break this.
    expect(state.copyWith({ reconnecting: true }).copyWith({ reconnecting: false }).reconnecting).toBe(false);
  });
});

describe('V3RoomEndReason', () => {
  it.each([
    [V3RoomEndReason.left, null],
    [V3RoomEndReason.roomEnded, 'This room has ended.'],
    [V3RoomEndReason.kicked, 'The host removed you from this room.'],
    [V3RoomEndReason.disconnected, 'You were disconnected from the room.'],
    [V3RoomEndReason.call, 'You left the room for your call.'],
    [V3RoomEndReason.timeLimit, "Time's up. This room has ended."],
    [V3RoomEndReason.youEnded, 'You ended the room'],
    [V3RoomEndReason.unpaid, 'This private room closed. The next hour was not paid.'],
    [V3RoomEndReason.paused, 'This room is taking a break. Check back in a little while.'],
  ])('%s says %j', (reason, message) => {
    expect(reason.message).toBe(message);
  });

  // Null from the engine has to give the same result as its own roomEnded.
  it.each([
    [AudioRoomEndReason.left, V3RoomEndReason.left],
    [AudioRoomEndReason.kicked, V3RoomEndReason.kicked],
    [AudioRoomEndReason.disconnected, V3RoomEndReason.disconnected],
    [AudioRoomEndReason.roomEnded, V3RoomEndReason.roomEnded],
    [null, V3RoomEndReason.roomEnded],
  ])('maps the engine reason %s to %s', (engine, visit) => {
    // `toBe` demands the shared instance, which comparing reasons with `===` relies on.
    expect(v3RoomEndReason(engine)).toBe(visit);
  });
});

describe('v3CohostNotice', () => {
  // The viewer is "me". No notice is due for a change the viewer made, or when someone else stops
  // being co-host. A name is trimmed, and a missing one becomes "Someone".
  it.each([
    ['made by the user', { byUserId: 'me', isCohost: true, userId: 'x' }, 'Asha', null],
    [
      'making the user co-host',
      { byUserId: 'h', isCohost: true, userId: 'me' },
      null,
      "You're now a co-host",
    ],
    [
      'ending the user as co-host',
      { byUserId: 'h', isCohost: false, userId: 'me' },
      null,
      "You're no longer a co-host",
    ],
    [
      'making someone named co-host',
      { byUserId: 'h', isCohost: true, userId: 'x' },
      '  Asha ',
      'Asha is now a co-host',
    ],
    [
      'making someone in neither list co-host',
      { byUserId: 'h', isCohost: true, userId: 'x' },
      null,
      'Someone is now a co-host',
    ],
    ['ending someone else as co-host', { byUserId: 'h', isCohost: false, userId: 'x' }, 'Asha', null],
  ])('a change %s gives %j', (_case, change, name, notice) => {
    // The second argument is the viewer's id, the third the name of the person whose role changed.
    expect(v3CohostNotice(change, 'me', name)).toBe(notice);
  });
});
