/*
 * Takes one recipient through choosing a gift, sending it and, when coins are short, buying some
 * first. A tap either sends at once or opens the shortfall panel, from where a pack leads to
 * checkout and a paid checkout sends the waiting gift. Answers to a send update the balance and
 * decide the next panel. Values that async steps need are kept twice: React state draws the
 * panels, while the live ref gives those steps the current value after a wait, so changes must go
 * through the setters that write both. Open the view through V3GiftSheet.show, which supplies the
 * close function; without it closing does nothing.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { V3Analytics } from '@core/analytics/v3-analytics';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import { DefaultV3CoinStoreRepository } from '@features/coins-v3/data/default-v3-coin-store-repository';
import type { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';
import { v3CoinsFromSpendable, v3GemsNote, v3GemsUsed } from '@features/coins-v3/domain/v3-wallet-split';
import { V3CoinFlight } from '@features/coins-v3/presentation/widgets/v3-coin-flight';
import { V3CoinFlightKind } from '@features/coins-v3/presentation/widgets/v3-coin-flight-kind';
import type { V3Gift } from '@features/gifts-v3/domain/v3-gift';
import {
  V3GiftFailed,
  V3GiftNeedsCoins,
  V3GiftSent,
  type V3GiftSendOutcome,
} from '@features/gifts-v3/domain/v3-gift-send-outcome';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { V3CheckoutController } from '@features/payments-v3/application/v3-checkout-controller';
import { V3CheckoutKind } from '@features/payments-v3/domain/v3-checkout-kind';
import { v3PacksForShortfall } from '@features/payments-v3/domain/v3-packs-for-shortfall';
import type { V3PaymentGateway } from '@features/payments-v3/domain/v3-payment-gateway';
import { V3PaymentStatus } from '@features/payments-v3/domain/v3-payment-status';
import { showV3PaymentSheet } from '@features/payments-v3/presentation/kit/show-v3-payment-sheet';
import {
  useV3PaySheetDismissal,
  v3PaySheetLocked,
  v3PaySheetOpen,
} from '@features/payments-v3/presentation/kit/v3-pay-sheet-scope';
import { V3PaymentFlow } from '@features/payments-v3/presentation/v3-payment-flow';
import { useV3ScreenContext, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3GiftAlmostTherePanel } from '../top-up/v3-gift-almost-there-panel';
import { V3GiftCheckoutPanel } from '../top-up/v3-gift-checkout-panel';
import { v3GiftCheckoutItem } from '../top-up/v3-gift-checkout-item';
import { v3GiftErrorType } from '../v3-gift-error-type';
import { V3GiftBar } from '../widgets/v3-gift-bar';
import { V3GiftSheetFrame } from '../widgets/v3-gift-sheet-frame';
import { V3GiftsPanel } from '../widgets/v3-gifts-panel';
import { V3GiftSheetCloseContext, useV3GiftSheetClose } from './v3-gift-sheet-close';
import { V3GiftSheetMode } from './v3-gift-sheet-mode';
import { V3GiftSheetResize } from './v3-gift-sheet-resize';
import { v3GiftOpenStore } from './v3-gift-open-store';

const TAG = 'GiftsV3';
const PACKS_UNAVAILABLE = 'Coin packs are unavailable right now.';
/**
 * Upper limit for a balance worked out here after a send; one that comes with the answer is taken
 * as it is.
 */
const MAX_BALANCE = 2147483648;
/**
 * Pixels the frame moves down under the gift bar, which is absolutely positioned and so takes up
 * no room itself.
 */
const BAR_OVERLAP = 43;

/**
 * Draws the member card. A null balance means unknown, and addCoins closes the sheet before it
 * opens the coin store.
 */
export type V3GiftProfileBuilder = (
  context: V3ScreenContext,
  balance: number | null,
  addCoins: () => void,
) => ReactNode;

export interface V3GiftSheetProps {
  recipientName: string;
  gifts: ValueNotifier<readonly V3Gift[]>;
  /**
   * May reject: the sheet turns that into the generic failure.
   */
  send: (gift: V3Gift) => Promise<V3GiftSendOutcome>;
  /** Spendable coins as the owner knows them. */
  balance: number | null;
  /** Only in a room: the member's card, shown first. */
  profileBuilder?: V3GiftProfileBuilder;
  /**
   * Called after the balance is updated and before the sheet closes or returns to the card.
   * coinsAdded is a number when the gift followed a purchase made in this sheet, and null after a
   * plain tap.
   */
  onSent: (gift: V3Gift, outcome: V3GiftSent, coinsAdded: number | null) => void;
  store?: DefaultV3CoinStoreRepository;
  /** The owner is still loading the gift list. */
  loading: boolean;
  /** Without it: close exactly when there is no member card to go back to. */
  closeAfterSending?: boolean;
  /** How coins are bought; the app's own checkout when not given. */
  gateway?: V3PaymentGateway;
}

