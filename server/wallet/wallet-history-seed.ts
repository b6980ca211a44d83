import type { ServerContext } from '../common/context.js';
import { seededIds } from '../common/seed.js';
import type { LedgerEntry } from './wallet-ledger.js';

/** A past entry of the demo's coin history, richer than the ledger's own entries. */
export interface SeededHistoryEntry extends LedgerEntry {
  currency?: string;
  originalAmount?: number;
  durationSec?: number;
  ladderDay?: number;
  giftBonusCoins?: number;
}

type Person = keyof typeof seededIds;
type Template = Omit<SeededHistoryEntry, 'id' | 'createdAt' | 'status' | 'counterpart'> & {
  hoursAgo: number;
  status?: string;
  with?: Person;
};

const HOUR_MS = 3_600_000;

// Newest first: calls, gifts both ways, a refund, daily rewards, a coupon, a failed purchase and a
// rupee payment over the last days, and the welcome gift of the year before.
const TEMPLATES: readonly Template[] = [
  {
    hoursAgo: 0.75,
    type: 'CALL_DEDUCTION',
    amount: -36,
    description: 'Voice call',
    callType: 'audio',
    durationSec: 362,
    with: 'diya',
  },
  {
    hoursAgo: 3,
    type: 'CALL_GIFT_EARNING',
    amount: 70,
    description: 'Teddy received in a call',
    gems: 70,
    giftCoins: 100,
    giftBonusCoins: 0,
    with: 'kabir',
  },
  { hoursAgo: 26, type: 'DAILY_REWARD', amount: 10, description: 'Daily reward day 3', ladderDay: 3 },
  {
    hoursAgo: 28,
    type: 'REFUND',
    amount: 24,
    description: 'Refund for a dropped call',
    callType: 'video',
    durationSec: 65,
    with: 'ananya',
  },
  { hoursAgo: 30, type: 'LIVE_GIFT_DEBIT', amount: -50, description: 'Sent a crown', with: 'rohan' },
  { hoursAgo: 50, type: 'COUPON_REDEMPTION', amount: 20, description: 'Coupon THANKYOU20 applied' },
  {
    hoursAgo: 52,
    type: 'CALL_EARNING',
    amount: 90,
    description: 'Video call earning',
    callType: 'video',
    durationSec: 900,
    gems: 90,
    with: 'meera',
  },
  { hoursAgo: 75, type: 'DAILY_REWARD', amount: 5, description: 'Daily reward day 2', ladderDay: 2 },
  {
    hoursAgo: 98,
    type: 'COIN_PURCHASE',
    amount: 500,
    description: 'Coin pack',
    status: 'FAILED',
    currency: 'INR',
    originalAmount: 399,
  },
  {
    hoursAgo: 100,
    type: 'PAYMENT',
    amount: 0,
    description: 'Unlimited calls pass',
    currency: 'INR',
    originalAmount: 499,
  },
  {
    hoursAgo: 216,
    type: 'COIN_PURCHASE',
    amount: 1200,
    description: 'Coin pack',
    currency: 'INR',
    originalAmount: 999,
  },
  { hoursAgo: 24 * 400, type: 'WELCOME_BONUS', amount: 50, description: 'Welcome gift' },
];

function seededUsers(ctx: ServerContext): Set<string> {
  return ctx.state.area('walletHistorySeed', () => new Set<string>());
}

/** Gives a user the demo's past history in test mode, where nobody has it from the start. */
export function seedHistoryFor(ctx: ServerContext, userId: string): void {
  seededUsers(ctx).add(userId);
}

function hasSeededPast(ctx: ServerContext, userId: string): boolean {
  if (seededUsers(ctx).has(userId)) return true;
  return !ctx.testMode && Object.values(seededIds).includes(userId);
}

/** The seeded person of an entry, or the next one when that is the owner: nobody trades with themselves. */
function otherThan(ownerId: string, person: Person): string {
  const people = Object.values(seededIds);
  const id = seededIds[person];
  return id === ownerId ? (people[(people.indexOf(id) + 1) % people.length] ?? id) : id;
}

/** The demo's past entries of a user, dated back from `now`; none for users without a seeded past. */
export function seededHistoryOf(ctx: ServerContext, userId: string, now = Date.now()): SeededHistoryEntry[] {
  if (!hasSeededPast(ctx, userId)) return [];
  return TEMPLATES.map(({ hoursAgo, with: person, status, ...entry }, index) => {
    const other = person === undefined ? undefined : ctx.state.users.get(otherThan(userId, person));
    return {
      ...entry,
      id: `seed-${userId.slice(-6)}-${index + 1}`,
      createdAt: new Date(now - hoursAgo * HOUR_MS).toISOString(),
      status: status ?? 'completed',
      ...(other
        ? { counterpart: { id: other.id, name: other.name, avatarUrl: other.profilePictureUrl } }
        : {}),
    };
  });
}
