import type { ServerContext } from '../common/context.js';
import { endRoomOnClock } from './audio-room-clock.js';
import { emitRoomEvent } from './audio-room-events.js';
import { roomMoneyConfig } from './audio-room-money-config.js';
import { canAfford } from './audio-room-paid-seats.js';
import type { AudioRoomRecord } from './audio-room-records.js';
import { applyCoins } from '../wallet/index.js';

const HOUR_MS = 3_600_000;
/** How long a private room stays open once its next hour could not be paid. */
const PAYMENT_GRACE_MS = 5 * 60_000;

interface PrivateRoomBill {
  paidUntil: number;
  dueAt: number | null;
}

function bills(ctx: ServerContext): Map<string, PrivateRoomBill> {
  return ctx.state.area('audio-room-private-bills', () => new Map<string, PrivateRoomBill>());
}

/**
 * A private room past its free size costs its host the hourly price, hour by hour from the moment it
 * grew. An hour the host cannot pay is due after a grace time, then the room ends as unpaid.
 */
export function tickPrivateRoomBill(ctx: ServerContext, room: AudioRoomRecord, now: number): void {
  const config = roomMoneyConfig(ctx);
  const price = config.privateRoomPriceCoinsPerHour;
  const hostId = room.hostId;
  if (room.visibility !== 'private' || hostId === null || price < 1) return;
  const bill = bills(ctx).get(room.id);
  if (!bill) {
    if (room.participants.length <= config.privateRoomFreeMax) return;
    bills(ctx).set(room.id, { paidUntil: now, dueAt: null });
    return tickPrivateRoomBill(ctx, room, now);
  }
  if (now < bill.paidUntil) return;
  if (canAfford(ctx, hostId, price)) {
    applyCoins(ctx, hostId, -price, { type: 'PRIVATE_ROOM', description: `An hour of ${room.name}` });
    bill.paidUntil = Math.max(now, bill.paidUntil) + HOUR_MS;
    bill.dueAt = null;
  } else if (bill.dueAt === null) {
    bill.dueAt = now + PAYMENT_GRACE_MS;
    emitRoomEvent(ctx, room.id, 'payment-due', {
      dueAt: new Date(bill.dueAt).toISOString(),
      priceCoins: price,
      secondsLeft: PAYMENT_GRACE_MS / 1000,
    });
  } else if (now >= bill.dueAt) {
    bills(ctx).delete(room.id);
    endRoomOnClock(ctx, room, now, 'unpaid');
  }
}
