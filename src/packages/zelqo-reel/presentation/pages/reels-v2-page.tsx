/*
 * Draws the full-screen reel pager as a view over one controller that lives as long as the
 * component. Props flow into the controller through a layout effect, its version counter triggers
 * renders, and each render reads state, index, built range and players straight from it. User
 * actions go back as controller calls. The scroll element is handed over separately, because it
 * exists only while a non-empty feed is on screen.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { AppColors } from '@shared/design-system/app-colors';
import { MediaSpinner } from '@shared/widgets/media-placeholders';
import { VideoPlayer } from '@shared/widgets/hls-video';
import type { ReelNavigationDelegate } from '../../ports/reel-navigation-delegate';
import { CreateSneakButton } from '../widgets/create-sneak-button';
import { ReelErrorView } from '../widgets/reel-error-view';
import { ReelTile } from '../widgets/reel-tile';
import { useReelFeedScope } from './reel-feed-scope';
import { ReelsV2PageController } from './reels-v2-page-controller';
import { ReelsV2PageShared } from './reels-v2-page-shared';

export interface ReelsV2PageProps {
  isActive: boolean;
  refreshSignal: number;
  nav: ReelNavigationDelegate;
  onOpenPlace: (placeId: string) => void;
  ignoreGlobalPause: boolean;
  /** Called once, when the first reel shown has decoded its first frame or will not play. */
  onFirstReelStarted?: () => void;
}

/**
 * The mute switch is read once, when the player is made; this function does not follow later
 * changes of it.
 */
function networkPlayer(url: string): VideoPlayer {
  return VideoPlayer.network(url, { looping: true, muted: ReelsV2PageShared.globalMuted.value });
}

/** The full-screen vertical sneak player over one feed. */
export function ReelsV2Page({
  isActive,
  refreshSignal,
  nav,
  onOpenPlace,
  ignoreGlobalPause,
  onFirstReelStarted,
}: ReelsV2PageProps) {
  const { bloc, socialGraph } = useReelFeedScope();
  // The initializer runs only on mount, so the controller keeps the bloc and the props of the
  // first render. Later props reach it through the update effect below; a different bloc would
  // not.
  const [page] = useState(
    () =>
      new ReelsV2PageController<VideoPlayer>(bloc, networkPlayer, {
        isActive,
        refreshSignal,
        nav,
        ignoreGlobalPause,
        onFirstReelStarted,
      }),
  );
  // Kept in state, not in a ref: attaching or removing the pager div causes a render, which lets
  // the setPager effect run again with the new element.
  const [pagerElement, setPagerElement] = useState<HTMLDivElement | null>(null);
  // The render reads plain fields of the controller, so a change inside the controller shows on
  // screen only once this snapshot changes.
  useSyncExternalStore(page.version.subscribe, page.version.getSnapshot);
  // React runs layout effects in the order they are declared. Keeping this one first gives the
  // controller the current props before mount, afterRender and ensureBuilt run in the same commit.
  useLayoutEffect(
    () => page.update({ isActive, refreshSignal, nav, ignoreGlobalPause, onFirstReelStarted }),
    [page, isActive, refreshSignal, nav, ignoreGlobalPause, onFirstReelStarted],
  );
  // Mounted in the commit, so that the players the first build wants below can start at once.
  useLayoutEffect(() => {
    page.mount();
    return () => page.unmount();
  }, [page]);
  useEffect(() => {
    // Without an element the && passes null, so the controller has no pager during loading, error
    // and empty feeds. The getters measure at the time of reading, so a resized screen needs no
    // new object.
    page.setPager(
      pagerElement && {
        get pageHeight() {
          return pagerElement.clientHeight;
        },
        get scrollTop() {
          return pagerElement.scrollTop;
        },
        // Every page is as tall as the pager, so index 3 in a pager 800 px high lands at 2400.
        jumpTo: (index) => {
          pagerElement.scrollTop = index * pagerElement.clientHeight;
        },
      },
    );
    // Runs before the next element is set and on unmount, so the controller does not keep a
    // detached div.
    return () => page.setPager(null);
  }, [page, pagerElement]);
  // No dependency list: this and ensureBuilt run after every commit, in this order.
  useLayoutEffect(() => page.afterRender());
  // Before the commit's frame: a sneak's video is fetched and decoded while that frame is drawn.
  useLayoutEffect(() => page.ensureBuilt());

  const state = page.state;
  let body;
  if (state.kind === 'initial' || state.kind === 'loading') {
    body = (
      <div
        data-testid="reel-loading"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MediaSpinner size={32} stroke={3} color={AppColors.lime} />
      </div>
    );
  } else if (state.kind === 'error') {
    body = <ReelErrorView message={state.message} onRetry={() => page.retryFeed()} />;
  } else if (state.reels.length === 0) {
    // A loaded but empty feed borrows the error view and adds a create action to the retry.
    body = (
      <ReelErrorView
        message="No sneaks yet"
        onRetry={() => page.retryFeed()}
        onCreate={() => page.openCreate()}
      />
    );
  } else {
    // Both ends are inclusive: a range of 1 to 3 builds three tiles. Reels outside it still get an
    // empty full-height page, which keeps scroll offsets equal to index times height.
    const [from, to] = page.builtRange;
    const current = page.currentIndex;
    body = (
      <>
        <div
          ref={setPagerElement}
          data-testid="reel-pager"
          onScroll={() => page.onScroll()}
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'scroll',
            scrollSnapType: 'y mandatory',
            overscrollBehavior: 'contain',
            scrollbarWidth: 'none',
          }}
        >
          {state.reels.map((reel, i) => (
            <div
              key={reel.id}
              data-testid="reel-page"
              data-reel-id={reel.id}
              style={{ height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
            >
              {i >= from && i <= to ? (
                <ReelTile
                  reel={reel}
                  currentUserId={state.currentUserId}
                  controller={page.players.playerFor(i, reel)}
                  isCurrent={i === current}
                  isFailed={page.players.isFailed(i)}
                  socialGraph={socialGraph}
                  muted={ReelsV2PageShared.globalMuted}
                  onRetry={() => page.retryReel(reel, i)}
                  onTap={() => page.togglePlayPause()}
                  onLike={() => page.like(reel)}
                  onComment={() => page.openComments(reel)}
                  onShare={() => page.openShare(reel)}
                  onMore={() => page.openMore(reel)}
                  onAuthorTap={() => page.openAuthor(reel)}
                  onMuteToggle={() => page.toggleMute()}
                  onOpenPlace={onOpenPlace}
                />
              ) : null}
            </div>
          ))}
        </div>
        <div style={{ position: 'absolute', top: 'calc(12px + env(safe-area-inset-top, 0px))', right: 12 }}>
          <CreateSneakButton onTap={() => page.openCreate()} />
        </div>
      </>
    );
  }
  return (
    <div
      data-testid="reels-v2-page"
      data-current-index={page.currentIndex}
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      {body}
    </div>
  );
}
