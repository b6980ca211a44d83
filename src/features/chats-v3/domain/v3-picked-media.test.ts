/*
 * Checks the size and duration limits of each picked kind against the default chat limits, and
 * that a copy merges new measures into the old ones.
 */
import { describe, expect, it } from 'vitest';
import { V3ChatLimits } from './v3-chat-limits';
import { V3PickedMedia } from './v3-picked-media';
import type { V3PickedKind } from './v3-picked-kind';

/**
 * The blob stays empty because the limits read only `sizeBytes`, so a 101 MB video costs no
 * memory.
 */
function media(kind: V3PickedKind, sizeBytes: number, durationMs: number | null = null): V3PickedMedia {
  return new V3PickedMedia({
    kind,
    path: 'blob:x',
    file: new Blob([]),
    mimeType: 'x/y',
    sizeBytes,
    fileName: 'x',
    durationMs,
  });
}

describe('V3PickedMedia', () => {
  // A size equal to the limit passes: 15 * 1,048,576 bytes is allowed for a photo. An unknown
  // duration (null) is no problem in itself.
  it.each([
    ['image', 16 * 1_048_576, null, 'This photo is too big. Photos can be up to 15 MB.'],
    ['image', 15 * 1_048_576, null, null],
    ['video', 1000, 301_000, 'This video is too long. Videos can be up to 5 minutes.'],
    ['video', 101 * 1_048_576, null, 'This video is too big. Videos can be up to 100 MB.'],
    ['audio', 1000, 301_000, 'This audio is too long. Audio can be up to 5 minutes.'],
    ['audio', 1000, null, null],
  ] as const)('a %s of %d bytes and %s ms: %s', (kind, size, duration, problem) => {
    expect(media(kind, size, duration).problem(new V3ChatLimits())).toBe(problem);
  });

  it('copyWith replaces only the measures it is given', () => {
    const first = media('video', 10).copyWith({ durationMs: 5000, width: 640, height: 360 });
    // Null means "not measured", so the 5000 ms from the first copy must survive this one.
    const second = first.copyWith({ thumbnailPath: 'blob:t', durationMs: null });
    expect(second).toMatchObject({
      durationMs: 5000,
      width: 640,
      height: 360,
      thumbnailPath: 'blob:t',
      sizeBytes: 10,
    });
    expect(second.problem(new V3ChatLimits())).toBeNull();
  });
});
