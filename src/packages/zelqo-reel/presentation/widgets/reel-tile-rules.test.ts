/*
 * Checks the tile's pure rules without rendering anything: how counts are shortened, when a video
 * is letterboxed, and how hashtags are joined.
 */
import { describe, expect, it } from 'vitest';
import { formatCount } from './format-count';
import { hashtagLine } from './reel-hashtags';
import { isLetterboxed } from './reel-video-player';

describe('formatCount', () => {
  // 1049 and 1060 sit on either side of a rounding step: 1.049 gives 1.0 and 1.06 gives 1.1.
  it.each([
    [0, ''],
    [-3, ''],
    [1, '1'],
    [999, '999'],
    [1000, '1.0K'],
    [1049, '1.0K'],
    [1060, '1.1K'],
    [999_999, '1000.0K'],
    [1_000_000, '1.0M'],
    [12_345_678, '12.3M'],
  ])('%i reads %j', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });
});

describe('cover or letterbox', () => {
  const phone = { width: 390, height: 844 };
  // A 1080 × 1920 video (ratio 0.56) covers a tall phone, a 1920 × 1080 one (1.78) is letterboxed,
  // and a size of zero counts as cover.
  it.each([
    [{ width: 1080, height: 1920 }, { width: 9, height: 19.5 }, false],
    [{ width: 1920, height: 1080 }, { width: 9, height: 19.5 }, true],
    [{ width: 1080, height: 1920 }, phone, false],
    [{ width: 0, height: 0 }, phone, false],
  ])('a %j video in a %j box letterboxed: %s', (video, box, letterbox) => {
    expect(isLetterboxed(video, box)).toBe(letterbox);
  });
});

// Two of the seven tags fall away, and "#b" keeps its single sign.
it('shows the first five hashtags, each with one "#"', () => {
  expect(hashtagLine(['a', '#b', 'c', 'd', 'e', 'f', 'g'])).toBe('#a #b #c #d #e');
});
