import type { ImageJob, ImageJobAnswer, ImageJobPicture } from './image-job';

/**
 * Runs one job; answers its PNG. `onPicture`, when given, gets the picture of a display or filter
 * job as soon as its pixels are ready, ahead of the PNG; it may never come (no picture decoded).
 */
export type ImageJobRunner = (job: ImageJob, onPicture?: (picture: ImageBitmap) => void) => Promise<Blob>;

const newWorker = () => new Worker(new URL('./image-editor.worker.ts', import.meta.url), { type: 'module' });

// At most one worker started ahead, for the next job.
let spare: Worker | null = null;

/**
 * Starts the next job's worker now, while a photo is being picked, so that job does not wait for a
 * worker to start. Nothing where there are no workers.
 */
export function prestartImageWorker(): void {
  if (typeof Worker !== 'undefined') spare ??= newWorker();
}

/**
 * Each job in its own worker (the one started ahead, else a new one), ended after its answer. Bytes move to the worker (their buffer is
 * left empty here); a Blob is handed over as it is, without a copy.
 */
export const runImageJobInWorker: ImageJobRunner = (job, onPicture) =>
  new Promise((resolve, reject) => {
    const worker = spare ?? newWorker();
    spare = null;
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
