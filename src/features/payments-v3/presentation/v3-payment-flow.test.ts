/*
 * Checks what the payment flow does around its sheets: which one it opens, with what figures, and
 * which toast, event, receipt or coin animation follows. The sheets and success views are mocks
 * whose answers play the user's part, while the store and gateway are small fakes. Each test
 * starts with a new store, a mounted screen and empty toast and event lists. Those lists and the
 * mocks' recorded calls are then what the assertions read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { V3PendingPurchases } from '@features/coins-v3/data/v3-pending-purchases';
import type { V3RewardClaim } from '@features/coins-v3/domain/v3-reward-claim';
import { V3RewardDayState, type V3RewardDay } from '@features/coins-v3/domain/v3-reward-day';
import { V3InsufficientCoins, V3StoreException } from '@features/coins-v3/domain/v3-store-exception';
import type { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import { V3WalletPaymentGateway } from '../data/v3-wallet-payment-gateway';
import { V3PayMethod } from '../domain/v3-pay-method';
import { V3UnlimitedPass } from '@features/coins-v3/domain/v3-unlimited-pass';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3CheckoutItem } from '../domain/v3-checkout-item';
import { V3CheckoutKind } from '../domain/v3-checkout-kind';
import type { V3PaymentGateway } from '../domain/v3-payment-gateway';
import { V3PaymentResult } from '../domain/v3-payment-result';
import { testOffer, testPack, testPackItem } from './kit/v3-pay-test-items';
import { V3CheckoutSheet } from './sheets/v3-checkout-sheet';
import { V3NeedCoinsBuyPack, V3NeedCoinsSeeAll } from './sheets/v3-need-coins-choice';
import { V3NeedCoinsSheet } from './sheets/v3-need-coins-sheet';
import { V3CoinCollectOverlay } from './success/v3-coin-collect-overlay';
import { V3PaymentSuccessPage } from './success/v3-payment-success-page';
import { V3PaymentFlow } from './v3-payment-flow';

/**
 * Reached by both the lifted mock factories and the test bodies; `store` is refilled before each
 * test, and the repository mock reads it at construction.
 */
const h = vi.hoisted(() => ({
  toasts: [] as string[],
  store: null as unknown,
}));

vi.mock('@features/home-v3/presentation/widgets/show-v3-home-toast', () => ({
  showV3HomeToast: (_messenger: unknown, text: string) => h.toasts.push(text),
}));
vi.mock('@features/coins-v3/data/default-v3-coin-store-repository', () => ({
  DefaultV3CoinStoreRepository: vi.fn(function repository() {
    return h.store;
  }),
}));
vi.mock('./sheets/v3-checkout-sheet', () => ({ V3CheckoutSheet: { show: vi.fn() } }));
vi.mock('./sheets/v3-need-coins-sheet', () => ({ V3NeedCoinsSheet: { show: vi.fn() } }));
vi.mock('./success/v3-payment-success-page', () => ({ V3PaymentSuccessPage: { push: vi.fn() } }));
vi.mock('./success/v3-coin-collect-overlay', () => ({ V3CoinCollectOverlay: { play: vi.fn() } }));

/** The coin store as the flow uses it; the balance moves only when a test says so. */
class FakeStore {
  /**
   * Null means the balance is not known, in which case the flow skips its own price check and goes
   * on to the checkout.
   */
  balance: number | null = null;
  refreshes = 0;
  packs = [
    testPack(49, 400),
    testPack(99, 1000),
    testPack(199, 2200),
    testPack(499, 6000),
    testPack(999, 13000),
  ];
  /**
   * Held in a field so that a test can swap in another answer or a rejection.
   */
  claim: () => Promise<V3RewardClaim> = () => Promise.resolve({ coins: 10, alreadyClaimed: false });
  async refreshBalance(): Promise<void> {
    this.refreshes += 1;
  }
  /**
   * A mock function, unlike its neighbours, because one test makes it reject.
   */
  loadPacks = vi.fn(() => Promise.resolve(this.packs));
  claimDailyReward(): Promise<V3RewardClaim> {
    return this.claim();
  }
  /**
   * Null stands for a ladder that is not there; the flow then cannot tell whether a failed claim
   * was credited.
   */
  days: () => Promise<V3RewardDay[] | null> = () => Promise.resolve(null);
  loadDailyRewards(): Promise<V3RewardDay[] | null> {
    return this.days();
  }
}

