/*
 * Draws the packs as a column of cards in the order given. A badge depends on how a pack compares
 * with the others, so the list computes them together and looks each one up by `packId`, while
 * selection and taps stay with the caller.
 */
import { designHeight } from '../wallet-design-frame';
import { CoinPackCard, type CoinPackCardProps } from './coin-pack-card';
import { computeCoinPackBadges, type CoinPackInfo } from './coin-pack-badges';

/**
 * `badge` is left out because the list works it out; `coins` already comes from CoinPackInfo.
 */
export type CoinPackListItem = CoinPackInfo & Omit<CoinPackCardProps, 'badge' | 'coins'>;

/** The cards in order, badges computed once over the whole list; the page's column scrolls. */
export function CoinPackList({ items }: { items: readonly CoinPackListItem[] }) {
  const badges = computeCoinPackBadges(items);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: designHeight(12) }}>
      {items.map((item) => (
        <CoinPackCard
          key={item.packId}
          testId={item.testId}
          coins={item.coins}
          priceText={item.priceText}
          selected={item.selected}
          tag={item.tag}
          badge={badges.get(item.packId)}
          onTap={item.onTap}
        />
      ))}
    </div>
  );
}
