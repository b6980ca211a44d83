import type { ServerContext } from '../common/context.js';
import { emitRoomEvent } from './audio-room-events.js';
import type { AudioRoomRecord } from './audio-room-records.js';
import { withdrawRoomRings } from './audio-room-rings.js';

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

/** The clock's own state, which the tick moves on. */
export function clockArea(ctx: ServerContext): RoomClockArea {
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
  withdrawRoomRings(ctx, room.id);
  emitRoomEvent(ctx, room.id, 'ended', { reason });
}
