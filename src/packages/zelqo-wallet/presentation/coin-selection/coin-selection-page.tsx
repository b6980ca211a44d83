/*
 * Runs the coin page on one of two roads, chosen by `isGooglePlayEnabled`. On the Play road a
 * PaymentBloc loads products and makes the purchase, and each state it publishes is copied into
 * React state and announced to the user. On the web road useWebCoinPacks supplies packs and
 * selection, and WebCoinPurchase takes a purchase through the tax sheet, order and checkout. Both
 * roads share one balance, fed by the bloc, the wallet's notifier and the web helpers. One effect
 * starts all loading and undoes its subscriptions on unmount.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { StoreProductDetails } from '@platform/store-billing/store-billing-port';
import { useV3Overlay } from '@shared/ui-v3/overlay/overlay-host';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { MediaSpinner } from '@shared/widgets/media-placeholders';
import type { PaymentBloc } from '../bloc/payment-bloc';
import { PaymentState } from '../bloc/payment-state';
import type { WalletAnalytics } from '../wallet-analytics';
import { AndroidBuyNowBar } from './android-buy-now-bar';
import { AndroidCoinSelectionContent } from './android-coin-selection-content';
import { AndroidPacksError } from './android-packs-error';
import { CoinSelectionColors as C } from './coin-selection-colors';
import type { CoinSelectionPageSources } from './coin-selection-sources';
import { IapBuyNowBar } from './iap-buy-now-bar';
import { IapCoinSelectionContent, tableCoinsOf } from './iap-coin-selection-content';
import { PendingPaymentBanner } from './pending-payment-banner';
import { realNumberText } from './real-number-text';
import { showGstBreakdownSheet } from './show-gst-breakdown-sheet';
import { showPaymentPendingDialog } from './show-payment-pending-dialog';
import { useWebCoinPacks } from './use-web-coin-packs';
import { WebCoinPurchase } from './web-coin-purchase';

/** The store products the page sells: those of the coin table that give coins. */
function keptProducts(state: PaymentState): readonly StoreProductDetails[] {
  // The filter keeps the store's order, and the first product left is the one selected when the
  // page opens.
  return state.iapProducts.filter((product) => tableCoinsOf(product.id) > 0);
}

/**
 * Validation counts as busy too: the store has finished by then, but the coins are not credited
 * yet, so a second purchase has to wait.
 */
function isStoreBusy(state: PaymentState): boolean {
  return state.iapStatus === 'purchasing' || state.iapStatus === 'validatingWithBackend';
}

/**
 * An id that is no longer listed falls back to the first product's price; the length check above
 * guarantees that there is one.
 */
function priceTextOf(products: readonly StoreProductDetails[], selectedId: string): string {
  if (products.length === 0 || selectedId === '') return '0';
  return (products.find((product) => product.id === selectedId) ?? products[0]!).price;
}

/** What a new state of the holder tells the user (Google Play road). */
function announcePaymentState(
  state: PaymentState,
  analytics: WalletAnalytics,
  coinName: string,
  overlay: V3OverlayStore | null,
): void {
  // A success without a coin count says nothing, since both the event and the message need the
  // number. Analytics gets it with a decimal and the user a whole number: 58 gives "58.0" and "58
  // Coins".
  if (state.iapStatus === 'success' && state.lastCoinsAdded !== null) {
    const coins = realNumberText(state.lastCoinsAdded);
    analytics.onEvent({
      name: 'Payment Success',
      properties: {
        amount: coins,
        coins_added: coins,
        order_id: state.lastPurchasedProductId ?? '',
        store: 'play',
      },
    });
    showV3Snack(overlay, `${Math.trunc(state.lastCoinsAdded)} ${coinName} added to your wallet!`, {
      duration: 3000,
    });
  } else if (state.iapStatus === 'failed' && state.error !== null) {
    analytics.onEvent({ name: 'Payment Failed', properties: { reason: state.error, store: 'play' } });
    showV3Snack(overlay, state.error);
  } else if (state.iapStatus === 'pendingApproval') {
    showV3Snack(
      overlay,
      'Payment pending — your coins will be added automatically once Google Play confirms the payment.',
      { duration: 4000 },
    );
  }
}

