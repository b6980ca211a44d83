/*
 * Lays out the fixed foot of the coin page, with a line on who secures the payment above a
 * full-width buy button. It keeps no state and decides nothing about the purchase; the caller sets
 * the wording and the button's condition through props.
 */
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3BottomArea } from '@shared/ui-v3/v3-bottom-area';
import { MediaSpinner } from '@shared/widgets/media-placeholders';
import { designHeight, designWidth } from '../wallet-design-frame';
import { CoinSelectionColors as C } from './coin-selection-colors';

/**
 * The three flags are independent. Only enabled blocks clicks, lit changes just the background,
 * and busy swaps the label for a spinner and sets aria-busy. A caller that wants no second tap
 * during a purchase must therefore pass enabled as false along with busy, as AndroidBuyNowBar
 * does.
 */
export interface CoinBuyBarFrameProps {
  readonly icon: V3IconArt;
  readonly securedBy: string;
  readonly label: string;
  readonly busy: boolean;
  readonly enabled: boolean;
  readonly lit: boolean;
  readonly onBuy: () => void;
}

/** The bar at the foot of the coin page: who secures the payment, then the buy button. */
export function CoinBuyBarFrame({ icon, securedBy, label, busy, enabled, lit, onBuy }: CoinBuyBarFrameProps) {
  // The footer is taken out of the flow, so it covers whatever lies at the bottom of its
  // container. Here paddingBottom must follow padding, and fontSize the V3Type spread, because the
  // later key wins.
  return (
    <footer
      {...v3BottomArea}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: designHeight(10),
        padding: `${designHeight(12)} ${designWidth(20)}`,
        paddingBottom: `calc(${designHeight(16)} + env(safe-area-inset-bottom, 0px))`,
        background: C.barFill,
        borderTop: `0.5px solid ${C.hairline}`,
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: designWidth(6),
          ...V3Type.body(500, 12, { color: C.grey }),
          fontSize: designWidth(12),
        }}
      >
        <V3Icon icon={icon} size={14} />
        {securedBy}
      </span>
      <button
        type="button"
        data-testid="v3-coin-buy"
        disabled={!enabled}
        aria-busy={busy}
        onClick={onBuy}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: designHeight(52),
          border: 'none',
          borderRadius: 14,
          background: lit ? C.lime : C.disabledGrey,
          cursor: enabled ? 'pointer' : 'default',
          ...V3Type.body(800, 16, { color: C.black }),
          fontSize: designWidth(16),
        }}
      >
        {busy ? <MediaSpinner size={18} color={C.black} /> : label}
      </button>
    </footer>
  );
}
