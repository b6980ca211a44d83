import { previewSize, type PixelSize } from './preview-size';

/** A decoded image of some codec; only its size is read here. */
export interface DecodedImage extends PixelSize {
  /** Frees the pixels. */
  close(): void;
}

/** Decoding, scaling and PNG encoding, so the preview rules run the same in a worker and in tests. */
export interface ImagePreviewCodec<I extends DecodedImage = DecodedImage> {
  /** Stands the pixels upright by the photo's orientation tag; null when the bytes do not decode. */
  decode(bytes: Uint8Array): Promise<I | null>;
  /** Scales with averaging of the source pixels. */
  resize(image: I, size: PixelSize): Promise<I>;
  encodePng(image: I): Promise<Uint8Array>;
}

/** The preview of a decoded image; the same image when it needs no scaling. */
export async function resizeForEditingCanvas<I extends DecodedImage>(
  image: I,
  target: number,
  codec: ImagePreviewCodec<I>,
): Promise<I> {
  const size = previewSize(image, target);
  if (size.width === image.width && size.height === image.height) return image;
  return codec.resize(image, size);
}

/** Bytes in, preview PNG bytes out; bytes that do not decode come back unchanged. */
export async function decodeResizeEncodeForDisplay<I extends DecodedImage>(
  message: readonly [Uint8Array, number],
  codec: ImagePreviewCodec<I>,
): Promise<Uint8Array> {
  const [bytes, target] = message;
  let decoded: I | null;
  try {
    decoded = await codec.decode(bytes);
  } catch {
    decoded = null;
  }
  if (!decoded) return bytes;
  const preview = await resizeForEditingCanvas(decoded, target, codec);
  try {
    return await codec.encodePng(preview);
  } finally {
    if (preview !== decoded) preview.close();
    decoded.close();
  }
}
