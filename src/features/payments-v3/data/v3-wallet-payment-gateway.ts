/*
 * Takes a checkout item, picks the way to pay for it and turns the outcome into a
 * `V3PaymentResult`, with analytics events around the attempt. Coins go to the app store or a web
 * gateway depending on a feature flag, the blue tick goes to a web gateway, and the pass is bought
 * with coins. Web payments share `V3OpenOrders`, keyed by item: an order is stored before its
 * checkout opens, and a later Pay re-checks it before any new order is made. That order of steps
 * keeps one item from having two payable orders at once.
 */
import type { AxiosInstance } from 'axios';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { DefaultV3CoinStoreRepository } from '@features/coins-v3/data/default-v3-coin-store-repository';
import { V3StoreException } from '@features/coins-v3/domain/v3-store-exception';
import type { V3VerifiedOffer } from '@features/coins-v3/domain/v3-verified-offer';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import type { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import type { WalletPorts } from '@packages/zelqo-wallet/ports/wallet-ports';
import { AppleIAPService } from '@packages/zelqo-wallet/data/store-billing/apple-iap-service';
import { GooglePlayIAPService } from '@packages/zelqo-wallet/data/store-billing/google-play-iap-service';
import { CoinPurchaseOrderResponse } from '@packages/zelqo-wallet/domain/coin-purchase-order-response';
import { PaymentBloc } from '@packages/zelqo-wallet/presentation/bloc/payment-bloc';
import type { CashfreeWebViewInputs } from '@packages/zelqo-wallet/presentation/cashfree/cashfree-web-view-inputs';
import type { CashfreeWebViewResult } from '@packages/zelqo-wallet/presentation/cashfree/cashfree-web-view-result';
import { showCashfreeWebViewPage } from '@packages/zelqo-wallet/presentation/cashfree/show-cashfree-web-view-page';
import type { V3CheckoutItem } from '../domain/v3-checkout-item';
import { V3CheckoutKind } from '../domain/v3-checkout-kind';
import { type V3PayMethod, v3PayMethodWireName } from '../domain/v3-pay-method';
import type { V3PaymentGateway } from '../domain/v3-payment-gateway';
import { V3_PAYMENT_CANCELLED, V3PaymentResult } from '../domain/v3-payment-result';
import { V3PaymentStatus } from '../domain/v3-payment-status';
import { v3OpenRazorpayCheckout } from './razorpay/v3-open-razorpay-checkout';
import { V3CashfreeOrder } from './v3-cashfree-order';
import { V3GatewayOrderApi } from './v3-gateway-order-api';
import { V3OpenOrders } from './v3-open-orders';
import { v3BuyPass, type V3PassSeller } from './v3-pass-purchase';
import { V3RazorpayOrder } from './v3-razorpay-order';
import { V3RazorpayPayment, type V3RazorpayOpener } from './v3-razorpay-payment';
import { v3ResultFromCashfree } from './v3-result-from-cashfree';
import { v3SettleCoinOrder } from './v3-settle-coin-order';
import { v3SettleVerificationOrder } from './v3-settle-verification-order';
import { v3BuyFromStore, type V3StoreBloc } from './v3-store-purchase';
import { V3VerificationApi } from './v3-verification-api';

/**
 * May resolve to null when the page gives no result; callers pass that null on to the settling
 * code like any other close.
 */
export type V3WebCheckoutOpener = (inputs: CashfreeWebViewInputs) => Promise<CashfreeWebViewResult | null>;

/** What the gateway needs of the wallet module. */
export interface V3GatewayWallet {
  readonly walletService: WalletService;
  readonly ports: Pick<WalletPorts, 'featureFlags' | 'analytics'>;
}

export interface V3WalletPaymentGatewayDeps {
  /** Null when the wallet module is not set up; everything paid needs it. */
  readonly walletModule?: V3GatewayWallet | null;
  readonly openWebCheckout?: V3WebCheckoutOpener;
  readonly openRazorpay?: V3RazorpayOpener;
  /** The shared REST client's request client, or null without one. */
  readonly http?: AxiosInstance | null;
  readonly createPassSeller?: () => V3PassSeller;
  readonly createPaymentBloc?: (walletService: WalletService) => V3StoreBloc;
}

const UNAVAILABLE = 'Payments are unavailable right now.';
const NO_WALLET = 'Wallet is unavailable right now.';

/**
 * A missing registration and a failing lookup both give null, so building the gateway does not
 * fail for want of a client. Blue tick payments then answer with `UNAVAILABLE`, while coin orders
 * can still be created through the wallet service.
 */
function sharedHttp(): AxiosInstance | null {
  try {
    return sl.maybeGet(dioClientToken)?.api ?? null;
  } catch {
    return null;
  }
}

/** An order creation failure shown as a result: the server's refusal or the missing details. */
function orderFailure(error: unknown): V3PaymentResult | null {
  if (error instanceof V3StoreException) return V3PaymentResult.failed(error.message);
  // Matched by its text, so rewording that error where it is thrown would stop it from being shown
  // as a result.
  if (error instanceof Error && error.message.includes('Missing payment details')) {
    return V3PaymentResult.failed(error.message);
  }
  // Null tells the caller that the error is not one to show, and the caller rethrows it.
  return null;
}

/** The one place that decides how a checkout is paid: the app store, a web gateway, or coins. */
export class V3WalletPaymentGateway implements V3PaymentGateway {
  private readonly module: V3GatewayWallet | null;
  private readonly openWebCheckout: V3WebCheckoutOpener;
  private readonly openRazorpay: V3RazorpayOpener;
  private readonly http: AxiosInstance | null;
  private readonly createPassSeller: () => V3PassSeller;
  private readonly createPaymentBloc: (walletService: WalletService) => V3StoreBloc;

  constructor(deps: V3WalletPaymentGatewayDeps = {}) {
    // Omitted and null differ here: an omitted module falls back to the shared one if it is ready,
    // while an explicit null stays null. `http` below follows the same rule.
    this.module =
      deps.walletModule !== undefined
        ? deps.walletModule
        : WalletModule.isReady
          ? WalletModule.instance
          : null;
    this.openWebCheckout = deps.openWebCheckout ?? showCashfreeWebViewPage;
    this.openRazorpay = deps.openRazorpay ?? v3OpenRazorpayCheckout;
    this.http = deps.http !== undefined ? deps.http : sharedHttp();
    this.createPassSeller = deps.createPassSeller ?? (() => new DefaultV3CoinStoreRepository());
    // A factory rather than one shared instance, because `v3BuyFromStore` disposes the holder it
    // is given and each store purchase needs a fresh one.
    this.createPaymentBloc =
      deps.createPaymentBloc ??
      ((service) => new PaymentBloc(AppleIAPService.instance, GooglePlayIAPService.instance, service));
  }

  /**
   * Reads the flag on each access, so a change applies without rebuilding the gateway. Without a
   * wallet module it is false, and the tax rate and method choice then follow web mode.
   */
  private get useStore(): boolean {
    return this.module?.ports.featureFlags.isGooglePlayEnabled === true;
  }

  supports(kind: V3CheckoutKind): boolean {
    if (this.module === null) return false;
    // The blue tick has only a web route, so it cannot be sold in store mode.
    return kind !== V3CheckoutKind.verified || !this.useStore;
  }

  get taxRate(): number {
    // A fraction, not a percentage: on the web a price of 99 becomes 99 × 1.18 = 116.82 before
    // rounding.
    return this.useStore ? 0 : 0.18;
  }

  get offersMethodChoice(): boolean {
    // The method is only passed on to the web gateways, so a choice would have no effect on a
    // store purchase.
    return !this.useStore;
  }

  verifiedPriceLabel(_offer: V3VerifiedOffer): Promise<string | null> {
    return Promise.resolve(null);
  }

  /**
   * The checks for a wallet and a supported kind come before the first event, so a refused
   * checkout is not reported as started. Afterwards success and failure each add a closing event;
   * pending and cancelled add none, since neither settles the payment as paid or failed.
   */
  async pay(context: V3ScreenContext, item: V3CheckoutItem, method: V3PayMethod): Promise<V3PaymentResult> {
    const module = this.module;
    if (module === null) return V3PaymentResult.failed(NO_WALLET);
    if (!this.supports(item.kind)) return V3PaymentResult.failed('This is not available yet.');
    // Worked out once and handed to `route`, so the reported store and the route taken agree even
    // if the flag changes in between.
    const storeMode = item.kind === V3CheckoutKind.coins && this.useStore;
    const amount = String(item.total);
    this.report(module, item, 'Payment Started', {
      amount,
      product: item.id,
      ...(storeMode ? { store: 'google_play' } : {}),
    });

    const result = await this.route(module, context, item, method, storeMode);
    if (result.status === V3PaymentStatus.success) {
      this.report(module, item, 'Payment Success', {
        amount,
        order_id: result.orderId,
        coins_added: String(result.coinsAdded),
      });
    } else if (result.status === V3PaymentStatus.failed) {
      this.report(module, item, 'Payment Failed', { reason: result.message ?? 'Payment failed' });
    }
    return result;
  }

  private route(
    module: V3GatewayWallet,
    context: V3ScreenContext,
    item: V3CheckoutItem,
    method: V3PayMethod,
    storeMode: boolean,
  ): Promise<V3PaymentResult> {
    // There is no default case, so with strict type checks a new kind without a route fails to
    // compile.
    switch (item.kind) {
      case V3CheckoutKind.verified:
        return this.payBlueTick(module, context, item, method);
      case V3CheckoutKind.unlimited:
        return v3BuyPass(this.createPassSeller(), item);
      case V3CheckoutKind.coins:
        return storeMode
          ? v3BuyFromStore(this.createPaymentBloc(module.walletService), item.id)
          : this.payCoinsOnWeb(module.walletService, context, item, method);
    }
  }

  private report(
    module: V3GatewayWallet,
    item: V3CheckoutItem,
    name: string,
    extra: Record<string, unknown>,
  ): void {
    // `extra` is spread last, so a caller's key would replace `screen` or `kind` if it used the
    // same name.
    module.ports.analytics.onEvent({
      name,
      properties: { screen: 'checkout_v3', kind: item.kind, ...extra },
    });
  }

  private razorpay(http: AxiosInstance, context: V3ScreenContext, item: V3CheckoutItem, method: V3PayMethod) {
    // Made anew for each attempt, because it is bound to the current screen, item and method.
    // Callers use `checkout` for a new order and `recheck` for an open one.
    return new V3RazorpayPayment(new V3GatewayOrderApi(http), this.openRazorpay, context, item, method);
  }

  /**
   * Goes through three cases in order: an open Razorpay order, an open Cashfree order, then a new
   * order. Only the last creates anything on the backend.
   */
  private async payCoinsOnWeb(
    service: WalletService,
    context: V3ScreenContext,
    item: V3CheckoutItem,
    method: V3PayMethod,
  ): Promise<V3PaymentResult> {
    const key = V3OpenOrders.keyFor(item);
    const http = this.http;
    // Returns a function instead of sending the request, so the settling code decides when to
    // verify. The item's id stands in when the order carries no pack id.
    const verify = (order: CoinPurchaseOrderResponse) => () =>
      service.verifyPayment(order.orderId, order.packId ?? item.id, order.paymentRecordId);

    // The lookup takes the class as well as the key, so the type of the stored order tells which
    // gateway must settle it.
    const openRazorpay = V3OpenOrders.get(key, V3RazorpayOrder);
    if (openRazorpay !== null) {
      if (http === null) return V3PaymentResult.failed(UNAVAILABLE);
      return this.razorpay(http, context, item, method).recheck(openRazorpay);
    }

    const open = V3OpenOrders.get(key, CoinPurchaseOrderResponse);
    let order: CoinPurchaseOrderResponse;
    if (open !== null) {
      const rechecked = await v3SettleCoinOrder(verify(open), key, open.orderId, null, true);
      // The page is shown again only if the order is still unpaid, the user left the page earlier,
      // a session exists to open and the screen is still there. If any of these fails, the
      // re-check result is returned as it is; a pending order that was not abandoned, for example,
      // stays pending with no page.
      const reopen =
        rechecked.isPending &&
        V3OpenOrders.wasAbandoned(key) &&
        open.paymentSessionId !== '' &&
        context.isMounted();
      if (!reopen) return rechecked;
      order = open;
    } else {
      let created: CoinPurchaseOrderResponse | V3RazorpayOrder;
      // Without a REST client the wallet service creates the order. This branch yields no Razorpay
      // order, and its errors go to the caller without passing through `orderFailure`.
      if (http === null) {
        created = await service.createCoinPurchaseOrder(item.id, {
          paymentMethod: v3PayMethodWireName(method),
        });
      } else {
        try {
          created = await new V3GatewayOrderApi(http).createCoinOrder(item.id, method);
        } catch (error) {
          const failure = orderFailure(error);
          if (failure === null) throw error;
          return failure;
        }
        if (created instanceof V3RazorpayOrder) {
          // Checked before the order is stored, so an order whose checkout never opened is not
          // picked up by the next Pay.
          if (!context.isMounted()) return V3_PAYMENT_CANCELLED;
          V3OpenOrders.put(key, created);
          return this.razorpay(http, context, item, method).checkout(created);
        }
      }
      // The page cannot open without a session. Returning before `put` also keeps such an order
      // from being found again.
      if (created.paymentSessionId === '') {
        return V3PaymentResult.failed('Missing payment session. Please contact support.');
      }
      if (!context.isMounted()) return V3_PAYMENT_CANCELLED;
      // Stored before the page opens, so the order can still be found if the page closes without a
      // clear outcome.
      V3OpenOrders.put(key, created);
      order = created;
    }

    const web = await this.openWebCheckout({
      paymentSessionId: order.paymentSessionId,
      orderId: order.orderId,
      cashfreeEnv: order.cashfreeEnv,
      walletService: service,
      paymentRecordId: order.paymentRecordId,
      packId: order.packId,
    });
    // Keeps how the page closed, which decides on the next Pay whether `wasAbandoned` allows the
    // same page to be reopened.
    V3OpenOrders.noteCheckout(key, web);
    const settled = v3ResultFromCashfree(web, order.orderId);
    // A result here means the page's own answer is enough. A pending one keeps the order open for
    // a later re-check, and any other end clears it. Null means the backend has to be asked, which
    // the last line does.
    if (settled !== null) {
      if (!settled.isPending) V3OpenOrders.clear(key);
      return settled;
    }
    return v3SettleCoinOrder(verify(order), key, order.orderId, web);
  }

  /**
   * Follows the same order of steps as `payCoinsOnWeb`, but cannot do without the REST client,
   * since both creating and confirming the order go through it.
   */
  private async payBlueTick(
    module: V3GatewayWallet,
    context: V3ScreenContext,
    item: V3CheckoutItem,
    method: V3PayMethod,
  ): Promise<V3PaymentResult> {
    const http = this.http;
    if (http === null) return V3PaymentResult.failed(UNAVAILABLE);
    const key = V3OpenOrders.keyFor(item);
    const verification = new V3VerificationApi(http);
    // Used after a page closes and also for an open order, where `web` is null because no page was
    // shown this time. Unlike coins, the page's answer is not turned into a result first; it goes
    // to the settling code together with the confirm call.
    const confirmed = (order: V3CashfreeOrder, web: CashfreeWebViewResult | null) =>
      v3SettleVerificationOrder(() => verification.confirm(order), key, order.orderId, web);
    const showPage = async (order: V3CashfreeOrder) => {
      const web = await this.openWebCheckout({
        paymentSessionId: order.paymentSessionId,
        orderId: order.orderId,
        cashfreeEnv: order.cashfreeEnv,
        walletService: module.walletService,
        paymentRecordId: null,
        packId: null,
      });
      V3OpenOrders.noteCheckout(key, web);
      return confirmed(order, web);
    };

    const openRazorpay = V3OpenOrders.get(key, V3RazorpayOrder);
    if (openRazorpay !== null) return this.razorpay(http, context, item, method).recheck(openRazorpay);
    const open = V3OpenOrders.get(key, V3CashfreeOrder);
    if (open !== null) {
      const first = await confirmed(open, null);
      const reopen =
        first.isPending &&
        V3OpenOrders.wasAbandoned(key) &&
        open.paymentSessionId !== '' &&
        context.isMounted();
      // Showing the page again reuses the open order and its session, so a returning user does not
      // get a second order for the same tick.
      return reopen ? showPage(open) : first;
    }

    let created: V3RazorpayOrder | V3CashfreeOrder;
    try {
      created = await new V3GatewayOrderApi(http).createVerificationOrder(method);
    } catch (error) {
      const failure = orderFailure(error);
      if (failure === null) throw error;
      return failure;
    }
    if (!context.isMounted()) return V3_PAYMENT_CANCELLED;
    // Both order types are stored before either checkout opens, so the lookups above find
    // whichever one was left unfinished.
    V3OpenOrders.put(key, created);
    if (created instanceof V3RazorpayOrder)
      return this.razorpay(http, context, item, method).checkout(created);
    return showPage(created);
  }
}
