/*
 * Draws the small label that marks a pack as best value or popular.
 */
import { V3Type } from '@shared/ui-v3/v3-type';
import { designWidth } from '../wallet-design-frame';
import type { CoinPackBadge } from './coin-pack-badges';
import { CoinSelectionColors as C } from './coin-selection-colors';

/**
 * The Record type makes a new badge kind fail to compile until it has a look here.
 */
const looks: Record<CoinPackBadge, { label: string; color: string }> = {
  bestValue: { label: 'Best value', color: C.lime },
  popular: { label: 'Popular', color: C.amber },
};

export function CoinBadgePill({ badge }: { badge: CoinPackBadge }) {
  const { label, color } = looks[badge];
  // The suffixes 2E and 80 add about 18% and 50% alpha, which needs six-digit hex colours.
  return (
    <span
      data-testid={`coin-badge-${badge}`}
      style={{
        flex: 'none',
        padding: `2px ${designWidth(8)}`,
        borderRadius: 999,
        background: `${color}2E`,
        border: `1px solid ${color}80`,
        ...V3Type.body(700, 11, { color }),
        fontSize: designWidth(11),
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </span>
  );
}
