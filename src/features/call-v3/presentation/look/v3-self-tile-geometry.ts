export const V3_SELF_TILE_WIDTH = 104;
export const V3_SELF_TILE_HEIGHT = 148;
const EDGE = 8;
const DEFAULT_RIGHT_GAP = 12;

export interface V3TilePosition {
  readonly left: number;
  readonly top: number;
}

export interface V3StageBox {
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
  readonly bottomInset: number;
}

/** Keeps the tile inside the stage, clear of the top bar and the dock. */
export function clampSelfTile(position: V3TilePosition, box: V3StageBox): V3TilePosition {
  const maxLeft = Math.max(EDGE, box.width - V3_SELF_TILE_WIDTH - EDGE);
  const maxTop = Math.max(box.topInset, box.height - V3_SELF_TILE_HEIGHT - box.bottomInset);
  return {
    left: Math.min(Math.max(position.left, EDGE), maxLeft),
    top: Math.min(Math.max(position.top, box.topInset), maxTop),
  };
}

/** Top right, under the top bar: where the tile sits until it is moved. */
export function defaultSelfTile(box: V3StageBox): V3TilePosition {
  return { left: box.width - V3_SELF_TILE_WIDTH - DEFAULT_RIGHT_GAP, top: box.topInset };
}

/** After a drag the tile goes to the nearer side; a centre on the middle line goes right. */
export function snapSelfTile(position: V3TilePosition, box: V3StageBox): V3TilePosition {
  const toLeft = box.width / 2 > position.left + V3_SELF_TILE_WIDTH / 2;
  const left = toLeft ? 0 : box.width;
  return clampSelfTile({ left, top: position.top }, box);
}
