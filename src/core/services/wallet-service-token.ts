import type { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import { Token } from '@core/di/service-locator';

/** The wallet module's one balance service. */
export const walletServiceToken = new Token<WalletService>('WalletService');
