/*
 * Turns picture bytes into PNG bytes for the editor: an editing copy, a filter thumbnail, a
 * filtered picture at full size or a captured overlay. Decoding and encoding come from the codec
 * passed in, so the jobs do not depend on a canvas. The filter jobs decode, filter the pixels in
 * place and encode, while the editing copy follows the shared kit's steps through an adapter. A
 * filter job that cannot decode its input returns the same bytes, so its result is not necessarily
 * a PNG.
 */
import {
  decodeResizeEncodeForDisplay as kitDisplayCopy,
  type DecodedImage,
  type ImagePreviewCodec,
} from '@shared/widgets/image-editor/image-preview-codec';
import type { PixelSize } from '@shared/widgets/image-editor/preview-size';
import { boxResize } from './box-resize';
import { applyImageFilter, type ImageFilterId } from './image-filters';
import { pixelImage, type PixelImage } from './pixel-image';

/** Decoding (upright by the orientation tag) and PNG encoding; the rest is done on the pixels here. */
export interface PixelCodec {
  /**
   * Null means the bytes are no picture; the filter jobs treat a rejection the same way.
   */
  decode(bytes: Uint8Array): Promise<PixelImage | null>;
  encodePng(image: PixelImage): Promise<Uint8Array>;
}

type Decoded = PixelImage & DecodedImage;

function previewCodec(codec: PixelCodec): ImagePreviewCodec<Decoded> {
  // The pixels are a plain array with nothing to release, so close does nothing.
  const wrap = (image: PixelImage): Decoded => ({ ...image, close: () => undefined });
  return {
    decode: async (bytes) => {
      const image = await codec.decode(bytes);
      return image ? wrap(image) : null;
    },
    resize: async (image, size) => wrap(boxResize(image, size.width, size.height)),
    encodePng: (image) => codec.encodePng(image),
  };
}

async function decodeOrNull(codec: PixelCodec, bytes: Uint8Array): Promise<PixelImage | null> {
  try {
    // The await has to stay inside the try: a bare returned promise would reject past the catch.
    return await codec.decode(bytes);
  } catch {
    return null;
  }
}

/** The editing copy: short side at most `target`, long side at most 1920, never enlarged. */
export function decodeResizeEncodeForDisplay(bytes: Uint8Array, target: number, codec: PixelCodec) {
  return kitDisplayCopy([bytes, target], previewCodec(codec));
}

/** The shorter side brought to `size`, the other following the aspect ratio. */
export function thumbnailSize({ width, height }: PixelSize, size: number): PixelSize {
  // An empty side would lead to a division by zero, so such a size comes back as it is.
  if (width <= 0 || height <= 0) return { width, height };
  // 4000 × 3000 at 96 gives 128 × 96. A picture smaller than that is enlarged, unlike the editing
  // copy.
  return width < height
    ? { width: size, height: Math.max(1, Math.round((height * size) / width)) }
    : { width: Math.max(1, Math.round((width * size) / height)), height: size };
}

export async function filterPreviewThumbnail(
  bytes: Uint8Array,
  id: ImageFilterId,
  size: number,
  codec: PixelCodec,
): Promise<Uint8Array> {
  const image = await decodeOrNull(codec, bytes);
  if (!image) return bytes;
  const small = thumbnailSize(image, size);
  // Resized before filtering, so the filter runs over the thumbnail's pixels only.
  return codec.encodePng(applyImageFilter(boxResize(image, small.width, small.height), id));
}

export async function applyFilterForDisplay(
  bytes: Uint8Array,
  id: ImageFilterId,
  codec: PixelCodec,
): Promise<Uint8Array> {
  const image = await decodeOrNull(codec, bytes);
  if (!image) return bytes;
  return codec.encodePng(applyImageFilter(image, id));
}

export interface OverlayCapture {
  bytes: Uint8Array;
  width: number;
  height: number;
}

export async function encodeOverlayPng(
  { bytes, width, height }: OverlayCapture,
  codec: PixelCodec,
): Promise<Uint8Array> {
  // A 2 × 1 capture must have exactly 8 bytes. As the function is async, the caller sees a
  // rejection.
  if (bytes.length !== width * height * 4) throw new Error('The capture is not width × height RGBA pixels');
  return codec.encodePng(pixelImage(width, height, new Uint8ClampedArray(bytes)));
}
