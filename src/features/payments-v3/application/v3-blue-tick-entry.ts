import { DefaultV3CoinStoreRepository } from '@features/coins-v3/data/default-v3-coin-store-repository';
import { V3BlueTickAvailability } from '@features/coins-v3/data/v3-blue-tick-availability';
import { V3CheckoutKind } from '../domain/v3-checkout-kind';
import type { V3PaymentGateway } from '../domain/v3-payment-gateway';

const REFRESH_EVERY_MS = 300_000;

/** Whether the profile and settings screens offer "Get verified". */
export class V3BlueTickEntry {
  private static _lastRefresh: number | null = null;

  static visible(gateway: V3PaymentGateway): boolean {
    return gateway.supports(V3CheckoutKind.verified) || V3BlueTickAvailability.coins.value;
  }

  /** Reloads the offer, which tells whether coins can buy the tick; at most once in five minutes. */
  static async refresh(gateway: V3PaymentGateway): Promise<void> {
    if (gateway.supports(V3CheckoutKind.verified)) return;
    const now = Date.now();
    const last = V3BlueTickEntry._lastRefresh;
    if (last !== null && now - last < REFRESH_EVERY_MS) return;
    V3BlueTickEntry._lastRefresh = now;
    try {
      await new DefaultV3CoinStoreRepository().loadVerifiedOffer();
    } catch {
      // The last known answer stays.
    }
  }

  /** Only for tests. */
  static resetForTests(): void {
    V3BlueTickEntry._lastRefresh = null;
  }
}
