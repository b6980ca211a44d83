import type { WalletService } from '../../data/wallet-service';

/** What the web checkout page needs from the wallet service. */
export type CashfreeWalletCalls = Pick<WalletService, 'verifyPayment' | 'abandonPayment'>;

/** The order the page takes the user through; fixed for the life of the page. */
export interface CashfreeWebViewInputs {
  readonly paymentSessionId: string;
  readonly orderId: string;
  /** The order's gateway environment: "test" opens the sandbox, anything else production. */
  readonly cashfreeEnv: string;
  /** Without it the page can neither poll, verify nor report abandonment. */
  readonly paymentRecordId: string | null;
  /** Without it the page can neither poll nor verify. */
  readonly packId: string | null;
  readonly walletService: CashfreeWalletCalls;
}
