import { AppLogger } from '@foundation/utils/app-logger';

/** The wallet service's debug log. */
export const WalletLog = {
  info(text: string): void {
    AppLogger.debug(text, 'WalletService');
  },
};
