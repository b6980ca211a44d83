import type { ValueNotifier } from '@foundation/state/value-notifier';

/** The part of a wallet balance the call adapters read. */
export interface CallWalletBalance {
  readonly total: number;
}

/** What the call billing reads of the wallet and feeds back into it. */
export interface CallWallet {
  /** The newest balance read or pushed; null until there is one. */
  readonly balance: ValueNotifier<CallWalletBalance | null>;
  getBalance(forceRefresh?: boolean): Promise<CallWalletBalance>;
  /** The total alone; rejects when the balance cannot be read. */
  getSimpleBalance(): Promise<number>;
  /** A total the backend or a paid gift reported, taken as the newest balance. */
  applyPushedTotal(total: number): void;
}
