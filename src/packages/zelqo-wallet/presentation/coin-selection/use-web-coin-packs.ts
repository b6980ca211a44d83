/*
 * Supplies the coin page with the web packs, the chosen pack and a payment that is still
 * processing. `load` first asks the wallet for one combined context, which also carries the
 * balance; if that fails, it falls back to the plain pack list and then a separate request for the
 * pending payment. Nothing is requested on mount, so the caller has to call `load`. Answers that
 * arrive while `shown.current` is false are dropped, which makes keeping that ref current the
 * caller's duty.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import type { CoinPack } from '../../domain/coin-pack';
import type { PendingPayment } from '../../domain/pending-payment';
import { coinPackEntryOf, type CoinPackEntry } from './coin-pack-entry';
import type { CoinSelectionWallet } from './coin-selection-sources';
import { isPendingPaymentShown } from './pending-payment-text';
import { noWebCoinSelection, type WebCoinSelection } from './web-coin-purchase';

export interface WebCoinPacks {
  readonly entries: readonly CoinPackEntry[];
  readonly loading: boolean;
  readonly loadError: boolean;
  readonly pendingPayment: PendingPayment | null;
  readonly selection: WebCoinSelection;
  readonly select: (selection: WebCoinSelection) => void;
  /** The first load, and "Retry" after a failed one. */
  readonly load: () => void;
}

/** The web packs, their selection and a payment still processing, loaded while the page is shown. */
export function useWebCoinPacks(
  wallet: CoinSelectionWallet,
  shown: RefObject<boolean>,
  /** Kept stable by the caller: a new one reloads nothing but rebuilds `load`. */
  onBalance: (total: number) => void,
): WebCoinPacks {
  const [entries, setEntries] = useState<readonly CoinPackEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadError, setLoadError] = useState(false);
  const [pendingPayment, setPendingPayment] = useState<PendingPayment | null>(null);
  const [selection, setSelection] = useState(noWebCoinSelection);
  // Copy of `entries` that `load` can read without depending on state, which would rebuild `load`
  // after every answer.
  const known = useRef<readonly CoinPackEntry[]>([]);

  const load = useCallback(() => {
    const apply = (packs: readonly CoinPack[]) => {
      const next = packs.map(coinPackEntryOf);
      known.current = next;
      setEntries(next);
      setLoading(false);
      // An answer without packs counts as a failed load, although the request itself succeeded.
      setLoadError(next.length === 0);
      const first = next[0];
      // A reload moves the choice back to the first pack; an empty answer leaves it alone.
      if (first) setSelection({ coins: first.coins, price: first.price, packId: first.packId });
    };
    const keepPending = (payment: PendingPayment | null) => {
      // An answer that fails this check leaves an earlier pending payment in place.
      if (isPendingPaymentShown(payment) && shown.current) setPendingPayment(payment);
    };
    const loadPlainPacks = async () => {
      try {
        const answer = await wallet.getAvailablePacks();
        if (shown.current) apply(answer.packs);
      } catch (error) {
        AppLogger.debug(`Failed to load coin packs: ${String(error)}`, 'CoinSelection');
        if (!shown.current) return;
        setLoading(false);
        // After a failed reload the packs already listed stay, and no error is raised over them.
        if (known.current.length === 0) setLoadError(true);
      }
    };
    const run = async () => {
      try {
        const context = await wallet.getCashfreePurchaseContext();
        if (!shown.current) return;
        onBalance(context.balance.totalBalance);
        apply(context.packs.packs);
        keepPending(context.pendingPayment);
      } catch {
        await loadPlainPacks();
        wallet.getPendingPayment().then(keepPending, () => undefined);
      }
    };
    setLoadError(false);
    setLoading(true);
    void run();
  }, [wallet, shown, onBalance]);

  return { entries, loading, loadError, pendingPayment, selection, select: setSelection, load };
}
