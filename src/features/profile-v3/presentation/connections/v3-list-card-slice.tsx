/*
 * Draws one row's share of a card that is split across list items, rounding the outer corners and
 * leaving the inner ones square.
 */
import type { ReactNode } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';

const RADIUS = 20;

/** Consecutive slices draw one white card, rows parted by hairlines. */
export function V3ListCardSlice({
  isFirst,
  isLast,
  children,
}: {
  /**
   * A single row is both first and last, so it gets all four rounded corners and no hairline.
   */
  isFirst: boolean;
  isLast: boolean;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        margin: '0 16px',
        background: V3Colors.white,
        borderTop: isFirst ? 'none' : `1px solid ${V3Colors.hairline}`,
        borderTopLeftRadius: isFirst ? RADIUS : 0,
        borderTopRightRadius: isFirst ? RADIUS : 0,
        borderBottomLeftRadius: isLast ? RADIUS : 0,
        borderBottomRightRadius: isLast ? RADIUS : 0,
      }}
    >
      {children}
    </div>
  );
}
