/// <reference lib="webworker" />
import { JPEG, JPEG_QUALITY, PNG, isJpeg, smallCopySize } from './media-photo-format';
import type { PhotoAnswer, PhotoAsk, PreparedPhoto } from './media-photo-messages';

declare const self: DedicatedWorkerGlobalScope;

const answer = (message: PhotoAnswer) => self.postMessage(message);

/**
 * The photo's size and its copy `decodeWidth` wide, decoded smaller and handed to the encoder as
 * it is: a 2D canvas here waits on the page's thread while that draws a frame.
 */
async function prepare(blob: Blob, decodeWidth: number | undefined): Promise<PreparedPhoto | null> {
  let full: ImageBitmap;
  try {
    full = await createImageBitmap(blob);
  } catch {
    return null;
  }
  const { width, height } = full;
  full.close();
  const size = smallCopySize(width, height, decodeWidth);
  if (!size) return { width, height, small: null };
  try {
    const small = await createImageBitmap(blob, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('bitmaprenderer');
    if (!context) {
      small.close();
      return null;
    }
    context.transferFromImageBitmap(small);
    const copy = await canvas.convertToBlob(
      (await isJpeg(blob)) ? { type: JPEG, quality: JPEG_QUALITY } : { type: PNG },
    );
    return { width, height, small: copy };
  } catch {
    return null;
  }
}

async function download(id: number, url: string, decodeWidth: number | undefined): Promise<void> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch {
    answer({ id, kind: 'unreachable' });
    return;
  }
  const contentType = response.headers.get('content-type');
  if (!response.ok) {
    answer({ id, kind: 'downloaded', status: response.status, contentType, blob: null, photo: null });
    return;
  }
  let blob: Blob;
  try {
    blob = await response.blob();
  } catch {
    answer({ id, kind: 'unreachable' });
    return;
  }
  const photo = await prepare(blob, decodeWidth);
  answer({ id, kind: 'downloaded', status: response.status, contentType, blob, photo });
}

self.onmessage = (event: MessageEvent<PhotoAsk>) => {
  const ask = event.data;
  if (ask.kind === 'download') void download(ask.id, ask.url, ask.decodeWidth);
  else
    void prepare(ask.blob, ask.decodeWidth).then((photo) => answer({ id: ask.id, kind: 'prepared', photo }));
};

// Asks are sent only once this is heard: one sent earlier would wait for the worker's start.
answer({ id: 0, kind: 'started' });
