/*
 * Drives the blue tick purchase with coins from the first tap to the closing toast, with the blue
 * tick sheet left real inside an overlay host while the store, the gateway and the other sheets
 * are faked. A test scripts the store's answers, starts the flow without awaiting it, taps by test
 * id, and then awaits the promise the flow returned. One hoisted object links the mock factories
 * and the tests: it carries the fake store in and the toast texts out.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import type { V3BlueTickPurchase } from '@features/coins-v3/domain/v3-blue-tick-purchase';
import type { V3BlueTickStatus } from '@features/coins-v3/domain/v3-blue-tick-status';
import { V3BlueTickOutcomeUnknown } from '@features/coins-v3/domain/v3-store-exception';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { V3CheckoutKind } from '../domain/v3-checkout-kind';
import type { V3PaymentGateway } from '../domain/v3-payment-gateway';
import { V3PaymentResult } from '../domain/v3-payment-result';
import { testOffer, testPack } from './kit/v3-pay-test-items';
import { V3CheckoutSheet } from './sheets/v3-checkout-sheet';
import { V3NeedCoinsBuyPack } from './sheets/v3-need-coins-choice';
import { V3NeedCoinsSheet } from './sheets/v3-need-coins-sheet';
import { V3PaymentFlow } from './v3-payment-flow';

/**
 * `vi.mock` factories are lifted above the imports, so the object they share with the tests has to
 * come from `vi.hoisted`; an ordinary constant might not be initialised yet.
 */
const h = vi.hoisted(() => ({ toasts: [] as string[], store: null as unknown }));

vi.mock('@features/home-v3/presentation/widgets/show-v3-home-toast', () => ({
  showV3HomeToast: (_messenger: unknown, text: string) => h.toasts.push(text),
}));
vi.mock('@features/coins-v3/data/default-v3-coin-store-repository', () => ({
  DefaultV3CoinStoreRepository: vi.fn(function repository() {
    // A constructor that returns an object makes `new` yield that object, so repositories the flow
    // creates are the test's store. This needs a `function`, because an arrow cannot be called
    // with `new`.
    return h.store;
  }),
}));
vi.mock('./sheets/v3-checkout-sheet', () => ({ V3CheckoutSheet: { show: vi.fn() } }));
vi.mock('./sheets/v3-need-coins-sheet', () => ({ V3NeedCoinsSheet: { show: vi.fn() } }));
vi.mock('./success/v3-payment-success-page', () => ({
  V3PaymentSuccessPage: { push: () => Promise.resolve(false) },
}));

/** The coin store behind the blue tick sheet: each buy answers from the test's list in turn. */
class FakeStore {
  balance: number | null = 900;
  refreshes = 0;
  readonly keys: string[] = [];
  /**
   * Functions rather than promises, so a scripted rejection comes into being at the call and does
   * not sit unhandled before it.
   */
  buys: (() => Promise<V3BlueTickPurchase>)[] = [];
  statuses: V3BlueTickStatus[] = [];
  async refreshBalance(): Promise<void> {
    this.refreshes += 1;
  }
  loadPacks(): Promise<ReturnType<typeof testPack>[]> {
    return Promise.resolve([testPack(99, 1000)]);
  }
  buyBlueTickWithCoins(key: string): Promise<V3BlueTickPurchase> {
    this.keys.push(key);
    const next = this.buys.shift();
    // A buy beyond the script fails with a plain error, which the flow does not count as an
    // outcome in doubt.
    return next ? next() : Promise.reject(new Error('no answer scripted'));
  }
  loadBlueTickStatus(): Promise<V3BlueTickStatus> {
    const next = this.statuses.shift();
    return next ? Promise.resolve(next) : Promise.reject(new Error('no status scripted'));
  }
}

class CoinsOnlyGateway implements V3PaymentGateway {
  readonly taxRate = 0.18;
  readonly offersMethodChoice = true;
  supports(kind: V3CheckoutKind): boolean {
    // Refusing `verified` removes the rupee route, which leaves coins as the way to pay.
    return kind !== V3CheckoutKind.verified;
  }
  verifiedPriceLabel(): Promise<string | null> {
    return Promise.resolve(null);
  }
  pay(): Promise<V3PaymentResult> {
    throw new Error('the checkout sheet pays, not the flow');
  }
}

let store: FakeStore;
const unknown = () => Promise.reject(new V3BlueTickOutcomeUnknown());
const tap = (testId: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
/**
 * An empty async `act` lets pending promise callbacks run and their state updates render.
 */
const settle = () => act(async () => undefined);
async function outcome<T>(answer: Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await answer;
  });
  return value;
}

