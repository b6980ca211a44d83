// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { coverSize } from './cover-size';

describe('coverSize', () => {
  // In the first row the ratios are 4000/1920, about 2.08, and 3000/1920, 1.5625; the smaller one
  // divides both sides. In the fourth, 1000/1920 is below 1 and is raised to 1, so nothing
  // shrinks.
  it.each([
    ['landscape shrinks until its height meets the bound', 4000, 3000, 1920, 1920, 2560, 1920],
    ['portrait shrinks until its width meets the bound', 3000, 4000, 1080, 1080, 1080, 1440],
    ['a picture inside the bounds is never enlarged', 800, 600, 1920, 1920, 800, 600],
    ['one side inside the bounds keeps the size', 4000, 1000, 1920, 1920, 4000, 1000],
    ['exactly the bounds', 1920, 1920, 1920, 1920, 1920, 1920],
  ])('%s', (_name, width, height, minWidth, minHeight, outWidth, outHeight) => {
    expect(coverSize({ width, height }, minWidth, minHeight)).toEqual({ width: outWidth, height: outHeight });
  });
});
