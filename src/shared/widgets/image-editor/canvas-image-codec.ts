/*
 * Implements the preview steps on `ImageBitmap`: bytes are decoded, resized into a second bitmap,
 * then drawn on a canvas and encoded as PNG. Each bitmap holds memory until its `close` is called.
 * No step here closes the image it is given, so releasing both the decoded and the resized one is
 * up to the caller.
 */
import type { DecodedImage, ImagePreviewCodec } from './image-preview-codec';
import type { PixelSize } from './preview-size';

interface BitmapImage extends DecodedImage {
  readonly bitmap: ImageBitmap;
}

function wrap(bitmap: ImageBitmap): BitmapImage {
  return { bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
}

type Surface = {
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
  toPng: () => Promise<Blob>;
};

/**
 * Pairs a 2D context with the encoder of its own canvas, since the offscreen and the page canvas
 * export blobs differently.
 */
function surface(size: PixelSize): Surface {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    return { context, toPng: () => canvas.convertToBlob({ type: 'image/png' }) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  return {
    context,
    // `toBlob` signals failure by passing null, which is turned into a rejection here.
    toPng: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))),
          'image/png',
        ),
      ),
  };
}

/** The preview codec on the platform's image decoder and a 2D canvas (offscreen where there is one). */
export const canvasImageCodec: ImagePreviewCodec<BitmapImage> = {
  async decode(bytes) {
    try {
      // "from-image" bakes the orientation tag into the pixels.
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), {
        imageOrientation: 'from-image',
      });
      return wrap(bitmap);
    } catch {
      // Undecodable bytes are an expected answer, hence null; failures in `resize` and `encodePng`
      // reject instead.
      return null;
    }
  },
  async resize(image, size) {
    const bitmap = await createImageBitmap(image.bitmap, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
    return wrap(bitmap);
  },
  async encodePng(image) {
    const { context, toPng } = surface(image);
    context.drawImage(image.bitmap, 0, 0);
    return new Uint8Array(await (await toPng()).arrayBuffer());
  },
};
