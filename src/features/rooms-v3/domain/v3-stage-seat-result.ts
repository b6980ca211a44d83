/** The answer to buying a paid stage seat. */
export interface V3StageSeatResult {
  readonly seatEndsAt: Date | null;
  readonly balance: number | null;
  /** The seat waits for the host's approval. */
  readonly requested: boolean;
  readonly priceCoins: number | null;
}
