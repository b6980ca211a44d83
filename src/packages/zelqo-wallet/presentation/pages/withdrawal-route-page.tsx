/*
 * Binds the withdrawal page to the real payment bloc, built over the shared store services and the
 * given wallet service.
 */
import { AppleIAPService } from '../../data/store-billing/apple-iap-service';
import { GooglePlayIAPService } from '../../data/store-billing/google-play-iap-service';
import type { WalletService } from '../../data/wallet-service';
import { PaymentBloc } from '../bloc/payment-bloc';
import type { WithdrawalPageSources } from '../withdrawal/withdrawal-sources';
import { WithdrawalPage } from './withdrawal-page';

export interface WithdrawalRoutePageProps {
  readonly walletService: WalletService;
  readonly sources: Omit<WithdrawalPageSources, 'walletService' | 'createPaymentBloc'>;
}

/** "/withdrawal" with the purchase state holder over the app's two stores and its balance. */
export function WithdrawalRoutePage({ walletService, sources }: WithdrawalRoutePageProps) {
  return (
    <WithdrawalPage
      sources={{
        ...sources,
        walletService,
        // A factory, not an instance, because the page creates the bloc in its effect and disposes
        // it in the cleanup, so each run needs a fresh one.
        createPaymentBloc: () =>
          new PaymentBloc(AppleIAPService.instance, GooglePlayIAPService.instance, walletService),
      }}
    />
  );
}
