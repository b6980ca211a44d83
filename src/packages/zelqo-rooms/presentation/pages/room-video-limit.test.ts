/*
 * Pins when a video counts as too long and how the limit is put into words.
 */
import { describe, expect, it } from 'vitest';
import { isVideoTooLong, tooLongMessage } from './room-video-limit';

describe('video length limit', () => {
  it.each<[number, number, boolean]>([
    [300.9, 300, false],
    [301, 300, true],
    [Number.NaN, 300, false],
    [Number.POSITIVE_INFINITY, 300, false],
  ])('%s s against %s s: too long %s', (duration, limit, tooLong) => {
    expect(isVideoTooLong(duration, limit)).toBe(tooLong);
  });

  // Minutes are cut, not rounded: 90 / 60 = 1.5 reads as 1 minute, while 45 / 60 is below 1 and
  // falls back to seconds.
  it.each<[number, string]>([
    [300, 'This video is longer than 5 minutes. Please pick a shorter one.'],
    [90, 'This video is longer than 1 minute. Please pick a shorter one.'],
    [45, 'This video is longer than 45 seconds. Please pick a shorter one.'],
  ])('a limit of %s s reads %j', (limit, text) => {
    expect(tooLongMessage(limit)).toBe(text);
  });
});
