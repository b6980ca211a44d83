import { useEffect, useRef, useState } from 'react';
import { PostImageWithDoubleTapLike } from './post-image-with-double-tap-like';

export interface PostMediaCarouselProps {
  postId: string;
  urls: readonly string[];
  onTap: () => void;
  zoomable: boolean;
  /** The card's page index, which its share control reads. */
  onIndexChanged: (index: number) => void;
}

/** The post's photos as pages, with a counter and dots when there is more than one. */
export function PostMediaCarousel({ postId, urls, onTap, zoomable, onIndexChanged }: PostMediaCarouselProps) {
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const last = Math.max(0, urls.length - 1);
  const shown = Math.min(index, last);
  // Whether the pager was ever put on a page: a fresh one is on the first.
  const placed = useRef(false);
  useEffect(() => {
    // A shorter list keeps the page in range.
    onIndexChanged(shown);
    // Reading the width of a fresh pager would lay the whole page out in the task that drew it.
    if (!placed.current && shown === 0) return;
    const element = pager.current;
    if (element && element.clientWidth > 0) {
      element.scrollLeft = shown * element.clientWidth;
      placed.current = true;
    }
  }, [shown, onIndexChanged, urls.length]);

  if (urls.length <= 1) {
    return urls[0] ? (
      <PostImageWithDoubleTapLike postId={postId} url={urls[0]} onTap={onTap} zoomable={zoomable} />
    ) : null;
  }
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        ref={pager}
        data-testid="feed-media-carousel"
        role="group"
        aria-roledescription="carousel"
        aria-label={`Photo ${shown + 1} of ${urls.length}`}
        // Reached by Tab; the arrow keys turn one page, as a swipe does.
        tabIndex={0}
        onKeyDown={(event) => {
          const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
          const element = event.currentTarget;
          if (step === 0 || element.clientWidth === 0) return;
          event.preventDefault();
          const page = Math.min(last, Math.max(0, shown + step));
          element.scrollTo({ left: page * element.clientWidth, behavior: 'smooth' });
        }}
        onScroll={(event) => {
          const element = event.currentTarget;
          if (element.clientWidth === 0) return;
          const page = Math.round(element.scrollLeft / element.clientWidth);
          if (page !== index) setIndex(page);
        }}
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {urls.map((url, at) => (
          <div key={`${url}-${at}`} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}>
            <PostImageWithDoubleTapLike postId={postId} url={url} onTap={onTap} zoomable={zoomable} />
          </div>
        ))}
      </div>
      <span
        data-testid="carousel-counter"
        style={{
          position: 'absolute',
          top: 10,
          right: 10,
          padding: '3px 9px',
          borderRadius: 12,
          background: 'rgba(0,0,0,0.55)',
          color: '#FFFFFF',
          fontSize: 12,
          fontWeight: 600,
          pointerEvents: 'none',
        }}
      >
        {shown + 1}/{urls.length}
      </span>
      <span
        data-testid="carousel-dots"
        style={{
          position: 'absolute',
          bottom: 10,
          left: '50%',
          transform: 'translateX(-50%)',
          display: 'flex',
          gap: 5,
          pointerEvents: 'none',
        }}
      >
        {urls.map((url, at) => (
          <span
            key={`${url}-${at}`}
            data-current={at === shown}
            style={{
              width: 6,
              height: 6,
              borderRadius: '50%',
              background: at === shown ? '#FFFFFF' : 'rgba(255,255,255,0.4)',
            }}
          />
        ))}
      </span>
    </div>
  );
}
