/*
 * Turns an untyped JSON answer about a code into one fixed shape, whose status the note in the
 * profile form switches on; anything malformed or unknown becomes `none`, not an exception.
 */
import { isRecord } from '@foundation/utils/is-record';
export const V3ReferralStatus = {
  none: 'none',
  applied: 'applied',
  alreadyApplied: 'alreadyApplied',
  programInactive: 'programInactive',
} as const;
export type V3ReferralStatus = (typeof V3ReferralStatus)[keyof typeof V3ReferralStatus];

/** What became of the referral code or coupon sent with the profile. */
export interface V3ReferralOutcome {
  readonly status: V3ReferralStatus;
  readonly coinsAwarded: number;
  readonly isCoupon: boolean;
}

const NONE: V3ReferralOutcome = { status: 'none', coinsAwarded: 0, isCoupon: false };

export const V3ReferralOutcome = {
  none: NONE,

  fromJson(json: unknown): V3ReferralOutcome {
    if (!isRecord(json)) return NONE;
    switch (json.status) {
      case 'applied': {
        // A count that is missing, not a number or not finite becomes 0, and a fraction is cut:
        // 49.9 gives 49.
        const coins = json.coinsAwarded;
        return {
          status: 'applied',
          coinsAwarded: typeof coins === 'number' && Number.isFinite(coins) ? Math.trunc(coins) : 0,
          isCoupon: json.kind === 'coupon',
        };
      }
      // The JSON spells this status in snake_case; an unlisted spelling falls through to `none`.
      case 'already_applied':
        return { status: 'alreadyApplied', coinsAwarded: 0, isCoupon: false };
      case 'program_inactive':
        return { status: 'programInactive', coinsAwarded: 0, isCoupon: false };
      default:
        return NONE;
    }
  },
};
