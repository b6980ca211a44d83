/*
 * Decides from the gem count and the minimum whether the cash-out card shows, what it says and
 * whether it is ready.
 */
import { v3FormatGemCount } from './v3-wallet-split';

export interface V3CashOutEntry {
  readonly line: string;
  /** The gems reach the minimum: the card opens the cash-out. */
  readonly ready: boolean;
  readonly visible: boolean;
}

const DEFAULT_MINIMUM = 500;

export function v3CashOutEntry(gems: number | null, minimum: number | null): V3CashOutEntry {
  // A missing minimum or one below 1 becomes 500, so 120 gems leave 380 to go.
  const least = minimum === null || minimum < 1 ? DEFAULT_MINIMUM : minimum;
  const have = gems ?? 0;
  if (have < 1) return { line: '', ready: false, visible: false };
  if (have >= least) return { line: 'Send your call earnings to your UPI', ready: true, visible: true };
  return {
    line: `Cash out from ${v3FormatGemCount(least)} gems · ${v3FormatGemCount(least - have)} to go`,
    ready: false,
    visible: true,
  };
}
