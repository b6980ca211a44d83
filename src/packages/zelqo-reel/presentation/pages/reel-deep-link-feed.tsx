import { useEffect, useMemo, useState } from 'react';
import type { Reel } from '../../domain/entities/reel';
import type { ReelNavigationDelegate } from '../../ports/reel-navigation-delegate';
import type { ReelRoutePresence } from '../../ports/reel-route-presence';
import type { ReelSocialGraphPort } from '../../ports/reel-social-graph-port';
import type { ReelBloc } from '../bloc/reel-bloc';
import { ReelCloseChip } from './reel-close-chip';
import { ReelFeedScopeContext } from './reel-feed-scope';
import { ReelsV2Page } from './reels-v2-page';
import { useRouteCurrent } from './use-route-current';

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
  useEffect(() => {
    bloc.add({ type: 'LoadReelsFeed', refresh: false });
    if (linked) bloc.add({ type: 'AddReelAtTop', reel: linked });
    return () => bloc.dispose();
  }, [bloc, linked]);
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
        />
        <ReelCloseChip testId="reel-deep-link-close" onTap={() => presence.goBack()} />
      </div>
    </ReelFeedScopeContext.Provider>
  );
}
