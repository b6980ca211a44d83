/*
 * Draws one row of the coin list as a button: icon, coin count with its chips, then the price. The
 * row keeps no state; the parent passes in `selected`, `tag` and `badge` and hears of a tap
 * through `onTap`. Tag and badge are independent, so a row can show a chip and a badge pill side
 * by side.
 */
import type { ReactNode } from 'react';
import { V3Type } from '@shared/ui-v3/v3-type';
import { designHeight, designWidth } from '../wallet-design-frame';
import { CoinBadgePill } from './coin-badge-pill';
import type { CoinPackBadge } from './coin-pack-badges';
import { CoinIcon } from './coin-icon';
import { CoinSelectionColors as C } from './coin-selection-colors';

/**
 * The discount is a percent printed as given, so { discount: 10 } reads "10% off".
 */
export type CoinPackTag = 'firstRecharge' | { readonly discount: number };

export interface CoinPackCardProps {
  readonly testId: string;
  readonly coins: number;
  readonly priceText: string;
  readonly selected: boolean;
  readonly tag: CoinPackTag | null;
  /**
   * Undefined rather than null, because the list reads it with Map.get, which gives undefined for
   * a pack without a badge.
   */
  readonly badge: CoinPackBadge | undefined;
  readonly onTap: () => void;
}

/**
 * `color` must be a six-digit hex string: the background appends 24 to it as the alpha byte, about
 * 14% opacity, and a named colour or rgb() would make invalid CSS. The chip neither shrinks nor
 * wraps, so in a narrow row the coin text is cut with an ellipsis first.
 */
function TagChip({ color, children }: { color: string; children: ReactNode }) {
  return (
    <span
      style={{
        flex: 'none',
        padding: `2px ${designWidth(6)}`,
        borderRadius: 6,
        background: `${color}24`,
        ...V3Type.body(700, 11, { color }),
        fontSize: designWidth(11),
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </span>
  );
}

/** One coin pack of the list; the selected one glows lime. */
export function CoinPackCard({ testId, coins, priceText, selected, tag, badge, onTap }: CoinPackCardProps) {
  // `type="button"` stops a tap from submitting an enclosing form, and `aria-pressed` exposes the
  // selection that is otherwise shown by colour, border and glow.
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: designWidth(12),
        width: '100%',
        boxSizing: 'border-box',
        padding: `${designHeight(14)} ${designWidth(16)}`,
        borderRadius: 16,
        border: selected ? `2px solid ${C.lime}` : `1px solid ${C.cardBorder}`,
        boxShadow: selected ? `0 0 14px ${C.limeGlow}` : 'none',
        background: selected ? C.selectedFill : C.cardFill,
        cursor: 'pointer',
        textAlign: 'left',
        transition: 'border-color 180ms, box-shadow 180ms, background 180ms',
      }}
    >
      <CoinIcon size={designWidth(26)} />
      <span
        style={{ display: 'flex', flex: '1 1 0', minWidth: 0, alignItems: 'center', gap: designWidth(8) }}
      >
        <span
          style={{
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...V3Type.body(700, 16, { color: C.white }),
            fontSize: designWidth(16),
          }}
        >
          {`${Math.trunc(coins)} Coins`}
        </span>
        {tag === null ? null : tag === 'firstRecharge' ? (
          <TagChip color={C.lime}>First Recharge</TagChip>
        ) : (
          <TagChip color={C.orange}>{`${tag.discount}% off`}</TagChip>
        )}
        {badge === undefined ? null : <CoinBadgePill badge={badge} />}
      </span>
      <span
        style={{
          flex: 'none',
          ...V3Type.body(800, 16, { color: selected ? C.lime : C.white }),
          fontSize: designWidth(16),
          transition: 'color 180ms',
        }}
      >
        {priceText}
      </span>
    </button>
  );
}
