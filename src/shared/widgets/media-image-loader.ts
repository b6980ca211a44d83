import { AppCacheManager } from '@foundation/media/app-cache-manager';
import type { MediaDownload } from '@foundation/media/media-file-cache';
import type { LoadedMediaImage, MediaImageLoadOptions, MediaImageLoader } from './media-image-loader-types';
import { JPEG, JPEG_QUALITY, PNG, isJpeg, smallCopySize } from './media-photo-format';
import type { PreparedPhoto } from './media-photo-messages';
import { startMediaPhotoWorker } from './media-photo-worker';
import { sharedImageLoads } from './shared-image-loads';

export type { LoadedMediaImage, MediaImageLoadOptions, MediaImageLoader } from './media-image-loader-types';

let reportCacheFailure: (error: unknown) => void = () => undefined;

const photoWorker = startMediaPhotoWorker();

interface CachedPhoto {
  readonly blob: Blob;
  /** Decoded on the way in, by the photo worker's download. */
  readonly photo: PreparedPhoto | null;
}

/** The bytes through the shared media cache; null when only a plain image element can show them. */
async function cachedPhoto(
  url: string,
  cacheKey: string,
  { decodeWidth, fetchAfter }: MediaImageLoadOptions = {},
): Promise<CachedPhoto | null> {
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
  if (kept) return { blob: kept.blob, photo: null };
  await fetchAfter?.catch(() => undefined);
  let photo: PreparedPhoto | null = null;
  const worker = photoWorker?.ready ? photoWorker : null;
  const download: MediaDownload | undefined = worker
    ? async (address) => {
        const done = await worker.download(address, decodeWidth);
        photo = done?.photo ?? null;
        return done?.file ?? null;
      }
    : undefined;
  try {
    const file = await cache.downloadFile(url, { key: cacheKey, ...(download ? { download } : {}) });
    return { blob: file.blob, photo };
  } catch {
    // A host without cross-origin access refuses fetch() but still serves the picture to <img>; a
    // picture that truly fails fails there.
    return null;
  }
}

/** The photo decoded by the worker, which takes that work off the page's thread; null where it cannot. */
async function preparedPhoto(cached: CachedPhoto, decodeWidth?: number): Promise<PreparedPhoto | null> {
  if (cached.photo) return cached.photo;
  return photoWorker?.ready ? photoWorker.prepare(cached.blob, decodeWidth) : null;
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
  const encoded = jpeg ? canvas.toDataURL(JPEG, JPEG_QUALITY) : canvas.toDataURL(PNG);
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
async function downscaled(blob: Blob, bitmap: ImageBitmap, decodeWidth: number | undefined): Promise<Blob> {
  const size = smallCopySize(bitmap.width, bitmap.height, decodeWidth);
  if (!size) return blob;
  const { width, height } = size;
  const jpeg = await isJpeg(blob);
  if (bitmap.width <= 2 * width) return smallCopyNow(bitmap, width, height, jpeg);
  const small = await createImageBitmap(blob, {
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: 'high',
  });
  try {
    return smallCopyNow(small, width, height, jpeg);
  } finally {
    small.close();
  }
}

/**
 * The picture at `src` decoded, so that the frame that first shows it paints it too: one still to be
 * decoded is painted a frame or more later (on a busy start, long), and a view drawn with it before
 * it decoded may never count as painted with it.
 */
async function decodedForPaint(src: string): Promise<void> {
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
  } catch {
    // Then it is decoded where it is shown, as any other; a picture that truly fails fails there.
  }
}

/** The copy to show as an address the views can draw, decoded; `release` lets it go. */
async function shownImage(shown: Blob, width: number, height: number): Promise<LoadedMediaImage> {
  const src = URL.createObjectURL(shown);
  await decodedForPaint(src);
  return { src, width, height, release: () => URL.revokeObjectURL(src) };
}

export const webMediaImageLoader: MediaImageLoader = {
  async load(url, cacheKey, options = {}) {
    const { decodeWidth } = options;
    const cached = await cachedPhoto(url, cacheKey, options);
    if (!cached) {
      // Shown as it is: a picture the page may not read cannot be decoded smaller either.
      const size = await plainImageSize(url);
      return { src: url, ...size, release: () => undefined };
    }
    const photo = await preparedPhoto(cached, decodeWidth);
    if (photo) return shownImage(photo.small ?? cached.blob, photo.width, photo.height);
    const bitmap = await createImageBitmap(cached.blob);
    const { width, height } = bitmap;
    let shown: Blob;
    try {
      shown = await downscaled(cached.blob, bitmap, decodeWidth);
    } finally {
      bitmap.close();
    }
    return shownImage(shown, width, height);
  },
  async size(url, cacheKey) {
    const cached = await cachedPhoto(url, cacheKey);
    if (!cached) return plainImageSize(url);
    const photo = await preparedPhoto(cached);
    if (photo) return { width: photo.width, height: photo.height };
    const bitmap = await createImageBitmap(cached.blob);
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
