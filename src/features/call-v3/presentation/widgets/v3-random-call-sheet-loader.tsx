/*
 * Loads the prices and the balance when the sheet opens and passes them down; the sheet is drawn
 * at once with nulls and filled in when both loads have settled.
 */
import { useEffect, useState } from 'react';
import type { V3CallRates } from '../../data/v3-call-rates';
import { V3RandomCallSheet } from './v3-random-call-sheet';

export interface V3RandomCallSheetLoaderProps {
  loadRates: () => Promise<V3CallRates | null>;
  loadBalance: () => Promise<number | null>;
  video: boolean;
  onStart: (video: boolean) => void;
}

/**
 * Calling load inside then turns a synchronous throw into a rejection as well, so either failure
 * becomes null and cannot hold back the other answer.
 */
const orNull = <T,>(load: () => Promise<T | null>): Promise<T | null> =>
  Promise.resolve()
    .then(load)
    .catch(() => null);

/** The random call sheet, showing the prices and the balance once both answers are in. */
export function V3RandomCallSheetLoader({
  loadRates,
  loadBalance,
  video,
  onStart,
}: V3RandomCallSheetLoaderProps) {
  const [rates, setRates] = useState<V3CallRates | null>(null);
  const [balance, setBalance] = useState<number | null>(null);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late sets no state.
    let live = true;
    void Promise.all([orNull(loadRates), orNull(loadBalance)]).then(([nextRates, nextBalance]) => {
      if (!live) return;
      setRates(nextRates);
      if (nextBalance !== null) setBalance(nextBalance);
    });
    return () => {
      live = false;
    };
    // Loaded once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <V3RandomCallSheet video={video} rates={rates} balance={balance} onStart={onStart} />;
}
