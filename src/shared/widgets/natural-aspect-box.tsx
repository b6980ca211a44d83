import { useEffect, useState, type ReactNode } from 'react';
import { MediaAspect } from './media-aspect';

export interface NaturalAspectBoxProps {
  url: string;
  /** Used until the photo's own ratio is known (the feed card passes 0.8). */
  fallbackRatio: number;
  children: ReactNode;
  testId?: string;
}

/** A box that takes the clamped natural ratio of a photo, at once when it is already known. */
export function NaturalAspectBox({ url, fallbackRatio, children, testId }: NaturalAspectBoxProps) {
  const peeked = MediaAspect.peek(url);
  const [resolved, setResolved] = useState<{ url: string; ratio: number } | null>(null);

  useEffect(() => {
    if (peeked !== null) return;
    let mounted = true;
    void MediaAspect.resolve(url).then((ratio) => {
      if (mounted && ratio !== null) {
        const clamped = MediaAspect.clampRatio(ratio);
        setResolved((old) => (old?.url === url && old.ratio === clamped ? old : { url, ratio: clamped }));
      }
    });
    return () => {
      mounted = false;
    };
  }, [url, peeked]);

  const ratio =
    peeked !== null ? MediaAspect.clampRatio(peeked) : resolved?.url === url ? resolved.ratio : fallbackRatio;
  return (
    <div
      data-testid={testId}
      data-ratio={ratio}
      style={{ position: 'relative', width: '100%', aspectRatio: String(ratio) }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}
