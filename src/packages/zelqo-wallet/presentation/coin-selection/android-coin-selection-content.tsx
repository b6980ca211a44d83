/*
 * Maps the loaded packs to list items and shows them inside the shared coin page scaffold. It
 * holds no state: the selected id comes in through the props, and a tap goes out through
 * onPackChosen for the parent to act on.
 */
import { CoinPackList } from './coin-pack-list';
import { coinPackTagOf, type CoinPackEntry } from './coin-pack-entry';
import { CoinSelectionScaffold } from './coin-selection-scaffold';
import { wholeRupees } from './coin-pack-gst';

export interface AndroidCoinSelectionContentProps {
  readonly selectedPackId: string;
  readonly entries: readonly CoinPackEntry[];
  readonly balance: number;
  readonly onPackChosen: (entry: CoinPackEntry) => void;
  readonly onBack: () => void;
  readonly onHistory: () => void;
}

/** The web-gateway packs under the header and balance. */
export function AndroidCoinSelectionContent(props: AndroidCoinSelectionContentProps) {
  const { selectedPackId, entries, onPackChosen } = props;
  // Selection is matched by packId, so an id absent from entries leaves no pack highlighted.
  return (
    <CoinSelectionScaffold balance={props.balance} onBack={props.onBack} onHistory={props.onHistory}>
      <CoinPackList
        items={entries.map((entry) => ({
          packId: entry.packId,
          coins: entry.coins,
          price: entry.price,
          testId: `v3-coin-pack-${entry.packId}`,
          priceText: wholeRupees(entry.price),
          selected: entry.packId === selectedPackId,
          tag: coinPackTagOf(entry),
          // Passes the whole entry, sparing the parent a lookup by id.
          onTap: () => onPackChosen(entry),
        }))}
      />
    </CoinSelectionScaffold>
  );
}
