/*
 * Checks when startDisplayCopy gives a picture and a PNG and when it gives null, using a runner
 * that echoes its input, so that for a file with content only the sending of a picture decides the
 * outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImageJobRunner } from './image-editor-isolates/run-image-job';
import { startDisplayCopy } from './display-copy';

const picture = { width: 1440, height: 1080, close: vi.fn() } as unknown as ImageBitmap;

/** A display job that answers the bytes it was given, as the worker does with bytes it cannot decode. */
const echoing =
  (sendsPicture: boolean): ImageJobRunner =>
  async (job, onPicture) => {
    if (sendsPicture) onPicture?.(picture);
    return new Blob([job.bytes as BlobPart]);
  };

describe('startDisplayCopy', () => {
  it.each([
    ['refuses bytes that come back as they went, with no picture drawn', 'png bytes', false, false],
    ['keeps an answer equal to the file when its picture was drawn: it decoded', 'png bytes', true, true],
    ['refuses an empty file without a job', '', true, false],
  ])('%s', async (_, content, sendsPicture, kept) => {
    const runJob = vi.fn(echoing(sendsPicture));
    const run = startDisplayCopy(new File([content], 'photo.png'), runJob);
    const png = await run.png;
    expect(png === null).toBe(!kept);
    // For the empty file this still settles: the run ends before the runner is called, and its end
    // answers null for the picture.
    expect(await run.picture).toBe(kept ? picture : null);
    expect(runJob).toHaveBeenCalledTimes(content === '' ? 0 : 1);
  });
});
