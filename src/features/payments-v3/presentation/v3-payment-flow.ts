/*
 * Runs the paid actions of the app: coin packs, unlimited passes, the blue tick and the daily
 * reward. Purchases through a gateway end in `checkout`, while paying for the tick with coins goes
 * from its sheet straight to the store. When coins run short, a pass or blue tick purchase turns
 * into a top-up through `showOutOfCoins` and `buyPack`, which leads back to `checkout`. Sheets and
 * requests take time, so the code keeps asking whether the screen is still mounted before it shows
 * more. A null answer means there is no payment result to report, for instance after a refusal or
 * a closed sheet.
 */
import { V3Analytics } from '@core/analytics/v3-analytics';
import { sl } from '@core/di/service-locator';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import { DefaultV3CoinStoreRepository } from '@features/coins-v3/data/default-v3-coin-store-repository';
import { V3PendingPurchases } from '@features/coins-v3/data/v3-pending-purchases';
import type { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';
import type { V3RewardClaim } from '@features/coins-v3/domain/v3-reward-claim';
import { V3RewardDayState, type V3RewardDay } from '@features/coins-v3/domain/v3-reward-day';
import { V3BlueTickOutcomeUnknown, V3StoreException } from '@features/coins-v3/domain/v3-store-exception';
import { v3FormatShortDate } from '@features/coins-v3/domain/v3-store-formats';
import type { V3UnlimitedPass } from '@features/coins-v3/domain/v3-unlimited-pass';
import type { V3VerifiedOffer } from '@features/coins-v3/domain/v3-verified-offer';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import type { CashfreeWebViewInputs } from '@packages/zelqo-wallet/presentation/cashfree/cashfree-web-view-inputs';
import type { CashfreeWebViewResult } from '@packages/zelqo-wallet/presentation/cashfree/cashfree-web-view-result';
import { showCashfreeWebViewPage } from '@packages/zelqo-wallet/presentation/cashfree/show-cashfree-web-view-page';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { v3OpenRazorpayCheckout } from '../data/razorpay/v3-open-razorpay-checkout';
import { V3WalletPaymentGateway } from '../data/v3-wallet-payment-gateway';
import { V3CheckoutItem } from '../domain/v3-checkout-item';
import { V3CheckoutKind } from '../domain/v3-checkout-kind';
import type { V3PaymentGateway } from '../domain/v3-payment-gateway';
import { V3PaymentResult } from '../domain/v3-payment-result';
import { V3PaymentStatus } from '../domain/v3-payment-status';
import { v3PacksForShortfall } from '../domain/v3-packs-for-shortfall';
import { V3BlueTickSheet } from './sheets/v3-blue-tick-sheet';
import { V3BlueTickOptions } from './sheets/v3-blue-tick-options';
import { V3CheckoutSheet } from './sheets/v3-checkout-sheet';
import { V3NeedCoinsSheet } from './sheets/v3-need-coins-sheet';
import { v3StorePacksOrNone } from './v3-store-packs-or-none';
import { V3CoinCollectOverlay } from './success/v3-coin-collect-overlay';
import { V3PaymentSuccessPage } from './success/v3-payment-success-page';

const TAG = 'PaymentsV3';
const NOT_AVAILABLE = 'Not available right now.';
/**
 * The blue tick sheet is shown at most this many times in one run: once at first, and again after
 * each of up to two successful top-ups.
 */
const BLUE_TICK_PASSES = 3;

/** Can the blue tick be bought for rupees at all, as the offer says? */
function offerPurchasable(offer: V3VerifiedOffer): boolean {
  // `??` keeps an explicit false, so the offer's own word wins; only a missing value falls back to
  // whether the tick is already held.
  return offer.canPurchase ?? !offer.alreadyVerified;
}

/** The one checkout behind every paid action: it checks the item is sold, pays, and shows what follows. */
export class V3PaymentFlow {
  /**
   * Called through the class each time a gateway is needed, so replacing this one method changes
   * the gateway for each flow that is not handed one.
   */
  static defaultGateway(): V3PaymentGateway {
    return new V3WalletPaymentGateway({
      openWebCheckout: V3PaymentFlow._defaultCashfreeCheckout,
      openRazorpay: v3OpenRazorpayCheckout,
    });
  }

  /**
   * Returns null when the item is not sold or the sheet is dismissed, otherwise the sheet's
   * result. A failed result is returned without a toast, so callers can act on its shortfall or
   * message.
   */
  static async checkout(
    context: V3ScreenContext,
    item: V3CheckoutItem,
    gateway: V3PaymentGateway,
  ): Promise<V3PaymentResult | null> {
    if (!gateway.supports(item.kind)) {
      showV3HomeToast(context, NOT_AVAILABLE);
      return null;
    }
    const result = (await V3CheckoutSheet.show(context, gateway, item)) ?? null;
    // Reported before the mounted check, so the outcome counts even when the screen has gone. A
    // dismissal has no status and is logged as cancelled.
    V3Analytics.purchaseResult({
      kind: item.kind,
      productId: item.id,
      result: result?.status ?? 'cancelled',
    });
    if (result === null || !context.isMounted()) return result;

    if (result.status === V3PaymentStatus.pending) {
      const text = result.message ?? 'Payment is processing.';
      showV3HomeToast(context, text);
      V3PaymentFlow._noticePending(item, text);
    } else if (result.status === V3PaymentStatus.success) {
      // Waits until the receipt closes; the answer says whether the user collected the coins
      // there.
      const collected = await V3PaymentSuccessPage.push(context, item, result);
      // `??` replaces only a missing count, so a reported 0 stays 0 and plays no animation.
      const coins = result.coinsAdded ?? item.coinCount;
      // Mounted is asked again, because the screen may have gone while the receipt was open.
      if (collected && context.isMounted() && item.kind === V3CheckoutKind.coins && coins > 0) {
        await V3CoinCollectOverlay.play(context, coins);
      }
    }
    return result;
  }

  static buyPack(
    context: V3ScreenContext,
    pack: V3CoinPack,
    art = 3,
    gateway: V3PaymentGateway = V3PaymentFlow.defaultGateway(),
  ): Promise<V3PaymentResult | null> {
    V3Analytics.packSelected({ coins: pack.coins, packId: pack.id, priceInr: pack.price });
    return V3PaymentFlow.checkout(context, V3CheckoutItem.coins(pack, art, gateway.taxRate), gateway);
  }

  /**
   * Coins can turn out short at two points: before the checkout, by the refreshed balance, and
   * after it, when the result carries a shortfall. Both lead to the same top-up, and the pass is
   * not bought automatically afterwards.
   */
  static async buyUnlimited(
    context: V3ScreenContext,
    pass: V3UnlimitedPass,
  ): Promise<V3PaymentResult | null> {
    const gateway = V3PaymentFlow.defaultGateway();
    if (pass.isActiveAt(new Date())) {
      showV3HomeToast(context, 'Your unlimited calls pass is already on.');
      return null;
    }
    if (!gateway.supports(V3CheckoutKind.unlimited)) {
      showV3HomeToast(context, NOT_AVAILABLE);
      return null;
    }
    V3Analytics.passSelected(`${pass.durationMinutes}m`);

    const store = new DefaultV3CoinStoreRepository();
    // Refreshed first, so the price is compared with a current balance rather than whatever the
    // store last held.
    await store.refreshBalance();
    if (!context.isMounted()) return null;
    const balance = store.balance;
    // An unknown balance is not treated as too low; the checkout goes ahead and its result
    // decides. A balance equal to the price also passes.
    if (balance !== null && balance < pass.priceCoins) {
      return V3PaymentFlow._topUpForPass(context, balance, pass.priceCoins, gateway);
    }

    const result = await V3PaymentFlow.checkout(context, V3CheckoutItem.unlimited(pass), gateway);
    if (result?.shortfall != null && context.isMounted()) {
      // The needed amount is rebuilt from the shortfall, because the sheet subtracts the balance
      // again. With balance 170 and shortfall 30, needed is 200 and the sheet shows 30.
      const b = result.balance ?? store.balance ?? 0;
      return V3PaymentFlow._topUpForPass(context, b, b + result.shortfall, gateway);
    }
    if (result?.isSuccess && result.message !== null) showV3HomeToast(context, result.message);
    return result;
  }

  /**
   * Returns the result of the pack purchase, or null when the sheet is closed, the screen has gone
   * or the user asks to see all packs.
   */
  static async showOutOfCoins(
    context: V3ScreenContext,
    action: string,
    balance: number,
    needed: number,
    packs: readonly V3CoinPack[],
    surface: string,
    gateway: V3PaymentGateway = V3PaymentFlow.defaultGateway(),
    onSeeAll?: () => void,
  ): Promise<V3PaymentResult | null> {
    // A shortfall below 1 becomes 0: 200 needed with 300 held would be -100. The sheet and the
    // pack selection therefore do not get a negative number.
    const shortfall = needed - balance < 1 ? 0 : needed - balance;
    V3Analytics.outOfCoinsShown(surface);
    const choice = await V3NeedCoinsSheet.show(
      context,
      action,
      balance,
      v3PacksForShortfall(packs, shortfall),
      shortfall,
    );
    if (choice === undefined || !context.isMounted()) return null;
    // Logged for either choice, a pack or the full list, since both are a step towards topping up.
    V3Analytics.outOfCoinsTopUp(surface);
    if (choice.kind === 'buyPack') return V3PaymentFlow.buyPack(context, choice.pack, choice.art, gateway);
    // A choice that is not a pack is taken as the wish to see all; without a callback nothing
    // happens.
    onSeeAll?.();
    return null;
  }

  /** `day` is the one tapped, to collect; it tells a claim whose answer was lost. */
  static async collectDailyReward(
    context: V3ScreenContext,
    day?: V3RewardDay,
  ): Promise<V3RewardClaim | null> {
    const store = new DefaultV3CoinStoreRepository();
    let claim: V3RewardClaim;
    try {
      claim = await store.claimDailyReward();
    } catch (error) {
      // The ladder is asked before the error is shown, because the claim may have gone through.
      // Without a tapped day there is nothing to compare, so the error stands.
      const collected = day === undefined ? null : await V3PaymentFlow._collectedMeanwhile(store, day);
      if (collected !== null) return V3PaymentFlow._showClaim(context, collected);
      // A store exception carries text fit for the user, apart from the disabled feature, which
      // gets its own wording. Other errors are logged, and the toast stays general.
      if (error instanceof V3StoreException) {
        showV3HomeToast(
          context,
          error.code === 'FEATURE_DISABLED' ? 'Daily rewards are paused right now.' : error.message,
        );
      } else {
        AppLogger.warning('Checkout v3: daily reward claim failed', TAG, undefined, error);
        showV3HomeToast(context, "Couldn't collect right now. Try again.");
      }
      return null;
    }
    return V3PaymentFlow._showClaim(context, claim);
  }

  static getVerified(
    context: V3ScreenContext,
    offer: V3VerifiedOffer,
    onSeeAll?: () => void,
  ): Promise<V3PaymentResult | null> {
    const gateway = V3PaymentFlow.defaultGateway();
    // A coin price that is missing or below 1 means the tick is not sold for coins, so the coin
    // sheet is skipped.
    if (offer.priceCoins === null || offer.priceCoins < 1) {
      return V3PaymentFlow._buyBlueTickInRupees(context, offer, gateway);
    }
    return V3PaymentFlow._blueTickSheet(context, offer, gateway, onSeeAll);
  }

  private static _defaultCashfreeCheckout(
    inputs: CashfreeWebViewInputs,
  ): Promise<CashfreeWebViewResult | null> {
    return showCashfreeWebViewPage(inputs);
  }

  private static async _showClaim(context: V3ScreenContext, claim: V3RewardClaim): Promise<V3RewardClaim> {
    // The claim is returned even when the screen has gone, since the coins are credited either
    // way; only the display is dropped.
    if (!context.isMounted()) return claim;
    // Zero coins counts as already collected, so the animation and the event are left for claims
    // of at least 1.
    if (claim.alreadyClaimed || claim.coins < 1) {
      showV3HomeToast(context, 'Already collected today. Come back tomorrow!');
    } else {
      V3Analytics.dailyRewardClaimed(claim.coins);
      await V3CoinCollectOverlay.play(context, claim.coins);
    }
    return claim;
  }

  /**
   * The claim of `day` when a failed request collected it after all (the server credited the coins and
   * only the answer was lost): the ladder then has no day left to collect.
   */
  private static async _collectedMeanwhile(
    store: DefaultV3CoinStoreRepository,
    day: V3RewardDay,
  ): Promise<V3RewardClaim | null> {
    // The conclusion holds only for a day that could be collected when it was tapped.
    if (day.state !== V3RewardDayState.collect) return null;
    // A ladder that fails to load is handled like a missing one, so the caller falls back to the
    // original error.
    const days = await store.loadDailyRewards().catch(() => null);
    // One collectable day is enough to show that the claim did not go through.
    if (days === null || days.some((d) => d.state === V3RewardDayState.collect)) return null;
    // Not awaited, so the claim goes back at once and the animation does not wait for the new
    // balance.
    void store.refreshBalance();
    return { coins: day.coins, alreadyClaimed: false };
  }

  /** Coins arrive with the balance, so a coin purchase polls it; anything else only shows the notice. */
  private static _noticePending(item: V3CheckoutItem, text: string): void {
    if (item.kind !== V3CheckoutKind.coins) {
      V3PendingPurchases.start(text);
      return;
    }
    // The callbacks share this one store, and `balance` reads it at call time, so each poll sees
    // what the latest refresh brought.
    const store = new DefaultV3CoinStoreRepository();
    V3PendingPurchases.start(text, { refresh: () => store.refreshBalance(), balance: () => store.balance });
  }

  private static async _topUpForPass(
    context: V3ScreenContext,
    balance: number,
    needed: number,
    gateway: V3PaymentGateway,
  ): Promise<V3PaymentResult | null> {
    // A failed load gives an empty list rather than an error, so the top-up sheet can still open.
    const packs = await v3StorePacksOrNone('Checkout v3: packs for top-up failed');
    if (!context.isMounted()) return null;
    return V3PaymentFlow.showOutOfCoins(
      context,
      'get unlimited calls',
      balance,
      needed,
      packs,
      'pass',
      gateway,
    );
  }

  private static async _buyBlueTickInRupees(
    context: V3ScreenContext,
    offer: V3VerifiedOffer,
    gateway: V3PaymentGateway,
  ): Promise<V3PaymentResult | null> {
    // Comes before the price check, so a user who already has the tick is told so and does not get
    // the general refusal.
    if (!offerPurchasable(offer)) {
      showV3HomeToast(context, offer.alreadyVerified ? "You're already verified." : NOT_AVAILABLE);
      return null;
    }
    if (offer.price === null || !gateway.supports(V3CheckoutKind.verified)) {
      showV3HomeToast(context, NOT_AVAILABLE);
      return null;
    }
    // Logged after the refusals, so a start is counted only for an offer that can go to checkout.
    V3Analytics.verificationStarted('store');
    let priced = offer;
    // The gateway is asked for a label only when the offer has none. If it knows none either, the
    // offer goes on unchanged.
    if (offer.priceLabel === null) {
      const label = await gateway.verifiedPriceLabel(offer);
      if (!context.isMounted()) return null;
      if (label !== null) priced = offer.withPriceLabel(label);
    }
    const result = await V3PaymentFlow.checkout(context, V3CheckoutItem.verified(priced), gateway);
    if (result?.isSuccess) {
      // The profile is refreshed before the toast, so the screens have been told to reload by the
      // time the user reads it.
      await V3PaymentFlow._refreshProfile();
      showV3HomeToast(context, "You're verified!");
    }
    return result;
  }

  private static async _blueTickSheet(
    context: V3ScreenContext,
    offer: V3VerifiedOffer,
    gateway: V3PaymentGateway,
    onSeeAll: (() => void) | undefined,
  ): Promise<V3PaymentResult | null> {
    const rupees = gateway.supports(V3CheckoutKind.verified);
    // Built without a balance, just to learn whether there is anything to sell before the store is
    // contacted.
    const options = V3BlueTickOptions.of(offer, rupees);
    if (!options.coinsPurchasable && !options.rupeesOffered) {
      // Holding the tick with no end date means it is for life; the other cases without an option
      // get the general text.
      const forLife = offer.alreadyVerified && offer.verifiedUntil === null;
      showV3HomeToast(context, forLife ? 'You already have the blue tick for life.' : NOT_AVAILABLE);
      return null;
    }
    V3Analytics.verificationStarted('blue_tick');
    const store = new DefaultV3CoinStoreRepository();

    for (let pass = 0; pass < BLUE_TICK_PASSES; pass += 1) {
      // Repeated on every pass, so the sheet that returns after a top-up shows the new coins.
      await store.refreshBalance();
      if (!context.isMounted()) return null;
      // Falls back to the balance that came with the offer when the store does not know one.
      const balance = store.balance ?? offer.coinBalance;
      let inDoubt = false;
      const choice = await V3BlueTickSheet.show(
        context,
        V3BlueTickOptions.of(offer, rupees, balance),
        async (key) => {
          try {
            return await store.buyBlueTickWithCoins(key);
          } catch (error) {
            // The flag outlives the sheet, while the rethrown error lets the sheet show its
            // message and offer a retry. It is not reset by a later attempt in the same sheet.
            if (error instanceof V3BlueTickOutcomeUnknown) inDoubt = true;
            throw error;
          }
        },
        () => store.loadBlueTickStatus(),
      );
      // The lost answer may still have bought the tick.
      if (inDoubt && choice?.kind !== 'paid') await V3PaymentFlow._refreshProfile(store);
      // Placed after the refresh for a doubtful purchase, so that closing the sheet or leaving the
      // screen does not skip it.
      if (choice === undefined || !context.isMounted()) return null;

      switch (choice.kind) {
        case 'paid': {
          V3Analytics.purchaseResult({
            kind: 'verified_coins',
            productId: 'verified_coins',
            result: 'success',
          });
          // Also covers a purchase whose answer was lost and then confirmed by the status, as the
          // doubt refresh above leaves out a paid choice.
          await V3PaymentFlow._refreshProfile(store);
          const until = choice.purchase.verifiedUntil;
          showV3HomeToast(
            context,
            until !== null ? `You're verified until ${v3FormatShortDate(until)}!` : "You're verified!",
          );
          return V3PaymentResult.success({ balance: choice.purchase.balance });
        }
        case 'payRupees':
          return V3PaymentFlow._buyBlueTickInRupees(context, offer, gateway);
        case 'buyCoins': {
          // The packs are loaded only once the user asks for coins, and a failure leaves the list
          // empty.
          const packs = await v3StorePacksOrNone('Checkout v3: packs for blue tick failed');
          if (!context.isMounted()) return null;
          const topUp = await V3PaymentFlow.showOutOfCoins(
            context,
            'get the blue tick',
            choice.balance,
            choice.priceCoins,
            packs,
            'blue_tick',
            gateway,
            onSeeAll,
          );
          // A top-up that was dropped, failed or is still pending ends the flow with its own
          // result; only a success leads back to the sheet.
          if (topUp === null || !topUp.isSuccess || !context.isMounted()) return topUp;
          // Leaves the switch, not the loop, so the next pass refreshes the balance and shows the
          // sheet again.
          break;
        }
      }
    }
    // Reached when the last allowed pass also ended in a successful top-up; the tick is then still
    // not bought, so there is no result.
    return null;
  }

  /** After a verification: profile screens reload, and the balance when a store is given. */
  private static async _refreshProfile(store?: DefaultV3CoinStoreRepository): Promise<void> {
    try {
      // The cache is dropped before the notice goes out; otherwise a screen that reloads on the
      // notice could read the old profile again.
      if (sl.isRegistered(cachedProfileServiceToken)) sl.get(cachedProfileServiceToken).invalidate();
    } catch {
      // A profile cache that cannot be reached reloads on its own next read.
    }
    ProfileUpdateNotifier.notify();
    // Awaited, so the caller goes on only once the refresh has ended. The rupee route passes no
    // store, as it spends no coins.
    if (store) await store.refreshBalance();
  }
}
