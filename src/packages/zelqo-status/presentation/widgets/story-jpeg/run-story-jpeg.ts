import type { RawRgba } from './story-jpeg-encoder';

type Answer = { ok: true; bytes: Uint8Array } | { ok: false; message: string };

/** The encoding in a one-shot worker, off the screen's thread. */
export function encodeStoryJpegInWorker(pixels: RawRgba): Promise<Uint8Array> {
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
    const bytes = pixels.bytes.slice();
    worker.postMessage({ bytes, width: pixels.width, height: pixels.height }, [bytes.buffer]);
  });
}
