/*
 * Runs the picture check against a hand-made compressor that either returns fixed dimensions or
 * throws. Nothing is really decoded, so the content of the blobs does not matter, only whether
 * there is any.
 */
import { describe, expect, it } from 'vitest';
import type { ImageCompressor } from '@platform/image/image-compressor';
import { decodesAsImage } from './decodes-as-image';

function compressor(answer: { width: number; height: number } | Error): ImageCompressor & { asked: number } {
  const fake = {
    asked: 0,
    compressToJpeg: async () => new Uint8Array(),
    readDimensions: async () => {
      // Counted before the throw, so a decode that fails is counted as asked too.
      fake.asked += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return fake;
}

describe('decodesAsImage', () => {
  it.each<[string, Blob, { width: number; height: number } | Error, boolean]>([
    ['a picture', new Blob(['png']), { width: 4, height: 3 }, true],
    ['a file that does not decode', new Blob(['hello']), new Error('InvalidStateError'), false],
    ['a picture of no size', new Blob(['png']), { width: 0, height: 0 }, false],
  ])('%s → %s', async (_case, file, answer, expected) => {
    expect(await decodesAsImage(file, compressor(answer))).toBe(expected);
  });

  it('takes an empty file for no picture without decoding it', async () => {
    const fake = compressor({ width: 1, height: 1 });
    expect(await decodesAsImage(new Blob([]), fake)).toBe(false);
    // The count shows that the answer came from the size check: had the fake been asked, its 1 by
    // 1 would have given true.
    expect(fake.asked).toBe(0);
  });
});
