import type { ServerContext } from '../common/context.js';
import { seededIds } from '../common/seed.js';
import { applyCoins } from './wallet-ledger.js';

export const REFERRER_COINS = 50;
export const REFEREE_COINS = 25;

/** Demo codes that belong to nobody: a referral code and a coupon. */
const HOUSE_CODES: Record<string, { coins: number; kind: 'referral' | 'coupon' }> = {
  WELCOME50: { coins: 50, kind: 'referral' },
  ZELQO20: { coins: 20, kind: 'coupon' },
};

/** What a code gives the person who signs up with it, and whose invite it was. */
export interface ReferralReward {
  coins: number;
  kind: 'referral' | 'coupon';
  referrerId: string | null;
}

export interface ReferralStats {
  totalReferrals: number;
  totalCoinsEarned: number;
}

interface ReferralsArea {
  statsByReferrer: Map<string, ReferralStats>;
  /** The invite link's code a new account signed in with, until its profile is set up. */
  signUpCodes: Map<string, string>;
}

function referralsArea(ctx: ServerContext): ReferralsArea {
  return ctx.state.area<ReferralsArea>('referrals', () => ({
    statsByReferrer: new Map(),
    signUpCodes: new Map(),
  }));
}

/** A user's invite code: letters of the username and the end of the id, the same on every run. */
export function referralCodeOf(username: string, userId: string): string {
  const letters =
    username
      .replace(/[^a-z]/gi, '')
      .slice(0, 5)
      .toUpperCase() || 'ZELQO';
  return `${letters}${userId.replace(/-/g, '').slice(-4).toUpperCase()}`;
}

/** The reward of a code for the user signing up with it; undefined for a code nobody gave out. */
export function referralRewardOf(
  ctx: ServerContext,
  code: string,
  userId: string,
): ReferralReward | undefined {
  const wanted = code.trim().toUpperCase();
  const house = HOUSE_CODES[wanted];
  if (house) return { ...house, referrerId: null };
  for (const user of ctx.state.users.values()) {
    if (user.id !== userId && referralCodeOf(user.username, user.id) === wanted) {
      return { coins: REFEREE_COINS, kind: 'referral', referrerId: user.id };
    }
  }
  return undefined;
}

export function keepSignUpReferralCode(ctx: ServerContext, userId: string, code: string): void {
  if (code.trim() !== '') referralsArea(ctx).signUpCodes.set(userId, code.trim());
}

export function signUpReferralCodeOf(ctx: ServerContext, userId: string): string | null {
  return referralsArea(ctx).signUpCodes.get(userId) ?? null;
}

/** Pays the new user and, for a friend's invite, the friend, whose invite counts grow by one. */
export function grantReferral(ctx: ServerContext, userId: string, reward: ReferralReward): void {
  const area = referralsArea(ctx);
  area.signUpCodes.delete(userId);
  applyCoins(ctx, userId, reward.coins, {
    type: reward.kind === 'coupon' ? 'COUPON_REDEMPTION' : 'REFERRAL_BONUS',
    description: reward.kind === 'coupon' ? 'Coupon applied at sign-up' : 'Joined with a referral code',
  });
  if (reward.referrerId === null) return;
  applyCoins(ctx, reward.referrerId, REFERRER_COINS, {
    type: 'REFERRAL_BONUS',
    description: 'A friend joined with your code',
  });
  const stats = referralStatsOf(ctx, reward.referrerId);
  area.statsByReferrer.set(reward.referrerId, {
    totalReferrals: stats.totalReferrals + 1,
    totalCoinsEarned: stats.totalCoinsEarned + REFERRER_COINS,
  });
}

export function referralStatsOf(ctx: ServerContext, userId: string): ReferralStats {
  const kept = referralsArea(ctx).statsByReferrer.get(userId);
  if (kept) return kept;
  // The demo account has brought two friends; everyone else starts at none.
  const friends = userId === seededIds.aarav ? 2 : 0;
  return { totalReferrals: friends, totalCoinsEarned: friends * REFERRER_COINS };
}
