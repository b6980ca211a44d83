import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { sendToUser } from '../common/user-sockets.js';
import { creditCoins, walletJson } from './wallet-routes.js';

/** One entry of a user's coin history, as GET /api/wallet/transactions serves it. */
export interface LedgerEntry {
  id: string;
  type: string;
  amount: number;
  description: string;
  createdAt: string;
  status: string;
  /** The other person of the entry, when there is one (a gift's or a call's other side). */
  counterpart?: LedgerCounterpart;
  callType?: string;
  gems?: number;
  giftCoins?: number;
}

/** The other person of an entry, as the history draws them. */
export interface LedgerCounterpart {
  id: string;
  name: string;
  avatarUrl: string | null;
}

/** What an entry says beyond its amount. */
export type LedgerEntryFields = Pick<LedgerEntry, 'type' | 'description'> &
  Partial<Pick<LedgerEntry, 'counterpart' | 'callType' | 'gems' | 'giftCoins'>>;

function histories(ctx: ServerContext): Map<string, LedgerEntry[]> {
  return ctx.state.area('walletHistory', () => new Map<string, LedgerEntry[]>());
}

/** The user's history, newest first. */
export function historyOf(ctx: ServerContext, userId: string): LedgerEntry[] {
  return histories(ctx).get(userId) ?? [];
}

/**
 * Moves coins in or out of a user's balance, writes the history entry and tells the user's devices
 * the new total. Answers the new balance.
 */
export function applyCoins(
  ctx: ServerContext,
  userId: string,
  amount: number,
  entry: LedgerEntryFields,
): number {
  creditCoins(ctx, userId, amount);
  const record: LedgerEntry = {
    id: randomUUID(),
    amount,
    createdAt: new Date().toISOString(),
    status: 'completed',
    ...entry,
  };
  histories(ctx).set(userId, [record, ...historyOf(ctx, userId)]);
  const balance = walletJson(ctx, userId).balance;
  sendToUser(ctx, userId, 'wallet:updated', { balance });
  return balance;
}
