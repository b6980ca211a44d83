/*
 * Reads the unlimited-calls pass from JSON and holds its price, length and end. v3PassFromJson
 * refuses a pass that is not enabled or has no positive price; the class then settles the optional
 * fields, so an absent one becomes null or, for the length, 60 minutes.
 */
import { isRecord } from '@foundation/utils/is-record';
import { v3FormatDuration } from './v3-store-formats';
import { v3ReadDate, v3ReadInt } from './v3-store-json';

export interface V3UnlimitedPassFields {
  readonly priceCoins: number;
  readonly originalPriceCoins?: number | null;
  readonly durationMinutes?: number;
  readonly endsAt?: Date | null;
}

/** The unlimited-calls pass on sale, and its end when the user holds one. */
export class V3UnlimitedPass {
  readonly priceCoins: number;
  /** Only above the price. */
  readonly originalPriceCoins: number | null;
  readonly enabled = true;
  readonly durationMinutes: number;
  readonly endsAt: Date | null;

  constructor(fields: V3UnlimitedPassFields) {
    this.priceCoins = fields.priceCoins;
    const original = fields.originalPriceCoins ?? null;
    // An original price must exceed the current one to be kept: 100 against 80 stays, 80 against
    // 80 becomes null.
    this.originalPriceCoins = original !== null && original > fields.priceCoins ? original : null;
    this.durationMinutes = fields.durationMinutes ?? 60;
    this.endsAt = fields.endsAt ?? null;
  }

  get durationLabel(): string {
    return v3FormatDuration(this.durationMinutes);
  }

  /**
   * The end is exclusive: at the exact moment of endsAt the pass is no longer active.
   */
  isActiveAt(time: Date): boolean {
    return this.endsAt !== null && this.endsAt.getTime() > time.getTime();
  }
}

/** The pass, or null when none is on sale. */
export function v3PassFromJson(json: Record<string, unknown>): V3UnlimitedPass | null {
  const offer = json.offer;
  if (json.enabled !== true || !isRecord(offer)) return null;
  const priceCoins = v3ReadInt(offer.priceCoins);
  // v3ReadInt has truncated by now, so a price of 0.5 arrives as 0 and is refused.
  if (priceCoins === null || priceCoins <= 0) return null;
  const active = json.active;
  return new V3UnlimitedPass({
    priceCoins,
    originalPriceCoins: v3ReadInt(offer.originalPriceCoins),
    durationMinutes: v3ReadInt(offer.durationMinutes) ?? 60,
    endsAt: isRecord(active) ? v3ReadDate(active.endsAt) : null,
  });
}
