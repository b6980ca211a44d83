/*
 * Tests when the verified offer is loaded and when the entry is shown, using a fake repository and
 * a fake clock. The time of the last load and the coins flag are static, so both are reset around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3BlueTickAvailability } from '@features/coins-v3/data/v3-blue-tick-availability';
import { V3CheckoutKind } from '../domain/v3-checkout-kind';
import type { V3PaymentGateway } from '../domain/v3-payment-gateway';
import type { V3PaymentResult } from '../domain/v3-payment-result';
import { V3BlueTickEntry } from './v3-blue-tick-entry';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses must be hoisted too.
 * The mock calls through `h`, which lets a test swap the loader later.
 */
const h = vi.hoisted(() => ({ loadVerifiedOffer: (): Promise<unknown> => Promise.resolve(null) }));

vi.mock('@features/coins-v3/data/default-v3-coin-store-repository', () => ({
  DefaultV3CoinStoreRepository: vi.fn(function repository() {
    return { loadVerifiedOffer: () => h.loadVerifiedOffer() };
  }),
}));

function gateway(sellsBlueTick: boolean): V3PaymentGateway {
  return {
    taxRate: 0.18,
    offersMethodChoice: true,
    supports: (kind) => kind !== V3CheckoutKind.verified || sellsBlueTick,
    verifiedPriceLabel: () => Promise.resolve(null),
    pay: () => Promise.reject<V3PaymentResult>(new Error('not paid here')),
  };
}

describe('V3BlueTickEntry', () => {
  let loads: number;
  beforeEach(() => {
    vi.useFakeTimers();
    loads = 0;
    h.loadVerifiedOffer = () => {
      loads += 1;
      return Promise.resolve(null);
    };
    V3BlueTickEntry.resetForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    V3BlueTickAvailability.coins.value = false;
  });

  // The fake clock also drives `Date.now`. At 299,999 ms the load is still held back; one more
  // millisecond makes 300,000, which is no longer below the limit.
  it('loads the offer at most once in 300 s', async () => {
    const coinsOnly = gateway(false);
    await V3BlueTickEntry.refresh(coinsOnly);
    vi.advanceTimersByTime(299_999);
    await V3BlueTickEntry.refresh(coinsOnly);
    expect(loads).toBe(1);
    vi.advanceTimersByTime(1);
    await V3BlueTickEntry.refresh(coinsOnly);
    expect(loads).toBe(2);
  });

  it('loads nothing when the gateway sells the blue tick', async () => {
    await V3BlueTickEntry.refresh(gateway(true));
    expect(loads).toBe(0);
  });

  // The time is noted before the load starts, so a failed load uses up the wait as well.
  it('ignores a failed load and still waits before the next one', async () => {
    h.loadVerifiedOffer = () => {
      loads += 1;
      return Promise.reject(new Error('offline'));
    };
    await expect(V3BlueTickEntry.refresh(gateway(false))).resolves.toBeUndefined();
    await V3BlueTickEntry.refresh(gateway(false));
    expect(loads).toBe(1);
  });

  // Either way of buying is enough to show the entry; only the row with both false hides it.
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('sold for rupees %s, coins known to buy it %s: visible %s', (rupees, coins, shown) => {
    V3BlueTickAvailability.coins.value = coins;
    expect(V3BlueTickEntry.visible(gateway(rupees))).toBe(shown);
  });
});
