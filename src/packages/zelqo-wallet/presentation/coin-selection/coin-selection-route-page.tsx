/*
 * Wires the coin page to its real services. The caller hands in the wallet service and the
 * remaining sources, and three entries are filled in here, with the same wallet service going to
 * the page, the payment bloc and the web checkout.
 */
import { AppleIAPService } from '../../data/store-billing/apple-iap-service';
import { GooglePlayIAPService } from '../../data/store-billing/google-play-iap-service';
import type { WalletService } from '../../data/wallet-service';
import { PaymentBloc } from '../bloc/payment-bloc';
import { showCashfreeWebViewPage } from '../cashfree/show-cashfree-web-view-page';
import { CoinSelectionPage } from './coin-selection-page';
import type { CoinSelectionPageSources } from './coin-selection-sources';

export interface CoinSelectionRoutePageProps {
  readonly walletService: WalletService;
  /**
   * The omitted keys are the ones set below, so the compiler stops a caller from supplying them
   * twice.
   */
  readonly sources: Omit<CoinSelectionPageSources, 'walletService' | 'createPaymentBloc' | 'openWebCheckout'>;
}

/** The coin page over the app's two stores, its balance and the web checkout page. */
export function CoinSelectionRoutePage({ walletService, sources }: CoinSelectionRoutePageProps) {
  // The spread comes first so that the entries after it win.
  return (
    <CoinSelectionPage
      sources={{
        ...sources,
        walletService,
        // Each call builds a new bloc, while the two store services behind it are shared
        // instances.
        createPaymentBloc: () =>
          new PaymentBloc(AppleIAPService.instance, GooglePlayIAPService.instance, walletService),
        openWebCheckout: (order) =>
          showCashfreeWebViewPage({
            paymentSessionId: order.paymentSessionId,
            orderId: order.orderId,
            cashfreeEnv: order.cashfreeEnv,
            paymentRecordId: order.paymentRecordId,
            packId: order.packId,
            walletService,
          }),
      }}
    />
  );
}
