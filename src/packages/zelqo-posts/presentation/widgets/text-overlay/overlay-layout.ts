import { wrapCanvasText } from '@shared/widgets/canvas-text-wrap';
import {
  OVERLAY_BASE_FONT,
  OVERLAY_MAX_SCALE,
  OVERLAY_MIN_SCALE,
  overlayBoxInsets,
  overlayTextStyle,
  type TextOverlay,
} from './text-overlay-models';

/** Width in pixels of a text in a CSS font. */
export type MeasureText = (text: string, font: string) => number;

export interface OverlayLayout {
  readonly lines: readonly string[];
  readonly fontSize: number;
  readonly font: string;
  /** The text block, without the highlight box. */
  readonly textWidth: number;
  readonly textHeight: number;
  /** The whole box that takes taps and gets the selection frame. */
  readonly width: number;
  readonly height: number;
}

export function cssFont(o: TextOverlay, fontSize: number): string {
  const style = overlayTextStyle(o, fontSize);
  return `${style.weight} ${fontSize}px ${style.fontFamily}`;
}

/** Lines and box of an overlay on a canvas `canvasWidth` wide, all sizes times `pixelRatio`. */
export function layoutOverlay(
  o: TextOverlay,
  canvasWidth: number,
  measure: MeasureText,
  pixelRatio = 1,
): OverlayLayout {
  const fontSize = OVERLAY_BASE_FONT * o.scale * pixelRatio;
  const font = cssFont(o, fontSize);
  const maxWidth = Math.max(0.86 * canvasWidth, 40) * pixelRatio;
  const insets = o.highlighted ? overlayBoxInsets(fontSize) : { x: 0, y: 0 };
  const inner = maxWidth - 2 * insets.x;
  // An empty overlay still has one line's height.
  const text = o.text === '' ? ' ' : o.text;
  const width = (part: string) => measure(part, font);
  const lines = wrapCanvasText(text, inner, width);
  const textWidth = Math.min(inner, Math.max(...lines.map(width), 1));
  const textHeight = lines.length * fontSize * 1.15;
  return {
    lines,
    fontSize,
    font,
    textWidth,
    textHeight,
    width: textWidth + 2 * insets.x,
    height: textHeight + 2 * insets.y,
  };
}

export interface OverlayGesture {
  /** Since the gesture started. */
  readonly scale: number;
  readonly rotation: number;
  /** Focal point movement since the previous update, in canvas pixels. */
  readonly focalDelta: { readonly x: number; readonly y: number };
}

/** The overlay after a drag, pinch or twist; the centre stays on the canvas. */
export function overlayAfterGesture(
  o: TextOverlay,
  start: { scale: number; rotation: number },
  gesture: OverlayGesture,
  canvas: { width: number; height: number },
): TextOverlay {
  if (canvas.width <= 0 || canvas.height <= 0) return o;
  const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
  return {
    ...o,
    scale: Math.min(OVERLAY_MAX_SCALE, Math.max(OVERLAY_MIN_SCALE, start.scale * gesture.scale)),
    rotation: start.rotation + gesture.rotation,
    position: {
      x: clamp01(o.position.x + gesture.focalDelta.x / canvas.width),
      y: clamp01(o.position.y + gesture.focalDelta.y / canvas.height),
    },
  };
}
