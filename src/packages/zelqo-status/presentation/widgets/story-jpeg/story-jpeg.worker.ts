/// <reference lib="webworker" />
import { encodeStoryJpeg, type RawRgba } from './story-jpeg-encoder';

const scope = self as unknown as DedicatedWorkerGlobalScope;

function pixelsOf(picture: ImageBitmap): RawRgba {
  const { width, height } = picture;
  const context = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(picture, 0, 0);
  // Width and height are read before this point because a closed bitmap reports 0 for both. The
  // canvas now holds the pixels, so the bitmap's memory can go before they are read out.
  picture.close();
  const bytes = context.getImageData(0, 0, width, height).data;
  if (bytes.length === 0) throw new Error('Failed to read canvas pixels');
  return { bytes, width, height };
}

// One message, one answer; the editor ends the worker after it.
scope.onmessage = (event: MessageEvent<ImageBitmap>) => {
  try {
    const jpeg = encodeStoryJpeg(pixelsOf(event.data));
    // Listing the buffer as transferable moves the bytes to the page without a copy; `jpeg` is
    // empty here afterwards.
    scope.postMessage({ ok: true, bytes: jpeg }, [jpeg.buffer]);
  } catch (error) {
    scope.postMessage({ ok: false, message: error instanceof Error ? error.message : String(error) });
  }
};
