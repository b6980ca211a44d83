import { useEffect, useRef, useState } from 'react';
import { PostImageWithDoubleTapLike } from './post-image-with-double-tap-like';
import './feed-post-card.css';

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
    <div className="feed-card__carousel">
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
        className="feed-card__pager"
      >
        {urls.map((url, at) => (
          <div key={`${url}-${at}`} className="feed-card__page">
            <PostImageWithDoubleTapLike postId={postId} url={url} onTap={onTap} zoomable={zoomable} />
          </div>
        ))}
      </div>
      <span data-testid="carousel-counter" className="feed-card__counter">
        {shown + 1}/{urls.length}
      </span>
      <span data-testid="carousel-dots" className="feed-card__dots">
        {urls.map((url, at) => (
          <span key={`${url}-${at}`} data-current={at === shown} className="feed-card__dot" />
        ))}
      </span>
    </div>
  );
}
