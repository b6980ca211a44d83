// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { pixelImage } from './pixel-image';
import { choosePngEncoder } from './png-encoder-choice';

describe('choosePngEncoder', () => {
  // 2 × 2 pixels, all opaque but for the alpha written last.
  const picture = (lastAlpha: number) =>
    pixelImage(2, 2, new Uint8ClampedArray([9, 9, 9, 255, 9, 9, 9, 255, 9, 9, 9, 255, 9, 9, 9, lastAlpha]));

  // 254 is the smallest possible step away from opaque, so it shows that the check allows no
  // tolerance.
  it.each([
    ['an opaque picture', 255, 'platform'],
    ['a picture with one pixel a shade short of opaque', 254, 'own'],
    ['a picture with a clear pixel', 0, 'own'],
  ])('writes %s with the %s encoder', async (_, lastAlpha, expected) => {
    const platform = vi.fn(async () => new Uint8Array([1]));
    const own = vi.fn(async () => new Uint8Array([2]));
    // The varying alpha is the very last byte, so a scan that stopped early would miss it.
    const image = picture(lastAlpha);
    await choosePngEncoder({ platform, own })(image);
    const used = expected === 'platform' ? platform : own;
    expect(used).toHaveBeenCalledWith(image);
    // A total of one call proves that the other encoder stayed idle.
    expect(platform.mock.calls.length + own.mock.calls.length).toBe(1);
  });
});
