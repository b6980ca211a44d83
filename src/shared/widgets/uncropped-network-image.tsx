import { useEffect, useState } from 'react';
import { MediaAspect } from './media-aspect';
import { OptimizedCachedImage } from './optimized-cached-image';
import { useBoxSize } from './use-box-size';

export interface UncroppedNetworkImageProps {
  url: string;
  blur?: number;
  /** The box, when the caller knows it; else the element's own size. */
  width?: number;
  height?: number;
  testId?: string;
}

/** The box ratio when both sides are finite and the height above 0. */
export function boxRatio(width: number | undefined, height: number | undefined): number | null {
  if (width === undefined || height === undefined) return null;
  if (!Number.isFinite(width) || !Number.isFinite(height) || height <= 0) return null;
  return width / height;
}

/** A backdrop fills the bands when the photo's ratio is more than 1 % off the box's. */
export function needsBackdrop(photoRatio: number | null, box: number | null): boolean {
  return photoRatio !== null && box !== null && Math.abs(photoRatio - box) > 0.01 * box;
}

/** A photo shown whole; empty bands are filled with a blurred, enlarged copy of itself. */
export function UncroppedNetworkImage({
  url,
  blur = 24,
  width,
  height,
  testId = 'uncropped-image',
}: UncroppedNetworkImageProps) {
  const peeked = MediaAspect.peek(url);
  const [resolved, setResolved] = useState<{ url: string; ratio: number } | null>(null);
  const photoRatio = peeked ?? (resolved?.url === url ? resolved.ratio : null);
  // Until the photo's ratio is known no box can call for a backdrop: measured from then on only,
  // so a first draw is not drawn again for its size alone.
  const { ref, size } = useBoxSize<HTMLDivElement>(
    photoRatio !== null && (width === undefined || height === undefined),
  );

  useEffect(() => {
    if (peeked !== null) return;
    let mounted = true;
    void MediaAspect.resolve(url).then((ratio) => {
      if (mounted && ratio !== null) setResolved({ url, ratio });
    });
    return () => {
      mounted = false;
    };
  }, [url, peeked]);

  const box = boxRatio(width ?? size?.width, height ?? size?.height);
  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{ position: 'relative', width: width ?? '100%', height: height ?? '100%', overflow: 'hidden' }}
    >
      {needsBackdrop(photoRatio, box) && (
        <div
          data-testid={`${testId}-backdrop`}
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            filter: `blur(${blur}px)`,
            transform: 'scale(1.15) translateZ(0)',
          }}
        >
          <OptimizedCachedImage
            url={url}
            fit="cover"
            decodeWidth={64}
            placeholder={null}
            errorView={null}
            testId={`${testId}-backdrop-image`}
          />
        </div>
      )}
      <div style={{ position: 'absolute', inset: 0 }}>
        <OptimizedCachedImage url={url} fit="contain" logEveryFailure testId={`${testId}-photo`} />
      </div>
    </div>
  );
}