class FakeGateway implements V3PaymentGateway {
  readonly taxRate = 0.18;
  readonly offersMethodChoice = true;
  /**
   * Sells every kind by default; an empty list makes a gateway that sells nothing.
   */
  constructor(private readonly sold: readonly V3CheckoutKind[] = Object.values(V3CheckoutKind)) {}
  supports(kind: V3CheckoutKind): boolean {
    return this.sold.includes(kind);
  }
  verifiedPriceLabel(): Promise<string | null> {
    return Promise.resolve(null);
  }
  pay(): Promise<V3PaymentResult> {
    // The flow hands the gateway to the checkout sheet, so a direct call to `pay` from the flow
    // fails the test loudly.
    throw new Error('the checkout sheet pays, not the flow');
  }
}

const checkoutShow = vi.mocked(V3CheckoutSheet.show);
const needCoinsShow = vi.mocked(V3NeedCoinsSheet.show);
const successPush = vi.mocked(V3PaymentSuccessPage.push);
const collectPlay = vi.mocked(V3CoinCollectOverlay.play);

let store: FakeStore;
let mounted: boolean;
/**
 * `isMounted` reads the variable at call time, so a test can make the screen go away in the middle
 * of a flow.
 */
const context: V3ScreenContext = { overlay: null, isMounted: () => mounted };
const events: { event: string; properties: Record<string, unknown> }[] = [];

beforeEach(() => {
  store = new FakeStore();
  h.store = store;
  h.toasts.length = 0;
  mounted = true;
  events.length = 0;
  // Records events in order, which lets tests compare the whole sequence as well as single
  // entries.
  V3Analytics.sink = { track: (event, properties) => events.push({ event, properties }) };
  // By default the user leaves the receipt without collecting, so no coin animation runs unless a
  // test asks for it.
  successPush.mockResolvedValue(false);
  collectPlay.mockResolvedValue();
});

afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  // Pending notices live in static state, so one left running would leak into the next test.
  V3PendingPurchases.clear();
});

function checkedItem(): V3CheckoutItem {
  // Takes the third argument of the latest checkout call, which is the item; the context and the
  // gateway come before it.
  const item = checkoutShow.mock.calls.at(-1)?.[2];
  if (!item) throw new Error('no checkout shown');
  return item;
}

