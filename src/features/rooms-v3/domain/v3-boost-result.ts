/**
 * Either field can be null on its own, so check each separately.
 */
export interface V3BoostResult {
  readonly boostedUntil: Date | null;
  readonly balance: number | null;
}
