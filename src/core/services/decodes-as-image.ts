import { getImageCompressor, type ImageCompressor } from '@platform/image/image-compressor';

/** Whether the file decodes as a picture: a text file renamed ".jpg", or an empty one, does not. */
export async function decodesAsImage(
  file: Blob,
  compressor: ImageCompressor = getImageCompressor(),
): Promise<boolean> {
  if (file.size === 0) return false;
  try {
    const { width, height } = await compressor.readDimensions(new Uint8Array(await file.arrayBuffer()));
    return width > 0 && height > 0;
  } catch {
    return false;
  }
}
