/*
 * Exercises the coin offer for a call with a stubbed pack store, payment sheet and router. Each
 * test sets what `loadPacks` answers, runs the offer, and then checks whether the sheet, the store
 * page or neither was opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@core/router/app-router';
import type { StackRouter } from '@core/router/stack-router';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';
import { testPack } from '@features/payments-v3/presentation/kit/v3-pay-test-items';
import { V3PaymentFlow } from '@features/payments-v3/presentation/v3-payment-flow';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { v3OfferCallTopUp } from './v3-call-top-up-offer';

/**
 * Vitest hoists `vi.mock` above this constant. That works because the mocked class reads
 * `loadPacks` only when an instance is built, by which time it is set.
 */
const loadPacks = vi.fn<() => Promise<V3CoinPack[]>>();
vi.mock('@features/coins-v3/data/default-v3-coin-store-repository', () => ({
  DefaultV3CoinStoreRepository: class {
    loadPacks = loadPacks;
  },
}));
vi.mock('@features/payments-v3/presentation/v3-payment-flow', () => ({
  V3PaymentFlow: { showOutOfCoins: vi.fn(async () => null) },
}));

const pack = testPack(99);
const mounted: V3ScreenContext = { overlay: null, isMounted: () => true };

function routerPush() {
  const push = vi.fn(async () => undefined);
  // `router` is a getter, so the spy replaces the getter and hands out an object with nothing but
  // `push`.
  vi.spyOn(AppRouter, 'router', 'get').mockReturnValue({ push } as unknown as StackRouter);
  return push;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(V3PaymentFlow.showOutOfCoins).mockClear();
  // A reset also drops the answer a test set, so it cannot leak into the next one.
  loadPacks.mockReset();
});

describe('a call short of coins', () => {
  it('offers the packs on sale in the need-coins sheet, whose "See all" opens the store', async () => {
    const push = routerPush();
    loadPacks.mockResolvedValue([pack]);
    await v3OfferCallTopUp({ context: mounted, balance: 3, needed: 40 });

    const call = vi.mocked(V3PaymentFlow.showOutOfCoins).mock.calls[0];
    // The eighth argument is a callback with no value to compare, so it is left out here and
    // called below to prove that it opens the store.
    expect(call?.slice(0, 7)).toEqual([mounted, 'keep talking', 3, 40, [pack], 'call', undefined]);
    expect(push).not.toHaveBeenCalled();
    call?.[7]?.();
    expect(push).toHaveBeenCalledWith('/v3/store');
  });

  // A failed lookup and an empty shop both end as an empty pack list, hence the same outcome.
  it.each<[string, () => void]>([
    ['none are on sale', () => loadPacks.mockResolvedValue([])],
    ['the packs cannot be read', () => loadPacks.mockRejectedValue(new Error('offline'))],
  ])('opens the store when %s', async (_, arrange) => {
    const push = routerPush();
    arrange();
    await v3OfferCallTopUp({ context: mounted, balance: 0, needed: 12 });
    expect(push).toHaveBeenCalledWith('/v3/store');
    expect(V3PaymentFlow.showOutOfCoins).not.toHaveBeenCalled();
  });

  it('logs a failed packs lookup and waits no longer than 10 s for it', async () => {
    // Fake timers must be in place before the offer starts, or its time-out would run on the real
    // clock.
    vi.useFakeTimers();
    const warning = vi.spyOn(AppLogger, 'warning');
    routerPush();
    // This promise stays pending, so only the 10 s limit can let the offer go on.
    loadPacks.mockReturnValue(new Promise(() => undefined));
    const offered = v3OfferCallTopUp({ context: mounted, balance: 0, needed: 12 });
    // The async variant also lets pending promise steps run, which the offer needs to reach its
    // timer and to finish afterwards.
    await vi.advanceTimersByTimeAsync(10_000);
    await offered;
    expect(warning.mock.calls.map(([message]) => message)).toContain('Call v3: packs lookup failed');
    vi.useRealTimers();
  });

  it('shows nothing to a screen that left while the packs loaded', async () => {
    const push = routerPush();
    loadPacks.mockResolvedValue([pack]);
    // A pack is on sale, so only the mounted check can keep both the sheet and the store closed.
    await v3OfferCallTopUp({ context: { overlay: null, isMounted: () => false }, balance: 0, needed: 12 });
    expect(push).not.toHaveBeenCalled();
    expect(V3PaymentFlow.showOutOfCoins).not.toHaveBeenCalled();
  });
});
