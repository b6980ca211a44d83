// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageCompressor, JpegCompressOptions } from '@platform/image/image-compressor';
import { AppLogger } from '@foundation/utils/app-logger';
import { ImageOptimizationUtils } from './image-optimization-utils';

/** Answers a JPEG whose bytes name the source's first byte, or what the test sets per source. */
class FakeCompressor implements ImageCompressor {
  readonly calls: JpegCompressOptions[] = [];
  /**
   * Held in a field so that a test can swap it per case; an empty source gives 0 as the third
   * byte.
   */
  output = (source: Uint8Array): Uint8Array => new Uint8Array([0xff, 0xd8, source[0] ?? 0]);
  dimensions: () => Promise<{ width: number; height: number }> = async () => ({ width: 10, height: 10 });

  async compressToJpeg(source: Uint8Array, options: JpegCompressOptions): Promise<Uint8Array> {
    this.calls.push(options);
    return this.output(source);
  }

  readDimensions(): Promise<{ width: number; height: number }> {
    return this.dimensions();
  }
}

/**
 * The blob's size equals the number of arguments, which the size expectations below count on.
 */
const file = (...bytes: number[]) => new Blob([new Uint8Array(bytes)]);

describe('ImageOptimizationUtils', () => {
  let compressor: FakeCompressor;
  let info: ReturnType<typeof vi.spyOn>;
  let warning: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    compressor = new FakeCompressor();
    // The override is static and outlives a single test, so afterEach must set it back to null.
    ImageOptimizationUtils.setCompressorForTests(compressor);
    info = vi.spyOn(AppLogger, 'info').mockImplementation(() => {});
    warning = vi.spyOn(AppLogger, 'warning').mockImplementation(() => {});
    error = vi.spyOn(AppLogger, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    ImageOptimizationUtils.setCompressorForTests(null);
    vi.restoreAllMocks();
  });

  it('re-encodes with the bounds as minimum sizes, upright, without metadata, and reports both sizes', async () => {
    // The height bound comes before the width bound: 1080 must arrive as minHeight and 1920 as
    // minWidth.
    const result = await ImageOptimizationUtils.optimizeImageSync(file(7, 1, 2, 3, 4), 1080, 1920, 70);
    expect(compressor.calls).toEqual([
      {
        minWidth: 1920,
        minHeight: 1080,
        quality: 70,
        autoCorrectionAngle: true,
        keepExif: false,
        rotate: 0,
        inSampleSize: 1,
      },
    ]);
    // Five bytes go in and three come out; the 7 shows that the source's own bytes reached the
    // compressor.
    expect(result).toEqual({ bytes: new Uint8Array([0xff, 0xd8, 7]), originalSize: 5, optimizedSize: 3 });
  });

  it('fails on an empty result with "Failed to compress image", logged and rethrown', async () => {
    // An empty array is a normal return, not a rejection, so the error must come from the length
    // check. Calling optimizeImage also covers its hand-over to optimizeImageSync.
    compressor.output = () => new Uint8Array();
    await expect(ImageOptimizationUtils.optimizeImage(file(1), 10, 10, 85)).rejects.toThrow(
      'Failed to compress image',
    );
    expect(error).toHaveBeenCalledWith(
      'Synchronous image optimization failed',
      'ImageOptimizationUtils',
      undefined,
      expect.any(Error),
    );
  });

  it('goes on when the result cannot be decoded for its dimensions', async () => {
    // Only the dimension read fails here. The three encoded bytes already exist, so the call must
    // resolve and leave nothing but a warning.
    compressor.dimensions = () => Promise.reject(new Error('decode'));
    const result = await ImageOptimizationUtils.optimizeImageSync(file(1), 10, 10, 85);
    expect(result.optimizedSize).toBe(3);
    expect(warning).toHaveBeenCalledWith(
      'Could not read image dimensions, using max dimensions',
      'ImageOptimizationUtils',
      undefined,
      expect.any(Error),
    );
  });

  it('optimises a batch at quality 85 in input order, with the totals in the log', async () => {
    // The first bytes 3, 1, 2 are out of numeric order, so a sorted result would not pass. The
    // sizes 2, 1 and 3 add up to 6, and three outputs of 3 bytes make 9.
    const results = await ImageOptimizationUtils.optimizeImagesInParallel(
      [file(3, 0), file(1), file(2, 0, 0)],
      1920,
      1080,
    );
    expect(results.map((r) => r.bytes[2])).toEqual([3, 1, 2]);
    expect(compressor.calls.map((c) => c.quality)).toEqual([85, 85, 85]);
    // The call passes the height first, so 1920 is logged as maxHeight and 1080 as maxWidth.
    expect(info).toHaveBeenCalledWith('Starting parallel image optimization', 'ImageOptimizationUtils', {
      count: 3,
      maxWidth: 1080,
      maxHeight: 1920,
    });
    expect(info).toHaveBeenCalledWith('Parallel image optimization completed', 'ImageOptimizationUtils', {
      count: 3,
      totalOriginalSize: 6,
      totalOptimizedSize: 9,
    });
  });

  it('fails the whole batch when one photo fails', async () => {
    // Only the source starting with 2 comes out empty; the other photo succeeds, yet its result is
    // not handed out.
    compressor.output = (source) => (source[0] === 2 ? new Uint8Array() : new Uint8Array([1]));
    await expect(ImageOptimizationUtils.optimizeImagesInParallel([file(1), file(2)], 10, 10)).rejects.toThrow(
      'Failed to compress image',
    );
    // The failing photo logs its own error first, so this looks for the batch's message among the
    // calls.
    expect(error).toHaveBeenCalledWith(
      'Parallel image optimization failed',
      'ImageOptimizationUtils',
      undefined,
      expect.any(Error),
    );
  });
});
