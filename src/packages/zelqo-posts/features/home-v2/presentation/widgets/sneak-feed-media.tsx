/*
 * Draws a video post as a poster and lays a player over it while the surrounding scope names this
 * card as the active one. The card registers its box with the scope's controller; a change of the
 * active id then starts, resumes or pauses the player. The player is made on the first win and
 * kept until the card unmounts, its post changes or loading fails. Refs mirror the state that the
 * asynchronous start needs after waiting, since its own closure keeps the values of an older
 * render. Without a scope only the poster is shown.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import { VideoPlayer, VideoPlayerView } from '@shared/widgets/hls-video';
import type { Post } from '../../../../domain/entities/post';
import { feedCardImageUrl } from './feed-card-rules';
import { PostImageWithDoubleTapLike } from './post-image-with-double-tap-like';
import { sneakPlaybackUrl } from './sneak-autoplay';
import { useSneakAutoplayScope } from './sneak-autoplay-scope';
import './feed-post-card.css';

const TAG = 'SneakFeedMedia';

/**
 * Logs both a synchronous throw and a rejected promise, so a failing player call neither breaks an
 * effect nor skips the steps after it.
 */
function guarded(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) {
      result.catch((error: unknown) =>
        AppLogger.warning('feed sneak player op failed', TAG, undefined, error),
      );
    }
  } catch (error) {
    AppLogger.warning('feed sneak player op threw', TAG, undefined, error);
  }
}

/**
 * Subscribes to nothing when there is no scope. It lives at module level because a new function on
 * every render would make useSyncExternalStore subscribe again each time.
 */
const noValue = () => () => {};

/**
 * A sneak's poster with its play badge; under an autoplay scope it plays, looping and muted by
 * default, while it is the scope's chosen card, and is paused, not released, when it loses.
 */