describe('checkout', () => {
  it('refuses an item the gateway does not sell without opening the sheet', async () => {
    // An empty gateway stops the flow at its first check, before the sheet or any purchase event.
    const answer = await V3PaymentFlow.checkout(context, testPackItem(99, 0.18), new FakeGateway([]));
    expect(answer).toBeNull();
    expect(h.toasts).toEqual(['Not available right now.']);
    expect(checkoutShow).not.toHaveBeenCalled();
  });

  // The last column says whether the notice gets a balance to poll. Coins do, since their arrival
  // shows in the balance; the blue tick gets the text alone. A null message falls back to the
  // flow's own wording.
  it.each([
    ['coins with a message', V3CheckoutKind.coins, 'Checking your payment.', 'Checking your payment.', true],
    ['coins without one', V3CheckoutKind.coins, null, 'Payment is processing.', true],
    ['the blue tick', V3CheckoutKind.verified, 'Still processing.', 'Still processing.', false],
  ])('a pending purchase of %s toasts and starts the notice', async (_, kind, message, shown, polls) => {
    const start = vi.spyOn(V3PendingPurchases, 'start');
    const item = kind === V3CheckoutKind.coins ? testPackItem(99, 0.18) : verifiedItem();
    checkoutShow.mockResolvedValue(V3PaymentResult.pending({ message }));

    await V3PaymentFlow.checkout(context, item, new FakeGateway());

    expect(h.toasts).toEqual([shown]);
    expect(start).toHaveBeenCalledTimes(1);
    const [reason, poll] = start.mock.calls[0] ?? [];
    expect(reason).toBe(shown);
    // True when both poll callbacks were passed. For the blue tick `poll` is undefined, which
    // makes the expression false.
    expect(poll?.refresh != null && poll.balance != null).toBe(polls);
    expect(successPush).not.toHaveBeenCalled();
  });

  it('polls the balance of a pending coin purchase through the store', async () => {
    // Fake timers go in before the checkout, so that the polling timer is created on the fake
    // clock.
    vi.useFakeTimers();
    try {
      store.balance = 10;
      checkoutShow.mockResolvedValue(V3PaymentResult.pending());
      await V3PaymentFlow.checkout(context, testPackItem(99, 0.18), new FakeGateway());
      // The balance rises from 10 to 1010 before the clock moves, so a single refresh is enough to
      // see the coins and end the notice.
      store.balance = 1010;
      await vi.advanceTimersByTimeAsync(5_000);
      expect(store.refreshes).toBe(1);
      expect(V3PendingPurchases.current()).toBeNull();
    } finally {
      // Restored in `finally`, so a failed assertion does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  // The result's count wins when there is one: 1200 is played rather than the item's 990. A null
  // count falls back to 990, and leaving without collecting plays nothing.
  it.each([
    ['collected, coins from the result', true, 1200, 1200],
    ['collected, coins from the item', true, null, 990],
    ['left without collecting', false, 1200, null],
  ])('a success shows the receipt; the coins fly only when %s', async (_, collected, added, flown) => {
    successPush.mockResolvedValue(collected);
    const result = V3PaymentResult.success({ coinsAdded: added, orderId: 'order_1' });
    checkoutShow.mockResolvedValue(result);
    const item = testPackItem(99, 0.18);

    const answer = await V3PaymentFlow.checkout(context, item, new FakeGateway());

    expect(answer).toBe(result);
    expect(successPush).toHaveBeenCalledWith(context, item, result);
    if (flown === null) expect(collectPlay).not.toHaveBeenCalled();
    else expect(collectPlay).toHaveBeenCalledWith(context, flown);
  });

  it('plays no coins for a paid item that is not coins', async () => {
    // The receipt does answer that it was collected, so it is the item's kind that holds the
    // animation back.
    successPush.mockResolvedValue(true);
    checkoutShow.mockResolvedValue(V3PaymentResult.success());
    await V3PaymentFlow.checkout(context, verifiedItem(), new FakeGateway());
    expect(collectPlay).not.toHaveBeenCalled();
  });

  it('shows nothing more once the screen has gone', async () => {
    checkoutShow.mockImplementation(() => {
      // The screen goes while the sheet is still open, so the flow finds it unmounted at its first
      // check after the payment.
      mounted = false;
      return Promise.resolve(V3PaymentResult.success());
    });
    await V3PaymentFlow.checkout(context, testPackItem(99, 0.18), new FakeGateway());
    expect(successPush).not.toHaveBeenCalled();
  });

  // A dismissed sheet resolves to undefined. The flow turns that into null and reports it as
  // cancelled, so closing the sheet is counted too.
  it.each([
    ['a result', V3PaymentResult.failed('Payment failed'), 'failed'],
    ['a dismissal', undefined, 'cancelled'],
  ])('reports the purchase result after %s', async (_, result, reported) => {
    checkoutShow.mockResolvedValue(result);
    await V3PaymentFlow.checkout(context, testPackItem(99, 0.18), new FakeGateway());
    expect(events).toContainEqual({
      event: 'Purchase Result',
      properties: { app_ui: 'v3', kind: 'coins', result: reported, product_id: 'pack_99' },
    });
  });
});

/**
 * A function declaration is hoisted, which is why the tests above can already call it.
 */
function verifiedItem(): V3CheckoutItem {
  return V3CheckoutItem.verified(testOffer());
}

describe('showOutOfCoins', () => {
  // The shortfall is needed minus balance, so 200 - 50 = 150. With 300 coins it would be -100, and
  // the flow shows 0 instead.
  it.each([
    ['short by 150', 50, 200, 150],
    ['with more than needed', 300, 200, 0],
  ])('opens the need-coins sheet %s', async (_, balance, needed, shortfall) => {
    await V3PaymentFlow.showOutOfCoins(
      context,
      'keep talking',
      balance,
      needed,
      store.packs,
      'call',
      new FakeGateway(),
    );
    const [, action, shownBalance, packs, shownShortfall] = needCoinsShow.mock.calls[0] ?? [];
    expect([action, shownBalance, shownShortfall]).toEqual(['keep talking', balance, shortfall]);
    // Five packs go in and four reach the sheet, for either shortfall.
    expect(packs?.length).toBe(4);
    // The sheet gives no answer here, so the flow ends before the top-up event.
    expect(events.map((e) => e.event)).toEqual(['Out Of Coins Shown']);
  });

  it('buys the chosen pack with its picture', async () => {
    // Indexed access may be undefined to the type checker, so the guard narrows it and also
    // catches a changed fixture.
    const pack = store.packs[1];
    if (!pack) throw new Error('fixture');
    needCoinsShow.mockResolvedValue(new V3NeedCoinsBuyPack(pack, 2));
    checkoutShow.mockResolvedValue(V3PaymentResult.failed('Payment failed'));

    const answer = await V3PaymentFlow.showOutOfCoins(
      context,
      'keep talking',
      5,
      60,
      store.packs,
      'call',
      new FakeGateway(),
    );

    expect(answer?.message).toBe('Payment failed');
    // The total is 99 plus 18 percent tax, 116.82, taken to a whole number. Picture 2 is the one
    // carried by the choice, not the default of 3.
    expect(checkedItem()).toMatchObject({ id: 'pack_99', art: 2, total: 117, kind: V3CheckoutKind.coins });
    // The order matters: the top-up tap is logged before the pack, and the result is logged
    // although the payment failed.
    expect(events.map((e) => e.event)).toEqual([
      'Out Of Coins Shown',
      'Out Of Coins Top Up Tapped',
      'Coin Pack Selected',
      'Purchase Result',
    ]);
  });

  it('sends "see all" to the store action and answers nothing', async () => {
    needCoinsShow.mockResolvedValue(new V3NeedCoinsSeeAll());
    const onSeeAll = vi.fn();
    const answer = await V3PaymentFlow.showOutOfCoins(
      context,
      'keep talking',
      5,
      60,
      [],
      'call',
      new FakeGateway(),
      onSeeAll,
    );
    expect(answer).toBeNull();
    expect(onSeeAll).toHaveBeenCalledTimes(1);
  });

  it('does nothing with a choice made after the screen went', async () => {
    needCoinsShow.mockImplementation(() => {
      // The choice arrives together with the loss of the screen, so the callback must not run for
      // a page that has gone.
      mounted = false;
      return Promise.resolve(new V3NeedCoinsSeeAll());
    });
    const onSeeAll = vi.fn();
    await V3PaymentFlow.showOutOfCoins(
      context,
      'keep talking',
      5,
      60,
      [],
      'call',
      new FakeGateway(),
      onSeeAll,
    );
    expect(onSeeAll).not.toHaveBeenCalled();
  });
});

describe('buyUnlimited', () => {
  const pass = new V3UnlimitedPass({ priceCoins: 200, durationMinutes: 60 });

  beforeEach(() => {
    // `buyUnlimited` takes no gateway argument and asks `defaultGateway` for one, so the fake has
    // to be put in there.
    vi.spyOn(V3PaymentFlow, 'defaultGateway').mockReturnValue(new FakeGateway());
  });

  it('goes straight to the need-coins sheet when the balance is below the price', async () => {
    // 150 is below the price of 200, so the flow skips the checkout and asks for the missing 50.
    store.balance = 150;
    await V3PaymentFlow.buyUnlimited(context, pass);
    expect(checkoutShow).not.toHaveBeenCalled();
    const [, action, balance, , shortfall] = needCoinsShow.mock.calls[0] ?? [];
    expect([action, balance, shortfall]).toEqual(['get unlimited calls', 150, 50]);
    // The first event is the chosen plan, with `plan_id` 60m; the second is the out-of-coins
    // event, with `surface` pass. Each has just one of the two properties.
    expect(events.map((e) => e.properties.surface ?? e.properties.plan_id)).toEqual(['60m', 'pass']);
  });

  it('opens the need-coins sheet after the backend refuses for missing coins', async () => {
    // 250 covers the price, so the first check passes and the checkout opens. The refusal then
    // reports 170 coins and 30 missing, and these figures replace the store's own.
    store.balance = 250;
    checkoutShow.mockResolvedValue(
      V3PaymentResult.failed('You need 30 more coins for this pass.', { shortfall: 30, balance: 170 }),
    );
    await V3PaymentFlow.buyUnlimited(context, pass);
    expect(checkedItem().kind).toBe(V3CheckoutKind.unlimited);
    const [, action, balance, , shortfall] = needCoinsShow.mock.calls[0] ?? [];
    expect([action, balance, shortfall]).toEqual(['get unlimited calls', 170, 30]);
  });

  it('tops up after the wallet gateway is refused for missing coins', async () => {
    // A real wallet gateway with a pass seller that refuses, so the test also covers how the
    // gateway turns that exception into a result with a shortfall.
    const gateway = new V3WalletPaymentGateway({
      walletModule: {
        walletService: {} as WalletService,
        ports: { featureFlags: { isGooglePlayEnabled: false }, analytics: { onEvent: () => undefined } },
      },
      http: null,
      createPassSeller: () => ({
        buyUnlimitedPass: () => Promise.reject(new V3InsufficientCoins(200, 170)),
        loadUnlimitedPass: () => Promise.resolve(null),
      }),
    });
    vi.spyOn(V3PaymentFlow, 'defaultGateway').mockReturnValue(gateway);
    // The mocked sheet pays through the gateway it was given, as a tap on pay would, and passes
    // its result back to the flow.
    checkoutShow.mockImplementation((screen, paying, item) => paying.pay(screen, item, V3PayMethod.upi));
    store.balance = 250;

    await V3PaymentFlow.buyUnlimited(context, pass);

    const [, action, balance, , shortfall] = needCoinsShow.mock.calls[0] ?? [];
    // 200 needed less 170 held gives the shortfall of 30. The balance shown is the store's, which
    // the flow uses when the result brings none.
    expect([action, balance, shortfall]).toEqual(['get unlimited calls', 250, 30]);
  });

  it('toasts the end time of a pass bought', async () => {
    store.balance = 500;
    // The text comes from the payment result; the flow repeats it as it stands once the checkout
    // has succeeded.
    checkoutShow.mockResolvedValue(V3PaymentResult.success({ message: 'Unlimited calls until 3:05 PM' }));
    await V3PaymentFlow.buyUnlimited(context, pass);
    expect(h.toasts).toEqual(['Unlimited calls until 3:05 PM']);
  });

  it('refuses a pass that is already on', async () => {
    // An end time one minute ahead keeps the pass active for the whole test.
    const on = new V3UnlimitedPass({ priceCoins: 200, endsAt: new Date(Date.now() + 60_000) });
    expect(await V3PaymentFlow.buyUnlimited(context, on)).toBeNull();
    expect(h.toasts).toEqual(['Your unlimited calls pass is already on.']);
    expect(checkoutShow).not.toHaveBeenCalled();
  });

  it('tops up with no packs when they cannot load', async () => {
    store.balance = 10;
    store.loadPacks.mockRejectedValue(new Error('offline'));
    await V3PaymentFlow.buyUnlimited(context, pass);
    // Failing to load packs must not block the top-up: the sheet still opens, with an empty list.
    expect(needCoinsShow.mock.calls[0]?.[3]).toEqual([]);
  });
});

describe('collectDailyReward', () => {
  // A claim of 0 coins is treated like one already made. Both still return the claim, so the
  // caller can tell them from a failure, which gives null.
  it.each([
    ['already claimed', { coins: 10, alreadyClaimed: true }, 'Already collected today. Come back tomorrow!'],
    ['worth no coins', { coins: 0, alreadyClaimed: false }, 'Already collected today. Come back tomorrow!'],
  ])('a claim %s toasts and plays nothing', async (_, claim, text) => {
    store.claim = () => Promise.resolve(claim);
    expect(await V3PaymentFlow.collectDailyReward(context)).toEqual(claim);
    expect(h.toasts).toEqual([text]);
    expect(collectPlay).not.toHaveBeenCalled();
  });

  it('plays the coins of a fresh claim', async () => {
    store.claim = () => Promise.resolve({ coins: 25, alreadyClaimed: false });
    await V3PaymentFlow.collectDailyReward(context);
    expect(collectPlay).toHaveBeenCalledWith(context, 25);
    expect(events).toContainEqual({ event: 'Daily Reward Claimed', properties: { app_ui: 'v3', coins: 25 } });
    expect(h.toasts).toEqual([]);
  });

  // No day is passed, so the ladder is not consulted and the error leads straight to its toast. A
  // store exception shows its own message, except that a disabled feature gets fixed wording;
  // other errors get a general text.
  it.each([
    [
      'paused',
      new V3StoreException('Feature off', 'FEATURE_DISABLED'),
      'Daily rewards are paused right now.',
    ],
    ['refused', new V3StoreException('Come back at midnight.', 'TOO_EARLY'), 'Come back at midnight.'],
    ['broken', new Error('socket hang up'), "Couldn't collect right now. Try again."],
  ])('a %s claim toasts its text and answers nothing', async (_, error, text) => {
    store.claim = () => Promise.reject(error);
    expect(await V3PaymentFlow.collectDailyReward(context)).toBeNull();
    expect(h.toasts).toEqual([text]);
  });

  const day = (coins: number, state: V3RewardDayState): V3RewardDay => ({ coins, state, label: '' });
  const lost = new V3StoreException('Network error. Check your internet and try again.');
  // The third column is the number of coins played, with null for no claim. Only a ladder that was
  // read and has no day left to collect proves the credit; in the other rows the original error is
  // toasted.
  it.each<[string, () => Promise<V3RewardDay[] | null>, number | null, string[]]>([
    [
      'the ladder now shows the day collected',
      () => Promise.resolve([day(5, V3RewardDayState.collected), day(10, V3RewardDayState.upcoming)]),
      5,
      [],
    ],
    [
      'the ladder still offers the day',
      () => Promise.resolve([day(5, V3RewardDayState.collect), day(10, V3RewardDayState.upcoming)]),
      null,
      [lost.message],
    ],
    ['the ladder cannot be read', () => Promise.reject(new Error('offline')), null, [lost.message]],
    ['the ladder is gone', () => Promise.resolve(null), null, [lost.message]],
  ])('a failed claim of a day, when %s', async (_, days, played, toasts) => {
    store.claim = () => Promise.reject(lost);
    store.days = days;
    // The tapped day is collectable and worth 5 coins, and that is the number played, since the
    // lost answer brought none.
    const claim = await V3PaymentFlow.collectDailyReward(context, day(5, V3RewardDayState.collect));
    expect(claim).toEqual(played === null ? null : { coins: played, alreadyClaimed: false });
    expect(collectPlay.mock.calls).toEqual(played === null ? [] : [[context, played]]);
    expect(h.toasts).toEqual(toasts);
  });
});

// `getVerified` takes the rupee route when an offer's coin price is null or below 1.
describe('getVerified in rupees', () => {
  beforeEach(() => {
    vi.spyOn(V3PaymentFlow, 'defaultGateway').mockReturnValue(new FakeGateway());
  });

  // An existing tick gets its own message, while an offer that is closed or has no price gets the
  // general one.
  it.each([
    ['already verified', testOffer({ alreadyVerified: true }), "You're already verified."],
    ['not for sale', testOffer({ canPurchase: false }), 'Not available right now.'],
    ['without a price', testOffer({ price: null }), 'Not available right now.'],
  ])('an offer %s toasts without a checkout', async (_, offer, text) => {
    expect(await V3PaymentFlow.getVerified(context, offer)).toBeNull();
    expect(h.toasts).toEqual([text]);
    expect(checkoutShow).not.toHaveBeenCalled();
  });

  it('checks out the blue tick and tells the user once paid', async () => {
    checkoutShow.mockResolvedValue(V3PaymentResult.success());
    await V3PaymentFlow.getVerified(context, testOffer());
    expect(checkedItem().kind).toBe(V3CheckoutKind.verified);
    // One toast, and it comes from the blue tick step, because a successful checkout shows none
    // itself.
    expect(h.toasts).toEqual(["You're verified!"]);
  });
});
