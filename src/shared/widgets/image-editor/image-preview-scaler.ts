import { canvasImageCodec } from './canvas-image-codec';
import { decodeResizeEncodeForDisplay } from './image-preview-codec';

/** Makes the on-screen preview (PNG) of image bytes, away from the screen's thread where it can. */
export interface ImagePreviewScaler {
  makePreview(bytes: Uint8Array, target: number): Promise<Uint8Array>;
}

type WorkerAnswer = { ok: true; bytes: ArrayBuffer } | { ok: false; message: string };

function inWorker(bytes: Uint8Array, target: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./image-preview.worker.ts', import.meta.url), { type: 'module' });
    const finish = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      finish();
      if (event.data.ok) resolve(new Uint8Array(event.data.bytes));
      else reject(new Error(event.data.message));
    };
    worker.onerror = (event) => {
      finish();
      reject(new Error(event.message || 'Image preview worker failed'));
    };
    // The worker gets its own copy; the caller's bytes stay usable.
    const copy = bytes.slice().buffer;
    worker.postMessage({ bytes: copy, target }, [copy]);
  });
}

/** In a worker with OffscreenCanvas where the platform has both, else on the screen's thread. */
export const webImagePreviewScaler: ImagePreviewScaler = {
  makePreview(bytes, target) {
    if (typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined')
      return inWorker(bytes, target);
    return decodeResizeEncodeForDisplay([bytes, target], canvasImageCodec);
  },
};
