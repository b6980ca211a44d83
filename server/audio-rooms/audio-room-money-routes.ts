/*
 * Registers two wallet-paid room actions, a stage seat and a boost, and outside test mode runs the
 * one-second tick of the rooms' clock. Both handlers settle who is asking and whether the action
 * is open to them before they compare balance and price, so a refusal costs nothing. A seat
 * request then either waits for an approver or goes through chargePaidSeat, while a boost debits
 * the wallet itself and stamps the room. Seat and boost ends are both reckoned on the rooms'
 * clock.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { paidSeatEnd, roomClockNow } from './audio-room-clock.js';
import { tickAudioRoomClock } from './audio-room-clock-tick.js';
import { liveRoomOf } from './audio-room-engine-routes.js';
import { emitRoomEvent } from './audio-room-events.js';
import { callerIn, upToSpeaker } from './audio-room-member-rules.js';
import { roomMoneyConfig } from './audio-room-money-config.js';
import { approverListening, chargePaidSeat, refuseShortOfCoins } from './audio-room-paid-seats.js';
import { refuse } from './audio-room-request-rules.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';
import { isBoosted } from './audio-room-store.js';
import { applyCoins, walletJson } from '../wallet/index.js';

interface RoomParams {
  id: string;
}

const CLOCK_TICK_MS = 1000;

/**
 * The paid stage seat and the boost, paid from the wallet. The rooms' clock ticks here outside
 * tests; tests move it through the control surface.
 */
export async function audioRoomMoneyRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  if (!ctx.testMode) {
    const timer = setInterval(() => tickAudioRoomClock(ctx), CLOCK_TICK_MS);
    // Without unref the ticking timer alone would keep the Node process alive; the onClose hook
    // stops the ticks once the server shuts down.
    timer.unref();
    root.addHook('onClose', async () => clearInterval(timer));
  }
  await root.register(async (app) => {
    acceptBodylessJson(app);
    const auth = { preHandler: ctx.requireUser };

    // With a host or co-host following the room the seat waits for them and is paid on approval;
    // with none (a demo room's host is not really there) it is paid at once. A speaker on a paid seat adds the same time to it.
    app.post<{ Params: RoomParams }>('/api/audio-rooms/:id/stage-seat', auth, async (request, reply) => {
      const room = liveRoomOf(ctx, request.params.id, reply);
      const me = room && callerIn(room, request.userId ?? '', reply);
      // The lookups above are handed the reply to answer a failure themselves, so the handler only
      // returns it and sends nothing more.
      if (!room || !me) return reply;
      const config = roomMoneyConfig(ctx);
      const price = config.roomStageSeatPriceCoins;
      // Only a speaker whose paid seat has an end on record counts as extending; a host, or a
      // speaker without a paid seat, gets the 409 below.
      const extending = me.role === 'speaker' && paidSeatEnd(ctx, room.id, me.userId) !== null;
      if (me.role !== 'listener' && !extending)
        return refuse(reply, 409, 'ALREADY_ON_STAGE', "You're already on stage.");
      if (!room.stageEnabled || !config.roomStageSeatEnabled)
        return refuse(reply, 409, 'SEAT_DISABLED', 'Paid seats are off in this room right now.');
      const balance = walletJson(ctx, me.userId).balance;
      if (balance < price) return refuseShortOfCoins(reply, price, balance);
      // An extension skips the approver, since that member is already on stage.
      if (!extending && (await approverListening(ctx, room, me.userId))) {
        // Nothing is charged on this path: the answer carries the untouched balance and a null
        // end.
        me.seatRequested = true;
        if (!me.handRaised) {
          me.handRaised = true;
          emitRoomEvent(ctx, room.id, 'hand_raised', {
            userId: me.userId,
            role: me.role,
            seatRequested: true,
          });
        }
        return { success: true, data: { seatEndsAt: null, balance, requested: true, priceCoins: price } };
      }
      // The balance was read before an await and may have changed since, so chargePaidSeat checks
      // it again and null means it no longer covers the price.
      const endsAt = chargePaidSeat(ctx, room, me);
      if (endsAt === null) return refuseShortOfCoins(reply, price, balance);
      if (!extending) {
        // Has to come before the event, which reads the role from the same record.
        upToSpeaker(me);
        emitRoomEvent(ctx, room.id, 'role_changed', {
          userId: me.userId,
          role: me.role,
          reason: 'paid_seat',
        });
      }
      return {
        success: true,
        data: {
          seatEndsAt: new Date(endsAt).toISOString(),
          balance: walletJson(ctx, me.userId).balance,
          requested: false,
          priceCoins: price,
        },
      };
    });

    app.post<{ Params: RoomParams }>('/api/audio-rooms/:id/boost', auth, async (request, reply) => {
      const room = liveRoomOf(ctx, request.params.id, reply);
      if (!room) return reply;
      const userId = request.userId ?? '';
      if (room.hostId === null || room.hostId !== userId) {
        return refuse(reply, 403, 'NOT_OWNER', 'Only the person who started the room can do that.');
      }
      const now = roomClockNow(ctx);
      if (isBoosted(room, now)) return refuse(reply, 409, 'ALREADY_BOOSTED', 'This room is already boosted.');
      const { roomBoostPriceCoins: price, roomBoostMinutes: minutes } = roomMoneyConfig(ctx);
      const balance = walletJson(ctx, userId).balance;
      if (balance < price) return refuseShortOfCoins(reply, price, balance);
      // The price goes in as a negative change, and the balance that comes back is what the answer
      // reports.
      const left = applyCoins(ctx, userId, -price, {
        type: 'ROOM_BOOST',
        description: `Boost of ${room.name}`,
      });
      // Counted from the same instant as the check above; 30 minutes, for example, would add
      // 1,800,000 ms.
      room.boostedUntil = new Date(now + minutes * 60_000).toISOString();
      return { success: true, data: { boostedUntil: room.boostedUntil, balance: left } };
    });
  });
}