/** The wallet's older coin page: balance, packs and one purchase at a time, by web gateway or Play. */
export function CoinSelectionPage({ sources }: { sources: CoinSelectionPageSources }) {
  // The page's services are fixed for its life: a new sources object on a re-render reloads nothing.
  const [opened] = useState(sources);
  const { walletService, analytics, texts } = opened;
  const overlay = useV3Overlay();
  // A ref rather than state, because callbacks that finish late must read the current value and
  // not the one from the render that created them.
  const shown = useRef(false);
  const [balance, setBalance] = useState(0);
  const [processing, setProcessing] = useState(false);
  const [bannerDismissed, setBannerDismissed] = useState(false);
  // Made in the effect and set back to null on cleanup, so the handlers below have to allow for a
  // missing holder.
  const bloc = useRef<PaymentBloc | null>(null);
  const purchase = useRef<WebCoinPurchase | null>(null);
  const [paymentState, setPaymentState] = useState(() => new PaymentState());
  const [selectedProductId, setSelectedProductId] = useState('');
  const web = useWebCoinPacks(walletService, shown, setBalance);
  const { load: loadWebPacks } = web;

  // Made on the first tap; its flags then hold one purchase at a time for the page's life.
  const webPurchase = () =>
    (purchase.current ??= new WebCoinPurchase({
      wallet: walletService,
      analytics,
      coinName: texts.coinName,
      isShown: () => shown.current,
      confirmGst: (price) => showGstBreakdownSheet(overlay, price),
      openCheckout: (order) => opened.openWebCheckout(order),
      onProcessing: setProcessing,
      onBalance: setBalance,
      showSuccess: (text) => showV3Snack(overlay, text),
      showError: (text) => showV3Snack(overlay, text),
      showPending: () => void showPaymentPendingDialog(overlay),
    }));

  // `shown` is set here and not only at creation, because the cleanup clears it and the effect can
  // run again, for example when the overlay changes. The holder is subscribed to before any event
  // is added, so its first state changes are not missed.
  useEffect(() => {
    shown.current = true;
    const holder = opened.createPaymentBloc();
    bloc.current = holder;
    const stopHolder = holder.subscribe(() => {
      const state = holder.state;
      setPaymentState(state);
      if (state.walletBalance) setBalance(state.walletBalance.totalBalance);
      const products = keptProducts(state);
      // The updater form looks at the id selected now, not the one known when the effect ran, so a
      // later state from the holder does not undo the user's choice.
      if (products.length > 0)
        setSelectedProductId((current) => (current === '' ? products[0]!.id : current));
      announcePaymentState(state, opened.analytics, opened.texts.coinName, overlay);
    });
    // The wallet data is loaded on both roads, since both show the balance; after that only the
    // chosen road loads what it sells.
    holder.add({ type: 'LoadWalletDataEvent' });
    if (opened.isGooglePlayEnabled()) holder.add({ type: 'LoadIAPProductsEvent' });
    else loadWebPacks();
    // Follows balance changes made elsewhere in the app. An empty notifier is skipped, so the last
    // known balance stays on screen.
    const stopBalance = opened.walletService.balanceNotifier.addListener(() => {
      const current = opened.walletService.balanceNotifier.value;
      if (current && shown.current) setBalance(current.totalBalance);
    });
    opened.analytics.onEvent({ name: 'Coin Selection Viewed', properties: {} });
    // `shown` goes false first, so answers still on their way find the page closed. The listeners
    // are removed before the holder is disposed, so disposal cannot set state here.
    return () => {
      shown.current = false;
      stopBalance();
      stopHolder();
      holder.dispose();
      bloc.current = null;
    };
  }, [opened, loadWebPacks, overlay]);

  const banner =
    web.pendingPayment !== null && !bannerDismissed ? (
      <PendingPaymentBanner payment={web.pendingPayment} onDismiss={() => setBannerDismissed(true)} />
    ) : null;
  const back = () => opened.popWallet();
  const history = () => opened.openTransactionHistory();

  // A plain function and not a component: a component defined inside the render would be a new
  // type each time, and React would remount everything under it.
  const page = (content: ReactNode) => (
    <div
      data-testid="coin-selection-page"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        background: C.page,
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {content}
    </div>
  );

  // The Play road returns early, so every hook has to stay above this line to keep the same hook
  // order on both roads.
  if (opened.isGooglePlayEnabled()) {
    const products = keptProducts(paymentState);
    const selected = products.find((product) => product.id === selectedProductId) ?? null;
    const busy = isStoreBusy(paymentState);
    const chooseProduct = (id: string) => {
      const product = products.find((candidate) => candidate.id === id) ?? products[0];
      if (!product) return;
      analytics.onEvent({
        name: 'Coin Pack Selected',
        properties: { coins: tableCoinsOf(id), price_inr: product.rawPrice, pack_id: id },
      });
      setSelectedProductId(id);
    };
    const buy = () => {
      const holder = bloc.current;
      // Reads the holder's own state instead of the rendered copy, so a second tap that comes
      // before the next render already sees the purchase running.
      if (selectedProductId === '' || !holder || isStoreBusy(holder.state)) return;
      analytics.onEvent({ name: 'Tap', properties: { screen: 'coin_selection', element_id: 'buy_now_iap' } });
      analytics.onEvent({
        name: 'Payment Started',
        properties: {
          amount: priceTextOf(products, selectedProductId),
          product: selectedProductId,
          store: 'play',
        },
      });
      holder.add({ type: 'PurchaseCoinsEvent', productId: selectedProductId });
    };
    return page(
      <>
        <IapCoinSelectionContent
          products={products}
          selectedProductId={selectedProductId}
          balance={balance}
          loading={paymentState.iapStatus === 'loadingProducts'}
          storeAvailable={paymentState.storeAvailable}
          storeChecked={paymentState.storeChecked}
          onProductChosen={chooseProduct}
          onBack={back}
          onHistory={history}
          onRetry={() => bloc.current?.add({ type: 'LoadIAPProductsEvent' })}
        />
        <IapBuyNowBar
          priceText={selected?.price ?? '--'}
          busy={busy}
          storeAvailable={paymentState.storeAvailable}
          onBuy={buy}
        />
      </>,
    );
  }

  const hasEntries = web.entries.length > 0;
  // The spinner shows only while there is nothing to list, so a reload keeps the packs on screen.
  // In the same way a load error takes over the page only when no packs are held.
  const body =
    !hasEntries && web.loading ? (
      <div
        data-testid="coin-packs-loading"
        style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <MediaSpinner size={32} color={C.lime} />
      </div>
    ) : hasEntries || !web.loadError ? (
      <AndroidCoinSelectionContent
        selectedPackId={web.selection.packId}
        entries={web.entries}
        balance={balance}
        onPackChosen={(entry) => {
          analytics.onEvent({
            name: 'Coin Pack Selected',
            properties: { coins: entry.coins, price_inr: entry.price, pack_id: entry.packId },
          });
          // The selection keeps the price before GST; the tax is added where the total is shown,
          // so a price of 99 is stored and 117 displayed.
          web.select({ coins: entry.coins, price: entry.price, packId: entry.packId });
        }}
        onBack={back}
        onHistory={history}
      />
    ) : (
      <AndroidPacksError onRetry={web.load} />
    );
  // The buy bar needs packs to sell, so it is absent beside the spinner and the error view, while
  // the pending banner can stand above any of them.
  return page(
    <>
      {banner}
      {body}
      {hasEntries ? (
        <AndroidBuyNowBar
          price={web.selection.price}
          busy={processing}
          onBuy={() => void webPurchase().buy(web.selection, hasEntries)}
        />
      ) : null}
    </>,
  );
}
