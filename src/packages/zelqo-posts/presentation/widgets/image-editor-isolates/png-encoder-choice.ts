import type { PixelImage } from './pixel-image';

type PngEncoder = (image: PixelImage) => Promise<Uint8Array>;

/** Whether every pixel is fully opaque. */
export function isOpaque({ data }: PixelImage): boolean {
  for (let at = 3; at < data.length; at += 4) if (data[at] !== 255) return false;
  return true;
}

/**
 * The platform's encoder for opaque pictures, where it keeps every pixel and is several times
 * faster; ours for any other, since a canvas premultiplies alpha and would change half-transparent
 * pixels.
 */
export function choosePngEncoder(encoders: { platform: PngEncoder; own: PngEncoder }): PngEncoder {
  return (image) => (isOpaque(image) ? encoders.platform(image) : encoders.own(image));
}
