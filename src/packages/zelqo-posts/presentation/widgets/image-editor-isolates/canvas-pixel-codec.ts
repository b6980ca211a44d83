import type { PixelCodec } from './image-editor-jobs';
import { pixelImage } from './pixel-image';
import { encodePng } from './png-encoder';

function canvas2d(width: number, height: number): OffscreenCanvasRenderingContext2D {
  const context = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D canvas');
  return context;
}

/**
 * The browser's decoder on an offscreen canvas (a worker has no document). PNGs are written by our
 * own encoder: a canvas premultiplies alpha and would change half-transparent pixels.
 */
export const canvasPixelCodec: PixelCodec = {
  async decode(bytes) {
    let bitmap: ImageBitmap;
    try {
      // "from-image" turns the pixels by the orientation tag, so the result is upright without it.
      bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
    } catch {
      return null;
    }
    try {
      const context = canvas2d(bitmap.width, bitmap.height);
      context.drawImage(bitmap, 0, 0);
      const data = context.getImageData(0, 0, bitmap.width, bitmap.height, { colorSpace: 'srgb' }).data;
      return pixelImage(bitmap.width, bitmap.height, data);
    } finally {
      bitmap.close();
    }
  },
  encodePng,
};
