/*
 * Turns image blobs into JPEG bytes through the platform's compressor and reports the size before
 * and after. Single and batch calls share one path: read the blob, compress, refuse an empty
 * result, then try to read the dimensions. A failure up to the empty check is logged and rethrown,
 * while a failed dimension read is only logged. A batch runs that path for its files together and
 * fails as a whole if one of them fails.
 */
import { getImageCompressor, type ImageCompressor } from '@platform/image/image-compressor';
import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'ImageOptimizationUtils';
const PARALLEL_QUALITY = 85;

export interface OptimizedImageResult {
  readonly bytes: Uint8Array;
  readonly originalSize: number;
  readonly optimizedSize: number;
}

/** Shrinks and re-encodes photos to JPEG before they are uploaded. */
export class ImageOptimizationUtils {
  private static compressorOverride: ImageCompressor | null = null;

  /**
   * Looked up on each call, so an override set or cleared between calls takes effect at the next
   * one.
   */
  private static get compressor(): ImageCompressor {
    return ImageOptimizationUtils.compressorOverride ?? getImageCompressor();
  }

  /** Only for tests: another compressor (null: the platform's). */
  static setCompressorForTests(compressor: ImageCompressor | null): void {
    ImageOptimizationUtils.compressorOverride = compressor;
  }

  /**
   * Asynchronous in spite of its name. The height bound comes before the width bound; both are
   * numbers, so the type checker will not notice a swap.
   */
  static async optimizeImageSync(
    file: Blob,
    maxHeight: number,
    maxWidth: number,
    quality: number,
  ): Promise<OptimizedImageResult> {
    // Taken once, so both steps below use the same compressor even if the override changes during
    // an await.
    const compressor = ImageOptimizationUtils.compressor;
    let bytes: Uint8Array;
    const originalSize = file.size;
    try {
      const source = new Uint8Array(await file.arrayBuffer());
      bytes = await compressor.compressToJpeg(source, {
        minWidth: maxWidth,
        minHeight: maxHeight,
        quality,
        autoCorrectionAngle: true,
        keepExif: false,
        rotate: 0,
        inSampleSize: 1,
      });
      // Thrown inside the try, so an empty result is logged and rethrown just like a compressor
      // failure.
      if (bytes.length === 0) throw new Error('Failed to compress image');
    } catch (error) {
      AppLogger.error('Synchronous image optimization failed', TAG, undefined, error);
      throw error;
    }
    try {
      // Has its own try because the bytes are already usable: a rejection here must not cost the
      // caller the image.
      await compressor.readDimensions(bytes);
    } catch (error) {
      AppLogger.warning('Could not read image dimensions, using max dimensions', TAG, undefined, error);
    }
    return { bytes, originalSize, optimizedSize: bytes.length };
  }

  /** What the upload service awaits. */
  static optimizeImage(
    file: Blob,
    maxHeight: number,
    maxWidth: number,
    quality: number,
  ): Promise<OptimizedImageResult> {
    return ImageOptimizationUtils.optimizeImageSync(file, maxHeight, maxWidth, quality);
  }

  /** All at once, at quality 85; the results keep the order of the files. */
  static async optimizeImagesInParallel(
    files: Blob[],
    maxHeight: number,
    maxWidth: number,
  ): Promise<OptimizedImageResult[]> {
    AppLogger.info('Starting parallel image optimization', TAG, { count: files.length, maxWidth, maxHeight });
    try {
      // Promise.all keeps the input order whichever file finishes first, and rejects at the first
      // failure without stopping the others. An empty list gives an empty result with both totals
      // at 0.
      const results = await Promise.all(
        files.map((file) =>
          ImageOptimizationUtils.optimizeImageSync(file, maxHeight, maxWidth, PARALLEL_QUALITY),
        ),
      );
      AppLogger.info('Parallel image optimization completed', TAG, {
        count: results.length,
        totalOriginalSize: results.reduce((sum, r) => sum + r.originalSize, 0),
        totalOptimizedSize: results.reduce((sum, r) => sum + r.optimizedSize, 0),
      });
      return results;
    } catch (error) {
      AppLogger.error('Parallel image optimization failed', TAG, undefined, error);
      throw error;
    }
  }
}
