import type { WalletService } from '@packages/zelqo-wallet/data/wallet-service';

/** What the call billing reads of the wallet and feeds back into it. */
export type CallWallet = Pick<
  WalletService,
  'balanceNotifier' | 'getBalance' | 'getSimpleBalance' | 'applyPushedTotal'
>;
