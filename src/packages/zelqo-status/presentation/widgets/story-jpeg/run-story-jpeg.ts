type Answer = { ok: true; bytes: Uint8Array } | { ok: false; message: string };

/**
 * The story's picture read and encoded in a one-shot worker, off the screen's thread. The picture
 * moves to the worker: it is closed here once handed over.
 */
export function encodeStoryJpegInWorker(picture: ImageBitmap): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./story-jpeg.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<Answer>) => {
      worker.terminate();
      if (event.data.ok) resolve(event.data.bytes);
      else reject(new Error(event.data.message));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'The JPEG worker failed'));
    };
    worker.postMessage(picture, [picture]);
  });
}
