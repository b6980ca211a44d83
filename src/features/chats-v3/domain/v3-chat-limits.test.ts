/*
 * Covers how media limits are read from server data, how they judge a file, and how sizes and
 * lengths are worded. The updateOne cases write to the shared V3ChatLimits.current, while the
 * others build their own instances. Sizes sit at a limit and one byte past it, because a file
 * exactly at the limit is accepted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { V3ChatLimits, v3FileSizeLabel, v3LimitDurationLabel } from './v3-chat-limits';

const MB = 1_048_576;

// updateOne replaces the static limits, so without this reset one case would start from the values
// of the case before it.
afterEach(() => {
  V3ChatLimits.current = new V3ChatLimits();
});

describe('V3ChatLimits', () => {
  it('reads each limit from its first positive key, keeping the fallback otherwise', () => {
    const fallback = new V3ChatLimits(1, 2, 3, 4);
    // videoMaxMb is 0 and so is passed over for maxMb, whose 50.4 rounds to 50; 61.5 rounds to 62.
    // The image and voice limits have no key here and stay 1 and 4.
    expect(V3ChatLimits.fromJson({ maxMb: 50.4, videoMaxMb: 0, maxSeconds: 61.5 }, fallback)).toEqual(
      new V3ChatLimits(1, 50, 62, 4),
    );
    // A negative number and a numeric string are both refused, not converted.
    expect(V3ChatLimits.fromJson({ imageMaxMb: -3, voiceMaxSec: '9' }, fallback)).toEqual(fallback);
    // Input that is not an object returns the very same fallback instance, hence toBe.
    expect(V3ChatLimits.fromJson('nope', fallback)).toBe(fallback);
  });

  // The last two pairs of kind and unit name no known limit, so nothing changes.
  it.each([
    ['audio', 120, 'sec', { voiceMaxSec: 120 }],
    ['video', 50, 'mb', { videoMaxMb: 50 }],
    ['video', 90, 'sec', { videoMaxSec: 90 }],
    ['image', 10, 'kb', {}],
    ['audio', 4, 'mb', {}],
  ])('updateOne(%s, %i, %s)', (kind, value, unit, changed) => {
    V3ChatLimits.updateOne(kind, value, unit);
    expect(V3ChatLimits.current).toEqual({ ...new V3ChatLimits(), ...changed });
  });

  // A null duration skips the length check and lets the size check decide.
  it.each([
    ['a 15 MB photo', () => new V3ChatLimits().imageProblem(15 * MB), null],
    [
      'one byte more',
      () => new V3ChatLimits().imageProblem(15 * MB + 1),
      'This photo is too big. Photos can be up to 15 MB.',
    ],
    ['a 5:00 audio file', () => new V3ChatLimits().audioProblem(300_000, 1), null],
    [
      'a 5:00.001 audio file',
      () => new V3ChatLimits().audioProblem(300_001, 1),
      'This audio is too long. Audio can be up to 5 minutes.',
    ],
    ['an audio file of 5 MB', () => new V3ChatLimits().audioProblem(null, 5 * MB), null],
    [
      'an audio file over 5 MB',
      () => new V3ChatLimits().audioProblem(null, 5 * MB + 1),
      'This audio is too big. Audio files can be up to 5 MB.',
    ],
    [
      'a cap of 301 s',
      () => new V3ChatLimits(15, 100, 300, 301).audioProblem(null, 5_260_358),
      'This audio is too big. Audio files can be up to 5.0 MB.',
    ],
    [
      'a cap of 600 s',
      () => new V3ChatLimits(15, 100, 300, 600).audioProblem(null, 11 * MB),
      'This audio is too big. Audio files can be up to 10 MB.',
    ],
    [
      'a cap of 400 s',
      () => new V3ChatLimits(15, 100, 300, 400).audioProblem(null, 7 * MB),
      'This audio is too big. Audio files can be up to 6.7 MB.',
    ],
    [
      'a long video',
      () => new V3ChatLimits().videoProblem(301_000, 1),
      'This video is too long. Videos can be up to 5 minutes.',
    ],
    [
      'a big video',
      () => new V3ChatLimits().videoProblem(null, 101 * MB),
      'This video is too big. Videos can be up to 100 MB.',
    ],
  ])('problem of %s', (_, problem, text) => {
    expect(problem()).toBe(text);
  });

  it('the audio cap follows the voice limit, never under 5 MB', () => {
    expect(new V3ChatLimits().audioSizeCap).toBe(5 * MB);
    // 301 s × 17,476.27 bytes is about 5,260,356.3, rounded up to 5,260,357; the "cap of 301 s"
    // case above is one byte over that.
    expect(new V3ChatLimits(15, 100, 300, 301).audioSizeCap).toBe(5_260_357);
  });

  // KB round up and start at 1, so one byte under a MB reads 1024 KB.
  it.each([
    [0, '1 KB'],
    [1_048_575, '1024 KB'],
    [10_485_760, '10 MB'],
    [1_572_864, '1.5 MB'],
  ])('file size label of %i bytes', (bytes, label) => {
    expect(v3FileSizeLabel(bytes)).toBe(label);
  });

  it.each([
    [300_000, '5 minutes'],
    [60_000, '1 minute'],
    [90_000, '90 seconds'],
    [0, '0 minutes'],
  ])('limit duration label of %i ms', (ms, label) => {
    expect(v3LimitDurationLabel(ms)).toBe(label);
  });
});
