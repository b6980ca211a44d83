import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { V3Colors } from './v3-colors';
import { V3RingSpinner } from './v3-ring-spinner';

/** Where a pull starts: the top of a list, or the bottom of one anchored there (newest last). */
export type V3PullEdge = 'top' | 'bottom';

/** The indicator's disc and ring; the packages' dark lists bring their own. */
export interface V3PullColors {
  readonly disc: string;
  readonly ring: string;
}

const LIGHT: V3PullColors = { disc: V3Colors.white, ring: V3Colors.ink };

export interface V3PullToRefreshProps {
  /** The indicator stays until this settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /**
   * The element that scrolls, when it is inside `children` (a virtualised list's scroller, a page's
   * own box): the widget binds to it and draws no scrolling box of its own. Leave it out to have one.
   */
  scroller?: HTMLElement | null;
  /** Handed the widget's own scrolling box. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  edge?: V3PullEdge;
  colors?: V3PullColors;
  /** The widget's own scrolling box's style (padding and the like). */
  style?: CSSProperties;
  testId?: string;
}

/** The indicator's travel (px) at which letting go starts a refresh. */
export const PULL_TRIGGER = 56;
const PULL_MAX = 96;
// The content follows the finger at half speed, so a pull feels held back.
const RESISTANCE = 0.5;
const INDICATOR = 36;
/**
 * How long the box must have stood still before a touch at its edge may pull. A finger that lands
 * while a fling is still gliding into the edge catches the list; it has not asked for a refresh.
 */
export const PULL_SETTLE_MS = 250;

/** How far the indicator shows for a finger that has moved `dragged` px away from the start edge. */
export function v3PullDistance(dragged: number): number {
  return Math.max(0, Math.min(PULL_MAX, dragged * RESISTANCE));
}

/** Whether the box rests at its start edge, so a drag away from it is a pull and not a scroll. */
export function v3AtPullEdge(box: HTMLElement, edge: V3PullEdge): boolean {
  if (edge === 'top') return box.scrollTop <= 0;
  // A list laid out bottom-up rests at its bottom with a scroll offset of 0; one laid out top-down
  // rests there at its largest offset.
  const bottomUp = getComputedStyle(box).flexDirection === 'column-reverse';
  return bottomUp ? box.scrollTop >= -1 : box.scrollTop >= box.scrollHeight - box.clientHeight - 1;
}

/** Refreshes a list when it is pulled away from its start edge. */
export function V3PullToRefresh({
  onRefresh,
  children,
  scroller,
  scrollRef,
  edge = 'top',
  colors = LIGHT,
  style,
  testId,
}: V3PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, not state: the box is bound once it is in the page, with no second draw to learn of it.
  const ownBox = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ onRefresh, refreshing });
  useLayoutEffect(() => {
    latest.current = { onRefresh, refreshing };
  });
  const external = scroller !== undefined;

  useEffect(() => {
    const box = external ? scroller : ownBox.current;
    if (!box) return;
    let startY: number | null = null;
    let distance = 0;
    let lastScrollAt = -Infinity;
    const onScroll = () => {
      lastScrollAt = performance.now();
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const atRest = performance.now() - lastScrollAt >= PULL_SETTLE_MS;
      startY =
        touch && atRest && v3AtPullEdge(box, edge) && !latest.current.refreshing ? touch.clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      distance = v3PullDistance(edge === 'top' ? touch.clientY - startY : startY - touch.clientY);
      // Once pulling, the page must not scroll or bounce under the finger.
      if (distance > 0 && event.cancelable) event.preventDefault();
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance < PULL_TRIGGER) return;
      setRefreshing(true);
      void latest.current
        .onRefresh()
        .catch(() => undefined)
        .finally(() => setRefreshing(false));
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    box.addEventListener('touchstart', onStart, { passive: true });
    box.addEventListener('touchmove', onMove, { passive: false });
    box.addEventListener('touchend', onEnd);
    box.addEventListener('touchcancel', onEnd);
    return () => {
      box.removeEventListener('scroll', onScroll);
      box.removeEventListener('touchstart', onStart);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', onEnd);
      box.removeEventListener('touchcancel', onEnd);
    };
  }, [external, scroller, edge]);

  const shown = refreshing ? PULL_TRIGGER : pull;
  const travel = edge === 'top' ? shown - INDICATOR : INDICATOR - shown;
  return (
    <div
      style={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        aria-hidden={!refreshing}
        data-testid={refreshing ? 'v3-pull-refreshing' : undefined}
        style={{
          position: 'absolute',
          [edge]: 0,
          left: '50%',
          width: INDICATOR,
          height: INDICATOR,
          marginLeft: -INDICATOR / 2,
          borderRadius: INDICATOR / 2,
          background: colors.disc,
          boxShadow: '0 4px 10px #1B153822',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 1,
          opacity: shown > 0 ? 1 : 0,
          transform: `translateY(${travel}px) rotate(${shown * 4}deg)`,
          transition: pull > 0 ? undefined : 'transform 200ms ease-out, opacity 200ms ease-out',
          pointerEvents: 'none',
        }}
      >
        {/* A spinner kept while hidden would keep the page drawing frames for nothing. */}
        {shown > 0 ? <V3RingSpinner color={colors.ring} /> : null}
      </div>
      {external ? (
        children
      ) : (
        <div
          ref={(element) => {
            ownBox.current = element;
            if (scrollRef) scrollRef.current = element;
          }}
          data-testid={testId}
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            ...style,
          }}
        >
          {children}
        </div>
      )}
    </div>
  );
}
