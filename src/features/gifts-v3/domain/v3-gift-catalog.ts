import type { V3Gift } from './v3-gift';

/** The gifts on offer, with the user's coins when the server sent them along. */
export interface V3GiftCatalog {
  readonly gifts: readonly V3Gift[];
  /** Whole coins. */
  readonly balance: number | null;
}
