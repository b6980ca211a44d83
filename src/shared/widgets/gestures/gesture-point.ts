export interface GesturePoint {
  readonly x: number;
  readonly y: number;
}

/** Two fingers: how far apart they are and the point halfway between them. */
export interface GestureSpan {
  readonly distance: number;
  readonly mid: GesturePoint;
  /** Of the line from the first finger to the second, in radians, clockwise on screen. */
  readonly angle?: number;
}

export function gestureSpan(a: GesturePoint, b: GesturePoint): GestureSpan {
  return {
    distance: Math.hypot(a.x - b.x, a.y - b.y),
    mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    angle: Math.atan2(b.y - a.y, b.x - a.x),
  };
}

export function gestureOffset(from: GesturePoint, to: GesturePoint): GesturePoint {
  return { x: to.x - from.x, y: to.y - from.y };
}
