/*
 * Reads the wallet total over HTTP and publishes it through a notifier, which pushed totals update
 * too, without a request.
 */
import type { AxiosInstance } from 'axios';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { readV3TotalBalance } from '@features/home-v3/data/v3-call-balance-api';
import type { CallWallet, CallWalletBalance } from './call-wallet';

const BALANCE_PATH = '/api/wallet/balance';

/** Stands in for the wallet service until the wallet is built: every read asks the backend. */
export class FetchedCallWallet implements CallWallet {
  readonly balance = new ValueNotifier<CallWalletBalance | null>(null);

  constructor(private readonly http: AxiosInstance) {}

  async getBalance(): Promise<CallWalletBalance> {
    const response = await this.http.get<unknown>(BALANCE_PATH);
    const total = readV3TotalBalance(response.data);
    // Thrown before the notifier is touched, so a bad answer leaves the last balance in place. A
    // total of 0 passes.
    if (total === null) throw new Error('The wallet balance answer has no total');
    const read = { total };
    this.balance.value = read;
    return read;
  }

  async getSimpleBalance(): Promise<number> {
    return (await this.getBalance()).total;
  }

  /**
   * The last writer wins: a read that finishes after a push overwrites it.
   */
  applyPushedTotal(total: number): void {
    this.balance.value = { total };
  }
}