/** The waiting gift and the coins it misses. */
interface Chosen {
  readonly gift: V3Gift;
  /**
   * At least one coin is missing when this is set: a price of 50 against a balance of 20 gives 30.
   */
  readonly shortfall: number;
}

/** Pick a gift for one person and send it; short of coins, buy some and the gift goes right after. */
export function V3GiftSheet({
  recipientName,
  gifts,
  send,
  balance: balanceInput,
  profileBuilder,
  onSent,
  store,
  loading,
  closeAfterSending,
  gateway: gatewayInput,
}: V3GiftSheetProps) {
  // Both functions are passed detached from the notifier, so they must work without their this.
  const list = useSyncExternalStore(gifts.subscribe, gifts.getSnapshot);
  const context = useV3ScreenContext();
  const close = useV3GiftSheetClose();
  const surface = profileBuilder ? 'room' : 'call';
  // An explicit false from the owner is respected, since ?? falls through on null and undefined
  // alone.
  const closeOnSent = closeAfterSending ?? !profileBuilder;
  const baseMode = profileBuilder ? V3GiftSheetMode.profile : V3GiftSheetMode.gifts;

  const [mode, setModeState] = useState(baseMode);
  const [balance, setBalanceState] = useState(balanceInput);
  const [sendingGift, setSendingGift] = useState<V3Gift | null>(null);
  const [captionError, setCaptionError] = useState<string | null>(null);
  const [chosen, setChosenState] = useState<Chosen | null>(null);
  const [packs, setPacks] = useState<readonly V3CoinPack[] | null>(null);
  const [packsLoading, setPacksLoading] = useState(false);
  const [packsError, setPacksError] = useState<string | null>(null);
  const [checkout, setCheckout] = useState<V3CheckoutController | null>(null);
  const [finishing, setFinishingState] = useState(false);

  // What async steps read after a wait: the latest values, not those of the render that started them.
  const live = useRef({
    mode: baseMode,
    balance: balanceInput,
    sending: false,
    finishing: false,
    packsLoading: false,
    packsLoaded: false,
    chosen: null as Chosen | null,
    checkout: null as V3CheckoutController | null,
    store: store ?? null,
    gateway: gatewayInput ?? null,
  });
  // Built on first use and then kept, so a sheet that never reaches the packs creates no
  // repository.
  const storeOf = () => (live.current.store ??= new DefaultV3CoinStoreRepository());
  const gatewayOf = () => (live.current.gateway ??= V3PaymentFlow.defaultGateway());
  const mounted = () => context.isMounted();

  // Changing the panel also clears the error under the grid, so an error must be set after the
  // mode, not before it. Once the screen is gone this does nothing.
  const setMode = (next: V3GiftSheetMode) => {
    if (!mounted()) return;
    live.current.mode = next;
    setModeState(next);
    setCaptionError(null);
  };
  // The ref changes at once, the state with the next render. handle depends on that: it stores the
  // balance from a refusal and reads it back a few lines later.
  const setBalance = (next: number | null) => {
    live.current.balance = next;
    setBalanceState(next);
  };
  const setChosen = (next: Chosen | null) => {
    live.current.chosen = next;
    setChosenState(next);
  };
  const setFinishing = (next: boolean) => {
    live.current.finishing = next;
    setFinishingState(next);
  };

  // The owner rebuilds the sheet with server balances; an unknown one keeps what the sheet knows.
  const [lastInput, setLastInput] = useState(balanceInput);
  // Setting state during render makes React render again before it shows anything, and recording
  // the input stops that from looping. Comparing with the last input, not with the balance, keeps
  // a local result: after a send takes 200 to 150, a rebuild that still passes 200 changes
  // nothing.
  if (balanceInput !== lastInput) {
    setLastInput(balanceInput);
    if (balanceInput !== null) setBalanceState(balanceInput);
  }
  // Copies a balance taken from the owner into the ref, which the render itself leaves alone. A
  // layout effect does so before the new figure is painted.
  useLayoutEffect(() => {
    live.current.balance = balance;
  }, [balance]);

  useEffect(() => {
    V3Analytics.giftSheetOpened(surface);
    // Opened once per sheet, whatever the surface becomes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Reads the ref at unmount, so it disposes the latest controller; openCheckout disposes those it
  // replaces.
  useEffect(() => () => live.current.checkout?.dispose(), []);

  const snack = (text: string) => showV3HomeToast(context, text);

  // Does not reject, which lets callers reset their flags after the await without a finally.
  const sendOnce = async (gift: V3Gift): Promise<V3GiftSendOutcome> => {
    try {
      return await send(gift);
    } catch (error) {
      AppLogger.warning('Gifts v3: send threw', TAG, { error: v3GiftErrorType(error) });
      return V3GiftFailed.generic;
    }
  };

  // Guarded by the ref because a second call from the same render would still see the old loading
  // state. packsLoaded is set on success alone, so after a failure both the retry button and the
  // next opening load again.
  const loadPacks = async () => {
    if (live.current.packsLoading) return;
    if (!gatewayOf().supports(V3CheckoutKind.coins)) {
      setPacks([]);
      setPacksError(PACKS_UNAVAILABLE);
      return;
    }
    live.current.packsLoading = true;
    setPacksLoading(true);
    setPacksError(null);
    try {
      const loaded = await storeOf().loadPacks();
      live.current.packsLoaded = true;
      if (mounted()) setPacks(loaded);
    } catch (error) {
      AppLogger.warning('Gifts v3: packs unavailable', TAG, { error: v3GiftErrorType(error) });
      if (mounted()) setPacksError(PACKS_UNAVAILABLE);
    }
    live.current.packsLoading = false;
    if (mounted()) setPacksLoading(false);
  };

  const openAlmostThere = (gift: V3Gift, shortfall: number) => {
    // Must come before setMode, which overwrites the mode it checks. A new refusal while the panel
    // is already showing is not reported again.
    if (live.current.mode !== V3GiftSheetMode.almostThere) V3Analytics.outOfCoinsShown('gift');
    setChosen({ gift, shortfall });
    setMode(V3GiftSheetMode.almostThere);
    if (!live.current.packsLoaded) void loadPacks();
  };

  // Turns an answer into the next panel. Plain taps bring whatever came back; pay passes just sent
  // gifts and deals with refusals itself.
  const handle = (gift: V3Gift, outcome: V3GiftSendOutcome, coinsAdded: number | null) => {
    if (outcome instanceof V3GiftSent) {
      V3Analytics.giftSent({ giftId: gift.giftId, priceCoins: gift.priceCoins, surface });
      // Read before setBalance replaces it. Without a balance in the answer, 200 less a price of
      // 50 becomes 150, a result below zero becomes 0, and unknown stays unknown.
      const known = live.current.balance;
      setBalance(
        outcome.balance ??
          (known === null ? null : Math.min(MAX_BALANCE, Math.max(0, known - gift.priceCoins))),
      );
      setChosen(null);
      onSent(gift, outcome, coinsAdded);
      if (closeOnSent) close();
      else setMode(V3GiftSheetMode.profile);
      return;
    }
    if (outcome instanceof V3GiftNeedsCoins) {
      // A refusal without a readable balance keeps the one shown: it is likelier right than 0.
      if (outcome.balance !== null) setBalance(outcome.balance);
      // Read after the update above, so a balance in the refusal already counts. Unknown counts as
      // 0, which makes the whole amount missing.
      const balance = live.current.balance ?? 0;
      let shortfall = outcome.shortfall;
      // Works the shortfall out when the answer has none: 50 required with 20 in hand gives 30. If
      // the shown balance contradicts the refusal, say price 50 and balance 60, the result is −10
      // and the full price is used instead.
      if (shortfall < 1) {
        shortfall = (outcome.required < 1 ? gift.priceCoins : outcome.required) - balance;
      }
      if (shortfall < 1) shortfall = gift.priceCoins;
      openAlmostThere(gift, shortfall);
      return;
    }
    // The caption exists in the grid alone; a gift tapped in the bar over the member card reports
    // its failure as a snack.
    if (live.current.mode === V3GiftSheetMode.gifts) setCaptionError(outcome.message);
    else snack(outcome.message);
  };

  const tapGift = async (gift: V3Gift) => {
    // Checks the ref, not the state, so a second tap before the next render is stopped too.
    if (live.current.sending || live.current.finishing) return;
    const known = live.current.balance;
    // A balance known to be too low is settled here without asking the server; an unknown one is
    // left for the server to judge.
    if (known !== null && known < gift.priceCoins) {
      openAlmostThere(gift, gift.priceCoins - known);
      return;
    }
    // Worked out before the send, because handle changes the balance. With 60 spendable, 30 of
    // them coins, a gift for 50 uses 20 gems. Without a known split the whole balance is treated
    // as coins.
    const gems = known === null ? 0 : v3GemsUsed(v3CoinsFromSpendable(known) ?? known, gift.priceCoins);
    live.current.sending = true;
    setSendingGift(gift);
    setCaptionError(null);
    const outcome = await sendOnce(gift);
    live.current.sending = false;
    if (!mounted()) return;
    setSendingGift(null);
    handle(gift, outcome, null);
    // Asks again whether the screen is there, since handle may have closed the sheet and has run
    // the owner's callback.
    if (gems > 0 && outcome instanceof V3GiftSent && mounted()) snack(v3GemsNote(gems));
  };

  const openCheckout = (pack: V3CoinPack, art: number) => {
    const gift = live.current.chosen?.gift;
    if (!gift) return;
    const gateway = gatewayOf();
    if (!gateway.supports(V3CheckoutKind.coins)) {
      snack('Not available right now.');
      return;
    }
    V3Analytics.outOfCoinsTopUp('gift');
    V3Analytics.packSelected({ packId: pack.id, coins: pack.coins, priceInr: pack.price });
    live.current.checkout?.dispose();
    const taxRate = gateway.offersMethodChoice ? 0.18 : 0;
    const controller = new V3CheckoutController(
      gateway,
      v3GiftCheckoutItem(pack, gift, recipientName, art, taxRate),
    );
    // pay reads the ref and the panel reads the state, so both must point to the same controller.
    live.current.checkout = controller;
    setCheckout(controller);
    setMode(V3GiftSheetMode.checkout);
  };

  // Pays for the chosen pack, then sends the waiting gift while the sheet stays locked. The
  // payment and the sending are separate phases, hence the checks on both isPaying and finishing.
  const pay = async () => {
    const controller = live.current.checkout;
    const gift = live.current.chosen?.gift;
    if (!controller || !gift || controller.isPaying || live.current.finishing) return;
    const result = await controller.pay(context);
    if (result) {
      const outcome =
        result.status === V3PaymentStatus.success
          ? 'success'
          : result.status === V3PaymentStatus.pending
            ? 'pending'
            : 'failed';
      // Reported before the mounted check, so the result counts even if the screen has gone.
      // Whatever is neither success nor pending, a cancelled payment included, goes out as failed.
      V3Analytics.purchaseResult({ kind: 'coins', productId: controller.item.id, result: outcome });
    }
    if (!mounted() || !result) return;
    if (result.status === V3PaymentStatus.pending) {
      snack(result.message ?? 'Payment is processing. We’ll add the coins as soon as it clears.');
      setMode(V3GiftSheetMode.almostThere);
      return;
    }
    // A cancelled or failed payment leaves the checkout panel and its controller in place, ready
    // for another try.
    if (result.status !== V3PaymentStatus.success) return;

    const coinsAdded = result.coinsAdded ?? controller.item.coinCount;
    setFinishing(true);
    const known = live.current.balance;
    // Without a balance in the result, 20 plus 100 bought gives 120, and unknown stays unknown.
    setBalance(result.balance ?? (known === null ? null : known + coinsAdded));
    // Not awaited: the coins fly while the gift is being sent.
    if (coinsAdded > 0) void V3CoinFlight.play(context, coinsAdded, V3CoinFlightKind.recharged);
    let outcome = await sendOnce(gift);
    if (outcome instanceof V3GiftNeedsCoins && mounted()) {
      // The payment may still be settling on the server: one more try.
      await new Promise((resolve) => setTimeout(resolve, V3GiftSheet.retryDelay));
      // Checked again after the wait so that nothing is sent once the screen has gone. One payment
      // leads to two sends at the most.
      if (mounted()) outcome = await sendOnce(gift);
    }
    if (!mounted()) return;
    setFinishing(false);
    if (outcome instanceof V3GiftSent) {
      handle(gift, outcome, coinsAdded);
      return;
    }
    // The refusal's balance replaces the sum worked out above, for example 40 instead of 120.
    if (outcome instanceof V3GiftNeedsCoins && outcome.balance !== null) setBalance(outcome.balance);
    // Ends on the member card in a room and on the grid in a call. The coins are bought by now, so
    // the message says so whatever kept the gift from going.
    setMode(baseMode);
    snack(`Coins added. The ${gift.name} didn’t go through, tap it to try again.`);
  };

  const back = () => {
    switch (live.current.mode) {
      case V3GiftSheetMode.profile:
        close();
        return;
      case V3GiftSheetMode.gifts:
        if (profileBuilder) setMode(V3GiftSheetMode.profile);
        else close();
        return;
      case V3GiftSheetMode.almostThere:
        setMode(V3GiftSheetMode.gifts);
        return;
      case V3GiftSheetMode.checkout:
        // Leaving in mid-payment would hide the panel that shows its outcome, so back waits until
        // it is over.
        if (!live.current.checkout?.isPaying) setMode(V3GiftSheetMode.almostThere);
        return;
    }
  };

  // Also handed to the member card as its addCoins.
  const seeAll = () => {
    close();
    v3GiftOpenStore();
  };

  const paying = useCheckoutPaying(checkout);
  // Keeps the sheet from being dismissed from the start of the payment until the gift has its
  // answer.
  useV3PaySheetDismissal(paying || finishing ? v3PaySheetLocked : v3PaySheetOpen);

  let panel: ReactNode;
  switch (mode) {
    case V3GiftSheetMode.profile:
      panel = profileBuilder?.(context, balance, seeAll) ?? null;
      break;
    case V3GiftSheetMode.gifts:
      panel = (
        <V3GiftsPanel
          gifts={list}
          recipientName={recipientName}
          onTapGift={(gift) => void tapGift(gift)}
          onBack={back}
          balance={balance}
          sendingGift={sendingGift}
          loading={loading}
          captionError={captionError}
        />
      );
      break;
    case V3GiftSheetMode.almostThere:
      // Packs that are not loaded yet are passed as an empty list, which the panel shows as a
      // skeleton while loading is true.
      panel = chosen ? (
        <V3GiftAlmostTherePanel
          gift={chosen.gift}
          recipientName={recipientName}
          shortfall={chosen.shortfall}
          packs={packs === null ? [] : v3PacksForShortfall(packs, chosen.shortfall)}
          onBack={back}
          onPackChosen={openCheckout}
          onSeeAll={seeAll}
          balance={balance}
          loading={packsLoading}
          error={packsError}
          onRetry={() => void loadPacks()}
        />
      ) : null;
      break;
    case V3GiftSheetMode.checkout:
      panel = checkout ? (
        <V3GiftCheckoutPanel
          controller={checkout}
          onBack={back}
          onPay={() => void pay()}
          showMethodChoice={gatewayOf().offersMethodChoice}
          finishing={finishing}
        />
      ) : null;
      break;
  }

  // The bar lies over the top of the frame, so the extra padding both outside and inside the frame
  // belongs to this mode.
  const withBar = mode === V3GiftSheetMode.profile;
  return (
    <div data-testid="v3-gift-sheet" style={{ position: 'relative', paddingTop: withBar ? BAR_OVERLAP : 0 }}>
      <V3GiftSheetResize>
        <V3GiftSheetFrame padding={withBar ? '44px 20px 0' : '20px 20px 0'}>
          <div data-testid={`v3-gift-sheet-${mode}`}>{panel}</div>
        </V3GiftSheetFrame>
      </V3GiftSheetResize>
      {withBar ? (
        <div style={{ position: 'absolute', top: 0, left: 16, right: 16 }}>
          <V3GiftBar
            gifts={list}
            onTapGift={(gift) => void tapGift(gift)}
            onSeeAll={() => setMode(V3GiftSheetMode.gifts)}
            enabled={sendingGift === null}
          />
        </div>
      ) : null}
    </div>
  );
}

const notPaying = () => false;
/**
 * Kept outside the hook so its identity is stable; a new function on each render would make React
 * subscribe again each time.
 */
const noSubscription = () => () => undefined;

/** Whether the checkout in progress is paying; false without one. */
function useCheckoutPaying(controller: V3CheckoutController | null): boolean {
  return useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller ? () => controller.isPaying : notPaying,
  );
}

/** Wait before the one more send after a payment. */
V3GiftSheet.retryDelay = 1500;

/** Shows a gift sheet view (or the plain member sheet) as a bottom sheet; settles once it has closed. */
V3GiftSheet.show = async function show(context: V3ScreenContext, view: ReactNode): Promise<void> {
  // Wrapped so that callers of the context function cannot pass a result to the sheet.
  await showV3PaymentSheet<void>(context, (close) => (
    <V3GiftSheetCloseContext.Provider value={() => close()}>{view}</V3GiftSheetCloseContext.Provider>
  ));
};
