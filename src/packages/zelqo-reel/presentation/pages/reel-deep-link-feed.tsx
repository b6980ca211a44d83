import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Reel } from '../../domain/entities/reel';
import type { ReelNavigationDelegate } from '../../ports/reel-navigation-delegate';
import type { ReelRoutePresence } from '../../ports/reel-route-presence';
import type { ReelSocialGraphPort } from '../../ports/reel-social-graph-port';
import type { ReelBloc } from '../bloc/reel-bloc';
import { ReelCloseChip } from './reel-close-chip';
import { ReelFeedScopeContext } from './reel-feed-scope';
import { ReelsV2Page } from './reels-v2-page';
import { useRouteCurrent } from './use-route-current';

export const REST_OF_FEED_LATEST_MS = 1500;

export interface ReelDeepLinkFeedProps {
  /** The linked reel, first and pinned; null shows the feed as it comes. */
  reel: Reel | null;
  createBloc: () => ReelBloc;
  socialGraph: ReelSocialGraphPort;
  nav: ReelNavigationDelegate;
  onOpenPlace: (placeId: string) => void;
  presence: ReelRoutePresence;
}

/** A whole sneak feed opened from a link, its linked reel on top. */
export function ReelDeepLinkFeed({
  reel,
  createBloc,
  socialGraph,
  nav,
  onOpenPlace,
  presence,
}: ReelDeepLinkFeedProps) {
  const [bloc] = useState(createBloc);
  // Asked from the effect: a first draw React throws away makes a holder of its own, and only the
  // one that reaches the screen may ask, or the feed shown is not the one asked for.
  const [linked] = useState(reel);
  // The rest of the feed would compete with the linked reel's first frame: it is asked for once
  // that frame is in (or the reel will not play), and at the latest a moment after the page opens.
  const [feedWanted, setFeedWanted] = useState(reel === null);
  const wantFeed = useCallback(() => setFeedWanted(true), []);
  useEffect(() => {
    if (linked) bloc.add({ type: 'AddReelAtTop', reel: linked });
    return () => bloc.dispose();
  }, [bloc, linked]);
  useEffect(() => {
    if (feedWanted) {
      bloc.add({ type: 'LoadReelsFeed', refresh: false });
      return;
    }
    const latest = setTimeout(wantFeed, REST_OF_FEED_LATEST_MS);
    return () => clearTimeout(latest);
  }, [bloc, feedWanted, wantFeed]);
  const isActive = useRouteCurrent(presence);
  const scope = useMemo(() => ({ bloc, socialGraph }), [bloc, socialGraph]);
  return (
    <ReelFeedScopeContext.Provider value={scope}>
      <div data-testid="reel-deep-link-feed" style={{ position: 'absolute', inset: 0, background: '#000' }}>
        <ReelsV2Page
          isActive={isActive}
          refreshSignal={0}
          nav={nav}
          onOpenPlace={onOpenPlace}
          ignoreGlobalPause
          onFirstReelStarted={wantFeed}
        />
        <ReelCloseChip testId="reel-deep-link-close" onTap={() => presence.goBack()} />
      </div>
    </ReelFeedScopeContext.Provider>
  );
}
