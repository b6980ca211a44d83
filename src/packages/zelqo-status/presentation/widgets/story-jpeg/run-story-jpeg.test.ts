/*
 * Checks, with a stubbed worker, that the picture is posted once, and that the promise answers the
 * very bytes the worker sent back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubAnsweringWorker } from '@tests/support/fake-answering-worker';
import { encodeStoryJpegInWorker } from './run-story-jpeg';

describe('encodeStoryJpegInWorker', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('moves the drawn picture to the worker, whose pixels are read there, and answers its JPEG', async () => {
    const jpeg = new Uint8Array([0xff, 0xd8]);
    const posted = stubAnsweringWorker({ ok: true, bytes: jpeg });
    const picture = { width: 1080, height: 1920, close: vi.fn() } as unknown as ImageBitmap;
    await expect(encodeStoryJpegInWorker(picture)).resolves.toBe(jpeg);
    // Listing the picture under `transfer` moves it to the worker without a copy.
    expect(posted).toEqual([{ message: picture, transfer: [picture] }]);
  });
});
