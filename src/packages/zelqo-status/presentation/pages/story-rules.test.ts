/*
 * Pins the rules for story ages, video fit, progress steps and video URLs, one table of cases for
 * each. The functions get plain values, so no component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { compactAgeOf } from '@foundation/utils/calendar-clock';
import { isVideoUrl } from '../widgets/optimized-cached-image';
import { planStoryBarStep } from './story-bar-step';
import { storyVideoFit } from './story-video-fit';

const MIN = 60_000;

describe('story rules', () => {
  it.each([
    [30_000, 'just now'],
    [-5 * MIN, 'just now'],
    [59 * MIN, '59m'],
    [60 * MIN, '1h'],
    [23 * 60 * MIN + 59 * MIN, '23h'],
    [24 * 60 * MIN, '1d'],
  ])('a status %i ms old reads "%s"', (ago, text) => {
    // A fixed `now` keeps the ages independent of the real clock.
    const now = new Date(Date.UTC(2026, 11, 28, 12));
    expect(compactAgeOf(new Date(now.getTime() - ago), now)).toBe(text);
  });

  // On 390 by 844 the portrait video keeps 0.462 / 0.5625, about 82 % of its width, above the 80 %
  // limit; the landscape one keeps about 26 %.
  it.each([
    ['a portrait video on a portrait screen fills it', { width: 720, height: 1280 }, 'cover'],
    ['a landscape video is shown whole', { width: 1280, height: 720 }, 'contain'],
    ['a size not yet known fills', { width: 0, height: 0 }, 'cover'],
  ])('%s', (_name, video, fit) => {
    expect(storyVideoFit(video, { width: 390, height: 844 })).toBe(fit);
  });

  // In the third row a fill of 0.5 stands at 5,000 of 10,000 ms, 1,500 behind the position, so it
  // jumps.
  it.each([
    ['5.0 s after 4.9 s glides over 100 ms', 5_000, 4_900, 0.49, { target: 0.5, tweenMs: 100 }],
    ['a step back jumps', 2_000, 5_000, 0.5, { target: 0.2, tweenMs: 0 }],
    ['a lag of more than a second jumps', 6_500, 6_400, 0.5, { target: 0.65, tweenMs: 0 }],
    ['a tiny step glides at least 50 ms', 5_010, 5_000, 0.5, { target: 0.501, tweenMs: 50 }],
  ])('the video fill: %s', (_name, position, last, fill, step) => {
    expect(planStoryBarStep(position, last, 10_000, fill)).toEqual(step);
  });

  it.each([
    ['https://cdn.test/a/PHOTO.JPG', false],
    ['https://cdn.test/a/clip.mp4?sig=1', true],
    ['https://cdn.test/video/x.png', false],
    ['', false],
  ])('%s names a video: %s', (url, video) => {
    expect(isVideoUrl(url)).toBe(video);
  });
});
