import { referralInt } from './referral-json';

/** How many friends joined with the user's code, and the coins that brought. */
export class ReferralStats {
  constructor(
    readonly totalReferrals: number,
    readonly totalCoinsEarned: number,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): ReferralStats {
    return new ReferralStats(referralInt(json, 'totalReferrals'), referralInt(json, 'totalCoinsEarned'));
  }
}
