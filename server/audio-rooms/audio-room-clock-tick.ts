/*
 * Each tick reads the rooms' clock once and compares that one time with the stored end times of
 * seats and rooms. Warnings are remembered in the clock area, so repeated ticks do not send them
 * again. Advancing adds to the clock's offset and then runs a single tick, so one jump past both a
 * warning and its end sends only the end.
 */
import type { ServerContext } from '../common/context.js';
import { clockArea, endRoomOnClock, roomClockNow } from './audio-room-clock.js';
import { emitRoomEvent } from './audio-room-events.js';
import { tickPrivateRoomBill } from './audio-room-private-bill.js';
import { missUnansweredRings } from './audio-room-rings.js';
import { announceDueSchedules } from './audio-room-schedule-due.js';
import { roomRules } from './audio-room-rules.js';
import { downToListener, memberOf } from './audio-room-member-rules.js';
import { audioRoomsArea } from './audio-room-store.js';
import type { AudioRoomRecord } from './audio-room-records.js';

const SEAT_WARNING_MS = 60_000;

function tickRoomTime(ctx: ServerContext, room: AudioRoomRecord, now: number): void {
  if (room.endsAt === null) return;
  const endsAt = Date.parse(room.endsAt);
  const left = endsAt - now;
  if (left <= 0) return endRoomOnClock(ctx, room, now, 'time_limit');
  const warned = clockArea(ctx).warnedRooms;
  // Rounding up means 4 minutes 10 seconds left is announced as 5.
  if (left <= roomRules.endWarningMin * 60_000 && !warned.has(room.id)) {
    warned.add(room.id);
    emitRoomEvent(ctx, room.id, 'ending-soon', {
      endsAt: room.endsAt,
      minutesLeft: Math.ceil(left / 60_000),
    });
  }
}

function tickSeats(ctx: ServerContext, room: AudioRoomRecord, now: number): void {
  const seats = clockArea(ctx).seats.get(room.id);
  if (!seats) return;
  for (const [userId, seat] of seats) {
    const left = seat.endsAt - now;
    if (left <= 0) {
      // A Map can lose its current entry during for...of without skipping the rest. The seat goes
      // even if the member has left or is no longer a speaker; only a speaker is moved down.
      seats.delete(userId);
      const member = memberOf(room, userId);
      emitRoomEvent(ctx, room.id, 'seat-ended', { userId });
      if (member?.role === 'speaker') {
        downToListener(member);
        room.speakingUserIds = room.speakingUserIds.filter((id) => id !== userId);
        emitRoomEvent(ctx, room.id, 'role_changed', { userId, role: member.role, reason: 'seat_ended' });
      }
    } else if (left <= SEAT_WARNING_MS && !seat.warned) {
      seat.warned = true;
      emitRoomEvent(ctx, room.id, 'seat-ending', { userId, secondsLeft: Math.ceil(left / 1000) });
    }
  }
}

/** Sends what came due by the rooms' clock: end warnings, time-limit ends and paid seats running out. */
export function tickAudioRoomClock(ctx: ServerContext): void {
  const now = roomClockNow(ctx);
  for (const room of audioRoomsArea(ctx).values()) {
    if (room.status !== 'live') continue;
    // Seats go first because ending the room clears its seats and participants. The status is read
    // again afterwards, since the time check may just have ended the room and it must not then be
    // billed.
    tickSeats(ctx, room, now);
    tickRoomTime(ctx, room, now);
    if (room.status === 'live') tickPrivateRoomBill(ctx, room, now);
  }
  missUnansweredRings(ctx, now);
  announceDueSchedules(ctx, now);
}

/** Moves the rooms' clock forward and sends what came due on the way. */
export function advanceAudioRoomClock(ctx: ServerContext, ms: number): number {
  clockArea(ctx).aheadMs += ms;
  tickAudioRoomClock(ctx);
  return roomClockNow(ctx);
}
