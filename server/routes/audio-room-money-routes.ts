/*
 * Lets a listener take a timed stage seat and the room's host boost the room, with both end times
 * set on the rooms' clock. A seat lives in two places, the member's role and the clock's seat
 * table; later ticks read the table to warn the room and to move the member back down. Outside
 * test mode a timer here drives those ticks, so seats run out without any request coming in.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { roomClockNow, startPaidSeat, tickAudioRoomClock } from './audio-room-clock.js';
import { liveRoomOf } from './audio-room-engine-routes.js';
import { emitRoomEvent } from './audio-room-events.js';
import { moneyConfig } from './audio-room-lobby-routes.js';
import { callerIn, upToSpeaker } from './audio-room-member-rules.js';
import { refuse } from './audio-room-request-rules.js';
import { acceptBodylessJson } from './bodyless-json.js';
import { isBoosted } from './audio-room-store.js';
import { walletJson } from './wallet-routes.js';

interface RoomParams {
  id: string;
}

const CLOCK_TICK_MS = 1000;

/**
 * The paid stage seat and the boost, answered in their final shapes; no coins move yet. The rooms'
 * clock ticks here outside tests; tests move it through the control surface.
 */
export async function audioRoomMoneyRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  if (!ctx.testMode) {
    // unref keeps the timer from holding the process open, and the onClose hook stops it from
    // ticking for a server that has shut down.
    const timer = setInterval(() => tickAudioRoomClock(ctx), CLOCK_TICK_MS);
    timer.unref();
    root.addHook('onClose', async () => clearInterval(timer));
  }
  await root.register(async (app) => {
    acceptBodylessJson(app);
    const auth = { preHandler: ctx.requireUser };

    app.post<{ Params: RoomParams }>('/api/audio-rooms/:id/stage-seat', auth, async (request, reply) => {
      const room = liveRoomOf(ctx, request.params.id, reply);
      // The member lookup runs only if a room was found, so a request is not answered twice. A
      // null from either helper ends the handler with the reply they were given.
      const me = room && callerIn(room, request.userId ?? '', reply);
      if (!room || !me) return reply;
      if (me.role !== 'listener') return refuse(reply, 409, 'ALREADY_ON_STAGE', "You're already on stage.");
      if (!room.stageEnabled)
        return refuse(reply, 409, 'SEAT_DISABLED', 'Paid seats are off in this room right now.');
      // Must come from the rooms' clock, since the ticks compare against it. After a test moves
      // that clock ahead 20 minutes, a ten-minute seat based on Date.now() would already be over.
      const endsAt = roomClockNow(ctx) + moneyConfig.roomStageSeatMinutes * 60_000;
      // Comes before the event, which reads the new role from this same record.
      upToSpeaker(me);
      startPaidSeat(ctx, room.id, me.userId, endsAt);
      emitRoomEvent(ctx, room.id, 'role_changed', { userId: me.userId, role: me.role, reason: 'paid_seat' });
      return {
        success: true,
        data: {
          seatEndsAt: new Date(endsAt).toISOString(),
          balance: walletJson(ctx, me.userId).balance,
          requested: false,
          priceCoins: moneyConfig.roomStageSeatPriceCoins,
        },
      };
    });

    app.post<{ Params: RoomParams }>('/api/audio-rooms/:id/boost', auth, async (request, reply) => {
      const room = liveRoomOf(ctx, request.params.id, reply);
      if (!room) return reply;
      const userId = request.userId ?? '';
      // A room without a host can be boosted by nobody.
      if (room.hostId === null || room.hostId !== userId) {
        return refuse(reply, 403, 'NOT_OWNER', 'Only the person who started the room can do that.');
      }
      const now = roomClockNow(ctx);
      // A running boost is neither extended nor stacked; a new one can start once it has run out.
      if (isBoosted(room, now)) return refuse(reply, 409, 'ALREADY_BOOSTED', 'This room is already boosted.');
      room.boostedUntil = new Date(now + moneyConfig.roomBoostMinutes * 60_000).toISOString();
      return {
        success: true,
        data: { boostedUntil: room.boostedUntil, balance: walletJson(ctx, userId).balance },
      };
    });
  });
}
