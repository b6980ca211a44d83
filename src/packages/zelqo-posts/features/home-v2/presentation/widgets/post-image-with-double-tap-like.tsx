/*
 * Draws one photo of a post and tells a single tap from a double tap on it. useDoubleTap sorts the
 * clicks: a lone one reaches the caller's onTap, while a pair sends LikePost to the feed bloc in
 * scope and bumps a counter that draws the big heart.
 */
import { useState } from 'react';
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { UncroppedNetworkImage } from '@shared/widgets/uncropped-network-image';
import { useFeedBloc } from '../../../../presentation/bloc/feed-bloc-scope';
import { HeartIcon } from './feed-card-like-button';
import { useDoubleTap } from './use-double-tap';
import { ZoomableImage } from './zoomable-image';
import './feed-post-card.css';

export interface PostImageProps {
  postId: string;
  url: string;
  onTap: () => void;
  playBadge?: boolean;
  zoomable?: boolean;
  cover?: boolean;
  /**
   * Read only when cover is set and zoomable is not; it blackens both the placeholder and the
   * error view.
   */
  darkBackdrop?: boolean;
}

/**
 * Takes no pointer events, so a click on the badge still lands on the photo under it.
 */
export function PlayBadge() {
  return (
    <span
      data-testid="feed-card-play-badge"
      aria-hidden
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        width: 56,
        height: 56,
        borderRadius: '50%',
        background: 'rgba(0,0,0,0.55)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <svg width={28} height={28} viewBox="0 0 24 24">
        <path d="M8 5v14l11-7z" fill="#FFFFFF" />
      </svg>
    </span>
  );
}

/** One photo: a tap opens the post, a double tap likes it and plays the big heart (it never unlikes). */
export function PostImageWithDoubleTapLike({
  postId,
  url,
  onTap,
  playBadge = false,
  zoomable = false,
  cover = false,
  darkBackdrop = false,
}: PostImageProps) {
  const bloc = useFeedBloc();
  const [hearts, setHearts] = useState(0);
  const tap = useDoubleTap(onTap, () => {
    const state = bloc?.state;
    // A state that is not loaded, or a post missing from the map, counts as not liked, so the
    // event is sent then too.
    const likedInMap = state?.kind === 'loaded' && state.postLikedStatus.get(postId) === true;
    if (!likedInMap) bloc?.add({ type: 'LikePost', postId });
    // The count is the key of the heart's span: going from 1 to 2 mounts a new span, which replays
    // the animation. It rises for an already liked post as well.
    setHearts((n) => n + 1);
  });
  const image = zoomable ? (
    <ZoomableImage url={url} />
  ) : cover ? (
    <OptimizedCachedImage
      url={url}
      fit="cover"
      placeholderColor={darkBackdrop ? '#000000' : undefined}
      errorView={
        darkBackdrop ? <div style={{ width: '100%', height: '100%', background: '#000' }} /> : undefined
      }
      logEveryFailure
    />
  ) : (
    <UncroppedNetworkImage url={url} />
  );
  return (
    <div
      data-testid="feed-card-photo"
      onClick={(event) => {
        // Keeps the click from also firing click handlers on the elements around the photo.
        event.stopPropagation();
        tap();
      }}
      className="feed-card__photo"
    >
      {image}
      {playBadge ? <PlayBadge /> : null}
      {hearts > 0 ? (
        <span
          key={hearts}
          data-testid="feed-card-big-heart"
          aria-hidden
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            opacity: 0,
            pointerEvents: 'none',
            filter: 'drop-shadow(0 2px 8px rgba(0,0,0,0.45))',
            animation: 'feed-card-big-heart 700ms ease-out forwards',
          }}
        >
          <HeartIcon filled size={110} color="#FFFFFF" />
        </span>
      ) : null}
    </div>
  );
}
