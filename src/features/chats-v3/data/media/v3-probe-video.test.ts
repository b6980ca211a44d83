/*
 * Checks how the video probe merges measures and thumbnail into the picked media, and which
 * failures it tolerates. A fake probe returns or throws what each case sets and records the
 * arguments it was given.
 */
import { describe, expect, it } from 'vitest';
import { V3PickedMedia } from '@features/chats-v3/domain/v3-picked-media';
import { VideoUnreadable, type VideoMeasures, type VideoProbe } from '@platform/image-picker/video-probe';
import { V3PickUnsupported } from '@features/chats-v3/domain/v3-pick-unsupported';
import { v3ProbeVideo } from './v3-probe-video';

/**
 * Starts without length, size or thumbnail, so any value found later was put there by the probe.
 */
const video = new V3PickedMedia({
  kind: 'video',
  path: 'blob:v',
  file: new Blob([]),
  mimeType: 'video/mp4',
  sizeBytes: 1,
  fileName: 'v.mp4',
});

/**
 * Passing an Error makes that step reject, so measuring and the thumbnail can fail independently.
 */
function probe(measures: VideoMeasures | Error, thumbnail: Blob | Error) {
  const asked: Array<[number, number]> = [];
  const timeouts: number[] = [];
  const fake: VideoProbe = {
    measure: async (_url, timeoutMs) => {
      timeouts.push(timeoutMs);
      if (measures instanceof Error) throw measures;
      return measures;
    },
    thumbnail: async (_url, maxWidth, quality) => {
      asked.push([maxWidth, quality]);
      if (thumbnail instanceof Error) throw thumbnail;
      return thumbnail;
    },
  };
  return { fake, asked, timeouts };
}

describe('v3ProbeVideo', () => {
  // Fractions are rounded to whole pixels: 639.6 becomes 640 and 360.2 becomes 360.
  it('fills in the rounded size, the length and a 480 px thumbnail at quality 70', async () => {
    const { fake, asked, timeouts } = probe(
      { durationMs: 4200, width: 639.6, height: 360.2 },
      new Blob(['j']),
    );
    const probed = await v3ProbeVideo(video, fake, () => 'blob:thumb');
    expect(probed).toMatchObject({ durationMs: 4200, width: 640, height: 360, thumbnailPath: 'blob:thumb' });
    expect(asked).toEqual([[480, 70]]);
    expect(timeouts).toEqual([8000]);
  });

  it('refuses a file the platform opened and could not decode as a video', async () => {
    // VideoUnreadable is the one measuring error that refuses the file; it ends the probe before
    // the thumbnail is asked for.
    const { fake } = probe(new VideoUnreadable(), new Error('no frame'));
    await expect(v3ProbeVideo(video, fake, () => 'blob:thumb')).rejects.toBe(V3PickUnsupported.instance);
  });

  it('a video that does not open in time still gets its thumbnail', async () => {
    // Any other measuring error only leaves length and size null, and the thumbnail step still
    // runs.
    const { fake } = probe(new Error('timed out'), new Blob(['j']));
    expect(await v3ProbeVideo(video, fake, () => 'blob:thumb')).toMatchObject({
      durationMs: null,
      width: null,
      height: null,
      thumbnailPath: 'blob:thumb',
    });
  });

  it('a 0 x 0 video keeps its length without a size, and a failing thumbnail leaves none', async () => {
    // Width and height must both be above 0 to be kept, while the length is judged on its own.
    const { fake } = probe({ durationMs: 3000, width: 0, height: 0 }, new Error('no frame'));
    expect(await v3ProbeVideo(video, fake, () => 'blob:thumb')).toMatchObject({
      durationMs: 3000,
      width: null,
      height: null,
      thumbnailPath: null,
      thumbnailFile: null,
    });
  });
});
