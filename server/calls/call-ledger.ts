import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import { addEarnedGems, applyCoins, type LedgerCounterpart } from '../wallet/index.js';
import { CALL_COMMISSION_RATE } from './call-rates-routes.js';
import type { CallRecord } from './call-record.js';
import type { GiftTransaction } from './call-store.js';

/** What the person called keeps of the caller's coins, in gems. */
export function receiverEarning(coins: number): number {
  return Number((coins * (1 - CALL_COMMISSION_RATE)).toFixed(2));
}

function counterpartOf(ctx: ServerContext, userId: string): LedgerCounterpart | undefined {
  const user = ctx.state.users.get(userId);
  if (!user) return undefined;
  return { id: user.id, name: user.name, avatarUrl: pictureUrlOn(ctx.origin(), user.profilePictureUrl) };
}

/** Gems come into the balance as cashable coins, with their history entry. */
function creditGems(
  ctx: ServerContext,
  userId: string,
  gems: number,
  entry: Parameters<typeof applyCoins>[3],
): void {
  if (gems <= 0) return;
  addEarnedGems(ctx, userId, gems);
  applyCoins(ctx, userId, gems, { ...entry, gems });
}

/**
 * One minute of a call paid: the caller's charge and the receiver's earning, each in its own
 * history. Answers the caller's balance.
 */
export function payCallMinute(ctx: ServerContext, call: CallRecord, minute: number, price: number): number {
  const label = call.callType === 'video' ? 'Video call' : 'Voice call';
  const balance = applyCoins(ctx, call.callerId, -price, {
    type: 'CALL_DEDUCTION',
    description: `${label}, minute ${minute}`,
    callType: call.callType,
    counterpart: counterpartOf(ctx, call.receiverId),
  });
  call.paidMinutes.push(minute);
  call.coinsSpent += price;
  creditGems(ctx, call.receiverId, receiverEarning(price), {
    type: 'CALL_EARNING',
    description: `${label} earning`,
    callType: call.callType,
    counterpart: counterpartOf(ctx, call.callerId),
  });
  return balance;
}

/** A gift of a call paid by its sender and earned by its receiver, each in its own history. */
export function payCallGift(ctx: ServerContext, tx: GiftTransaction, giftName: string): void {
  // The gift debit the history reads as coins sent; a plain gift row would read as gems.
  applyCoins(ctx, tx.senderId, -tx.amountCoins, {
    type: 'LIVE_GIFT_DEBIT',
    description: `Sent a ${giftName} in a call`,
    counterpart: counterpartOf(ctx, tx.receiverId),
  });
  creditGems(ctx, tx.receiverId, tx.creatorCoins, {
    type: 'CALL_GIFT_EARNING',
    description: `${giftName} received in a call`,
    giftCoins: tx.amountCoins,
    counterpart: counterpartOf(ctx, tx.senderId),
  });
}
