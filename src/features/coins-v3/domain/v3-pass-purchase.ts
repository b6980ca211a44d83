/*
 * Reads a pass purchase, whose end time must sit under pass.
 */
import { isRecord } from '@foundation/utils/is-record';
import { v3ReadDate, v3ReadInt } from './v3-store-json';

export interface V3PassPurchase {
  readonly endsAt: Date;
  readonly balance: number | null;
}

/** Null when the answer carries no end time. */
export function v3PassPurchaseFromJson(json: Record<string, unknown>): V3PassPurchase | null {
  const endsAt = isRecord(json.pass) ? v3ReadDate(json.pass.endsAt) : null;
  // An unreadable balance leaves null in the result but does not void the purchase.
  return endsAt === null ? null : { endsAt, balance: v3ReadInt(json.balance) };
}
