import { AppCacheManager } from '@foundation/media/app-cache-manager';
import type { MediaImageLoader } from './media-image-loader-types';
import { sharedImageLoads } from './shared-image-loads';

export type { LoadedMediaImage, MediaImageLoader } from './media-image-loader-types';

let reportCacheFailure: (error: unknown) => void = () => undefined;

/** The bytes through the shared media cache; null when only a plain image element can show them. */
async function cachedBlob(url: string, cacheKey: string): Promise<Blob | null> {
  // Taken each time: a cache repair replaces the instance.
  const cache = AppCacheManager.instance;
  let kept;
  try {
    kept = await cache.getFileFromCache(cacheKey);
  } catch (error) {
    // The cache itself failed (its index may be damaged): reported, so that it gets repaired.
    reportCacheFailure(error);
    return null;
  }
  if (kept) return kept.blob;
  try {
    return (await cache.downloadFile(url, { key: cacheKey })).blob;
  } catch {
    // A host without cross-origin access refuses fetch() but still serves the picture to <img>; a
    // picture that truly fails fails there.
    return null;
  }
}

/** The natural size of a picture loaded by a plain image element, which needs no cross-origin access. */
function plainImageSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The picture did not load'));
    image.src = url;
  });
}

// A photo's smaller copy stays a JPEG: quicker to encode than a PNG, and a fifth of its bytes to keep
// and decode again. Anything else may be transparent, and its copy stays lossless.
const JPEG = 'image/jpeg';
const JPEG_QUALITY = 0.92;

/** Whether the bytes are a JPEG's, whatever the file is named or served as: a PNG may be transparent. */
async function isJpeg(blob: Blob): Promise<boolean> {
  const start = new Uint8Array(await blob.slice(0, 3).arrayBuffer());
  return start[0] === 0xff && start[1] === 0xd8 && start[2] === 0xff;
}

/**
 * The photo drawn `width` × `height` and encoded at once: the browser runs an asynchronous encode in
 * the page's idle time, which a page's first frames leave little of, and the photo then waits far
 * longer than the encode itself takes.
 */
function smallCopyNow(bitmap: ImageBitmap, width: number, height: number, jpeg: boolean): Blob {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context) {
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
  }
  const encoded = jpeg ? canvas.toDataURL(JPEG, JPEG_QUALITY) : canvas.toDataURL('image/png');
  // A canvas that cannot encode answers an empty address; one that cannot write JPEG writes a PNG.
  const header = /^data:(image\/[a-z]+);base64,/.exec(encoded);
  if (!header) throw new Error('Could not encode the smaller image');
  const text = atob(encoded.slice(header[0].length));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: header[1] });
}

/**
 * Decodes smaller than full size when asked, so a blurred backdrop never holds a full photo. A photo
 * at most twice as wide is drawn smaller from its decode at once; a larger one is first decoded
 * smaller off the page's thread, where scaling it down does not hold the page up.
 */
async function downscaled(blob: Blob, bitmap: ImageBitmap, decodeWidth: number): Promise<Blob> {
  if (decodeWidth >= bitmap.width) return blob;
  const height = Math.max(1, Math.round((bitmap.height * decodeWidth) / bitmap.width));
  const jpeg = await isJpeg(blob);
  if (bitmap.width <= 2 * decodeWidth) return smallCopyNow(bitmap, decodeWidth, height, jpeg);
  const small = await createImageBitmap(blob, {
    resizeWidth: decodeWidth,
    resizeHeight: height,
    resizeQuality: 'high',
  });
  try {
    return smallCopyNow(small, decodeWidth, height, jpeg);
  } finally {
    small.close();
  }
}

export const webMediaImageLoader: MediaImageLoader = {
  async load(url, cacheKey, options = {}) {
    const blob = await cachedBlob(url, cacheKey);
    if (!blob) {
      // Shown as it is: a picture the page may not read cannot be decoded smaller either.
      const size = await plainImageSize(url);
      return { src: url, ...size, release: () => undefined };
    }
    const bitmap = await createImageBitmap(blob);
    const { width, height } = bitmap;
    try {
      const shown =
        options.decodeWidth === undefined ? blob : await downscaled(blob, bitmap, options.decodeWidth);
      const src = URL.createObjectURL(shown);
      return { src, width, height, release: () => URL.revokeObjectURL(src) };
    } finally {
      bitmap.close();
    }
  },
  async size(url, cacheKey) {
    const blob = await cachedBlob(url, cacheKey);
    if (!blob) return plainImageSize(url);
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
};

const sharedWebLoads = sharedImageLoads(webMediaImageLoader);
let current: MediaImageLoader = sharedWebLoads;

/** The loader every media view uses; tests put a fake in its place. */
export const MediaImageLoaders = {
  get current(): MediaImageLoader {
    return current;
  },
  set(loader: MediaImageLoader | null): void {
    current = loader ?? sharedWebLoads;
  },
  /** Where a failure of the media cache itself is reported; the app sends it to the cache's repair. */
  setCacheFailureReporter(report: ((error: unknown) => void) | null): void {
    reportCacheFailure = report ?? (() => undefined);
  },
};
