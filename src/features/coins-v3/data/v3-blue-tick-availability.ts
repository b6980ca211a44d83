import { ValueNotifier } from '@foundation/state/value-notifier';
import type { V3VerifiedOffer } from '../domain/v3-verified-offer';

/** Whether the blue tick can be bought with coins, as the last offer said. */
export class V3BlueTickAvailability {
  static readonly coins = new ValueNotifier<boolean>(false);

  static note(offer: V3VerifiedOffer): boolean {
    const payable = offer.priceCoins !== null && offer.priceCoins >= 1;
    V3BlueTickAvailability.coins.value = payable;
    return payable;
  }
}
