import { useState } from 'react';
import { VideoPlayerView, useVideoPlayerValue, type VideoPlayer } from '@shared/widgets/hls-video';
import { useBoxSize } from '@shared/widgets/use-box-size';
import { visibleFractionUnderCover } from '@shared/widgets/visible-fraction-under-cover';

// Covering may crop at most a fifth of the picture; beyond that it is shown whole on black.
const MIN_VISIBLE_UNDER_COVER = 0.8;
const FADE_MS = 300;

/** Whether a video of this size is letterboxed in the box rather than cropped to cover it. */
export function isLetterboxed(
  video: { width: number; height: number } | null,
  box: { width: number; height: number } | null,
): boolean {
  if (!video || !box || !(box.height > 0) || !(video.width > 0) || !(video.height > 0)) return false;
  return (
    visibleFractionUnderCover(video.width / video.height, box.width / box.height) < MIN_VISIBLE_UNDER_COVER
  );
}

/** The sneak's video over its thumbnail; the video fades in once its player is ready. */
export function ReelVideoPlayer({
  controller,
  thumbnailUrl,
}: {
  controller: VideoPlayer | null;
  thumbnailUrl: string | null;
}) {
  const { ref, size } = useBoxSize<HTMLDivElement>();
  const value = useVideoPlayerValue(controller);
  const initialized = value?.initialized === true;
  const letterbox = isLetterboxed(initialized && value ? value : null, size);
  const [thumbnailFailed, setThumbnailFailed] = useState(false);
  return (
    <div
      ref={ref}
      data-testid="reel-video"
      data-fit={letterbox ? 'contain' : 'cover'}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000' }}
    >
      {!letterbox && thumbnailUrl && !thumbnailFailed ? (
        <img
          data-testid="reel-thumbnail"
          src={thumbnailUrl}
          alt=""
          onError={() => setThumbnailFailed(true)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
      <div
        data-testid="reel-video-front"
        style={{
          position: 'absolute',
          inset: 0,
          opacity: initialized ? 1 : 0,
          transition: `opacity ${FADE_MS}ms ease`,
        }}
      >
        {/* In the page while it loads, so its first frame is drawn as soon as it is decoded. */}
        {controller ? (
          <VideoPlayerView
            player={controller}
            fit={letterbox ? 'contain' : 'cover'}
            style={{ background: 'transparent' }}
          />
        ) : null}
      </div>
    </div>
  );
}
