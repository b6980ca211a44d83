/*
 * Keeps creator settings, subscriptions and subscriber-only posts together in one area of the
 * server state, and seeds it with demo data. The routes change the object that subscriptionArea
 * returns in place, so they all work on the same lists. settingsOf and subscribesTo are the shared
 * lookups on top of it. Prices are in whole rupees while payouts are in paise, so a conversion
 * needs a factor of 100.
 */
import type { ServerContext } from '../common/context.js';
import { seededIds } from '../common/seed.js';

export interface CreatorSettings {
  isEnabled: boolean;
  priceInr: number;
}

export interface Subscription {
  creatorId: string;
  subscriberId: string;
  status: 'active' | 'in_grace';
  /**
   * The price at the time of subscribing, kept apart from the creator's current settings.
   */
  priceInr: number;
  currentPeriodEnd: string;
  /** The creator's share of each payment, newest first. */
  payoutsPaise: Array<{ paise: number; at: string }>;
}

export interface SubscriberPost {
  id: string;
  userId: string;
  caption: string;
  /**
   * Null for a post with text alone; the feed then sends an empty media list.
   */
  mediaUrl: string | null;
  sensitive: boolean;
}

export interface SubscriptionArea {
  /**
   * Keyed by user id. Creators without an entry get the defaults from settingsOf.
   */
  settings: Map<string, CreatorSettings>;
  subscriptions: Subscription[];
  posts: SubscriberPost[];
}

/** The share of a price that reaches the creator's wallet, in basis points. */
export const WALLET_CREATOR_BPS = 6500;
const DAY_MS = 86_400_000;

/**
 * Dates are counted from now, so the periods and payouts keep the same distance from the moment of
 * seeding.
 */
function seed(now: number): SubscriptionArea {
  // A negative number gives a past date: period(-1) ended a day ago, as used for the subscription
  // in grace.
  const period = (days: number) => new Date(now + days * DAY_MS).toISOString();
  // The amount is already the creator's share: 65% of 150 rupees is 9750 paise, and 65% of 99
  // rupees is 6435.
  const paid = (paise: number, daysAgo: number) => ({
    paise,
    at: new Date(now - daysAgo * DAY_MS).toISOString(),
  });
  return {
    settings: new Map([
      [seededIds.diya, { isEnabled: false, priceInr: 150 }],
      [seededIds.isha, { isEnabled: true, priceInr: 99 }],
    ]),
    subscriptions: [
      {
        creatorId: seededIds.diya,
        subscriberId: seededIds.kabir,
        status: 'active',
        priceInr: 150,
        currentPeriodEnd: period(12),
        payoutsPaise: [paid(9750, 18), paid(9750, 48)],
      },
      {
        creatorId: seededIds.diya,
        subscriberId: seededIds.meera,
        status: 'in_grace',
        priceInr: 150,
        currentPeriodEnd: period(-1),
        payoutsPaise: [paid(2600, 31)],
      },
      {
        creatorId: seededIds.isha,
        subscriberId: seededIds.aarav,
        status: 'active',
        priceInr: 99,
        currentPeriodEnd: period(20),
        payoutsPaise: [paid(6435, 10)],
      },
    ],
    posts: [
      {
        id: 'sub-post-diya-1',
        userId: seededIds.diya,
        caption: 'Behind the scenes of this week’s session',
        mediaUrl: '/assets/avatars/zelqo_full/girl-curls.jpg',
        sensitive: false,
      },
      {
        id: 'sub-post-diya-2',
        userId: seededIds.diya,
        caption: 'Members only: the full reading',
        mediaUrl: '/assets/avatars/zelqo_full/girl-curls.jpg',
        sensitive: true,
      },
      {
        id: 'sub-post-isha-1',
        userId: seededIds.isha,
        caption: 'Thanks for being here',
        mediaUrl: null,
        sensitive: false,
      },
    ],
  };
}

export function subscriptionArea(ctx: ServerContext): SubscriptionArea {
  return ctx.state.area('subscriptions', () => seed(Date.now()));
}

export function settingsOf(ctx: ServerContext, userId: string): CreatorSettings {
  // The default is returned without being stored. Its price equals defaultPriceInr in the config
  // route, so the two need to change together.
  return subscriptionArea(ctx).settings.get(userId) ?? { isEnabled: false, priceInr: 200 };
}

/** Whether the user may see the creator's subscriber-only posts: a running subscription, grace days too. */
export function subscribesTo(ctx: ServerContext, subscriberId: string, creatorId: string): boolean {
  // Both statuses that the type allows give access, so matching the pair of ids is enough: Meera,
  // in grace, still matches Diya.
  return subscriptionArea(ctx).subscriptions.some(
    (s) => s.subscriberId === subscriberId && s.creatorId === creatorId,
  );
}
