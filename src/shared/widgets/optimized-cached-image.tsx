import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { backgroundSizeFor, type BoxFit } from './box-fit';
import { ImageFailureLog } from './image-failure-log';
import { mediaImageAddress } from './media-image-address';
import { MediaImageLoaders, type LoadedMediaImage } from './media-image-loader';
import { BrokenImageBox, MaterialGrey, SpinnerBox, VideoBox } from './media-placeholders';
import { useAttemptWhenOnline } from './use-attempt-when-online';

export interface OptimizedCachedImageProps {
  url: string;
  fit?: BoxFit;
  width?: number;
  height?: number;
  /** Shown while loading; the spinner box when not given. */
  placeholder?: ReactNode;
  /** Shown on failure and for video URLs; the broken-image (or video) box when not given. */
  errorView?: ReactNode;
  borderRadius?: number;
  placeholderColor?: string;
  /** Width in pixels the photo is decoded to, for small or blurred views. */
  decodeWidth?: number;
  /** Log every failure as an error; else one failure in 20 as a warning. */
  logEveryFailure?: boolean;
  alt?: string;
  testId?: string;
}

type Load = { for: string; status: 'loaded'; image: LoadedMediaImage } | { for: string; status: 'failed' };

/** A network photo through the shared media cache, with loading, broken and video fallbacks. */
export function OptimizedCachedImage({
  url,
  fit = 'scaleDown',
  width,
  height,
  placeholder,
  errorView,
  borderRadius,
  placeholderColor = MaterialGrey.g300,
  decodeWidth,
  logEveryFailure = false,
  alt,
  testId = 'optimized-image',
}: OptimizedCachedImageProps) {
  // Parsed once per address rather than on every draw of the rows that show it.
  const { normalized, video, key } = useMemo(() => mediaImageAddress(url), [url]);
  const loadId = `${key}|${decodeWidth ?? ''}`;
  const [load, setLoad] = useState<Load | null>(null);
  // The placeholder's fade-out holds its end for as long as it stays, and a running animation keeps
  // it, and every photo drawn over it, on layers of their own: once faded, it goes.
  const [fadedFor, setFadedFor] = useState<string | null>(null);
  const { attempt, failed } = useAttemptWhenOnline();

  useEffect(() => {
    if (video) return;
    let alive = true;
    let held: LoadedMediaImage | null = null;
    const loader = MediaImageLoaders.current;
    const options = decodeWidth === undefined ? {} : { decodeWidth };
    const shownAtOnce = normalized === '' ? null : (loader.ready?.(key, options)?.src ?? null);
    const start =
      normalized === ''
        ? Promise.reject(new Error('Empty image URL'))
        : loader.load(normalized, key, options);
    start.then(
      (image) => {
        if (!alive) {
          image.release();
          return;
        }
        held = image;
        // Already on screen: held from here on, with nothing to draw again.
        if (image.src !== shownAtOnce) setLoad({ for: loadId, status: 'loaded', image });
      },
      (error: unknown) => {
        if (!alive) return;
        ImageFailureLog.log(error, normalized, logEveryFailure);
        setLoad({ for: loadId, status: 'failed' });
        failed();
      },
    );
    return () => {
      alive = false;
      held?.release();
    };
  }, [video, normalized, key, decodeWidth, loadId, logEveryFailure, attempt, failed]);

  const current = load?.for === loadId ? load : null;
  // A photo another view already decoded shows at once, with no placeholder to fade out over it.
  const ready =
    current === null && !video && normalized !== ''
      ? (MediaImageLoaders.current.ready?.(key, decodeWidth === undefined ? {} : { decodeWidth }) ?? null)
      : null;
  let content: ReactNode;
  if (video) {
    content = errorView ?? <VideoBox width={width} height={height} />;
  } else if (current?.status === 'failed') {
    content = errorView ?? <BrokenImageBox width={width} height={height} />;
  } else {
    const loaded = current?.status === 'loaded' ? current.image : ready;
    content = (
      <div style={{ position: 'relative', width: width ?? '100%', height: height ?? '100%' }}>
        {loaded && (ready !== null || fadedFor === loadId) ? null : (
          <div
            aria-hidden={loaded ? true : undefined}
            onAnimationEnd={(event) => {
              if (loaded && event.target === event.currentTarget) setFadedFor(loadId);
            }}
            style={{
              position: 'absolute',
              inset: 0,
              ...(loaded
                ? { animation: 'media-fade-out 100ms ease-out forwards', pointerEvents: 'none' }
                : {}),
            }}
          >
            {placeholder ?? <SpinnerBox width={width} height={height} color={placeholderColor} />}
          </div>
        )}
        {loaded && (
          <div
            // A photo with no name is decoration: hidden, not announced as an empty image.
            {...(alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true })}
            data-testid={`${testId}-photo`}
            data-src={loaded.src}
            style={{
              position: 'absolute',
              inset: 0,
              backgroundImage: `url("${loaded.src}")`,
              backgroundSize: backgroundSizeFor(fit),
              backgroundPosition: 'center',
              backgroundRepeat: 'no-repeat',
              animation: ready === null ? 'media-fade-in 300ms ease-in' : undefined,
            }}
          />
        )}
      </div>
    );
  }
  return (
    <div
      data-testid={testId}
      data-status={video ? 'video' : (current?.status ?? (ready === null ? 'loading' : 'loaded'))}
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        overflow: borderRadius === undefined ? undefined : 'hidden',
        borderRadius,
        flex: 'none',
      }}
    >
      {content}
    </div>
  );
}
