/*
 * Checks what v3TopUpFromStore passes to V3PaymentFlow.showOutOfCoins, with the coin store
 * repository mocked and the sheet replaced by a spy. A test sets the wallet balance and the pack
 * loader on the shared `h`, runs the call, then looks at the spy's arguments. v3StorePacksOrNone
 * runs for real, so a failing loader passes through its catch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { testPack } from './kit/v3-pay-test-items';
import { V3PaymentFlow } from './v3-payment-flow';
import { v3TopUpFromStore } from './v3-top-up-from-store';

const h = vi.hoisted(() => ({
  balance: null as number | null,
  packs: (): Promise<unknown[]> => Promise.resolve([]),
}));

// The mock reads `h` when a member is used, so values a test assigns later still count. It wraps a
// plain function because an arrow function cannot be called with `new`.
vi.mock('@features/coins-v3/data/default-v3-coin-store-repository', () => ({
  DefaultV3CoinStoreRepository: vi.fn(function repository() {
    return {
      refreshBalance: () => Promise.resolve(),
      get balance() {
        return h.balance;
      },
      loadPacks: () => h.packs(),
    };
  }),
}));

const context: V3ScreenContext = { overlay: null, isMounted: () => true };

afterEach(() => vi.restoreAllMocks());

describe('v3TopUpFromStore', () => {
  // With no need given, the balance stands in for it: a wallet of 35 gives 35 and 35, and an
  // unknown balance gives 0 and 0.
  it.each([
    ['a balance and a need given', { balance: 20, needed: 60 }, null, [20, 60]],
    ['the wallet balance and no need', {}, 35, [35, 35]],
    ['no balance known', {}, null, [0, 0]],
  ])('opens the need-coins sheet with %s', async (_, given, wallet, [balance, needed]) => {
    h.balance = wallet;
    const packs = [testPack(99)];
    h.packs = () => Promise.resolve(packs);
    const show = vi.spyOn(V3PaymentFlow, 'showOutOfCoins').mockResolvedValue(null);
    await v3TopUpFromStore(context, { action: 'keep talking', surface: 'call', ...given });
    expect(show).toHaveBeenCalledWith(
      context,
      'keep talking',
      balance,
      needed,
      packs,
      'call',
      undefined,
      undefined,
    );
  });

  it('offers no packs when they cannot load', async () => {
    h.packs = () => Promise.reject(new Error('offline'));
    const show = vi.spyOn(V3PaymentFlow, 'showOutOfCoins').mockResolvedValue(null);
    await v3TopUpFromStore(context, { action: 'keep talking', surface: 'call', balance: 5 });
    expect(show.mock.calls[0]?.[4]).toEqual([]);
  });

  it('shows nothing once the screen has gone', async () => {
    const show = vi.spyOn(V3PaymentFlow, 'showOutOfCoins').mockResolvedValue(null);
    await v3TopUpFromStore(
      { overlay: null, isMounted: () => false },
      { action: 'x', surface: 'call', balance: 1 },
    );
    expect(show).not.toHaveBeenCalled();
  });
});
