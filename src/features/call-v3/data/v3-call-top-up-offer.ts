import { AppRouter } from '@core/router/app-router';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';

export const V3_STORE_PATH = '/v3/store';

/** What the out-of-coins offer of a call is given. */
export interface V3CallTopUpNeed {
  readonly context: V3ScreenContext;
  /** Whole coins the user holds now; 0 when unknown. */
  readonly balance: number;
  /** Whole coins the call needs. */
  readonly needed: number;
}

/**
 * Offers coins to a call that is short of them and resolves once the offer has closed. With coin
 * packs on sale this is the payment flow's out-of-coins sheet ("keep talking", surface "call", its
 * "See all" opening the store); neither the packs nor that sheet are in this build yet, so it opens
 * the store page, the road for when no packs are on sale.
 */
export async function v3OfferCallTopUp(_need: V3CallTopUpNeed): Promise<void> {
  await AppRouter.router.push(V3_STORE_PATH);
}
