// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  mapSplashRect,
  splashCanvas,
  splashFrameAt,
  splashHandRect,
  SPLASH_HIGHLIGHT_TRACK,
  splashBackgroundFor,
  SplashLayer,
  splashLayerText,
  splashSettledRect,
  SplashTimeline,
  track,
} from './splash-timeline';
import { SplashCurves } from './splash-curves';

/**
 * Built with the default launch logo of 120 x 149, which the expected start rectangle below relies
 * on.
 */
const timeline = new SplashTimeline();

describe('splash timeline', () => {
  it('starts on the launch screen and settles by t = 0.45', () => {
    const canvas = splashCanvas(390, 844);
    expect(splashBackgroundFor(timeline.handOffAt(0))).toBe('#F8F1E4');
    // The logo is centred and unscaled: 390 / 2 - 60 = 135 and 844 / 2 - 74.5 = 347.5.
    expect(splashHandRect(canvas, timeline, 0)).toEqual({ left: 135, top: 347.5, width: 120, height: 149 });
    // 0.45 is the last hand-off key, so later times hold its value and the rectangle no longer
    // moves.
    for (const t of [0.45, 1, 2.85]) {
      expect(splashBackgroundFor(timeline.handOffAt(t))).toBe('#F7F7F5');
      expect(splashHandRect(canvas, timeline, t)).toEqual({ left: 137, top: 368, width: 138, height: 169 });
    }
  });

  it.each([
    [390, 844, 1, { left: 137, top: 368, width: 138, height: 169 }],
    [780, 1688, 2, { left: 274, top: 736, width: 276, height: 338 }],
    // A wider screen keeps the height's scale and centres the canvas.
    [500, 844, 1, { left: 192, top: 368, width: 138, height: 169 }],
  ])('maps the design on a %i x %i screen with scale %i', (w, h, scale, hand) => {
    // The smaller of the two ratios wins. At 500 x 844 that is 1 from the height, not 1.28 from
    // the width, and the hand's left edge is 250 + (137 - 195) = 192.
    const canvas = splashCanvas(w, h);
    expect(canvas.scale).toBe(scale);
    expect(mapSplashRect(canvas, splashSettledRect(SplashLayer.hand))).toEqual(hand);
  });

  it('keeps the highlight at 0.01 before 1.85 and full from 2.3', () => {
    expect(track(SPLASH_HIGHLIGHT_TRACK, 0)).toBe(0.01);
    expect(track(SPLASH_HIGHLIGHT_TRACK, 1.85)).toBe(0.01);
    expect(track(SPLASH_HIGHLIGHT_TRACK, 2.0)).toBeGreaterThan(0.01);
    // A time equal to the last key still runs through the curve, at its end, so this also checks
    // that the curve arrives at exactly 1.
    expect(track(SPLASH_HIGHLIGHT_TRACK, 2.3)).toBe(1);
  });

  it('bursts every sticker out from behind the hand and settles it at its place', () => {
    const stickers = [
      SplashLayer.faceTopLeft,
      SplashLayer.faceTopRight,
      SplashLayer.faceBottomLeft,
      SplashLayer.faceBottomRight,
      SplashLayer.bubbleHi,
      SplashLayer.voiceNote,
      SplashLayer.doodleStar,
      SplashLayer.doodleSparkle,
      SplashLayer.doodleHeart,
    ];
    for (const layer of stickers) {
      const rect = splashSettledRect(layer);
      const cx = rect.left + rect.width / 2;
      const cy = rect.top + rect.height / 2;
      // At 0 no sticker's delay has passed, so each track gives its first value.
      const before = splashFrameAt(layer, 0);
      expect(before.opacity).toBe(0);
      expect(before.scale).toBeCloseTo(0.3);
      // (206, 452) is about the hand's centre. faceTopLeft starts at 59.34 + 150.094 = 209.434
      // across, within the 8 pixels allowed.
      expect(Math.abs(cx + before.dx - 206)).toBeLessThan(8);
      expect(Math.abs(cy + before.dy - 452)).toBeLessThan(8);
      // The latest sticker starts at 1.22 and lands 0.7 later, at 1.92, so by 2.85 only the bob
      // still moves. The largest bob is 4.589, hence the bound of 4.6.
      const end = splashFrameAt(layer, 2.85);
      expect(end.opacity).toBe(1);
      expect(end.scale).toBeCloseTo(1);
      expect(Math.abs(end.dx)).toBeLessThan(1e-9);
      // What remains of dy is the bob, within its amplitude.
      expect(Math.abs(end.dy)).toBeLessThanOrEqual(4.6);
    }
  });

  it('overshoots a sticker past its place before it settles', () => {
    // The 70 samples cover the fly-in from 0.78 to 1.47, just short of its end at 1.48.
    const max = Math.max(
      ...Array.from({ length: 70 }, (_, i) => splashFrameAt(SplashLayer.faceTopLeft, 0.78 + i / 100).scale),
    );
    expect(max).toBeGreaterThan(1);
  });

  it.each([
    [SplashLayer.ringA, 0.7],
    [SplashLayer.ringB, 0.85],
  ])('ripples %s from its start time', (layer, start) => {
    expect(splashFrameAt(layer, start).opacity).toBe(0);
    // The ring appears almost at once, within 0.02, then fades while it grows to slightly more
    // than its settled size.
    expect(splashFrameAt(layer, start + 0.02).opacity).toBeCloseTo(0.45);
    expect(splashFrameAt(layer, start + 1.3).scale).toBeCloseTo(1.05);
    expect(splashFrameAt(layer, start + 1.3).opacity).toBe(0);
  });

  it('fades the title and tagline in while they rise into place', () => {
    // These times are the first and last keys of each track; dy is positive at first because y
    // grows downwards.
    expect(splashFrameAt(SplashLayer.title, 1.5)).toMatchObject({ opacity: 0, dy: 14 });
    expect(splashFrameAt(SplashLayer.title, 2.1)).toMatchObject({ opacity: 1, dy: 0 });
    expect(splashFrameAt(SplashLayer.tagline, 2.65)).toMatchObject({ opacity: 1, dy: 0 });
    expect(splashFrameAt(SplashLayer.pixelHeart, 0.72)).toMatchObject({ opacity: 0, dy: 70 });
  });

  it('tracks keys: first value before, last value after, curve of the segment in between', () => {
    // The last key needs no curve, since no segment starts there.
    const keys = [
      { t: 1, v: 10, curve: SplashCurves.linear },
      { t: 2, v: 20, curve: SplashCurves.easeIn },
      { t: 3, v: 0 },
    ];
    expect(track(keys, 0)).toBe(10);
    expect(track(keys, 1.5)).toBe(15);
    // Halfway through a linear fall from 20 to 0 the value would be exactly 10; easeIn starts
    // slowly, so it must still be higher.
    expect(track(keys, 2.5)).toBeGreaterThan(10);
    expect(track(keys, 9)).toBe(0);
    expect(timeline.patternOpacityAt(1)).toBeCloseTo(0.05);
    expect(splashLayerText(SplashLayer.ringA)).toBe('SplashLayer.ringA');
  });
});
