import { V3PickUnsupported } from '@features/chats-v3/domain/v3-pick-unsupported';
import type { V3PickedMedia } from '@features/chats-v3/domain/v3-picked-media';
import {
  getVideoProbe,
  VideoUnreadable,
  type VideoMeasures,
  type VideoProbe,
} from '@platform/image-picker/video-probe';

const OPEN_TIMEOUT_MS = 8000;
const THUMBNAIL_WIDTH = 480;
const THUMBNAIL_QUALITY = 70;

/**
 * The video with its length, size and first-frame thumbnail filled in where they could be measured.
 * A file the platform opened and could not decode fails with `V3PickUnsupported`: sent, it would be
 * a bubble that never plays.
 */
export async function v3ProbeVideo(
  media: V3PickedMedia,
  probe: VideoProbe = getVideoProbe(),
  createUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
): Promise<V3PickedMedia> {
  const measures: VideoMeasures | null = await probe.measure(media.path, OPEN_TIMEOUT_MS).catch((error) => {
    if (error instanceof VideoUnreadable) throw V3PickUnsupported.instance;
    return null;
  });
  const thumbnail: Blob | null = await probe
    .thumbnail(media.path, THUMBNAIL_WIDTH, THUMBNAIL_QUALITY)
    .catch(() => null);
  const sized = measures !== null && measures.width > 0 && measures.height > 0;
  return media.copyWith({
    durationMs: measures !== null && measures.durationMs > 0 ? measures.durationMs : null,
    width: sized ? Math.round(measures!.width) : null,
    height: sized ? Math.round(measures!.height) : null,
    thumbnailFile: thumbnail,
    thumbnailPath: thumbnail === null ? null : createUrl(thumbnail),
  });
}
