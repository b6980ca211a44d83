/*
 * Draws the live home from a list cubit that exists only after the page has mounted. Until then a
 * fixed loading state stands in, so the first drawing shows the skeleton. Once the effect has
 * built the cubit, the page subscribes to it and picks the skeleton, the empty state or the cards
 * from its state. One scale, taken from the measured width, is passed to the parts that size
 * themselves.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { useBoxSize } from '@shared/widgets/use-box-size';
import type { LiveRepository } from '../../domain/repositories/live-repository';
import type { LiveNavigationDelegate } from '../../ports/live-navigation-delegate';
import { LiveTheme } from '../../util/live-theme';
import type { LiveListCubit } from '../cubit/live-list-cubit';
import type { LiveListState } from '../cubit/live-list-state';
import { LiveCardV2 } from '../widgets/live-card-v2';
import { LiveEmptyState } from '../widgets/live-empty-state';
import { LiveHomeHeader } from '../widgets/live-home-header';
import { LiveListSkeleton } from '../widgets/live-list-skeleton';

export interface LiveHomeV2PageProps {
  /**
   * Called on mount only; a new function on a later draw is ignored, so callers may pass an inline
   * one.
   */
  createListCubit: () => LiveListCubit;
  repository: LiveRepository;
  nav: LiveNavigationDelegate;
}

const PULL_COLORS = { disc: '#1F1F1F', ring: LiveTheme.emptyAccent };

/**
 * Hands back the same object each time: `useSyncExternalStore` compares snapshots by identity, and
 * a fresh object per call would make it draw without end.
 */
const firstLoad = (): LiveListState => FIRST_LOAD;
const FIRST_LOAD: LiveListState = { status: 'loading', sessions: [] };
const noChanges = () => () => undefined;

/**
 * The list is built once the page is shown, never while it draws: a list subscribes and loads when
 * built, and a drawing the app set aside (while a part above it was still loading) left one behind,
 * never closed, reloading at every change of the feed for the life of the tab.
 */
function useShownListCubit(create: () => LiveListCubit): LiveListCubit | null {
  const [cubit, setCubit] = useState<LiveListCubit | null>(null);
  const factory = useRef(create);
  // Effects run only for a drawing that reaches the screen, and the cleanup closes the very cubit
  // this run built.
  useEffect(() => {
    const built = factory.current();
    setCubit(built);
    return () => built.close();
  }, []);
  return cubit;
}

/** The streams running now, one card each, under the title and the Go Live button. */
export function LiveHomeV2Page({ createListCubit, repository, nav }: LiveHomeV2PageProps) {
  const cubit = useShownListCubit(createListCubit);
  const state = useSyncExternalStore(cubit?.subscribe ?? noChanges, cubit?.getSnapshot ?? firstLoad);
  const { ref, size } = useBoxSize<HTMLDivElement>();
  // The box has no size on the first draw, so the window's width serves until it is measured.
  const s = LiveTheme.scaleFor(size?.width ?? window.innerWidth);
  const refresh = async () => cubit?.refresh();

  let list;
  // The skeleton needs an empty list too: a reload with cards already present keeps them on
  // screen.
  if (state.status === 'loading' && state.sessions.length === 0) {
    list = <LiveListSkeleton s={s} />;
  } else if (state.sessions.length === 0) {
    // Reached with no sessions in any status but loading; the pull stays available here so the
    // list can be asked for again.
    list = (
      <V3PullToRefresh
        onRefresh={refresh}
        colors={PULL_COLORS}
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        testId="live-pull"
      >
        <LiveEmptyState s={s} />
      </V3PullToRefresh>
    );
  } else {
    // The badge needs both first place and a viewer: with counts 0 and 50, neither card gets it.
    list = (
      <V3PullToRefresh
        onRefresh={refresh}
        colors={PULL_COLORS}
        style={{ height: '100%', padding: `0 ${16 * s}px`, boxSizing: 'border-box' }}
        testId="live-pull"
      >
        {state.sessions.map((session, index) => (
          <LiveCardV2
            key={session.id}
            session={session}
            topRated={index === 0 && session.viewerCount >= 1}
            s={s}
            onTap={() => nav.openViewer(session)}
          />
        ))}
      </V3PullToRefresh>
    );
  }

  // The header stays outside the list area, so it remains mounted while the list switches between
  // its three forms. `minHeight: 0` lets that area shrink below its content's height instead of
  // stretching the page.
  return (
    <div
      ref={ref}
      data-testid="live-home"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: LiveTheme.background,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <LiveHomeHeader s={s} repository={repository} nav={nav} />
      <div style={{ height: 12 * s, flex: 'none' }} />
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {list}
      </div>
    </div>
  );
}
