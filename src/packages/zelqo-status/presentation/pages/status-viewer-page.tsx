/*
 * Draws one full-screen story and turns pointer input into calls on a StatusViewerController that
 * lives as long as the page is mounted. State comes back through the controller's snapshot, from
 * which the page derives the drag transform, the timeline position and the bars. One recogniser on
 * the root sorts a touch into tap, hold or drag, while the header, caption and bottom bar stop
 * pointer-downs so that their own controls stay usable. An effect starts the controller after
 * mount and disposes it on unmount.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { VideoPlayer, VideoPlayerView } from '@shared/widgets/hls-video';
import { usePointerGesture } from '@shared/widgets/gestures/use-pointer-gesture';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { getAppLifecycle, type AppLifecycle } from '@platform/lifecycle/app-lifecycle';
import type { UserStatusInfo } from '../../domain/entities/user-status-info';
import { StatusCommentsSheet } from '../widgets/status-comments-sheet';
import { StatusLikersSheet } from '../widgets/status-likers-sheet';
import { StatusViewersSheet } from '../widgets/status-viewers-sheet';
import { showStatusActionsSheet } from '../widgets/status-actions-sheet';
import { StatusViewerController, type StoryViewerSeams } from './status-viewer-controller';
import type { StatusViewerDeps } from './status-viewer-deps';
import { StoryBottomBar } from './story-bottom-bar';
import { StoryHeader } from './story-header';
import { StoryMediaLayer } from './story-media-layer';
import { timelineOf } from './story-segments';
import { StoryTimeline } from './story-timeline';
import { storyVideoFit } from './story-video-fit';

export interface StatusViewerPageProps {
  readonly userStatuses: readonly UserStatusInfo[];
  readonly initialUserIndex: number;
  readonly initialStatusIndex: number;
  readonly deps: StatusViewerDeps;
}

const LONG_PRESS_MS = 500;
const SHARED_CARD_INSET = { side: 56, vertical: 140 };

/**
 * Turns a throwing getAppLifecycle into null, so a viewer can still be built where no lifecycle
 * can be had.
 */
function lifecycleOrNull(): AppLifecycle | null {
  try {
    return getAppLifecycle();
  } catch {
    return null;
  }
}

/**
 * Builds the controller's links to players, image loading, the clock and the sheets. The closures
 * hold the deps passed here, and the page calls this once, so a later deps prop does not reach
 * them.
 */
function seamsFor(deps: StatusViewerDeps): StoryViewerSeams {
  return {
    createPlayer: (url) => VideoPlayer.network(url, { looping: false }),
    preloadImage: (url) => {
      // Setting src is enough to make the browser fetch the image; the element never joins the
      // document.
      new Image().src = url;
    },
    // A monotonic clock, so a change of the system time cannot make elapsed time jump or run
    // backwards.
    now: () => performance.now(),
    lifecycle: lifecycleOrNull(),
    sheets: {
      comments: (statusId, mediaIndex) => StatusCommentsSheet.show(statusId, deps.restClient, mediaIndex),
      likers: (statusId, likeCount, mediaIndex) =>
        StatusLikersSheet.show(statusId, deps.restClient, likeCount, mediaIndex),
      viewers: (statusId, viewCount) => StatusViewersSheet.show(statusId, deps.restClient, viewCount),
      // The ports come after the spread, so they win over any option of the same name.
      actions: (options) =>
        showStatusActionsSheet({
          ...options,
          block: deps.block,
          report: deps.report,
          hostEvents: deps.hostEvents,
        }),
      notice: (text) => showV3Snack(null, text, { duration: 4000 }),
    },
  };
}

function useBoxSize() {
  const box = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 390, height: 844 });
  // A layout effect runs before the browser paints, so the first visible frame already uses the
  // measured size instead of the 390 by 844 default.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // The same size keeps its object, so a viewer opened at the phone's size is not drawn twice.
    const measure = () => {
      // A width or height of 0, as before layout, falls back to the default. That keeps the scale
      // above zero and the drag fraction from dividing by zero.
      const width = element.clientWidth || 390;
      const height = element.clientHeight || 844;
      setSize((now) => (now.width === width && now.height === height ? now : { width, height }));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  return { box, size };
}

/**
 * Spread on the bars and the caption to keep a pointer-down from bubbling to the root's gesture
 * handlers. Without it, pressing a button there could also count as a tap that changes the story.
 */
const stopHere = { onPointerDown: (event: PointerEvent) => event.stopPropagation() };

