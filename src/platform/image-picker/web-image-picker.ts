import type { ImagePicker, ImagePickOptions } from './image-picker';
import { fitToJpeg } from './fit-to-jpeg';
import { pickFiles, pickOneFile } from './pick-one-file';

/**
 * Scales a picture wider than `maxWidth` (or taller than `maxHeight`) down, keeping its proportions;
 * anything that cannot be decoded is kept as it is.
 */
export async function limitSize(
  file: File,
  maxWidth: number,
  quality: number,
  maxHeight = Number.POSITIVE_INFINITY,
): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return file;
  }
  try {
    if (bitmap.width <= maxWidth && bitmap.height <= maxHeight) return file;
    const blob = await fitToJpeg(document, bitmap, bitmap, { maxWidth, maxHeight }, quality);
    if (!blob) return file;
    const base = file.name.replace(/\.[^.]*$/, '') || 'photo';
    return new File([blob], `${base}.jpg`, { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}

/** A file input per pick: `capture` asks a phone for its camera; desktops fall back to files. */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  pickImage(options: ImagePickOptions): Promise<File | null> {
    const capture =
      options.source === 'camera' ? (options.preferredCamera === 'rear' ? 'environment' : 'user') : null;
    return pickOneFile(this.doc, 'image/*', `v3-image-picker-${options.source}`, capture).then((file) =>
      file ? fitPicked(file, options) : null,
    );
  }

  async pickImages(options: Omit<ImagePickOptions, 'source'>): Promise<readonly File[]> {
    const files = await pickFiles(this.doc, 'image/*', 'v3-image-picker-gallery', { multiple: true });
    return Promise.all(files.map((file) => fitPicked(file, options)));
  }
}

function fitPicked(file: File, options: Omit<ImagePickOptions, 'source'>): Promise<File> | File {
  if (options.maxWidth === undefined && options.maxHeight === undefined) return file;
  return limitSize(
    file,
    options.maxWidth ?? Number.POSITIVE_INFINITY,
    options.imageQuality ?? 85,
    options.maxHeight,
  );
}
