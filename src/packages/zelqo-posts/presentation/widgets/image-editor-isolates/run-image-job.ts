import type { ImageJob, ImageJobAnswer } from './image-job';

export type ImageJobRunner = (job: ImageJob) => Promise<Blob>;

/**
 * Each job in its own worker, ended after its answer. Bytes move to the worker (their buffer is
 * left empty here); a Blob is handed over as it is, without a copy.
 */
export const runImageJobInWorker: ImageJobRunner = (job) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./image-editor.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<ImageJobAnswer>) => {
      worker.terminate();
      if (event.data.ok) resolve(event.data.image);
      else reject(new Error(event.data.message));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'The image worker failed'));
    };
    worker.postMessage(job, job.bytes instanceof Blob ? [] : [job.bytes.buffer as ArrayBuffer]);
  });
