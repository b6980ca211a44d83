/*
 * Shows network pictures as rectangles or round avatars, with views for loading and failure.
 * `OptimizedCachedImage` first turns away URLs that name a video, then follows the load and error
 * events of its `img` to choose what is visible. `OptimizedCircularImage` wraps it in a round
 * frame and hands it the default avatar for both waiting and failure.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import ImageOff from 'lucide-react/icons/image-off';
import User from 'lucide-react/icons/user';
import Video from 'lucide-react/icons/video';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';

const LIGHT_GREY = '#E0E0E0';
/**
 * Anchored at the end, so it is meant for a path without its query.
 */
const PICTURE_EXTENSION = /\.(jpe?g|png|webp|gif|heic|bmp)$/;
const VIDEO_MARKS = ['.mp4', '.mov', '.webm', '.avi', '.mkv', 'video/', '/reel/'];

/** A URL that names a video is never loaded as a picture. */
export function isVideoUrl(url: string): boolean {
  if (url === '') return false;
  const lower = url.toLowerCase();
  let path = lower;
  try {
    // The base lets relative URLs parse too; only the path is used, so the made-up host has no
    // effect. If parsing fails, `path` stays the whole lowercased text.
    path = new URL(lower, 'http://relative.invalid').pathname;
  } catch {
    // the whole text
  }
  // The picture extension has to be tested first: `/video/x.png` contains the mark `video/` and
  // would otherwise count as a video.
  if (PICTURE_EXTENSION.test(path)) return false;
  return VIDEO_MARKS.some((mark) => lower.includes(mark));
}

/**
 * 30 % of the shorter side when both are known, so 32 by 32 gives 9.6; otherwise 48.
 */
const iconSize = (width?: number, height?: number) =>
  width !== undefined && height !== undefined ? Math.min(width, height) * 0.3 : 48;

export interface OptimizedCachedImageProps {
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
  readonly placeholder?: ReactNode;
  readonly errorView?: ReactNode;
  readonly background?: string;
  readonly testId?: string;
}

function Box({
  width,
  height,
  background,
  children,
}: {
  width?: number;
  height?: number;
  background: string;
  children?: ReactNode;
}) {
  const style: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    background,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return <div style={style}>{children}</div>;
}

/** A rectangular network picture, cover-fitted, fading in; square corners. */
export function OptimizedCachedImage({
  url,
  width,
  height,
  placeholder,
  errorView,
  background,
  testId,
}: OptimizedCachedImageProps) {
  const [phase, setPhase] = useState<{ url: string; state: 'loading' | 'ready' | 'failed' }>({
    url,
    state: 'loading',
  });
  // The phase remembers which URL it belongs to. When `url` changes, the old result no longer
  // matches and the state reads 'loading' in that same render, with no effect needed to reset it.
  const state = phase.url === url ? phase.state : 'loading';
  const size = iconSize(width, height);
  // Comes after `useState` because hooks must run in the same order on each render, even if the
  // URL turns from a picture into a video.
  if (isVideoUrl(url)) {
    return (
      errorView ?? (
        <Box width={width} height={height} background={LIGHT_GREY}>
          <Video size={size} color="#9E9E9E" aria-hidden="true" />
        </Box>
      )
    );
  }
  const frame: CSSProperties = {
    position: 'relative',
    width: width ?? '100%',
    height: height ?? '100%',
    overflow: 'hidden',
  };
  // The `img` is mounted while still loading, at opacity 0, because its own events move the phase
  // on; mounting it only when ready would mean it never loads. A failure removes it, and a new URL
  // brings it back.
  return (
    <div style={frame} data-testid={testId}>
      {state === 'loading'
        ? (placeholder ?? (
            <Box width={width} height={height} background={background ?? LIGHT_GREY}>
              <span role="progressbar" aria-label="Loading">
                <V3RingSpinner color="#9E9E9E" />
              </span>
            </Box>
          ))
        : null}
      {state === 'failed'
        ? (errorView ?? (
            <Box width={width} height={height} background={LIGHT_GREY}>
              <ImageOff size={size} color="#9E9E9E" aria-hidden="true" />
            </Box>
          ))
        : null}
      {state !== 'failed' ? (
        <img
          src={url}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setPhase({ url, state: 'ready' })}
          onError={() => setPhase({ url, state: 'failed' })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: state === 'ready' ? 1 : 0,
            transition: state === 'ready' ? 'opacity 300ms' : 'opacity 100ms',
          }}
        />
      ) : null}
    </div>
  );
}

function DefaultAvatar({ radius }: { radius: number }) {
  return (
    <Box width={radius * 2} height={radius * 2} background={LIGHT_GREY}>
      <User size={radius} color="#9E9E9E" aria-hidden="true" />
    </Box>
  );
}

export interface OptimizedCircularImageProps {
  readonly url: string;
  readonly radius: number;
  readonly borderColor?: string;
  readonly borderWidth?: number;
}

/** A round avatar; an empty URL shows the default person without asking the network. */
export function OptimizedCircularImage({
  url,
  radius,
  borderColor,
  borderWidth = 0,
}: OptimizedCircularImageProps) {
  // One element serves an empty URL, loading and failure, so the avatar looks the same in all
  // three. The border counts inside the diameter: radius 18 with a 2-pixel border stays 36 wide.
  const avatar = <DefaultAvatar radius={radius} />;
  return (
    <div
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        boxSizing: 'border-box',
        border: borderWidth > 0 ? `${borderWidth}px solid ${borderColor ?? '#9E9E9E'}` : undefined,
      }}
    >
      {url === '' ? (
        avatar
      ) : (
        <OptimizedCachedImage
          url={url}
          width={radius * 2}
          height={radius * 2}
          placeholder={avatar}
          errorView={avatar}
        />
      )}
    </div>
  );
}