beforeEach(() => {
  store = new FakeStore();
  h.store = store;
  h.toasts.length = 0;
  V3Analytics.sink = null;
  vi.spyOn(V3PaymentFlow, 'defaultGateway').mockReturnValue(new CoinsOnlyGateway());
  render(<OverlayHost />);
});

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

function start(priceCoins = 300) {
  let answer!: Promise<V3PaymentResult | null>;
  act(() => {
    // The promise is kept, not awaited: it stays pending until the test makes a choice in the
    // sheet.
    answer = V3PaymentFlow.getVerified(v3RootContext, testOffer({ priceCoins }));
  });
  return answer;
}

describe('getVerified with coins', () => {
  it('retries with one key and settles a lost answer through the status', async () => {
    // Both buys lose their answer. The status after the first is inactive, so the error shows;
    // after the second it is active, so the sheet settles as paid. The key must survive the retry,
    // so that both requests stand for one purchase.
    store.buys = [unknown, unknown];
    store.statuses = [
      { active: false, verifiedUntil: null },
      { active: true, verifiedUntil: new Date(2027, 2, 5) },
    ];
    const answer = start();
    await settle();

    await tap('v3-bluetick-coins');
    await settle();
    expect(screen.getByTestId('v3-bluetick-error').textContent).toBe(
      "We couldn't confirm the payment. Check your connection and try again.",
    );
    await tap('v3-bluetick-coins');
    const result = await outcome(answer);

    expect(store.keys).toHaveLength(2);
    expect(new Set(store.keys).size).toBe(1);
    expect(result?.isSuccess).toBe(true);
    expect(h.toasts).toEqual(["You're verified until 5 Mar!"]);
  });

  it('after a top-up shows the sheet again with the new balance and pays', async () => {
    store.balance = 100;
    store.buys = [() => Promise.resolve({ verifiedUntil: null, balance: 800 })];
    vi.mocked(V3NeedCoinsSheet.show).mockResolvedValue(new V3NeedCoinsBuyPack(testPack(99, 1000), 2));
    vi.mocked(V3CheckoutSheet.show).mockImplementation(() => {
      // Raised while the checkout is open, so the flow's second pass refreshes and reads 1,100.
      // Paying 300 from that gives the scripted 800.
      store.balance = 1100;
      return Promise.resolve(V3PaymentResult.success({ coinsAdded: 1000 }));
    });
    const answer = start();
    await settle();

    await tap('v3-bluetick-buy-coins');
    await settle();
    // Skips the context and the packs. With 100 coins against a price of 300 the shortfall is 200.
    const [, action, balance, , shortfall] = vi.mocked(V3NeedCoinsSheet.show).mock.calls[0] ?? [];
    expect([action, balance, shortfall]).toEqual(['get the blue tick', 100, 200]);
    expect(screen.getByTestId('v3-bluetick-balance').textContent).toBe('You have 1,100 coins');

    await tap('v3-bluetick-coins');
    const result = await outcome(answer);
    expect(result).toMatchObject({ status: 'success', balance: 800 });
    expect(h.toasts).toEqual(["You're verified!"]);
  });

  it('refreshes the profile and balance when the sheet closes with the outcome in doubt', async () => {
    // No status is scripted, so that check fails as well and the doubt lasts until the sheet
    // closes.
    store.buys = [unknown];
    const answer = start();
    await settle();
    await tap('v3-bluetick-coins');
    await settle();
    // Both counters are read after the failed buy, so the later plus one measures the closing
    // alone.
    const version = ProfileUpdateNotifier.version.value;
    const refreshes = store.refreshes;

    await tap('v3-pay-sheet-scrim');
    expect(await outcome(answer)).toBeNull();
    expect(ProfileUpdateNotifier.version.value).toBe(version + 1);
    expect(store.refreshes).toBe(refreshes + 1);
  });

  it.each([
    [
      'verified for life',
      { alreadyVerified: true, verifiedUntil: null },
      'You already have the blue tick for life.',
    ],
    ['coins switched off', { canPurchaseWithCoins: false }, 'Not available right now.'],
  ])('with nothing to buy (%s) toasts and shows no sheet', async (_, fields, text) => {
    let answer!: Promise<V3PaymentResult | null>;
    act(() => {
      answer = V3PaymentFlow.getVerified(v3RootContext, testOffer({ priceCoins: 300, ...fields }));
    });
    expect(await outcome(answer)).toBeNull();
    expect(h.toasts).toEqual([text]);
    expect(screen.queryByTestId('v3-pay-sheet')).toBeNull();
  });
});
