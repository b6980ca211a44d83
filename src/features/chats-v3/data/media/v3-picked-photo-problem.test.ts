/*
 * Checks which text, if any, a picked photo is refused with, from its size, the limits in force
 * and whether it decodes.
 */
import { describe, expect, it } from 'vitest';
import { V3ChatLimits } from '@features/chats-v3/domain/v3-chat-limits';
import { v3PickedPhotoProblem } from './v3-picked-photo-problem';

const MB = 1_048_576;
/**
 * Only the size is read, because decoding is faked as well.
 */
const sized = (bytes: number) => ({ size: bytes }) as Blob;

describe('v3PickedPhotoProblem', () => {
  // The 30 MB file also fails to decode yet expects the size text, which pins the size check
  // first. Null limits skip that check altogether.
  it.each<[string, number, boolean, V3ChatLimits | null, string | null]>([
    ['a picture within the limit', 15 * MB, true, new V3ChatLimits(), null],
    ['a 30 MB file', 30 * MB, false, new V3ChatLimits(), 'This photo is too big. Photos can be up to 15 MB.'],
    [
      'a file over a lowered limit',
      11 * MB,
      true,
      new V3ChatLimits(10),
      'This photo is too big. Photos can be up to 10 MB.',
    ],
    [
      'a file that does not decode',
      2_000,
      false,
      new V3ChatLimits(),
      'Could not open that image. Please pick it again.',
    ],
    ['a large picture scaled before upload', 30 * MB, true, null, null],
  ])('%s', async (_case, bytes, decodes, limits, expected) => {
    expect(await v3PickedPhotoProblem(sized(bytes), { limits, decodes: async () => decodes })).toBe(expected);
  });
});
