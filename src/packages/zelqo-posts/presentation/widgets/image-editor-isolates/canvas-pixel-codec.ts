import type { PixelCodec } from './image-editor-jobs';
import { pixelImage, type PixelImage } from './pixel-image';
import { encodePng } from './png-encoder';
import { choosePngEncoder } from './png-encoder-choice';

function canvas2d(width: number, height: number) {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D canvas');
  return { canvas, context };
}

async function canvasPng({ width, height, data }: PixelImage): Promise<Uint8Array> {
  const { canvas, context } = canvas2d(width, height);
  context.putImageData(new ImageData(data as ImageDataArray, width, height), 0, 0);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** The browser's decoder and PNG encoder on an offscreen canvas (a worker has no document). */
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
      const { context } = canvas2d(bitmap.width, bitmap.height);
      context.drawImage(bitmap, 0, 0);
      const data = context.getImageData(0, 0, bitmap.width, bitmap.height, { colorSpace: 'srgb' }).data;
      return pixelImage(bitmap.width, bitmap.height, data);
    } finally {
      bitmap.close();
    }
  },
  encodePng: choosePngEncoder({ platform: canvasPng, own: encodePng }),
};
