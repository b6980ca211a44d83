/** A top-left point of the floating window, in screen coordinates. */
export interface FloatingPoint {
  readonly x: number;
  readonly y: number;
}

export interface FloatingSize {
  readonly width: number;
  readonly height: number;
}

export interface SafeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** What the window's size is taken to be until it has been measured. */
export const ASSUMED_WINDOW_SIZE: FloatingSize = { width: 180, height: 64 };

const EDGE_GAP = 8;
const DEFAULT_RIGHT_GAP = 12;
/** Kept free above the bottom inset, where pages put their own bottom bars. */
const DEFAULT_BOTTOM_GAP = 96;

export interface FloatingLayout {
  readonly screen: FloatingSize;
  readonly window: FloatingSize;
  readonly insets: SafeInsets;
}

/** Where the window sits until it is moved: low on the right. */
export function defaultFloatingPosition({ screen, window, insets }: FloatingLayout): FloatingPoint {
  return {
    x: screen.width - window.width - DEFAULT_RIGHT_GAP,
    y: screen.height - window.height - insets.bottom - DEFAULT_BOTTOM_GAP,
  };
}

/** `point` moved just far enough to keep the window 8 px inside the safe area. */
export function clampFloatingPosition(
  point: FloatingPoint,
  { screen, window, insets }: FloatingLayout,
): FloatingPoint {
  const left = insets.left + EDGE_GAP;
  const right = Math.max(left, screen.width - window.width - EDGE_GAP - insets.right);
  const top = insets.top + EDGE_GAP;
  const bottom = Math.max(top, screen.height - window.height - EDGE_GAP - insets.bottom);
  return {
    x: Math.min(Math.max(point.x, left), right),
    y: Math.min(Math.max(point.y, top), bottom),
  };
}

/** Where a released window comes to rest: against the side its middle is nearer to, at the same height. */
export function snapToNearerSide(point: FloatingPoint, layout: FloatingLayout): FloatingPoint {
  const toLeft = layout.screen.width / 2 > point.x + layout.window.width / 2;
  return clampFloatingPosition({ x: toLeft ? 0 : layout.screen.width, y: point.y }, layout);
}
