/*
 * Joins the deep-link page to the feed it ends in. The page decides when a feed is due and for
 * which reel, then calls the builder made here with that reel and the repository it has awaited;
 * the builder adds what the feed needs from the ports.
 */
import { useCallback } from 'react';
import type { Reel } from '../../domain/entities/reel';
import type { ReelRepository } from '../../domain/repositories/reel-repository';
import type { ReelPorts } from '../../ports/reel-ports';
import type { ReelRoutePresence } from '../../ports/reel-route-presence';
import { createReelBloc } from '../bloc/create-reel-bloc';
import { ReelDeepLinkFeed } from './reel-deep-link-feed';
import { ReelDeepLinkPage } from './reel-deep-link-page';

export interface ReelDeepLinkEntryProps {
  ports: ReelPorts;
  /** The module's one repository. */
  repository: () => Promise<ReelRepository>;
  /** The linked reel, asked for by the route before this page draws. */
  linked: Promise<Reel | null>;
  handOver: (reel: Reel) => void;
  reelId: string;
  posterUrl: string | null;
  presence: ReelRoutePresence;
}

/** The loaded chunk of "/reel/:reelId": the deep-link page wired to the module. */
export default function ReelDeepLinkEntry({
  ports,
  repository,
  linked,
  handOver,
  reelId,
  posterUrl,
  presence,
}: ReelDeepLinkEntryProps) {
  // The repository parameter hides the prop of the same name: the prop is a function that returns
  // a promise, the parameter is the resolved repository, so the bloc can be created synchronously.
  // Each call makes a new createBloc, which is harmless because the feed uses it only for its
  // initial state.
  const feedBuilder = useCallback(
    (reel: Reel | null, repository: ReelRepository) => (
      <ReelDeepLinkFeed
        reel={reel}
        createBloc={() => createReelBloc(repository, ports.currentUserId)}
        socialGraph={ports.socialGraph}
        nav={ports.nav}
        onOpenPlace={ports.onOpenPlace}
        presence={presence}
      />
    ),
    [ports, presence],
  );
  return (
    <ReelDeepLinkPage
      reelId={reelId}
      repository={repository}
      linked={linked}
      handOver={handOver}
      nav={ports.nav}
      posterUrl={posterUrl}
      presence={presence}
      feedBuilder={feedBuilder}
    />
  );
}
