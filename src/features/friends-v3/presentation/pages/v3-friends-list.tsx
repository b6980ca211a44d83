/*
 * Wraps content in a pull-to-refresh scroll box and, when given pages and a loader, asks for more
 * as the reader nears the end and draws a spinner or a retry pill at the foot. One scroll listener
 * is attached on mount and reads the newest props through a ref. The box is also kept in state,
 * because function children need the element and a ref alone would not cause another render.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { V3Spinner } from '@features/home-v3/presentation/widgets/v3-spinner';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import type { V3Pages } from './v3-friends-page-state';
import { V3FriendsPill } from '../widgets/v3-friends-parts';

const PAGE_AHEAD_PX = 600;

/** A scrolling list that pulls to refresh and asks for the next page near its end. */
export function V3FriendsList({
  children,
  onRefresh,
  pages,
  onMore,
  testId,
}: {
  /** Content, or content drawn into the scroll box once it exists (for virtualised lists). */
  children: ReactNode | ((scroller: HTMLDivElement) => ReactNode);
  onRefresh: () => Promise<unknown>;
  pages?: V3Pages<unknown> | null;
  onMore?: () => void;
  testId?: string;
}) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // A layout effect renders again before the browser paints, so the pass without virtualised
  // content is not seen.
  useLayoutEffect(() => setScroller(scrollRef.current), []);
  const latest = useRef({ pages, onMore });
  // Has no dependency list on purpose: it runs after each render to keep the listener's view of
  // the props current.
  useEffect(() => {
    latest.current = { pages, onMore };
  });
  useEffect(() => {
    const box = scrollRef.current;
    if (!box) return;
    const onScroll = () => {
      const { pages: list, onMore: more } = latest.current;
      // A failed page blocks loading by scroll, which would otherwise repeat the request on each
      // scroll event; the pill below is the way to ask again.
      if (!list || !more || list.nextCursor === null || list.loadingMore || list.moreFailed) return;
      // With a height of 3000, scrolled 1700 and 800 in view, 500 is left, under 600, so the next
      // page is requested.
      const left = Math.max(0, box.scrollHeight - box.scrollTop - box.clientHeight);
      if (left < PAGE_AHEAD_PX) more();
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, []);
  return (
    <V3PullToRefresh
      scrollRef={scrollRef}
      onRefresh={onRefresh}
      {...(testId === undefined ? {} : { testId })}
      style={{ padding: '0 16px calc(24px + env(safe-area-inset-bottom, 0px))' }}
    >
      {typeof children === 'function' ? scroller && children(scroller) : children}
      {pages && onMore ? <V3PagingFooter pages={pages} onMore={onMore} /> : null}
    </V3PullToRefresh>
  );
}

function V3PagingFooter({ pages, onMore }: { pages: V3Pages<unknown>; onMore: () => void }) {
  if (pages.loadingMore)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <V3Spinner size={20} color={V3Colors.violetAction} />
      </div>
    );
  if (pages.moreFailed)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <V3FriendsPill
          label="Load more"
          colour={V3Colors.softPill}
          onTap={onMore}
          testId="v3-friends-more-retry"
        />
      </div>
    );
  return null;
}
