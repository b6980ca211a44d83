/*
 * Supplies the demo creator's saved UPI account and cash-out history, both keyed by the same
 * seeded user id. The account is a constant, while the history is built on each call from `now`,
 * so its dates stay a fixed number of days in the past.
 */
import { seededIds } from '../common/seed.js';

export interface Withdrawal {
  withdrawalId: string;
  requestedCoins: number;
  inrAmount: number;
  taxAmount: number;
  inrAmountAfterTax: number;
  upiId: string | null;
  /** "pending" until cancelled here or moved on by the payout desk. */
  status: string;
  createdAt: string;
}

const DAY_MS = 86_400_000;

interface SavedAccount {
  id: string;
  accountType: 'upi';
  upiId: string;
  isDefault: boolean;
  isVerified: boolean;
  createdAt: string;
}

/** The demo creator's saved payout account. */
export const SEEDED_UPI_ACCOUNTS: ReadonlyMap<string, readonly SavedAccount[]> = new Map([
  [
    seededIds.diya,
    [
      {
        id: 'upi-diya-1',
        accountType: 'upi',
        upiId: 'diya@okaxis',
        isDefault: true,
        isVerified: true,
        createdAt: '2026-01-05T09:00:00.000Z',
      },
    ],
  ],
]);

/** Past cash-outs of the demo creator, one in every status, newest first. */
export function seededWithdrawals(now = Date.now()): Map<string, Withdrawal[]> {
  const past = (days: number, status: string, coins: number, i: number): Withdrawal => {
    // A tenth of the coins, with halves rounded up: 800 gives floor(80.5) = 80 and leaves 720,
    // while 805 would give 81.
    const taxAmount = Math.floor((coins + 5) / 10);
    return {
      withdrawalId: `seed-cashout-${i}`,
      requestedCoins: coins,
      inrAmount: coins,
      taxAmount,
      inrAmountAfterTax: coins - taxAmount,
      upiId: 'diya@okaxis',
      status,
      createdAt: new Date(now - days * DAY_MS).toISOString(),
    };
  };
  // Nothing sorts this list: newest first holds because the day counts are written in rising
  // order.
  return new Map([
    [
      seededIds.diya,
      [
        past(1, 'processing', 800, 1),
        past(3, 'completed', 1500, 2),
        past(9, 'rejected', 600, 3),
        past(20, 'cancelled', 700, 4),
        past(40, 'paid', 2500, 5),
      ],
    ],
  ]);
}
