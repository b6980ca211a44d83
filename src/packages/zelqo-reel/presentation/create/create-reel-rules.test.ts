/*
 * Pins the rules around a new reel: how hashtags are gathered, how the clock prints, where a 5 s
 * step lands and which picked videos are accepted. The first groups run tables through plain
 * functions. The picking group first hands pickReelVideo a fake source, then the platform's own
 * source over a stubbed probe, which is set globally and so is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setVideoProbe, type VideoMeasures } from '@platform/image-picker/video-probe';
import { PickerPlatformError } from '@platform/image-picker/picker-platform-error';
import { formatReelDuration } from './format-reel-duration';
import { seekTarget } from './preview-video-player';
import { parseReelHashtags, reelHashtagsOf } from './parse-reel-hashtags';
import {
  pickReelVideo,
  platformReelVideoSource,
  REEL_TOO_LONG,
  REEL_UNREADABLE,
  type ReelVideoSource,
} from './reel-video-pick';

describe('hashtags of a new sneak', () => {
  // In the first row the field gives #fun once and #travel; the caption then adds only #x, as its
  // #travel is a repeat and its lone "#" is too short. "##" passes with two characters, and "x#y"
  // fails because the "#" must come first.
  it.each([
    ['#Fun  #fun #Travel', 'Trip #travel # #x', ['#fun', '#travel', '#x']],
    ['#', '', []],
    ['', '', []],
    ['#fun!\t##\n#a', '', ['#fun!', '##', '#a']],
    ['no tags here', 'x#y #Ok', ['#ok']],
  ])('field %j with caption %j gives %j', (field, caption, tags) => {
    expect(reelHashtagsOf(field, caption)).toEqual(tags);
  });

  it('drops a lone "#" and keeps the first spelling of a repeat', () => {
    expect(parseReelHashtags('#A # #a #B')).toEqual(['#a', '#b']);
  });
});

describe('the preview clock', () => {
  // Part seconds are cut off, not rounded: 179,999 ms is 179 s, or 2 minutes and 59 seconds.
  it.each([
    [7_000, '00:07'],
    [65_000, '01:05'],
    [179_999, '02:59'],
    [180_000, '03:00'],
    [3_725_000, '62:05'],
    [0, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatReelDuration(ms)).toBe(text);
  });
});

describe("the preview's 5 s steps", () => {
  // The first two rows overshoot, to -3,000 and 15,000, and are held at the ends; the third lands
  // inside.
  it.each([
    [2_000, -5_000, 12_000, 0],
    [10_000, 5_000, 12_000, 12_000],
    [6_000, -5_000, 12_000, 1_000],
  ])('from %i ms by %i ms in %i ms lands at %i ms', (at, delta, duration, target) => {
    expect(seekTarget(at, delta, duration)).toBe(target);
  });
});

describe('picking a video', () => {
  const file = new File(['v'], 'clip.mp4', { type: 'video/mp4' });
  const source = (
    durationUs: () => Promise<number>,
    pick = async () => file as File | null,
  ): ReelVideoSource => ({
    pickVideo: pick,
    durationUs,
  });

  // The limit is inclusive and judged in microseconds: one more than 180 s is refused, though
  // whole seconds would still read 180.
  it.each([
    [180_000_000, { kind: 'accepted', durationSec: 180 }],
    [180_000_001, { kind: 'refused', message: REEL_TOO_LONG }],
    [59_900_000, { kind: 'accepted', durationSec: 59 }],
  ])('a video of %i µs gives %o', async (durationUs, verdict) => {
    expect(await pickReelVideo(source(async () => durationUs))).toMatchObject(verdict);
  });

  it('a file that cannot be opened is refused with its text', async () => {
    const pick = await pickReelVideo(source(() => Promise.reject(new Error('decode'))));
    expect(pick).toEqual({ kind: 'refused', message: REEL_UNREADABLE });
  });

  it('nothing picked or a platform refusal is nothing; other picker failures pass on', async () => {
    // Reading the length would reject and turn the outcome into a refusal, so a result of "none"
    // also shows that the length was not read.
    const never = () => Promise.reject(new Error('not read'));
    expect(await pickReelVideo(source(never, async () => null))).toEqual({ kind: 'none' });
    const refused = async () => {
      throw new PickerPlatformError('photo_access_denied', 'denied');
    };
    expect(await pickReelVideo(source(never, refused))).toEqual({ kind: 'none' });
    const broken = async () => {
      throw new TypeError('picker broke');
    };
    await expect(pickReelVideo(source(never, broken))).rejects.toThrow('picker broke');
  });

  describe("through the platform's probe", () => {
    afterEach(() => setVideoProbe(null));
    const probed = (measures: VideoMeasures) => {
      Object.assign(URL, { createObjectURL: () => 'blob:picked', revokeObjectURL: () => undefined });
      setVideoProbe({
        measure: async () => measures,
        thumbnail: () => Promise.reject(new Error('not drawn')),
      });
      // Only the picking is replaced; the length still comes from the platform source, which asks
      // the stubbed probe.
      return pickReelVideo({ ...platformReelVideoSource, pickVideo: async () => file });
    };

    // Both refused rows carry a valid length of 3,000 ms, so it is the picture size that decides.
    it.each([
      [
        'a sound file, with no picture, is refused',
        { durationMs: 3000, width: 0, height: 0 },
        { kind: 'refused', message: REEL_UNREADABLE },
      ],
      [
        'a picture without height is refused',
        { durationMs: 3000, width: 320, height: 0 },
        { kind: 'refused', message: REEL_UNREADABLE },
      ],
      [
        'a video is taken, in whole seconds',
        { durationMs: 3400, width: 180, height: 320 },
        { kind: 'accepted', durationSec: 3 },
      ],
    ])('%s', async (_, measures, verdict) => {
      expect(await probed(measures)).toMatchObject(verdict);
    });
  });
});
