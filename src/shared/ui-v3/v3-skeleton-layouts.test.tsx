/*
 * Renders the skeleton list and tile grid and counts or orders their parts by test id, so it
 * checks structure rather than looks.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { V3SkeletonList } from './v3-skeleton-list';
import { V3SkeletonTileGrid } from './v3-skeleton-tile-grid';

describe('skeleton layouts', () => {
  afterEach(cleanup);

  // For 7 tiles in 3 columns the grid needs three rows; the last holds one tile and two empty
  // cells. Zero tiles must give no rows at all.
  it.each([
    { tiles: 9, columns: 3, rows: [3, 3, 3], empty: 0 },
    { tiles: 7, columns: 3, rows: [3, 3, 1], empty: 2 },
    { tiles: 1, columns: 2, rows: [1], empty: 1 },
    { tiles: 0, columns: 3, rows: [], empty: 0 },
  ])(
    'V3SkeletonTileGrid lays $tiles tiles in $columns columns as rows $rows',
    ({ tiles, columns, rows, empty }) => {
      render(<V3SkeletonTileGrid tileCount={tiles} columns={columns} />);
      const rowEls = screen.queryAllByTestId('v3-skeleton-tile-row');
      expect(rowEls.map((row) => within(row).queryAllByTestId('v3-skeleton-tile').length)).toEqual(rows);
      const emptyCells = screen.queryAllByTestId('v3-skeleton-tile-empty');
      expect(emptyCells).toHaveLength(empty);
      // An empty cell keeps the width of a tile.
      for (const cell of emptyCells) expect(cell.style.flex).toBe('1 1 0px');
    },
  );

  // The builder returns null at index 1 only, so the default row has to appear between two custom
  // ones.
  it('V3SkeletonList shows the default row wherever the builder gives none', () => {
    render(
      <V3SkeletonList
        rowCount={3}
        header={<p data-testid="v3-test-header">Header</p>}
        rowBuilder={(i) => (i === 1 ? null : <div data-testid="v3-test-custom-row" />)}
      />,
    );
    const list = screen.getByRole('status', { name: 'Loading' });
    // querySelectorAll returns document order, so the one comparison covers the header's place,
    // the row order and the row count.
    const items = [...list.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid'));
    expect(items).toEqual(['v3-test-header', 'v3-test-custom-row', 'v3-skeleton-row', 'v3-test-custom-row']);
  });
});
