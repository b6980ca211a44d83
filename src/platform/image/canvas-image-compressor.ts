/*
 * Re-encodes image bytes as JPEG by decoding them to a bitmap and drawing that, scaled and
 * rotated, on a canvas. The target size is computed for the unrotated picture first, and the
 * canvas takes its sides swapped for a quarter turn. Bitmaps are closed explicitly, because their
 * pixels may otherwise stay in memory until garbage collection.
 */
import { coverSize } from './cover-size';
import type { ImageCompressor, ImageDimensions, JpegCompressOptions } from './image-compressor';

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/**
 * A Uint8Array can be a window on a larger buffer. The slice copies just its own bytes, so a
 * 10-byte view of a 100-byte buffer gives a 10-byte blob.
 */
function toBlob(bytes: Uint8Array): Blob {
  return new Blob([bytes.slice().buffer as ArrayBuffer]);
}

async function encodeJpeg(
  width: number,
  height: number,
  draw: (context: Canvas2D) => void,
  quality: number,
): Promise<Blob | null> {
  // Uses an offscreen canvas where the platform has one and a page canvas otherwise. Both paths
  // answer null when no 2D context is available.
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    draw(context);
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  draw(context);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/**
 * JPEG re-encoding on a canvas. The browser decodes off the main thread and applies the orientation
 * tag; drawing to a canvas leaves every metadata block behind.
 */
export class CanvasImageCompressor implements ImageCompressor {
  async compressToJpeg(source: Uint8Array, options: JpegCompressOptions): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(toBlob(source), {
      imageOrientation: options.autoCorrectionAngle ? 'from-image' : 'none',
    });
    try {
      const size = coverSize(bitmap, options.minWidth, options.minHeight);
      // True for 90, 270 and -90, false for 0 and 180. With bounds of 1920 each way, a 4000 by
      // 3000 picture is sized to 2560 by 1920, and a quarter turn makes the canvas 1920 by 2560.
      const turned = Math.abs(options.rotate % 180) === 90;
      const width = turned ? size.height : size.width;
      const height = turned ? size.width : size.height;
      const blob = await encodeJpeg(
        width,
        height,
        (context) => {
          // The origin moves to the canvas centre before the rotation, so the picture turns about
          // its own middle. It is then drawn from minus half its unrotated size, which centres it.
          context.translate(width / 2, height / 2);
          context.rotate((options.rotate * Math.PI) / 180);
          context.drawImage(bitmap, -size.width / 2, -size.height / 2, size.width, size.height);
        },
        Math.min(100, Math.max(0, options.quality)) / 100,
      );
      // A missing blob becomes an empty array and not an error, so callers must check the length.
      return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
    } finally {
      bitmap.close();
    }
  }

  async readDimensions(image: Uint8Array): Promise<ImageDimensions> {
    const bitmap = await createImageBitmap(toBlob(image));
    const dimensions = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return dimensions;
  }
}
