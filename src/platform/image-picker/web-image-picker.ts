import type { ImagePicker, ImagePickOptions } from './image-picker';
import { pickOneFile } from './pick-one-file';

async function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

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
    const scale = Math.min(maxWidth / bitmap.width, maxHeight / bitmap.height);
    if (scale >= 1) return file;
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await encodeJpeg(canvas, Math.min(100, Math.max(0, quality)) / 100);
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
    return pickOneFile(this.doc, 'image/*', `v3-image-picker-${options.source}`, capture).then((file) => {
      if (!file || (options.maxWidth === undefined && options.maxHeight === undefined)) return file;
      return limitSize(
        file,
        options.maxWidth ?? Number.POSITIVE_INFINITY,
        options.imageQuality ?? 85,
        options.maxHeight,
      );
    });
  }
}
