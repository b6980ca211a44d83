/*
 * Drives PaymentBloc from both of its sides: screen events go in through `add`, and store reports
 * come in by calling the hooks the bloc placed on the fake Google Play service. After each step
 * `flush` lets the pending promises settle, and the test then reads `bloc.state` or the recorded
 * calls of the fakes. `setUp` registers its bloc in a shared list, which is emptied and disposed
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FakeAppStore,
  FakeGooglePlay,
  aPurchase,
  aBalance as balance,
  fakePaymentWallet as fakeWallet,
} from '../testing/fake-payment-stores';
import { PaymentBloc } from './payment-bloc';

/**
 * The wallet is a parameter so that a test can prepare its answers or failures before the bloc
 * exists. `play` is returned because the hooks under test live on it.
 */
function setUp(wallet = fakeWallet()) {
  const play = new FakeGooglePlay();
  const bloc = new PaymentBloc(new FakeAppStore(), play, wallet);
  blocs.push(bloc);
  return { bloc, play, wallet };
}

const blocs: PaymentBloc[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so the next test starts with no
  // blocs left from this one.
  for (const bloc of blocs.splice(0)) bloc.dispose();
});

/**
 * Gives five rounds to promise callbacks, without timers. A chain with more awaits than that needs
 * a second call, as in the product loading tests.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('PaymentBloc purchases', () => {
  // A started purchase stays in 'purchasing' until a hook reports its outcome. No hook is fired
  // here, so the second event must meet the guard and never reach the store.
  it('ignores a second purchase while the first is running', async () => {
    const { bloc, play } = setUp();
    bloc.add({ type: 'PurchaseCoinsEvent', productId: 'coins_99' });
    await flush();
    bloc.add({ type: 'PurchaseCoinsEvent', productId: 'coins_199' });
    await flush();
    expect(play.purchaseProduct.mock.calls).toEqual([['coins_99']]);
    expect(bloc.state.iapStatus).toBe('purchasing');
  });

  it.each([
    {
      start: 'answers no',
      purchase: () => Promise.resolve(false),
      error: 'Google Play is not available. Please try again.',
    },
    {
      start: 'throws',
      purchase: () => Promise.reject(new Error('Product coins_99 is not loaded')),
      error: 'Error: Product coins_99 is not loaded',
    },
  ])(
    'a purchase start that $start ends in failed with its text and allows the next one',
    async ({ purchase, error }) => {
      const { bloc, play } = setUp();
      // The replacement applies to one call. The second purchase gets the fake's normal answer,
      // which shows that 'failed' does not block a new attempt and that the old error text is
      // cleared.
      play.purchaseProduct.mockImplementationOnce(purchase);
      bloc.add({ type: 'PurchaseCoinsEvent', productId: 'coins_99' });
      await flush();
      expect(bloc.state).toMatchObject({ iapStatus: 'failed', error });
      bloc.add({ type: 'PurchaseCoinsEvent', productId: 'coins_99' });
      await flush();
      expect(play.purchaseProduct).toHaveBeenCalledTimes(2);
      expect(bloc.state).toMatchObject({ iapStatus: 'purchasing', error: null });
    },
  );

  // The outcome comes through a hook after the start has succeeded. The bloc tells a cancel from a
  // refusal by the message text alone, so 'Purchase cancelled.' sets the status but is not shown
  // as an error.
  it.each([
    {
      report: 'pending',
      fire: (p: FakeGooglePlay) => p.onPurchasePending?.(),
      status: 'pendingApproval',
      error: null,
    },
    {
      report: 'a refusal',
      fire: (p: FakeGooglePlay) => p.onPurchaseError?.('This purchase could not be accepted.'),
      status: 'failed',
      error: 'This purchase could not be accepted.',
    },
    {
      report: 'a cancel',
      fire: (p: FakeGooglePlay) => p.onPurchaseError?.('Purchase cancelled.'),
      status: 'cancelled',
      error: null,
    },
  ])('the store reporting $report while purchasing gives $status', async ({ fire, status, error }) => {
    const { bloc, play } = setUp();
    bloc.add({ type: 'PurchaseCoinsEvent', productId: 'coins_99' });
    await flush();
    fire(play);
    await flush();
    expect(bloc.state.iapStatus).toBe(status);
    expect(bloc.state.error).toBe(error);
  });

  // The message is lowercased and searched for 'cancel', which matches both 'cancelled' and
  // 'CANCELED'. The cancel writes no error of its own and clears none, so the earlier text
  // remains.
  it('a cancel in any letter case keeps the error text shown before it', async () => {
    const { bloc, play } = setUp();
    play.onPurchaseError?.('Purchase failed. Please try again.');
    await flush();
    play.onPurchaseError?.('User CANCELED the flow');
    await flush();
    expect(bloc.state).toMatchObject({ iapStatus: 'cancelled', error: 'Purchase failed. Please try again.' });
  });

  it('a credited purchase is validated through the wallet and rebuilds the balance from the answer', async () => {
    const { bloc, play, wallet } = setUp();
    // The balance has to be loaded first, since a credited purchase builds on the balance in the
    // state and leaves it null when there is none.
    bloc.add({ type: 'LoadWalletDataEvent' });
    await flush();
    bloc.add({ type: 'PurchaseCoinsEvent', productId: 'coins_99' });
    await flush();
    const purchase = aPurchase('coins_99', 'GPA.1');
    // Calls the hook as the store service would. The returned answer is what the service works
    // with, while the state changes through a separate event, hence the flush before the state is
    // read.
    const answer = await play.onValidatePurchase?.(purchase);
    await flush();
    expect(wallet.validateGooglePurchase).toHaveBeenCalledWith(purchase);
    expect(answer).toEqual({
      coinsAdded: 58,
      newBalance: 158,
      purchaseId: 'GPA.1',
      productId: 'coins_99',
      alreadyCredited: false,
    });
    // The total of 158 is taken from the backend's answer, not summed up. Purchased coins are the
    // loaded 60 plus the 58 added, giving 118; earned and withdrawable coins stay at 40.
    expect(bloc.state).toMatchObject({
      iapStatus: 'success',
      lastCoinsAdded: 58,
      lastNewBalance: 158,
      lastPurchasedProductId: 'coins_99',
      walletBalance: {
        totalBalance: 158,
        purchasedCoins: 118,
        earnedCoins: 40,
        withdrawableBalance: 40,
        bonusBalance: 0,
        gemsPerCoin: 1,
      },
    });
  });

  // An already-credited answer queues a balance load instead of a success event. That load does
  // not touch `iapStatus`, so it still reads 'purchasing', and the total of 300 comes from the
  // reload. The purchase has no id, which the answer turns into an empty text.
  it('an already-credited purchase reloads the balance and leaves the status where it was', async () => {
    const { bloc, play, wallet } = setUp(fakeWallet({ balance: 300, coinsAdded: 0, alreadyCredited: true }));
    wallet.getBalance.mockResolvedValueOnce(balance({ totalBalance: 300 }));
    bloc.add({ type: 'PurchaseCoinsEvent', productId: 'coins_99' });
    await flush();
    const answer = await play.onValidatePurchase?.(aPurchase('coins_99'));
    await flush();
    expect(answer?.purchaseId).toBe('');
    expect(bloc.state.iapStatus).toBe('purchasing');
    expect(bloc.state.walletBalance?.totalBalance).toBe(300);
  });

  it('a validation failure goes back to the store service unchanged', async () => {
    const wallet = fakeWallet();
    const refusal = new Error('Failed to credit coins. Please reopen this page to retry.');
    wallet.validateGooglePurchase.mockRejectedValueOnce(refusal);
    const { play } = setUp(wallet);
    // `toBe` asks for the very same error object, so wrapping or rewording the failure in the bloc
    // would break this test.
    await expect(play.onValidatePurchase?.(aPurchase('coins_99'))).rejects.toBe(refusal);
  });

  it('the newest holder takes the hooks; a closed one still credits but publishes nothing', async () => {
    const play = new FakeGooglePlay();
    const firstWallet = fakeWallet();
    const first = new PaymentBloc(new FakeAppStore(), play, firstWallet);
    // The hook must be saved before the second bloc is built, because its constructor overwrites
    // the property.
    const firstHook = play.onValidatePurchase;
    const second = new PaymentBloc(new FakeAppStore(), play, fakeWallet());
    blocs.push(first, second);
    play.onPurchasePending?.();
    await flush();
    expect(second.state.iapStatus).toBe('pendingApproval');
    expect(first.state.iapStatus).toBe('idle');

    first.dispose();
    // The saved hook still calls the first bloc's wallet after disposal and returns the new
    // balance, but the closed bloc queues no event and its state stays idle.
    await expect(firstHook?.(aPurchase('coins_99'))).resolves.toMatchObject({ newBalance: 158 });
    expect(firstWallet.validateGooglePurchase).toHaveBeenCalledTimes(1);
    expect(first.state.iapStatus).toBe('idle');
  });
});

describe('PaymentBloc loading', () => {
  it('loads the products the purchase context names and takes its balance', async () => {
    const { bloc, play } = setUp();
    bloc.add({ type: 'LoadIAPProductsEvent' });
    // The load awaits initialization, the purchase context and the products in turn, which takes
    // more rounds than one flush gives.
    await flush();
    await flush();
    expect(play.loadProducts).toHaveBeenCalledWith(new Set(['coins_99']));
    expect(bloc.state).toMatchObject({
      iapStatus: 'idle',
      storeAvailable: true,
      storeChecked: true,
      iapDiagnostic: 'ok',
      walletBalance: { totalBalance: 100 },
    });
  });

  // The context is optional: without it the product ids are passed as null and no balance is taken
  // over, yet the load ends in 'idle' and not in 'failed'.
  it('a failed purchase context still loads the whole table and keeps the balance', async () => {
    const wallet = fakeWallet();
    wallet.getCashfreePurchaseContext.mockRejectedValueOnce(new Error('offline'));
    const { bloc, play } = setUp(wallet);
    bloc.add({ type: 'LoadIAPProductsEvent' });
    await flush();
    await flush();
    expect(play.loadProducts).toHaveBeenCalledWith(null);
    expect(bloc.state).toMatchObject({ iapStatus: 'idle', storeChecked: true, walletBalance: null });
  });

  it('a failing product load ends in failed with both texts', async () => {
    const { bloc, play } = setUp();
    play.loadProducts.mockRejectedValueOnce(new Error('billing down'));
    bloc.add({ type: 'LoadIAPProductsEvent' });
    await flush();
    await flush();
    // `storeChecked` turns true on failure too, so a screen can tell "asked and failed" from "not
    // asked yet".
    expect(bloc.state).toMatchObject({
      iapStatus: 'failed',
      storeChecked: true,
      error: 'Failed to load products: Error: billing down',
      iapDiagnostic: 'Exception: Error: billing down',
    });
  });

  it('a failed balance load shows the failure and stops loading', async () => {
    const wallet = fakeWallet();
    wallet.getBalance.mockRejectedValueOnce(new Error('Error getting balance: offline'));
    const { bloc } = setUp(wallet);
    bloc.add({ type: 'LoadWalletDataEvent' });
    // Read without a flush on purpose: the loading flag must be set as soon as the event is added,
    // before the balance request settles.
    expect(bloc.state.isLoading).toBe(true);
    await flush();
    // The printed form puts the error's name before its message, which is why 'Error' appears
    // twice.
    expect(bloc.state).toMatchObject({ isLoading: false, error: 'Error: Error getting balance: offline' });
  });
});
