import {
  creatorFlag,
  creatorInteger,
  creatorText,
  requiredCreatorText,
  type CreatorJson,
} from '@features/creators/domain/creator-json';

// Integers accept only JSON integers (3000.0 or "3000" fail the read); a missing key takes its default.

export interface SubscriptionConfig {
  /** Basis points of the monthly price that reach the creator's wallet. */
  readonly walletCreatorBps: number;
}

export interface CreatorSubscriptionSettings {
  readonly isEnabled: boolean;
  readonly priceInr: number;
}

/** A creator the user subscribes to, or a subscriber of the user: the same shape. */
export interface SubscriptionPerson {
  readonly id: string;
  readonly name: string | null;
  readonly username: string | null;
  readonly profilePictureUrl: string | null;
  readonly status: string;
  readonly currentPeriodEnd: Date;
  readonly priceInr: number;
}

export interface CreatorEarningsSummary {
  readonly activeSubscribers: number;
  readonly lifetimePayoutPaise: number;
  readonly lastMonthPayoutPaise: number;
}

/** Paise as whole rupees, halves away from zero: 12350 → 124, −150 → −2. */
export function paiseToRupees(paise: number): number {
  return Math.sign(paise) * Math.round(Math.abs(paise) / 100);
}

export function subscriptionConfigFromJson(json: CreatorJson): SubscriptionConfig {
  for (const key of [
    'storeFeeBps',
    'platformFeeBps',
    'creatorPayoutBps',
    'defaultPriceInr',
    'defaultPeriodDays',
  ])
    creatorInteger(json, key);
  creatorFlag(json, 'isActive');
  return { walletCreatorBps: creatorInteger(json, 'walletCreatorBps') ?? 6500 };
}

export function creatorSettingsFromJson(json: CreatorJson): CreatorSubscriptionSettings {
  requiredCreatorText(json, 'userId');
  creatorText(json, 'appleProductId');
  creatorText(json, 'googleProductId');
  return {
    isEnabled: creatorFlag(json, 'isEnabled') ?? false,
    priceInr: creatorInteger(json, 'priceInr') ?? 200,
  };
}

/** An empty or unreadable end is taken as now. */
function periodEndOf(json: CreatorJson): Date {
  const text = creatorText(json, 'currentPeriodEnd') ?? '';
  const date = new Date(text);
  return text === '' || Number.isNaN(date.getTime()) ? new Date() : date;
}

/** `prefix` is "creator" for the user's subscriptions, "subscriber" for the user's subscribers. */
export function subscriptionPersonFromJson(
  json: CreatorJson,
  prefix: 'creator' | 'subscriber',
): SubscriptionPerson {
  creatorText(json, 'store');
  return {
    id: requiredCreatorText(json, `${prefix}Id`),
    name: creatorText(json, `${prefix}Name`),
    username: creatorText(json, `${prefix}Username`),
    profilePictureUrl: creatorText(json, `${prefix}ProfilePictureUrl`),
    status: creatorText(json, 'status') ?? 'active',
    currentPeriodEnd: periodEndOf(json),
    priceInr: creatorInteger(json, 'priceInr') ?? 0,
  };
}

export function earningsFromJson(json: CreatorJson): CreatorEarningsSummary {
  creatorInteger(json, 'lifetimeGrossPaise');
  return {
    activeSubscribers: creatorInteger(json, 'activeSubscribers') ?? 0,
    lifetimePayoutPaise: creatorInteger(json, 'lifetimePayoutPaise') ?? 0,
    lastMonthPayoutPaise: creatorInteger(json, 'lastMonthPayoutPaise') ?? 0,
  };
}
