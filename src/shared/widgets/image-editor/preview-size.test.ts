// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  decodeResizeEncodeForDisplay,
  type DecodedImage,
  type ImagePreviewCodec,
} from './image-preview-codec';
import { previewSize } from './preview-size';

describe('previewSize', () => {
  // Columns are width, height, then the expected width and height. For 4000 × 3000 the short side
  // drops to 1080 and the long one to 1440. For 1000 × 4000 the ratio 4 would give 4320, above
  // 1920, so the short side becomes 1920 / 4 = 480. The zero width comes back untouched.
  it.each([
    [4000, 3000, 1440, 1080],
    [3000, 4000, 1080, 1440],
    [1000, 4000, 480, 1920],
    [6000, 1000, 1920, 320],
    [800, 600, 800, 600],
    [1080, 1080, 1080, 1080],
    [1000, 1000, 1000, 1000],
    [2000, 2000, 1080, 1080],
    [0, 500, 0, 500],
  ])('%s × %s → %s × %s', (width, height, w, h) => {
    expect(previewSize({ width, height }, 1080)).toEqual({ width: w, height: h });
  });
});

/**
 * The label tells the source from the scaled image in the log.
 */
interface FakeImage extends DecodedImage {
  label: string;
}

/**
 * Stands in for a real codec: a size decodes to an image, null means undecodable, and an Error
 * makes the decoder reject. The other calls are logged in order.
 */
function fakeCodec(decoded: { width: number; height: number } | null | Error) {
  const log: string[] = [];
  const codec: ImagePreviewCodec<FakeImage> = {
    decode: () => {
      if (decoded instanceof Error) return Promise.reject(decoded);
      if (!decoded) return Promise.resolve(null);
      return Promise.resolve({ ...decoded, label: 'source', close: () => log.push('close source') });
    },
    resize: (image, size) => {
      log.push(`resize ${image.width}x${image.height} → ${size.width}x${size.height}`);
      return Promise.resolve({ ...size, label: 'scaled', close: () => log.push('close scaled') });
    },
    encodePng: (image) => {
      log.push(`png ${image.label} ${image.width}x${image.height}`);
      return Promise.resolve(new Uint8Array([0x89, 0x50]));
    },
  };
  return { codec, log };
}

describe('decodeResizeEncodeForDisplay', () => {
  it('scales a large photo, encodes the preview as PNG and frees both images', async () => {
    const { codec, log } = fakeCodec({ width: 4000, height: 3000 });
    const out = await decodeResizeEncodeForDisplay([new Uint8Array([1, 2, 3]), 1080], codec);
    expect([...out]).toEqual([0x89, 0x50]);
    // The order matters: both images are closed only after encoding has read the pixels.
    expect(log).toEqual([
      'resize 4000x3000 → 1440x1080',
      'png scaled 1440x1080',
      'close scaled',
      'close source',
    ]);
  });

  it('encodes a small photo without scaling it up', async () => {
    const { codec, log } = fakeCodec({ width: 800, height: 600 });
    await decodeResizeEncodeForDisplay([new Uint8Array([1]), 1080], codec);
    // A single close, since the preview is the source image itself.
    expect(log).toEqual(['png source 800x600', 'close source']);
  });

  it.each([
    ['undecodable', null],
    ['a failing decoder', new Error('bad header')],
  ])('hands %s bytes back unchanged', async (_, decoded) => {
    const bytes = new Uint8Array([9, 9, 9]);
    const { codec } = fakeCodec(decoded);
    // `toBe` checks for the same array, not an equal copy.
    expect(await decodeResizeEncodeForDisplay([bytes, 1080], codec)).toBe(bytes);
  });
});
