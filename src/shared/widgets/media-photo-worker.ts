import type { DownloadedMedia } from '@foundation/media/media-file-cache';
import type { PhotoAnswer, PreparedPhoto } from './media-photo-messages';
import PhotoWorker from './media-photo.worker.ts?worker&inline';

/** A download by the photo worker: the file for the cache, and the photo decoded when it could be. */
export interface WorkerDownload {
  readonly file: DownloadedMedia;
  readonly photo: PreparedPhoto | null;
}

/**
 * Decodes photos, and makes their smaller copies, on a thread of their own: on the page's thread
 * each step waits behind the frames of a busy start. A download there also reaches the photo
 * without waiting for the page to take the bytes in.
 */
export interface MediaPhotoWorker {
  /** Whether it has started and still runs; asks made before would wait for its start. */
  readonly ready: boolean;
  /** Null when the worker stopped; rejects as a failed fetch does when the request failed. */
  download(url: string, decodeWidth?: number): Promise<WorkerDownload | null>;
  /** Null when the worker stopped or the bytes did not decode there. */
  prepare(blob: Blob, decodeWidth?: number): Promise<PreparedPhoto | null>;
}

type Waiting = (answer: PhotoAnswer | null) => void;

/** Started now, so that it is up by the time the first photo comes; null where it cannot run. */
export function startMediaPhotoWorker(): MediaPhotoWorker | null {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
  let worker: Worker;
  try {
    worker = new PhotoWorker();
  } catch {
    return null;
  }
  let started = false;
  let stopped = false;
  let lastId = 0;
  const waiting = new Map<number, Waiting>();
  worker.onmessage = (event: MessageEvent<PhotoAnswer>) => {
    const answer = event.data;
    if (answer.kind === 'started') started = true;
    waiting.get(answer.id)?.(answer);
    waiting.delete(answer.id);
  };
  worker.onerror = () => {
    stopped = true;
    worker.terminate();
    for (const settle of waiting.values()) settle(null);
    waiting.clear();
  };
  const ask = (send: (id: number) => void): Promise<PhotoAnswer | null> => {
    if (stopped) return Promise.resolve(null);
    lastId += 1;
    const id = lastId;
    return new Promise((resolve) => {
      waiting.set(id, resolve);
      send(id);
    });
  };
  return {
    get ready() {
      return started && !stopped;
    },
    async download(url, decodeWidth) {
      const answer = await ask((id) => worker.postMessage({ id, kind: 'download', url, decodeWidth }));
      if (answer?.kind === 'unreachable') throw new TypeError('The photo could not be fetched');
      if (answer?.kind !== 'downloaded') return null;
      const { status, contentType, blob, photo } = answer;
      return { file: { status, contentType, blob }, photo };
    },
    async prepare(blob, decodeWidth) {
      const answer = await ask((id) => worker.postMessage({ id, kind: 'prepare', blob, decodeWidth }));
      return answer?.kind === 'prepared' ? answer.photo : null;
    },
  };
}