export function SneakFeedMedia({ post, onTap }: { post: Post; onTap: () => void }) {
  const scope = useSneakAutoplayScope();
  const card = useRef<HTMLDivElement>(null);
  const controller = scope?.controller ?? null;
  const activeId = useSyncExternalStore(controller?.activeId.subscribe ?? noValue, () =>
    controller ? controller.activeId.value : null,
  );
  const muted = useSyncExternalStore(controller?.muted.subscribe ?? noValue, () =>
    controller ? controller.muted.value : true,
  );
  const active = controller !== null && activeId === post.id;
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [initialising, setInitialising] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [failed, setFailed] = useState(false);
  const [firstFrame, setFirstFrame] = useState(false);
  // Set once the stream has failed, so later starts ask for the file. As a ref it is already
  // current when start calls itself below.
  const hlsFailed = useRef(false);
  const playerRef = useRef<VideoPlayer | null>(null);
  const alive = useRef(true);
  const activeRef = useRef(active);
  const mutedRef = useRef(muted);
  // Layout effects run before the passive effects of the same commit, so start finds these refs up
  // to date.
  useLayoutEffect(() => {
    activeRef.current = active;
    mutedRef.current = muted;
  });

  useEffect(() => {
    alive.current = true;
    if (!scope) return;
    const element = card.current;
    scope.controller.register(post.id, () => (element ? scope.rectOf(element) : null));
    // Registering has already evaluated once; this measures again on the next frame, for a card
    // that had no height yet.
    const frame = requestAnimationFrame(() => scope.controller.evaluate());
    return () => {
      // Comes first so that a start still waiting on initialize stops when it wakes, instead of
      // using the player disposed below.
      alive.current = false;
      cancelAnimationFrame(frame);
      scope.controller.unregister(post.id);
      const shown = playerRef.current;
      playerRef.current = null;
      if (shown) guarded(() => shown.dispose());
    };
  }, [scope, post.id]);

  useEffect(() => {
    const shown = playerRef.current;
    // A player that is still loading is skipped here and gets the current setting once it has
    // initialised.
    if (shown?.value.initialized) guarded(() => shown.setMuted(muted));
  }, [muted]);

  useEffect(() => {
    if (!active) {
      // Paused, not released: the next win resumes at once.
      const shown = playerRef.current;
      if (shown?.value.initialized) guarded(() => shown.pause());
      return;
    }
    const start = async (): Promise<void> => {
      // After a final failure the effect runs once more because failed changed, and this ends it
      // there.
      if (failed) return;
      const existing = playerRef.current;
      if (existing?.value.initialized) {
        guarded(() => existing.play());
        setPlaying(true);
        return;
      }
      // A player that exists but is not initialised is still loading, so no second one is made.
      if (existing) return;
      const url = sneakPlaybackUrl(post, !hlsFailed.current);
      if (url === '') return setFailed(true);
      const made = VideoPlayer.network(url, { muted: mutedRef.current, looping: true });
      playerRef.current = made;
      setPlayer(made);
      setInitialising(true);
      setFirstFrame(false);
      // The poster stays up until playback has moved past position 0; the listener then removes
      // itself.
      const stopTicks = made.addListener(() => {
        if (made.value.initialized && made.value.positionMs > 0) {
          setFirstFrame(true);
          stopTicks();
        }
      });
      try {
        await made.initialize();
        if (!alive.current) return;
        setInitialising(false);
        guarded(() => made.setLooping(true));
        guarded(() => made.setMuted(mutedRef.current));
        // The card may have lost its place during loading. The player is then kept ready but not
        // started, and the next win plays it.
        if (activeRef.current) {
          guarded(() => made.play());
          setPlaying(true);
        }
      } catch {
        setInitialising(false);
        if (!alive.current) return;
        stopTicks();
        guarded(() => made.dispose());
        playerRef.current = null;
        setPlayer(null);
        const progressive = sneakPlaybackUrl(post, false);
        // With s.m3u8 and f.mp4, a failed stream differs from the file and is retried with it.
        // When the file itself was tried, or the stream had failed before, only the poster
        // remains.
        if (hlsFailed.current || progressive === url) {
          AppLogger.warning('feed sneak could not initialise; poster only', TAG);
          setFailed(true);
          return;
        }
        hlsFailed.current = true;
        // A card that is no longer active waits for its next win, which then starts with the file.
        if (activeRef.current) await start();
      }
    };
    // A win during loading needs no new start: the one under way reads activeRef when it finishes.
    if (!initialising) void start();
    // The player's own steps re-run nothing; only a change of the chosen card does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, failed]);

  // Playing and firstFrame stay true through a pause, so a card that wins again shows its video
  // without a spinner.
  const showVideo = active && playing && firstFrame && player?.value.initialized === true;
  const spinner = active && !failed && !showVideo;
  return (
    <div
      ref={card}
      data-testid="sneak-feed-media"
      data-active={active}
      data-playing={showVideo}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <PostImageWithDoubleTapLike
        postId={post.id}
        url={feedCardImageUrl(post)}
        onTap={onTap}
        playBadge={!showVideo && !spinner}
        cover
        darkBackdrop
      />
      {player ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            visibility: showVideo ? 'visible' : 'hidden',
          }}
        >
          <VideoPlayerView player={player} fit="cover" testId="sneak-feed-video" />
        </div>
      ) : null}
      {spinner ? (
        <span
          role="progressbar"
          aria-label="Loading video"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 28,
            height: 28,
            marginLeft: -14,
            marginTop: -14,
            borderRadius: '50%',
            border: '3px solid rgba(255,255,255,0.3)',
            borderTopColor: '#FFFFFF',
            animation: 'feed-card-spin 0.9s linear infinite',
            pointerEvents: 'none',
          }}
        />
      ) : null}
      {showVideo ? (
        <button
          type="button"
          data-testid="sneak-feed-mute"
          aria-label={muted ? 'Unmute' : 'Mute'}
          onClick={(event) => {
            // Keeps the click from the card's surroundings; the mute setting belongs to the
            // controller, so it holds for the scope's other cards too.
            event.stopPropagation();
            controller?.toggleMuted();
          }}
          style={{
            position: 'absolute',
            right: 10,
            bottom: 10,
            width: 32,
            height: 32,
            borderRadius: '50%',
            border: 'none',
            background: 'rgba(0,0,0,0.6)',
            color: '#FFFFFF',
            cursor: 'pointer',
          }}
        >
          {muted ? '🔇' : '🔊'}
        </button>
      ) : null}
    </div>
  );
}
