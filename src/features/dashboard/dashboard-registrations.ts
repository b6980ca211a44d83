/*
 * Registers how the dashboard's state holder is built, under a token that other code uses to ask
 * for it.
 */
import { Token, type ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { DashboardService } from './data/dashboard-service';
import { DashboardBloc } from './presentation/dashboard-bloc';

export const dashboardBlocToken = new Token<DashboardBloc>('DashboardBloc');

/** A new dashboard state holder per opening, over the shared wallet service and REST client. */
export function registerDashboardBloc(registry: ServiceLocator): void {
  // Makes a repeated call harmless, leaving the first registration in place.
  if (registry.isRegistered(dashboardBlocToken)) return;
  registry.registerFactory(dashboardBlocToken, () => {
    // Read inside the factory, so the wallet module is not touched until a dashboard is actually
    // requested.
    const wallet = WalletModule.instance.walletService;
    return new DashboardBloc(new DashboardService(wallet, registry.get(dioClientToken).api), wallet);
  });
}
