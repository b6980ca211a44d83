import type { ImageJob, ImageJobAnswer, ImageJobPicture } from './image-job';

/**
 * Runs one job; answers its PNG. `onPicture`, when given, gets the picture of a display or filter
 * job as soon as its pixels are ready, ahead of the PNG; it may never come (no picture decoded).
 */
export type ImageJobRunner = (job: ImageJob, onPicture?: (picture: ImageBitmap) => void) => Promise<Blob>;

/**
 * Each job in its own worker, ended after its answer. Bytes move to the worker (their buffer is
 * left empty here); a Blob is handed over as it is, without a copy.
 */
export const runImageJobInWorker: ImageJobRunner = (job, onPicture) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./image-editor.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<ImageJobAnswer | ImageJobPicture>) => {
      const { data } = event;
      if ('picture' in data) {
        if (onPicture) onPicture(data.picture);
        else data.picture.close();
        return;
      }
      worker.terminate();
      if (data.ok) resolve(data.image);
      else reject(new Error(data.message));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'The image worker failed'));
    };
    worker.postMessage(job, job.bytes instanceof Blob ? [] : [job.bytes.buffer as ArrayBuffer]);
  });
