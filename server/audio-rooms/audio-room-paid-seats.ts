import type { FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { paidSeatEnd, roomClockNow, startPaidSeat } from './audio-room-clock.js';
import { isModerator } from './audio-room-member-rules.js';
import { roomMoneyConfig } from './audio-room-money-config.js';
import { audioRoomChannel } from './audio-room-socket.js';
import type { AudioRoomParticipantRecord, AudioRoomRecord } from './audio-room-records.js';
import { applyCoins, walletJson } from '../wallet/index.js';

/** The 402 of a paid room action the user cannot afford, with what it needs and what they have. */
export function refuseShortOfCoins(
  reply: FastifyReply,
  needed: number,
  balance: number,
  message = 'You need a few more coins for that.',
): FastifyReply {
  return reply.code(402).send({
    success: false,
    code: 'INSUFFICIENT_COINS',
    error: 'INSUFFICIENT_COINS',
    message,
    data: { needed, balance },
  });
}

/** A host or co-host other than the user follows the room now, so a request would be seen. */
export async function approverListening(
  ctx: ServerContext,
  room: AudioRoomRecord,
  userId: string,
): Promise<boolean> {
  const sockets = await ctx.io.in(audioRoomChannel(room.id)).fetchSockets();
  const listening = new Set(sockets.map((s) => ctx.io.sockets.sockets.get(s.id)?.userId));
  return room.participants.some(
    (p) => p.userId !== userId && listening.has(p.userId) && isModerator(room, p.userId),
  );
}

/** True when the user can pay the price now. */
export function canAfford(ctx: ServerContext, userId: string, price: number): boolean {
  return walletJson(ctx, userId).balance >= price;
}

/**
 * Takes the seat's price and starts the member's seat for its minutes, or adds them to the seat they
 * have; the caller moves them up. Answers the seat's end, or null when they cannot pay.
 */
export function chargePaidSeat(
  ctx: ServerContext,
  room: AudioRoomRecord,
  member: AudioRoomParticipantRecord,
): number | null {
  const { roomStageSeatPriceCoins: price, roomStageSeatMinutes: minutes } = roomMoneyConfig(ctx);
  if (!canAfford(ctx, member.userId, price)) return null;
  applyCoins(ctx, member.userId, -price, { type: 'ROOM_SEAT', description: `Stage seat in ${room.name}` });
  const from = paidSeatEnd(ctx, room.id, member.userId) ?? roomClockNow(ctx);
  const endsAt = from + minutes * 60_000;
  startPaidSeat(ctx, room.id, member.userId, endsAt);
  return endsAt;
}
