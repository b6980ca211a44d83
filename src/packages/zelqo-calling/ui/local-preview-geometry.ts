/** A top-left point of the own preview, in the safe area's coordinates. */
export interface PreviewPosition {
  readonly x: number;
  readonly y: number;
}

/** The part of the screen inside the safe insets. */
export interface PreviewArea {
  readonly width: number;
  readonly height: number;
}

export interface PreviewLimits {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

// Design units; the area's design scale turns them into pixels.
export const PREVIEW_WIDTH = 120;
export const PREVIEW_HEIGHT = 160;
const EDGE_MARGIN = 16;
/** Kept free above the bottom inset for the call controls. */
const CONTROLS_SPACE = 112;

/** The preview's size and the largest left and top edges it may take on this area. */
export function previewLimits(area: PreviewArea, scale: number): PreviewLimits {
  const margin = EDGE_MARGIN * scale;
  return {
    left: margin,
    right: Math.max(margin, area.width - (PREVIEW_WIDTH + EDGE_MARGIN) * scale),
    top: margin,
    bottom: Math.max(margin, area.height - (PREVIEW_HEIGHT + CONTROLS_SPACE) * scale),
  };
}

export function clampPreview(position: PreviewPosition, limits: PreviewLimits): PreviewPosition {
  return {
    x: Math.min(Math.max(position.x, limits.left), limits.right),
    y: Math.min(Math.max(position.y, limits.top), limits.bottom),
  };
}

/** The four corners, not clamped, in the order that breaks ties. */
function corners(area: PreviewArea, scale: number): PreviewPosition[] {
  const margin = EDGE_MARGIN * scale;
  const right = area.width - (PREVIEW_WIDTH + EDGE_MARGIN) * scale;
  const bottom = area.height - (PREVIEW_HEIGHT + CONTROLS_SPACE) * scale;
  return [
    { x: margin, y: margin },
    { x: right, y: margin },
    { x: margin, y: bottom },
    { x: right, y: bottom },
  ];
}

/** Where the preview sits until it is moved: the bottom-right corner. */
export function defaultPreviewPosition(area: PreviewArea, scale: number): PreviewPosition {
  return corners(area, scale)[3]!;
}

/** The corner nearest to `position`; a tie goes to the earlier of top-left, top-right, bottom-left, bottom-right. */
export function nearestCorner(position: PreviewPosition, area: PreviewArea, scale: number): PreviewPosition {
  let best = corners(area, scale)[0]!;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const corner of corners(area, scale)) {
    const distance = (corner.x - position.x) ** 2 + (corner.y - position.y) ** 2;
    if (distance < bestDistance) {
      best = corner;
      bestDistance = distance;
    }
  }
  return best;
}
