/*
 * Draws one banner for three situations: no pass on offer, a pass for sale and a pass that is
 * running. Whether `pass` is null decides if the card can be tapped and carries the pill and the
 * chevron, while `StatusLine` compares the pass with `now` to pick the last line of text. The pill
 * lies outside the pressable card and ignores pointer events, so a tap where they overlap reaches
 * the card.
 */
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import { V3Pressable } from '@features/home-v3/presentation/widgets/v3-pressable';
import { v3FormatClock } from '@features/payments-v3/domain/v3-format-clock';
import { coinsChevIcon } from '@shared/ui-v3/icons/coins-chev-icon';
import { coinsStickerCoinIcon } from '@shared/ui-v3/icons/coins-sticker-coin-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3UnlimitedPass } from '../../domain/v3-unlimited-pass';
import { V3CoinsArt } from '../widgets/v3-coins-art';
import { V3FitLine } from '../widgets/v3-fit-line';
import { Was } from '../widgets/was';
import { V3ComingSoonTag } from './v3-coming-soon-tag';
import { V3StoreColors } from './v3-store-colors';

/** The BEST DEAL pill's text, shared with the room the card keeps under it. */
const bestDealText = V3Type.body(900, 10, { color: V3Colors.white, letterSpacing: 0.6 });

/**
 * Room above the texts for the part of the pill that reaches below the card's top padding: none at
 * the design's sizes, more when the browser draws the pill's line taller. The -2 takes back the
 * column's gap.
 */
const underBestDeal = {
  ...bestDealText,
  display: 'block',
  height: 'max(0px, calc(1lh - 14px))',
  marginBottom: -2,
} as const;

function StatusLine({ pass, now }: { pass: V3UnlimitedPass | null; now: Date }) {
  // Must come first, as the checks below read fields of the pass.
  if (pass === null) return <V3ComingSoonTag />;
  // A running pass shows its end time instead of its price. Without an end time there is nothing
  // to print, so it falls through to the price.
  if (pass.isActiveAt(now) && pass.endsAt !== null) {
    return (
      <span data-testid="v3-unlimited-active" style={V3Type.body(800, 14, { color: V3StoreColors.green })}>
        {`On until ${v3FormatClock(pass.endsAt)}`}
      </span>
    );
  }
  // A former price is struck only when it is higher: 299 beside 149 shows, 149 beside 149 does
  // not. Null is ruled out here as well, so the `?? 0` below never reaches the page.
  const was = pass.originalPriceCoins !== null && pass.originalPriceCoins > pass.priceCoins;
  return (
    <V3FitLine style={{ textAlign: 'left' }}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5 }}>
        <V3Icon icon={coinsStickerCoinIcon} size={18} />
        <span data-testid="v3-unlimited-price" style={V3Type.body(900, 16, { color: V3StoreColors.green })}>
          {v3FormatCoins(pass.priceCoins)}
        </span>
        {was ? <Was text={v3FormatCoins(pass.originalPriceCoins ?? 0)} fontSize={13.5} /> : null}
      </span>
    </V3FitLine>
  );
}

export interface V3UnlimitedBannerProps {
  pass: V3UnlimitedPass | null;
  onTap: () => void;
  /**
   * Defaults to the moment of each render. No timer runs here, so a pass that ends while on screen
   * keeps its text until the next render.
   */
  now?: Date;
}

/** The unlimited-calls pass, with its price or the time it runs until. */
export function V3UnlimitedBanner({ pass, onTap, now = new Date() }: V3UnlimitedBannerProps) {
  // '1 hour' is used without a pass and also when the pass has no duration label.
  const duration = pass?.durationLabel ?? '1 hour';
  // The accessible name has to say "coming soon" itself; the BEST DEAL pill is hidden from screen
  // readers and is not part of it.
  const label = pass ? `Unlimited calls for ${duration}` : 'Unlimited calls for 1 hour, coming soon';
  // The relative wrapper anchors the pill, which starts 8 px above the card's top edge. `onTap` is
  // spread in only with a pass, so without one the prop is absent and the card is not a button.
  return (
    <div style={{ position: 'relative', marginTop: 12 }}>
      <V3Pressable
        testId="v3-unlimited-banner"
        depth={2}
        label={label}
        {...(pass ? { onTap } : {})}
        style={{ display: 'block' }}
      >
        {() => (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '12px 14px',
              borderRadius: 18,
              background: V3StoreColors.paleYellow,
              border: `1.5px solid ${V3Colors.stickerYellow}`,
            }}
          >
            <V3CoinsArt name="coins_unlimited" width={54} height={54} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
              {pass ? <span aria-hidden="true" style={underBestDeal} /> : null}
              <span
                style={{
                  ...V3Type.body(700, 12.5),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                Tired of refilling coins?
              </span>
              <span
                style={V3Type.body(900, 16, { color: V3Colors.ink })}
              >{`Unlimited calls for ${duration}`}</span>
              <StatusLine pass={pass} now={now} />
            </div>
            {pass ? <V3Icon icon={coinsChevIcon} size={20} /> : null}
          </div>
        )}
      </V3Pressable>
      {pass ? (
        <span
          data-testid="v3-unlimited-best-deal"
          aria-hidden="true"
          style={{
            ...bestDealText,
            position: 'absolute',
            top: -8,
            right: 14,
            background: V3StoreColors.green,
            borderRadius: 999,
            padding: '3px 8px',
            pointerEvents: 'none',
          }}
        >
          BEST DEAL
        </span>
      ) : null}
    </div>
  );
}
