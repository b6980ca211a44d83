/*
 * Works out how many rows the tile count needs, then renders each row with a full set of cells.
 * Cells past the last tile stay in the layout but hold nothing, which keeps the columns aligned.
 * Tiles are drawn by a private component on the shared surface.
 */
import type { CSSProperties } from 'react';
import { V3Bone } from './v3-bone';
import { V3CircleBone } from './v3-circle-bone';
import { V3SkeletonSurface } from './v3-skeleton-surface';

export interface V3SkeletonTileGridProps {
  tileCount?: number;
  columns?: number;
  tileHeight?: number;
  padding?: CSSProperties['padding'];
}

function SkeletonTile({ height }: { height: number }) {
  // At the default height of 132, padding and border take 22 and the two lower bones with their
  // margins 52, leaving 58 for the 44 px circle. Below 118 the circle no longer fits its area.
  return (
    <V3SkeletonSurface
      padding={10}
      radius={20}
      height={height}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <V3CircleBone size={44} />
      </div>
      <V3Bone width={52} height={12} radius={6} style={{ marginTop: 8, alignSelf: 'center' }} />
      <V3Bone height={26} radius={13} style={{ marginTop: 6 }} />
    </V3SkeletonSurface>
  );
}

/** A grid of tiles to come; a last row that is not full keeps its empty cells at the same width. */
export function V3SkeletonTileGrid({
  tileCount = 6,
  columns = 3,
  tileHeight = 132,
  padding,
}: V3SkeletonTileGridProps) {
  // Fractions are floored and the result is at least 1, so the division below cannot be by zero.
  const perRow = Math.max(1, Math.floor(columns));
  const rows = Math.ceil(Math.max(0, tileCount) / perRow);
  return (
    <div
      data-testid="v3-skeleton-tile-grid"
      style={{ padding, display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      {Array.from({ length: rows }, (_, row) => (
        <div key={row} data-testid="v3-skeleton-tile-row" style={{ display: 'flex', gap: 10 }}>
          {Array.from({ length: perRow }, (_, column) => {
            // Row-major position: with 3 per row, row 2 and column 1 give 7, which is empty when
            // tileCount is 7.
            const index = row * perRow + column;
            return (
              <div
                key={column}
                data-testid={index < tileCount ? 'v3-skeleton-tile' : 'v3-skeleton-tile-empty'}
                style={{ flex: '1 1 0', minWidth: 0 }}
              >
                {index < tileCount ? <SkeletonTile height={tileHeight} /> : null}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
