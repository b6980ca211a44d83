import { isRecord } from '@foundation/utils/is-record';
import { referralInt, referralText } from './referral-json';
import { ReferralStats } from './referral-stats';

/** The user's invite code, the coins on offer to both sides, and the invite counts. */
export class ReferralData {
  constructor(
    readonly referralCode: string,
    readonly referralLink: string,
    /** What the inviting user gets. */
    readonly referrerCoins: number,
    /** What the invited friend gets. */
    readonly refereeCoins: number,
    readonly stats: ReferralStats,
    readonly isActive: boolean,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): ReferralData {
    const stats = json.stats;
    if (stats !== undefined && stats !== null && !isRecord(stats)) {
      throw new TypeError('Referral field "stats" is not an object');
    }
    return new ReferralData(
      referralText(json, 'referralCode'),
      referralText(json, 'referralLink'),
      referralInt(json, 'referrerCoins'),
      referralInt(json, 'refereeCoins'),
      ReferralStats.fromJson(isRecord(stats) ? stats : {}),
      json.isActive !== false,
    );
  }
}
