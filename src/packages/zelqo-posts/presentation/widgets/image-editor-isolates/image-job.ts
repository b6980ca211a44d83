import type { ImageFilterId } from './image-filters';
import {
  applyFilterForDisplay,
  decodeResizeEncodeForDisplay,
  encodeOverlayPng,
  filterPreviewThumbnail,
  type PixelCodec,
} from './image-editor-jobs';

/** One piece of pixel work, as handed to a worker. */
export type ImageJob =
  | { kind: 'display'; bytes: Uint8Array; target: number }
  | { kind: 'thumbnail'; bytes: Uint8Array; filter: ImageFilterId; size: number }
  | { kind: 'filter'; bytes: Uint8Array; filter: ImageFilterId }
  | { kind: 'overlay'; bytes: Uint8Array; width: number; height: number };

export type ImageJobAnswer = { ok: true; bytes: Uint8Array } | { ok: false; message: string };

export function runImageJobWith(job: ImageJob, codec: PixelCodec): Promise<Uint8Array> {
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
