/*
 * Checks the bar helpers on plain arrays and numbers, from slicing and clamping levels to rounding
 * progress.
 */
import { describe, expect, it } from 'vitest';
import { playedBars, v3WaveformBars, voiceBarHeights } from './v3-waveform-bars';

describe('voice bubble bars', () => {
  it('gives the fixed shape without a waveform', () => {
    expect(voiceBarHeights(null)).toHaveLength(16);
    expect(voiceBarHeights([])[3]).toBe(20);
  });

  it('spreads three levels over sixteen bars, every slice at least one level wide', () => {
    // Each slice is narrower than one level, so it is widened to one: bar 0 covers level 0 alone
    // and bar 15 level 2 alone.
    const bars = v3WaveformBars([10, 50, 100], 16);
    expect(bars).toHaveLength(16);
    expect(bars[0]).toBe(0.1);
    expect(bars[15]).toBe(1);
    expect(new Set(bars)).toEqual(new Set([0.1, 0.5, 1]));
  });

  it('takes the loudest level of a slice and clamps it to 0..100', () => {
    // The slices are [5, 80] and [-20, 300]; their maxima 80 and 300 become 0.8 and, after
    // clamping, 1.
    expect(v3WaveformBars([5, 80, -20, 300], 2)).toEqual([0.8, 1]);
    expect(voiceBarHeights([0, 100])).toEqual([...Array(8).fill(4), ...Array(8).fill(20)]);
  });

  it.each([
    [0.5, 8],
    [0, 0],
    [1.5, 16],
    [1 / 32, 1],
  ])('progress %s colours %s bars', (progress, played) => {
    expect(playedBars(progress, 16)).toBe(played);
  });
});
