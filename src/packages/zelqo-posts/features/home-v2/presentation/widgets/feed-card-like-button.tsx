/*
 * Draws a post's heart and like count and sends like or unlike events to the feed bloc. The props
 * are only a starting point: the shown values are resolved from them and the bloc's state, so a
 * tap changes nothing here until that state changes. A turn from not liked to liked raises a
 * counter, which serves as the React key that restarts the burst and bump animations.
 */
import { useEffect, useRef, useState } from 'react';
import { useFeedBloc, useFeedState } from '../../../../presentation/bloc/feed-bloc-scope';
import { resolveLikeView } from './feed-card-rules';
import { AnimatedCount } from './animated-count';
import './feed-post-card.css';

const RED = '#E53935';
/**
 * The dots take these in turn by `i % 3`, so the length must stay three: dot 3 starts again with
 * the first colour.
 */
const BURST_COLOURS = ['#E53935', '#FF80AB', '#FFD54F'];
const DOTS = 7;

export interface FeedCardLikeButtonProps {
  postId: string;
  liked: boolean;
  count: number;
  unit: number;
  onLikesTap: () => void;
}

/** The burst of seven dots around the heart; drawn only while it runs. */
function HeartBurst({ size }: { size: number }) {
  return (
    <span
      data-testid="feed-card-heart-burst"
      aria-hidden
      style={{ position: 'absolute', left: '50%', top: '50%', width: 0, height: 0, pointerEvents: 'none' }}
    >
      {Array.from({ length: DOTS }, (_, i) => (
        <span
          key={i}
          style={
            {
              '--angle': `${(i / DOTS) * 360}deg`,
              '--reach': `${size * 0.5}px`,
              position: 'absolute',
              left: 0,
              top: 0,
              width: size * 0.12,
              height: size * 0.12,
              borderRadius: '50%',
              background: BURST_COLOURS[i % 3],
              animation: 'feed-card-burst-dot 550ms ease-out forwards',
            } as React.CSSProperties
          }
        />
      ))}
    </span>
  );
}

/**
 * A filled heart drops its outline; an empty one is drawn by a stroke of width 2 alone.
 */
export function HeartIcon({ filled, size, color }: { filled: boolean; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.8 4.5c2 0 3.5 1.1 4.2 2.3h2c.7-1.2 2.2-2.3 4.2-2.3 3.8 0 5.9 3.9 4.4 7.3C19.5 16.4 12 21 12 21z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={filled ? 0 : 2}
      />
    </svg>
  );
}

/** The heart and like count; a change to liked, never the first build or an unlike, plays the burst. */
export function FeedCardLikeButton({ postId, liked, count, unit, onLikesTap }: FeedCardLikeButtonProps) {
  const bloc = useFeedBloc();
  const view = resolveLikeView(useFeedState(bloc), postId, { liked, count });
  // Null marks that no value has been seen, so a post that is already liked when mounted does not
  // look like a change.
  const last = useRef<boolean | null>(null);
  // Zero means no burst yet. Each later value is a new key, so React replaces the elements and the
  // CSS animation plays from the start.
  const [burst, setBurst] = useState(0);
  useEffect(() => {
    // Traced: null, then false, leaves the counter at 0; false, then true, makes it 1; true, then
    // false, leaves it at 1.
    if (last.current === false && view.liked) setBurst((n) => n + 1);
    last.current = view.liked;
  }, [view.liked]);
  // The burst reaches half of this from the centre: 23px at unit 1.
  const side = 46 * unit;
  return (
    <span className="feed-card__like">
      <button
        type="button"
        className="feed-card-bounce feed-card__heart-button"
        data-testid="feed-card-like"
        data-liked={view.liked}
        aria-label={view.liked ? 'Unlike' : 'Like'}
        aria-pressed={view.liked}
        onClick={(event) => {
          event.stopPropagation();
          // The event follows the heart as shown, not the `liked` prop, which may be older.
          // Without a bloc the tap does nothing.
          bloc?.add({ type: view.liked ? 'UnlikePost' : 'LikePost', postId });
        }}
      >
        {burst > 0 ? <HeartBurst key={burst} size={side} /> : null}
        <span key={burst} className="feed-card__heart" data-bumping={burst > 0}>
          <HeartIcon filled={view.liked} size={24 * unit} color={view.liked ? RED : '#BDBDBD'} />
        </span>
      </button>
      <button
        type="button"
        data-testid="feed-card-like-count"
        onClick={(event) => {
          // Keeps the tap from also reaching click handlers around the button.
          event.stopPropagation();
          onLikesTap();
        }}
        className="feed-card__like-count"
      >
        <AnimatedCount value={view.count} />
      </button>
    </span>
  );
}
