/*
 * Draws one tappable tile for a coin pack, with the price band at its foot and a badge on its top
 * edge when the pack is popular. The pack object supplies the price text and the former price, and
 * the card only formats and lays them out. Coins and price go through `V3FitLine`, so long amounts
 * shrink instead of breaking the tile. The card keeps no state: the parent says whether it is busy
 * and whether it can be tapped.
 */
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import { V3Pressable } from '@features/home-v3/presentation/widgets/v3-pressable';
import { V3Spinner } from '@features/home-v3/presentation/widgets/v3-spinner';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3CoinPack } from '../../domain/v3-coin-pack';
import { v3FormatRupees } from '../../domain/v3-store-formats';
import { V3CoinsArt } from './v3-coins-art';
import { V3FitLine } from './v3-fit-line';
import { Was } from './was';

const BEIGE = '#EFE6D2';
const PALE_GREEN = '#E6F6EA';
const GREEN = '#1F9D55';
/**
 * The art box keeps this size for the spinner too, so the tile does not jump when a purchase
 * starts.
 */
const ART_SIZE = 58;

export interface V3CoinPackCardProps {
  pack: V3CoinPack;
  /** Which of the five coin pictures, 1 to 5. */
  art: number;
  /**
   * Leave it out to disable the card; nothing else here stops a tap.
   */
  onTap?: () => void;
  /**
   * Shows a spinner in place of the picture. It does not block taps, so a parent that wants none
   * while busy must also leave out `onTap`.
   */
  busy: boolean;
}

/** One coin pack tile: its picture, coins, former price and price band. */
export function V3CoinPackCard({ pack, art, onTap, busy }: V3CoinPackCardProps) {
  const popular = pack.popular;
  const coins = v3FormatCoins(pack.coins);
  // Null when there is no former price to show; the pack decides that, for example when the old
  // price is 99 and the price is 99 too.
  const was = pack.wasPrice;
  // Read out as the button's name, for example "Popular: 1,100 coins for ₹99". It carries the
  // popular mark because the visible badge is hidden from assistive technology.
  const label = `${popular ? 'Popular: ' : ''}${coins} coins for ${pack.priceText}`;
  // The badge is a sibling of the pressable, not a child of the tile: it sits half above the top
  // edge, and the tile's hidden overflow would cut it off. The outer box is positioned so that the
  // badge is placed against it, and its zero minimum width lets a grid or flex parent make the
  // card narrower than its text.
  return (
    <div style={{ position: 'relative', minWidth: 0 }}>
      <V3Pressable
        testId={`v3-pack-${pack.id}`}
        depth={2}
        label={label}
        {...(onTap ? { onTap } : {})}
        style={{ display: 'block', height: '100%' }}
      >
        {() => (
          <div
            style={{
              border: `2px solid ${popular ? V3Colors.stickerYellow : BEIGE}`,
              borderRadius: 18,
              background: V3Colors.white,
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
            }}
          >
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                padding: '14px 8px 6px',
                gap: 2,
              }}
            >
              <div
                style={{
                  width: ART_SIZE,
                  height: ART_SIZE,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {busy ? (
                  <V3Spinner size={22} color={V3Colors.ink} />
                ) : (
                  <V3CoinsArt name={`coins_pack_${art}`} width={ART_SIZE} height={ART_SIZE} />
                )}
              </div>
              <V3FitLine
                style={{ ...V3Type.display(22, { color: V3Colors.ink }), width: '100%', textAlign: 'center' }}
              >
                {coins}
              </V3FitLine>
              {/* Kept at its height without a former price, so the bands line up. */}
              <div style={{ height: 18, display: 'flex', alignItems: 'center' }}>
                {was !== null ? <Was text={v3FormatRupees(was)} fontSize={13} /> : null}
              </div>
            </div>
            <div
              data-testid="v3-price-band"
              style={{
                background: popular ? V3Colors.stickerYellow : PALE_GREEN,
                padding: '7px 6px',
                textAlign: 'center',
              }}
            >
              <V3FitLine style={V3Type.body(800, 15, { color: popular ? V3Colors.ink : GREEN })}>
                {pack.priceText}
              </V3FitLine>
            </div>
          </div>
        )}
      </V3Pressable>
      {popular ? (
        <span
          data-testid="v3-pack-popular"
          aria-hidden="true"
          style={{
            ...V3Type.body(900, 10, { color: V3Colors.white, letterSpacing: 0.6 }),
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translate(-50%, -50%)',
            background: V3Colors.ink,
            borderRadius: 999,
            padding: '3px 8px',
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
          }}
        >
          POPULAR
        </span>
      ) : null}
    </div>
  );
}
