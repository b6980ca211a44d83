/*
 * Carries out the wallet's navigation requests on the app's router. The router is fetched through
 * a function at each move, so building this object does not need a router yet.
 */
import type { WalletNavigationDelegate } from '@packages/zelqo-wallet/ports/wallet-navigation-delegate';
import { AppRouter } from '@core/router/app-router';
import { SafePop } from '@core/router/safe-pop';
import type { StackRouter } from '@core/router/stack-router';

export class AppWalletNav implements WalletNavigationDelegate {
  constructor(private readonly router: () => StackRouter = () => AppRouter.router) {}

  popWallet(): void {
    // With no page below, this goes to '/home' instead of popping.
    SafePop.safePop(this.router(), '/home');
  }

  openTransactionHistory(): void {
    void this.router().push('/transaction-history');
  }

  openCoinStore(): void {
    void this.router().push('/v3/store');
  }
}
