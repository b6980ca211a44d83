/*
 * Runs the top-up against fake wallet, pack and checkout functions and checks two things: the
 * arguments the checkout receives and the boolean that comes back. The cases cover a given
 * balance, a balance that has to be read, failing reads and a page that closes before the checkout
 * opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';
import { V3PaymentResult, V3_PAYMENT_CANCELLED } from '@features/payments-v3/domain/v3-payment-result';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { v3RoomTopUp, type V3RoomTopUpDeps } from './v3-room-top-up';

/**
 * The top-up hands packs on without reading their fields, so an id is enough.
 */
const pack = { id: 'p1' } as unknown as V3CoinPack;

/**
 * The fields are spread last, so a test can replace one function and keep the other defaults: a
 * balance of 12, one pack and the given checkout result.
 */
function deps(result: V3PaymentResult | null, fields: Partial<V3RoomTopUpDeps> = {}) {
  return {
    readBalance: vi.fn(async () => 12),
    loadPacks: vi.fn(async () => [pack]),
    showOutOfCoins: vi.fn<V3RoomTopUpDeps['showOutOfCoins']>(async () => result),
    ...fields,
  };
}

const mounted: V3ScreenContext = { overlay: null, isMounted: () => true };

describe('the room top-up', () => {
  it('asks the checkout for the missing coins from the room', async () => {
    const d = deps(V3PaymentResult.success());
    await expect(v3RoomTopUp(mounted, { needed: 30, balance: 5, action: 'keep talking' }, d)).resolves.toBe(
      true,
    );
    // The request brought its own balance of 5, so the wallet is left alone.
    expect(d.readBalance).not.toHaveBeenCalled();
    expect(d.showOutOfCoins).toHaveBeenCalledWith(mounted, 'keep talking', 5, 30, [pack], 'room_money');
  });

  it.each([
    ['cancelled', V3_PAYMENT_CANCELLED],
    ['pending', V3PaymentResult.pending({ orderId: 'o1' })],
    ['failed', V3PaymentResult.failed('no')],
    ['closed', null],
  ])('reports no purchase when the checkout ended %s', async (_name, result) => {
    // No balance is given here, so the fake wallet's 12 is used; the checkout result alone decides
    // the answer.
    await expect(v3RoomTopUp(mounted, { needed: 30, action: 'a' }, deps(result))).resolves.toBe(false);
  });

  it('reads the wallet for an unknown balance, and goes on with none and no packs when both fail', async () => {
    const warning = vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    const d = deps(V3PaymentResult.success(), {
      readBalance: vi.fn(async () => {
        throw new Error('offline');
      }),
      loadPacks: vi.fn(async () => {
        throw new Error('offline');
      }),
    });
    await expect(v3RoomTopUp(mounted, { needed: 99, action: 'boost your room' }, d)).resolves.toBe(true);
    // Both reads threw, so the balance falls back to 0 and the packs to an empty list, yet the
    // checkout still opens.
    expect(d.showOutOfCoins).toHaveBeenCalledWith(mounted, 'boost your room', 0, 99, [], 'room_money');
    expect(warning.mock.calls.map((call) => call[0])).toEqual([
      'Rooms v3: balance for top-up failed',
      'Rooms v3: packs for top-up failed',
    ]);
    warning.mockRestore();
  });

  it('opens nothing for a page that went away while loading', async () => {
    const d = deps(V3PaymentResult.success());
    const gone: V3ScreenContext = { overlay: null, isMounted: () => false };
    await expect(v3RoomTopUp(gone, { needed: 30, action: 'a' }, d)).resolves.toBe(false);
    expect(d.showOutOfCoins).not.toHaveBeenCalled();
  });
});
