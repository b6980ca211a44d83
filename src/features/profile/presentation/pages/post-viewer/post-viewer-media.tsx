/*
 * Shows one post's media and runs its video players. A single item is drawn bare; several go into
 * a snapping row whose scroll position drives moveTo, which pauses the old player, publishes the
 * new index and plays the next. Each video has a state entry under its index: loaded data marks it
 * ready, a first error mounts a fresh player, and a second marks it failed until the user retries.
 * Player elements, the mute and the index are also held in refs, so handlers read current values
 * between renders.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import { AppCacheManager } from '@foundation/media/app-cache-manager';
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { VideoErrorPlaceholder } from '@shared/widgets/video-error-placeholder';
import { isVideoAtIndex } from './post-viewer-reads';
import { SafePlayerOps } from './safe-player-ops';

const LIME = '#C6F432';

/**
 * The page owns the holder and reads it when Share is tapped, so writing here does not redraw the
 * page.
 */
function publish(holder: ValueNotifier<number>, index: number): void {
  holder.value = index;
}

export interface PostViewerMediaProps {
  urls: readonly string[];
  types: readonly string[] | null;
  contentType: string | null;
  muted: boolean;
  visibleIndex: ValueNotifier<number>;
  /** The browser refused to start a video with sound. */
  onAutoplayRefused: () => void;
}

interface VideoState {
  /**
   * False keeps the video transparent under a spinner until its first data has loaded.
   */
  ready: boolean;
  /**
   * Automatic retries used so far; one is allowed before the error view shows.
   */
  retries: number;
  /** Bumped to make a fresh player for the item. */
  generation: number;
}

function Spinner() {
  return (
    <div
      data-testid="post-viewer-spinner"
      style={{
        width: 28,
        height: 28,
        borderRadius: '50%',
        border: `3px solid ${LIME}`,
        borderTopColor: 'transparent',
        animation: 'spin 0.8s linear infinite',
      }}
    />
  );
}

