/*
 * Shows the gift that is waiting, how many coins it lacks and up to four packs to buy. The owner
 * does the loading and picks the packs that fit; this panel chooses between skeleton, packs and
 * error from what it is given. A chosen pack is reported together with its picture number, so the
 * checkout can go on with the same picture.
 */
import type { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';
import { V3CoinPackCard } from '@features/coins-v3/presentation/widgets/v3-coin-pack-card';
import type { V3Gift } from '@features/gifts-v3/domain/v3-gift';
import { V3PayPill } from '@features/payments-v3/presentation/kit/v3-pay-pill';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Shimmer } from '@shared/ui-v3/v3-shimmer';
import { V3SkeletonTileGrid } from '@shared/ui-v3/v3-skeleton-tile-grid';
import { V3GiftArt } from '../widgets/v3-gift-art';
import { v3GiftFirstName } from '../widgets/v3-gift-first-name';
import { V3GiftPanelHead } from '../widgets/v3-gift-panel-head';
import { v3GiftText } from '../widgets/v3-gift-text';
import { v3GiftShortfallLine } from './v3-gift-shortfall-line';

/**
 * Further packs are cut off; the link below the tiles leads to the rest.
 */
const OFFERED = 4;
/**
 * Indexed by position in the offered list, not by pack size, so the same pack can get another
 * picture when the shortfall changes.
 */
const ART_BY_POSITION = [2, 3, 4, 4] as const;
const PACKS_UNAVAILABLE = 'Coin packs are unavailable right now.';

export interface V3GiftAlmostTherePanelProps {
  gift: V3Gift;
  recipientName: string;
  shortfall: number;
  /** Already chosen for the shortfall. */
  packs: readonly V3CoinPack[];
  onBack: () => void;
  /**
   * art is the number the tapped card was drawn with.
   */
  onPackChosen: (pack: V3CoinPack, art: number) => void;
  onSeeAll: () => void;
  balance: number | null;
  loading: boolean;
  /**
   * Null is replaced by the default text if there are no packs to show.
   */
  error: string | null;
  onRetry: () => void;
}

/**
 * Lays the packs out in pairs, in the order given.
 */
function Packs({ packs, onPackChosen }: Pick<V3GiftAlmostTherePanelProps, 'packs' | 'onPackChosen'>) {
  const offered = packs.slice(0, OFFERED);
  const rows: V3CoinPack[][] = [];
  // Four packs become positions 0–1 and 2–3. With three, the last row holds one card, which keeps
  // its half width because the row is still a grid of two columns.
  for (let i = 0; i < offered.length; i += 2) rows.push(offered.slice(i, i + 2));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
          {row.map((pack, c) => {
            // Turns row and column back into the list position: row 1, column 0 is position 2,
            // which gets picture 4.
            const art = V3GiftAlmostTherePanel.artFor(r * 2 + c);
            return (
              <div key={pack.id} data-testid="v3-gift-pack" data-art={art}>
                <V3CoinPackCard pack={pack} art={art} busy={false} onTap={() => onPackChosen(pack, art)} />
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** Too few coins for the gift: what is missing, and packs that cover it. */
export function V3GiftAlmostTherePanel({
  gift,
  recipientName,
  shortfall,
  packs,
  onBack,
  onPackChosen,
  onSeeAll,
  balance,
  loading,
  error,
  onRetry,
}: V3GiftAlmostTherePanelProps) {
  // Empty when there is no name to show; the heading is then the gift's name alone.
  const first = v3GiftFirstName(recipientName);
  let body;
  // Packs win over the loading state, so a reload while some are on screen does not replace them
  // with the skeleton.
  if (loading && packs.length === 0) {
    body = (
      <V3Shimmer testId="v3-gift-packs-skeleton">
        <V3SkeletonTileGrid tileCount={4} columns={2} padding={0} />
      </V3Shimmer>
    );
  } else if (packs.length > 0) {
    body = <Packs packs={packs} onPackChosen={onPackChosen} />;
  } else {
    // Reached with no packs and no load running, whether the load failed or no pack came out for
    // this shortfall; both offer a retry.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <span data-testid="v3-gift-packs-error" style={{ ...v3GiftText(700, 15), textAlign: 'center' }}>
          {error ?? PACKS_UNAVAILABLE}
        </span>
        <V3PayPill testId="v3-gift-packs-retry" label="Try again" onTap={onRetry} height={44} fontSize={15} />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <V3GiftPanelHead title="Almost there" onBack={onBack} balance={balance} />
      <div
        data-testid="v3-gift-waiting"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 12,
          borderRadius: 18,
          background: V3Colors.pageBackground,
        }}
      >
        <V3GiftArt gift={gift} size={52} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
          <span style={v3GiftText(800, 16)}>{first === '' ? gift.name : `${gift.name} for ${first}`}</span>
          <span style={v3GiftText(600, 14, V3Colors.mutedText)}>{v3GiftShortfallLine(gift, shortfall)}</span>
        </div>
      </div>
      {body}
      <button
        type="button"
        data-testid="v3-gift-see-all"
        onClick={onSeeAll}
        style={{
          alignSelf: 'center',
          padding: '4px 8px',
          margin: 0,
          border: 0,
          background: 'transparent',
          textDecoration: 'underline',
          cursor: 'pointer',
          ...v3GiftText(700, 14),
        }}
      >
        See all packs
      </button>
    </div>
  );
}

/** The picture of the pack card at a position: 2, 3, 4, 4. */
V3GiftAlmostTherePanel.artFor = function artFor(position: number): number {
  // Clamped to the four entries: −1 gives 2, 2.7 is cut to position 2 and gives 4, and 9 counts as
  // the last position. NaN passes through the clamp and finds no entry, so it ends at the fallback
  // 4.
  return ART_BY_POSITION[Math.min(3, Math.max(0, Math.trunc(position)))] ?? 4;
};
