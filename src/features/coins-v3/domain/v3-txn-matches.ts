import type { CoinTransaction } from '@packages/zelqo-wallet/domain/coin-transaction';
import type { V3TxnFilter } from './v3-txn-filter';

/** Whether a history entry belongs under a filter chip; a rupee payment that moved no coins is spent. */
export function v3TxnMatches(transaction: CoinTransaction, filter: V3TxnFilter): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'added':
      return transaction.amount > 0;
    case 'spent':
      return (
        transaction.amount < 0 ||
        (transaction.amount === 0 && transaction.currency === 'INR' && (transaction.originalAmount ?? 0) > 0)
      );
  }
}