/** The full-screen viewer of users' statuses. */
export function StatusViewerPage({
  userStatuses,
  initialUserIndex,
  initialStatusIndex,
  deps,
}: StatusViewerPageProps) {
  // The initialiser runs on the first render only, so later changes to the list, the indexes or
  // deps are ignored until the page is mounted afresh.
  const [controller] = useState(
    () =>
      new StatusViewerController(userStatuses, initialUserIndex, initialStatusIndex, deps, seamsFor(deps)),
  );
  // The snapshot must stay the same object until something changes, since React compares it by
  // identity. The subscribe method is passed unbound, so it must work without its receiver.
  const snapshot = useSyncExternalStore(controller.subscribe, () => controller.snapshot);
  const { box, size } = useBoxSize();
  const [, repaintVideo] = useState(0);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  // Redraws on player reports, such as becoming initialised, that need not produce a new snapshot.
  // The value addListener returns serves as the cleanup, so a replaced player stops triggering
  // redraws.
  useEffect(() => {
    const player = snapshot.player;
    return player ? player.addListener(() => repaintVideo((n) => n + 1)) : undefined;
  }, [snapshot.player]);

  // State of the current touch, kept in a ref because handlers need the latest value at once and a
  // change needs no redraw. The axis stays null until a pan begins.
  const press = useRef<{
    timer: ReturnType<typeof setTimeout> | null;
    held: boolean;
    axis: 'x' | 'y' | null;
  }>({
    timer: null,
    held: false,
    axis: null,
  });
  const endPress = () => {
    if (press.current.timer) clearTimeout(press.current.timer);
    press.current.timer = null;
  };
  const status = controller.currentStatus;
  const gesture = usePointerGesture<HTMLDivElement>({
    onDown: () => {
      press.current = { timer: null, held: false, axis: null };
      // Runs only if the finger neither pans nor lifts within 500 ms, as both paths clear the
      // timer through endPress.
      press.current.timer = setTimeout(() => {
        press.current.held = true;
        controller.setPaused(true);
      }, LONG_PRESS_MS);
    },
    // After a hold, movement no longer starts a drag. Otherwise the distance must exceed 8 px: an
    // offset of (6, 6) is about 8.5 and starts one, while (5, 6) is about 7.8 and does not.
    startsPan: (offset) => !press.current.held && Math.hypot(offset.x, offset.y) > 8,
    onPan: (pan) => {
      if (pan.first) {
        endPress();
        // The axis is fixed here for the rest of the drag, and a tie goes to x. With a first
        // offset of (9, -4) the axis is x and the first move passes the full 9, so the distance
        // spent reaching the threshold is not lost; later moves pass only the delta.
        press.current.axis = Math.abs(pan.offset.x) >= Math.abs(pan.offset.y) ? 'x' : 'y';
        controller.dragStart();
        controller.dragMove(press.current.axis, press.current.axis === 'x' ? pan.offset.x : pan.offset.y);
        return;
      }
      const axis = press.current.axis ?? 'x';
      controller.dragMove(axis, axis === 'x' ? pan.delta.x : pan.delta.y);
    },
    onRelease: (release) => {
      endPress();
      const { axis, held } = press.current;
      // The early returns keep a drag or a hold from also being read as a tap.
      if (release.moved && axis) {
        controller.dragEnd(axis, axis === 'x' ? release.velocity.x : release.velocity.y, size);
        return;
      }
      if (held) {
        controller.setPaused(false);
        return;
      }
      // Taps arrive in viewport coordinates, so the box's corner is subtracted before they are
      // compared with its size.
      const rect = box.current?.getBoundingClientRect();
      const x = release.point.x - (rect?.left ?? 0);
      const y = release.point.y - (rect?.top ?? 0);
      const card = status?.sharedPost;
      const inCard =
        x > SHARED_CARD_INSET.side &&
        x < size.width - SHARED_CARD_INSET.side &&
        y > SHARED_CARD_INSET.vertical &&
        y < size.height - SHARED_CARD_INSET.vertical;
      // In a 390 by 844 box the card area is x between 56 and 334 and y between 140 and 704. A tap
      // at (100, 300) opens a shared post if there is one; at (100, 100) it goes back, and from x
      // = 195 on it goes forward.
      if (card && inCard) void controller.openSharedPost(card);
      else if (x < size.width / 2) controller.retreat();
      else controller.advance();
    },
    onCancel: () => {
      endPress();
      if (press.current.held) controller.setPaused(false);
      controller.springBack();
    },
  });

  const group = controller.currentUser;
  // The hooks above have all run by now, so returning early keeps their order. Both returns have a
  // div at the root, so React keeps the same element and the size observer stays attached.
  if (!group || !status) {
    return (
      <div
        ref={box}
        data-testid="status-viewer"
        style={{ position: 'fixed', inset: 0, background: '#000000' }}
      />
    );
  }
  // Sizes in the bars are written for a 390 px width; a 429 px box gives 1.1.
  const scale = size.width / 390;
  const { total, current } = timelineOf(group, snapshot.statusIndex, snapshot.imageIndex);
  const like = controller.shownLike;
  const player = snapshot.player instanceof VideoPlayer ? snapshot.player : null;
  const video =
    player && player.value.initialized ? (
      <VideoPlayerView
        player={player}
        fit={storyVideoFit(player.value, size)}
        testId="status-video"
        style={{ position: 'absolute', inset: 0 }}
      />
    ) : null;
  // During a spring the stage is placed at its target at once and the CSS transition supplies the
  // motion. While a finger drags, the transition is off so the stage does not lag.
  const drag = snapshot.spring ? snapshot.spring.to : snapshot.drag;
  // Fraction of a downward drag, full at 36% of the height. At 844 px a drag of 152 px gives about
  // 0.5, so the stage shrinks to 0.9 with a 12 px radius; an upward drag stays at 0.
  const v = Math.min(1, Math.max(0, drag.y / (0.36 * size.height)));
  const caption = status.caption?.trim() ?? '';

  return (
    <div
      ref={box}
      {...gesture}
      data-testid="status-viewer"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#000000',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <div
        data-testid="status-stage"
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translate(${drag.x}px, ${drag.y}px) scale(${1 - 0.2 * v})`,
          borderRadius: 24 * v,
          overflow: 'hidden',
          transition: snapshot.spring ? 'transform 200ms ease-out, border-radius 200ms ease-out' : 'none',
          background: '#000000',
        }}
      >
        <StoryMediaLayer status={status} imageIndex={snapshot.imageIndex} video={video} />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none' }}>
          {(['Previous story', 'Next story'] as const).map((label) => (
            <button
              key={label}
              type="button"
              aria-label={label}
              // Keyboard only: a pointer tap is read by the page's one recogniser.
              onClick={(event) => {
                // Keyboard clicks carry a detail of 0, while pointer clicks count from 1.
                if (event.detail !== 0) return;
                if (label === 'Next story') controller.advance();
                else controller.retreat();
              }}
              style={{ flex: 1, background: 'none', border: 'none', pointerEvents: 'none' }}
            />
          ))}
        </div>
        <div
          {...stopHere}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            paddingTop: 'env(safe-area-inset-top, 0px)',
          }}
        >
          <StoryTimeline
            scale={scale}
            total={total}
            current={current}
            fill={controller.progressNow.bind(controller)}
          />
          <div style={{ height: 8 * scale }} />
          <StoryHeader
            scale={scale}
            group={group}
            createdAt={status.createdAt}
            paused={snapshot.paused}
            onClose={() => controller.close()}
            onMore={() => void controller.openActionsSheet()}
            onProfile={() => void controller.openOwnerProfile()}
          />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          {caption !== '' ? (
            <div
              {...stopHere}
              data-testid="status-caption"
              style={{
                maxHeight: '28vh',
                overflowY: 'auto',
                background: 'rgba(0,0,0,0.45)',
                color: '#FFFFFF',
                fontFamily: 'Montserrat',
                fontSize: 14 * scale,
                padding: `${10 * scale}px ${16 * scale}px`,
                textShadow: '0 1px 2px rgba(0,0,0,0.4)',
                whiteSpace: 'pre-wrap',
              }}
            >
              {caption}
            </div>
          ) : null}
          <div {...stopHere}>
            <StoryBottomBar
              scale={scale}
              composer={snapshot.composer}
              isLiked={like.isLiked}
              likeCount={like.likeCount}
              isOwner={controller.isOwner}
              viewCount={status.viewCount ?? 0}
              isOfficial={group.isOfficial}
              onComposer={(text) => controller.setComposer(text)}
              onSend={controller.sendComment}
              onToggleLike={controller.toggleLike}
              onShare={() => void controller.share()}
              onLikers={() => void controller.openLikers()}
              onViewers={() => void controller.openViewers()}
              onComments={() => void controller.openComments()}
              onFocusChange={(focused) => controller.setPaused(focused)}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
