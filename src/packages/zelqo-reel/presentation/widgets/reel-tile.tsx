/*
 * Draws one reel as a stack of absolutely placed layers, where a later element lies over an
 * earlier one: video, touch area, retry placeholder, gradient, side actions, bottom info and
 * progress bar. The tile keeps no playback state; it reads the player through a hook and hands
 * gestures to the callbacks in its props. Taps on the touch area first pass a timer that tells one
 * from two, while buttons in the other layers call their callbacks directly.
 */
import { useEffect, useState } from 'react';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import { AppColors } from '@shared/design-system/app-colors';
import { useVideoPlayerValue, type VideoPlayer } from '@shared/widgets/hls-video';
import { VideoErrorPlaceholder } from '@shared/widgets/video-error-placeholder';
import type { Reel } from '../../domain/entities/reel';
import type { ReelSocialGraphPort } from '../../ports/reel-social-graph-port';
import { ReelBottomInfo } from './reel-bottom-info';
import { ReelSideActions } from './reel-side-actions';
import { ReelVideoPlayer } from './reel-video-player';
import { TapOrDoubleTap } from './tap-or-double-tap';

/**
 * `onLike` serves both the double tap and the side button. A null `controller` leaves the
 * thumbnail up and the progress bar out.
 */
export interface ReelTileProps {
  reel: Reel;
  currentUserId: string | null;
  controller: VideoPlayer | null;
  isCurrent: boolean;
  isFailed: boolean;
  socialGraph: ReelSocialGraphPort;
  muted: ValueNotifier<boolean>;
  onRetry: () => void;
  onTap: () => void;
  onLike: () => void;
  onComment: () => void;
  onShare: () => void;
  onMore: () => void;
  onAuthorTap: () => void;
  onMuteToggle: () => void;
  onOpenPlace: (placeId: string) => void;
}

/**
 * The fallback keeps its `px` because the value is also added inside `calc()`, where a bare 0 plus
 * a length is invalid.
 */
const BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';

function ProgressBar({ controller }: { controller: VideoPlayer }) {
  // This subscription redraws the bar; `element.buffered` is no React state and is read afresh on
  // each render.
  const value = useVideoPlayerValue(controller);
  const element = controller.element;
  const duration = value?.durationMs ?? 0;
  // An unknown duration counts as 0 and gives an empty bar instead of a division by zero. At 15000
  // of 60000 ms the bar is 25% wide.
  const played = duration > 0 ? Math.min(1, (value?.positionMs ?? 0) / duration) : 0;
  // Media ranges are in seconds, so 24 becomes 24000 ms, or 40% of a minute. `end()` throws on an
  // empty list, hence the length check. Gaps before the last range are drawn as loaded.
  const bufferedEnd =
    element.buffered.length > 0 ? element.buffered.end(element.buffered.length - 1) * 1000 : 0;
  const buffered = duration > 0 ? Math.min(1, bufferedEnd / duration) : 0;
  return (
    <div
      data-testid="reel-progress"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: BOTTOM_INSET,
        height: 2,
        background: '#FFFFFF33',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: `${buffered * 100}%`,
          background: '#FFFFFF66',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: `${played * 100}%`,
          background: AppColors.lime,
        }}
      />
    </div>
  );
}

/** One sneak on screen: its video and the overlays; taps go back to the page. */
export function ReelTile(props: ReelTileProps) {
  const { reel, currentUserId, controller, isCurrent, isFailed } = props;
  // A null user never owns a reel; owners get no "more" action.
  const isOwn = currentUserId !== null && currentUserId === reel.userId;
  const value = useVideoPlayerValue(controller);
  // One instance lives across renders, so a redraw between two taps does not lose the first one's
  // pending timer.
  const [taps] = useState(() => new TapOrDoubleTap());
  // Cancels a waiting single tap, so `onTap` does not fire after the tile is gone.
  useEffect(() => () => taps.dispose(), [taps]);
  return (
    <div
      data-testid="reel-tile"
      data-reel-id={reel.id}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#000' }}
    >
      <ReelVideoPlayer controller={controller} thumbnailUrl={reel.thumbnailUrl} />
      <div
        data-testid="reel-touch"
        onClick={() => taps.tap(props.onTap, props.onLike)}
        style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: BOTTOM_INSET }}
      />
      {isFailed ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <VideoErrorPlaceholder onRetry={props.onRetry} />
        </div>
      ) : null}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '40%',
          background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.6))',
          pointerEvents: 'none',
        }}
      />
      <div style={{ position: 'absolute', right: 10, bottom: `calc(96px + ${BOTTOM_INSET})` }}>
        <ReelSideActions
          reel={reel}
          muted={props.muted}
          onLike={props.onLike}
          onComment={props.onComment}
          onMuteToggle={props.onMuteToggle}
          onShare={props.onShare}
          onMore={isOwn ? null : props.onMore}
        />
      </div>
      <div style={{ position: 'absolute', left: 14, right: 72, bottom: `calc(16px + ${BOTTOM_INSET})` }}>
        <ReelBottomInfo
          reel={reel}
          isOwn={isOwn}
          socialGraph={props.socialGraph}
          onAuthorTap={props.onAuthorTap}
          onOpenPlace={props.onOpenPlace}
        />
      </div>
      {isCurrent && controller && value?.initialized ? <ProgressBar controller={controller} /> : null}
    </div>
  );
}
