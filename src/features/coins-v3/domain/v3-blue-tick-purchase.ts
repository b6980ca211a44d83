import { v3ReadDate, v3ReadInt } from './v3-store-json';

export interface V3BlueTickPurchase {
  readonly verifiedUntil: Date | null;
  /** Coins after the purchase, when the server says. */
  readonly balance: number | null;
}

export function v3BlueTickPurchaseFromJson(json: Record<string, unknown>): V3BlueTickPurchase {
  return { verifiedUntil: v3ReadDate(json.verifiedUntil), balance: v3ReadInt(json.balance) };
}
