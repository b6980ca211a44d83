// A photo's smaller copy stays a JPEG: quicker to encode than a PNG, and a fifth of its bytes to keep
// and decode again. Anything else may be transparent, and its copy stays lossless.
export const JPEG = 'image/jpeg';
export const JPEG_QUALITY = 0.92;
export const PNG = 'image/png';

/** Whether the bytes are a JPEG's, whatever the file is named or served as: a PNG may be transparent. */
export async function isJpeg(blob: Blob): Promise<boolean> {
  const start = new Uint8Array(await blob.slice(0, 3).arrayBuffer());
  return start[0] === 0xff && start[1] === 0xd8 && start[2] === 0xff;
}

/** The size of the photo's copy `decodeWidth` wide; null when the photo is no wider than that. */
export function smallCopySize(
  width: number,
  height: number,
  decodeWidth: number | undefined,
): { width: number; height: number } | null {
  if (decodeWidth === undefined || decodeWidth >= width) return null;
  return { width: decodeWidth, height: Math.max(1, Math.round((height * decodeWidth) / width)) };
}
