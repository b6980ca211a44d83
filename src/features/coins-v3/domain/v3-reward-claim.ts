/*
 * Reads the answer to a daily reward claim; a missing claim or unreadable coins count as 0 instead
 * of failing.
 */
import { isRecord } from '@foundation/utils/is-record';
import { v3ReadInt } from './v3-store-json';

export interface V3RewardClaim {
  readonly coins: number;
  readonly alreadyClaimed: boolean;
}

export function v3RewardClaimFromJson(json: Record<string, unknown>): V3RewardClaim {
  const claim = isRecord(json.claim) ? json.claim : {};
  return { coins: v3ReadInt(claim.coins) ?? 0, alreadyClaimed: json.alreadyClaimed === true };
}
