const TILE = 110;
const MAX_COLUMNS = 3;

/** How the gift grid sets out its tiles in the width it has. */
export interface V3GiftGridLayout {
  readonly columns: number;
  /** Each tile's width; null when the tiles share the row equally. */
  readonly tileWidth: number | null;
  /** Empty slots after the last tile, so it stands under the tiles above. */
  readonly emptySlots: number;
}

export function v3GiftGridLayout(count: number, width: number): V3GiftGridLayout {
  const columns = Math.min(MAX_COLUMNS, Math.max(1, Math.floor(width / TILE)));
  if (columns < MAX_COLUMNS) return { columns, tileWidth: null, emptySlots: 0 };
  const rest = count % MAX_COLUMNS;
  return { columns, tileWidth: TILE, emptySlots: rest === 0 ? 0 : MAX_COLUMNS - rest };
}
