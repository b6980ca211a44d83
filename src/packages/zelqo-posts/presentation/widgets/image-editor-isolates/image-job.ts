import type { ImageFilterId } from './image-filters';
import {
  applyFilterForDisplay,
  decodeResizeEncodeForDisplay,
  encodeOverlayPng,
  filterPreviewThumbnail,
  type PixelCodec,
} from './image-editor-jobs';

type Job<Bytes> =
  | { kind: 'display'; bytes: Bytes; target: number }
  | { kind: 'thumbnail'; bytes: Bytes; filter: ImageFilterId; size: number }
  | { kind: 'filter'; bytes: Bytes; filter: ImageFilterId }
  | { kind: 'overlay'; bytes: Bytes; width: number; height: number };

/**
 * One piece of pixel work, as the page hands it over: bytes it gives away, or a picture it keeps
 * as a Blob, which reaches the worker without being copied.
 */
export type ImageJob = Job<Uint8Array | Blob>;

/** A job as the worker runs it. */
export type ImageJobOfBytes = Job<Uint8Array>;

/** The result as a Blob, so it comes back and is shown and saved without a copy on the page. */
export type ImageJobAnswer = { ok: true; image: Blob } | { ok: false; message: string };

/**
 * Sent by a display or filter job before its answer, once the pixels are ready and before they are
 * encoded: the picture to draw, handed over, so the page neither waits for the PNG nor decodes it.
 */
export interface ImageJobPicture {
  picture: ImageBitmap;
}

/** Whether the job's result is drawn on the page, so its picture is worth sending ahead. */
export const showsPicture = (job: ImageJob): boolean => job.kind === 'display' || job.kind === 'filter';

export async function bytesOf<J extends ImageJob>(job: J): Promise<J & { bytes: Uint8Array }> {
  if (!(job.bytes instanceof Blob)) return job as J & { bytes: Uint8Array };
  return { ...job, bytes: new Uint8Array(await job.bytes.arrayBuffer()) };
}

export function runImageJobWith(job: ImageJobOfBytes, codec: PixelCodec): Promise<Uint8Array> {
  switch (job.kind) {
    case 'display':
      return decodeResizeEncodeForDisplay(job.bytes, job.target, codec);
    case 'thumbnail':
      return filterPreviewThumbnail(job.bytes, job.filter, job.size, codec);
    case 'filter':
      return applyFilterForDisplay(job.bytes, job.filter, codec);
    case 'overlay':
      return encodeOverlayPng(job, codec);
  }
}
