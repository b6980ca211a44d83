import type { ImageJob, ImageJobAnswer } from './image-job';

export type ImageJobRunner = (job: ImageJob) => Promise<Uint8Array>;

/** Each job in its own worker, ended after its answer; the caller's bytes are copied, not moved. */
export const runImageJobInWorker: ImageJobRunner = (job) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./image-editor.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<ImageJobAnswer>) => {
      worker.terminate();
      if (event.data.ok) resolve(event.data.bytes);
      else reject(new Error(event.data.message));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'The image worker failed'));
    };
    worker.postMessage({ ...job, bytes: job.bytes.slice() });
  });
