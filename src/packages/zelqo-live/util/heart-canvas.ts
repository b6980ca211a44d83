import type { CanvasArea } from '@shared/widgets/off-thread-canvas';
import {
  HEART_LANE,
  HEART_LIFE_MS,
  HEART_START_ABOVE,
  heartOpacityAt,
  heartRiseAt,
  heartScaleAt,
  heartSwayAt,
  type HeartParticle,
} from './heart-particles';

// Room beside the lane for the widest sway and pop, and below and above the start for the rise.
const SIDE = 48;
const BOTTOM = 80;
const HEIGHT = 380;

/** Where the hearts' canvas lies over the screen: only the strip they rise in. */
export const HEART_STRIP_PLACE = {
  left: `calc(${HEART_LANE.from * 100}% - ${SIDE}px)`,
  width: `calc(${HEART_LANE.span * 100}% + ${2 * SIDE}px)`,
  bottom: `${BOTTOM}px`,
  height: `${HEIGHT}px`,
} as const;

export interface HeartPose {
  /** The heart's middle in the strip, in CSS pixels. */
  readonly x: number;
  readonly y: number;
  /** Its drawn width and height. */
  readonly size: number;
  readonly opacity: number;
}

/** Where `heart` is in a strip `stripWidth` wide at t of its life, as the screen's layout would put it. */
export function heartPose(heart: HeartParticle, t: number, stripWidth: number): HeartPose {
  const screenWidth = (stripWidth - 2 * SIDE) / HEART_LANE.span;
  return {
    x: SIDE + (heart.x - HEART_LANE.from) * screenWidth + heartSwayAt(t, heart.drift),
    y: HEIGHT - (HEART_START_ABOVE - BOTTOM) - heart.size / 2 - heartRiseAt(t),
    size: heart.size * heartScaleAt(t),
    opacity: heartOpacityAt(t),
  };
}

/** What the hearts draw with: a 2D canvas context, on whichever thread it lives. */
export type HeartPainter = Pick<OffscreenCanvasRenderingContext2D, 'setTransform' | 'clearRect'> & {
  globalAlpha: number;
  fillStyle: string | CanvasGradient | CanvasPattern;
  fill(path: Path2D): void;
};

/**
 * `hearts` at machine time `now` on a strip `width` by `height` drawn `ratio` times finer, each as
 * `shape` (a `UNIT_HEART`), later ones on top; answers whether any is still to come or to finish.
 */
export function drawHearts(
  painter: HeartPainter,
  shape: Path2D,
  hearts: readonly HeartParticle[],
  now: number,
  { width, height, ratio }: CanvasArea,
): boolean {
  painter.setTransform(1, 0, 0, 1, 0, 0);
  painter.clearRect(0, 0, width * ratio, height * ratio);
  let more = false;
  for (const heart of hearts) {
    const t = (now - heart.bornAt) / HEART_LIFE_MS;
    if (t >= 1) continue;
    more = true;
    if (t < 0) continue;
    const { x, y, size, opacity } = heartPose(heart, t, width);
    painter.globalAlpha = opacity;
    painter.fillStyle = heart.color;
    painter.setTransform(size * ratio, 0, 0, size * ratio, (x - size / 2) * ratio, (y - size / 2) * ratio);
    painter.fill(shape);
  }
  return more;
}
