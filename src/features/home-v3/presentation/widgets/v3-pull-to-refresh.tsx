import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Spinner } from './v3-spinner';

export interface V3PullToRefreshProps {
  /** The indicator stays until this settles. */
  onRefresh: () => Promise<unknown>;
  scrollRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
  /** The scrolling box's own style (padding and the like). */
  style?: CSSProperties;
  testId?: string;
}

/** The indicator's travel (px) at which letting go starts a refresh. */
export const PULL_TRIGGER = 56;
const PULL_MAX = 96;
// The content follows the finger at half speed, so a pull feels held back.
const RESISTANCE = 0.5;
const INDICATOR = 36;

/** How far the indicator shows for a finger that has moved `dragged` px down from where it started. */
export function v3PullDistance(dragged: number): number {
  return Math.max(0, Math.min(PULL_MAX, dragged * RESISTANCE));
}

/** A vertical scroller that refreshes when pulled down from its top. */
export function V3PullToRefresh({ onRefresh, scrollRef, children, style, testId }: V3PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  useLayoutEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  useEffect(() => {
    const box = scrollRef.current;
    if (!box) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = box.scrollTop <= 0 && !latest.current.refreshing && touch ? touch.clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      distance = v3PullDistance(touch.clientY - startY);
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
    box.addEventListener('touchstart', onStart, { passive: true });
    box.addEventListener('touchmove', onMove, { passive: false });
    box.addEventListener('touchend', onEnd);
    box.addEventListener('touchcancel', onEnd);
    return () => {
      box.removeEventListener('touchstart', onStart);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', onEnd);
      box.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef]);

  const shown = refreshing ? PULL_TRIGGER : pull;
  return (
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
      <div
        aria-hidden={!refreshing}
        data-testid={refreshing ? 'v3-pull-refreshing' : undefined}
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: INDICATOR,
          height: INDICATOR,
          marginLeft: -INDICATOR / 2,
          borderRadius: INDICATOR / 2,
          background: V3Colors.white,
          boxShadow: '0 4px 10px #1B153822',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 1,
          opacity: shown > 0 ? 1 : 0,
          transform: `translateY(${shown - INDICATOR}px) rotate(${shown * 4}deg)`,
          transition: pull > 0 ? undefined : 'transform 200ms ease-out, opacity 200ms ease-out',
          pointerEvents: 'none',
        }}
      >
        {/* A spinner kept while hidden would keep the page drawing frames for nothing. */}
        {shown > 0 ? <V3Spinner size={20} /> : null}
      </div>
      <div
        ref={scrollRef}
        data-testid={testId}
        style={{ flex: '1 1 auto', overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
      >
        {children}
      </div>
    </div>
  );
}
