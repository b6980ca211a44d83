import type { PixelSize } from '@shared/widgets/image-editor/preview-size';
import { contextMeasure, drawEditorCanvas } from './text-overlay/overlay-canvas-renderer';
import type { MeasureText } from './text-overlay/overlay-layout';
import type { TextOverlay } from './text-overlay/text-overlay-models';

export const EXPORT_MAX_HEIGHT = 4320;

/** The largest rectangle of the picture's ratio inside the free area, full width unless too tall. */
export function fitCanvas(image: PixelSize, free: PixelSize): PixelSize {
  if (image.width <= 0 || image.height <= 0 || free.width <= 0 || free.height <= 0)
    return { width: 0, height: 0 };
  const ratio = image.width / image.height;
  const height = free.width / ratio;
  return height <= free.height
    ? { width: free.width, height }
    : { width: free.height * ratio, height: free.height };
}

/** Picture pixels over on-screen pixels, at least 1, and no more than keeps the export 4320 high. */
export function exportPixelRatio(image: PixelSize, canvas: PixelSize): number {
  let ratio = image.width / canvas.width;
  if (canvas.height * ratio > EXPORT_MAX_HEIGHT) ratio = EXPORT_MAX_HEIGHT / canvas.height;
  return Math.max(1, ratio);
}

/** The picture with its overlays as raw RGBA, drawn by the preview's own renderer at `ratio`. */
export function renderExportPixels(
  image: CanvasImageSource,
  overlays: readonly TextOverlay[],
  canvas: PixelSize,
  ratio: number,
): { bytes: Uint8Array; width: number; height: number } {
  const width = Math.round(canvas.width * ratio);
  const height = Math.round(canvas.height * ratio);
  const surface = new OffscreenCanvas(width, height);
  const context = surface.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  drawEditorCanvas(context, image, overlays, canvas, ratio);
  const data = context.getImageData(0, 0, width, height).data;
  return { bytes: new Uint8Array(data.buffer, data.byteOffset, data.byteLength), width, height };
}

let measureContext: CanvasRenderingContext2D | null | undefined;

/** Text widths as the canvas draws them; a rough estimate where there is no canvas (tests). */
export const canvasMeasure: MeasureText = (text, font) => {
  if (measureContext === undefined) {
    measureContext =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (!measureContext) return text.length * (Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 16) * 0.55);
  return contextMeasure(measureContext)(text, font);
};