/** One post's photos and videos: a sideways carousel, every video prepared up front. */
export function PostViewerMedia({
  urls,
  types,
  contentType,
  muted,
  visibleIndex,
  onAutoplayRefused,
}: PostViewerMediaProps) {
  const [current, setCurrent] = useState(0);
  // An index without an entry here is drawn as an image, so this map also decides which items get
  // a player.
  const [videos, setVideos] = useState<ReadonlyMap<number, VideoState>>(() => {
    const initial = new Map<number, VideoState>();
    urls.forEach((_, index) => {
      if (isVideoAtIndex(index, urls, types, contentType))
        initial.set(index, { ready: false, retries: 0, generation: 0 });
    });
    return initial;
  });
  const [failed, setFailed] = useState<ReadonlySet<number>>(() => new Set());
  const players = useRef(new Map<number, HTMLVideoElement>());
  const mutedRef = useRef(muted);
  const currentRef = useRef(current);

  // Each new set of arguments publishes the item on screen again, and the mute applies to every player.
  useEffect(() => {
    // No dependency list, so this runs after every render. A carousel built again starts at 0 and
    // sets the holder back to 0 with it.
    publish(visibleIndex, currentRef.current);
  });
  useEffect(() => {
    // The ref is for players that load later: onReady takes their volume from it.
    mutedRef.current = muted;
    for (const player of players.current.values()) SafePlayerOps.safeSetVolume(player, muted ? 0 : 1);
  }, [muted]);

  const moveTo = (next: number) => {
    // Scroll events arrive many times for one swipe; without this check each would pause and
    // restart the same video.
    if (next === currentRef.current) return;
    const previous = players.current.get(currentRef.current);
    if (previous) SafePlayerOps.safePause(previous);
    publish(visibleIndex, next);
    // The ref changes at once, so the next scroll event compares with the new index even before
    // React has drawn it.
    currentRef.current = next;
    setCurrent(next);
    const player = players.current.get(next);
    if (player) SafePlayerOps.safePlay(player, onAutoplayRefused);
  };

  const onReady = (index: number, player: HTMLVideoElement) => {
    SafePlayerOps.safeSetLooping(player);
    SafePlayerOps.safeSetVolume(player, mutedRef.current ? 0 : 1);
    // Videos beside the one on screen load too but stay paused until moveTo reaches them.
    if (index === currentRef.current) SafePlayerOps.safePlay(player, onAutoplayRefused);
    // The updater works on the latest map, so two videos that load close together both keep their
    // ready mark. An unknown index returns the same map, which changes nothing.
    setVideos((shown) => {
      const state = shown.get(index);
      return state ? new Map(shown).set(index, { ...state, ready: true }) : shown;
    });
  };

  const onError = (index: number) => {
    // Taken out first, so moveTo does not try to play the broken element.
    players.current.delete(index);
    const state = videos.get(index);
    if (!state || failed.has(index)) return;
    // First error: retries goes from 0 to 1 and generation from 0 to 1, and the new generation
    // mounts another player. A second error finds retries at 1 and ends in the failed set.
    if (state.retries < 1) {
      setVideos(
        new Map(videos).set(index, {
          ready: false,
          retries: state.retries + 1,
          generation: state.generation + 1,
        }),
      );
    } else {
      setFailed(new Set(failed).add(index));
    }
  };

  const retry = (index: number) => {
    const state = videos.get(index);
    if (!state) return;
    const nextFailed = new Set(failed);
    nextFailed.delete(index);
    setFailed(nextFailed);
    // With retries back at 0 the new player gets one automatic retry again. The generation keeps
    // counting up, so its key differs from the last player's.
    setVideos(new Map(videos).set(index, { ready: false, retries: 0, generation: state.generation + 1 }));
  };

  const item = (url: string, index: number) => {
    const video = videos.get(index);
    if (!video) {
      return (
        <OptimizedCachedImage
          url={url}
          fit="contain"
          placeholder={<Spinner />}
          errorView={<span aria-label="Image failed">⚠</span>}
          testId="post-viewer-image"
        />
      );
    }
    if (failed.has(index)) return <VideoErrorPlaceholder onRetry={() => retry(index)} />;
    return (
      <div style={{ position: 'relative', width: '100%', height: '100%', background: '#000' }}>
        <video
          key={video.generation}
          data-testid="post-viewer-video"
          ref={(element) => {
            // React calls an inline ref with null and then the element on each render. The entry
            // stays while its element is still in the document, so a plain redraw does not lose
            // the player.
            if (element) players.current.set(index, element);
            else if (players.current.get(index)?.isConnected === false) players.current.delete(index);
          }}
          src={url}
          playsInline
          preload="auto"
          muted={muted}
          onLoadedData={(event) => onReady(index, event.currentTarget)}
          onError={() => onError(index)}
          style={{ width: '100%', height: '100%', objectFit: 'contain', opacity: video.ready ? 1 : 0 }}
        />
        {video.ready ? null : (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <Spinner />
          </div>
        )}
      </div>
    );
  };

  const cell = {
    width: '100%',
    height: '100%',
    display: 'grid',
    placeItems: 'center',
    overflow: 'hidden',
  } as const;
  // With one item there is no scrolling and there are no dots, and the index stays 0.
  if (urls.length === 1) return <div style={cell}>{item(urls[0] ?? '', 0)}</div>;

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // Rounding switches items at the halfway point: at a width of 400, an offset of 150 gives 0
    // and 250 gives 1. A box without width is skipped, since dividing by 0 gives no index.
    if (box.clientWidth > 0) moveTo(Math.round(box.scrollLeft / box.clientWidth));
  };
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        data-testid="post-viewer-carousel"
        onScroll={onScroll}
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {urls.map((url, index) => (
          <div
            key={`${AppCacheManager.stableCacheKey(url)}-${index}`}
            style={{ ...cell, flex: '0 0 100%', scrollSnapAlign: 'start' }}
          >
            {item(url, index)}
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 16,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        {urls.map((url, index) => (
          <span
            key={`${url}-${index}`}
            data-testid={index === current ? 'post-viewer-dot-current' : 'post-viewer-dot'}
            style={{
              width: 6,
              height: 6,
              borderRadius: 3,
              margin: '0 1px',
              background: index === current ? LIME : 'rgba(255,255,255,0.5)',
            }}
          />
        ))}
      </div>
    </div>
  );
}
