import type { V3VerifiedOffer } from '../../domain/v3-verified-offer';

/** Whether the blue tick can be bought now: with coins, else through the gateway when it sells it. */
export function v3VerifiedCanBuy(offer: V3VerifiedOffer, canSellVerified: boolean): boolean {
  if (offer.coinsPurchasable) return true;
  if (!canSellVerified) return false;
  return offer.canPurchase ?? !offer.alreadyVerified;
}

/** Whether the store shows the "Get verified" section at all. */
export function v3VerifiedSectionShown(offer: V3VerifiedOffer, canSellVerified: boolean): boolean {
  const eligible = canSellVerified || (offer.priceCoins ?? 0) > 0;
  return eligible && (v3VerifiedCanBuy(offer, canSellVerified) || offer.alreadyVerified);
}
