import type { ServerContext } from '../context.js';
import { emitRoomEvent } from './audio-room-events.js';
import { tickPrivateRoomBill } from './audio-room-private-bill.js';
import { missUnansweredRings } from './audio-room-rings.js';
import { announceDueSchedules } from './audio-room-schedule-due.js';
import { roomRules } from './audio-room-lobby-routes.js';
import { downToListener, memberOf } from './audio-room-member-rules.js';
import { audioRoomsArea, type AudioRoomRecord } from './audio-room-store.js';

const SEAT_WARNING_MS = 60_000;

interface PaidSeat {
  endsAt: number;
  warned: boolean;
}

interface RoomClockArea {
  /** How far tests moved the rooms' clock ahead of the wall clock. */
  aheadMs: number;
  /** Rooms already told they end soon. */
  warnedRooms: Set<string>;
  /** Paid stage seats by room id and then user id. */
  seats: Map<string, Map<string, PaidSeat>>;
}

function clockArea(ctx: ServerContext): RoomClockArea {
  return ctx.state.area<RoomClockArea>('audio-room-clock', () => ({
    aheadMs: 0,
    warnedRooms: new Set(),
    seats: new Map(),
  }));
}

export function roomClockNow(ctx: ServerContext): number {
  return Date.now() + clockArea(ctx).aheadMs;
}

/** Gives the member a paid seat until the given time, replacing any seat they had. */
export function startPaidSeat(ctx: ServerContext, roomId: string, userId: string, endsAt: number): void {
  const seats = clockArea(ctx).seats;
  const room = seats.get(roomId) ?? new Map<string, PaidSeat>();
  room.set(userId, { endsAt, warned: false });
  seats.set(roomId, room);
}

/** When the member's paid seat ends; null when they have none. */
export function paidSeatEnd(ctx: ServerContext, roomId: string, userId: string): number | null {
  return clockArea(ctx).seats.get(roomId)?.get(userId)?.endsAt ?? null;
}

/** Ends a live room for a reason of the clock ("time_limit", "unpaid"). */
export function endRoomOnClock(ctx: ServerContext, room: AudioRoomRecord, now: number, reason: string): void {
  room.status = 'ended';
  room.endedAt = new Date(now).toISOString();
  room.participants = [];
  room.speakingUserIds = [];
  clockArea(ctx).seats.delete(room.id);
  emitRoomEvent(ctx, room.id, 'ended', { reason });
}

function tickRoomTime(ctx: ServerContext, room: AudioRoomRecord, now: number): void {
  if (room.endsAt === null) return;
  const endsAt = Date.parse(room.endsAt);
  const left = endsAt - now;
  if (left <= 0) return endRoomOnClock(ctx, room, now, 'time_limit');
  const warned = clockArea(ctx).warnedRooms;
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
