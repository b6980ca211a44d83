import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@shared/design-system/app-colors';
import { MediaSpinner } from '@shared/widgets/media-placeholders';
import { AppFonts } from '@shared/design-system/app-fonts';
import { pathSegment } from '@foundation/utils/path-segment';
import type { Reel } from '../../domain/entities/reel';
import type { ReelRepository } from '../../domain/repositories/reel-repository';
import type { ReelNavigationDelegate } from '../../ports/reel-navigation-delegate';
import type { ReelRoutePresence } from '../../ports/reel-route-presence';
import { ReelTextButton } from '../widgets/reel-text-button';
import { ReelCloseChip } from './reel-close-chip';
import { ReelsV2PageShared } from './reels-v2-page-shared';

export const SNEAKS_HOME = '/home?index=1';

export interface ReelDeepLinkPageProps {
  reelId: string;
  repository: () => Promise<ReelRepository>;
  /** The linked reel, asked for by the route before this page draws. */
  linked: Promise<Reel | null>;
  /** Keeps the reel for the page a cold start pushes over the shell. */
  handOver: (reel: Reel) => void;
  nav: ReelNavigationDelegate;
  posterUrl: string | null;
  presence: ReelRoutePresence;
  /** The feed for the linked reel, or for no reel at all. */
  feedBuilder: (reel: Reel | null, repository: ReelRepository) => ReactNode;
}

type Outcome =
  | { kind: 'loading' }
  | { kind: 'failed'; repository: ReelRepository | null }
  | { kind: 'feed'; reel: Reel | null; repository: ReelRepository };

/** "/reel/:reelId": the poster while the reel loads, then its feed; a cold start hands over to the shell. */
export function ReelDeepLinkPage({
  reelId,
  repository,
  linked,
  handOver,
  nav,
  posterUrl,
  presence,
  feedBuilder,
}: ReelDeepLinkPageProps) {
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'loading' });
  const [posterFailed, setPosterFailed] = useState(false);
  // The route hands in new objects on every render; the reel loads once per id, and a page that is
  // being popped (no longer in the stack, so nothing below it) must not be taken for a cold start.
  const latest = useRef({ repository, linked, handOver, nav, posterUrl, presence });
  useEffect(() => {
    latest.current = { repository, linked, handOver, nav, posterUrl, presence };
  });
  useEffect(() => {
    let shown = true;
    void (async () => {
      let loaded: ReelRepository | null = null;
      try {
        const [ready, reel] = await Promise.all([latest.current.repository(), latest.current.linked]);
        loaded = ready;
        if (!shown) return;
        const { nav: navNow, posterUrl: posterNow, presence: presenceNow } = latest.current;
        if (reel === null) {
          setOutcome({ kind: 'failed', repository: loaded });
        } else if (presenceNow.canGoBack()) {
          setOutcome({ kind: 'feed', reel, repository: loaded });
        } else if (presenceNow.isCurrent()) {
          ReelsV2PageShared.pendingDeepLinkReel.value = reel;
          ReelsV2PageShared.pendingFocusReelId.value = reelId;
          latest.current.handOver(reel);
          // The shell goes below, then the sneak comes back over it with its feed.
          navNow.goKeepingCallUnder(SNEAKS_HOME, `/reel/${pathSegment(reelId)}`, posterNow ?? undefined);
        }
      } catch {
        if (shown) setOutcome({ kind: 'failed', repository: loaded });
      }
    })();
    return () => {
      shown = false;
    };
  }, [reelId]);

  if (outcome.kind === 'feed') return <>{feedBuilder(outcome.reel, outcome.repository)}</>;
  const canGoBack = presence.canGoBack();
  if (outcome.kind === 'failed') {
    return (
      <div
        data-testid="reel-deep-link-failed"
        style={{
          position: 'absolute',
          inset: 0,
          background: '#000',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {canGoBack ? <ReelCloseChip onTap={() => presence.goBack()} /> : null}
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 12,
          }}
        >
          <p
            style={{ margin: 0, color: '#fff', fontFamily: AppFonts.urbanist, fontSize: 16, fontWeight: 600 }}
          >
            Couldn&apos;t open this sneak.
          </p>
          <ReelTextButton
            onClick={() => {
              // The sneak feed lives on this route: it opens in place, without the missing reel.
              const { repository: ready } = outcome;
              if (ready) setOutcome({ kind: 'feed', reel: null, repository: ready });
              else
                void repository().then((later) =>
                  setOutcome({ kind: 'feed', reel: null, repository: later }),
                );
            }}
          >
            Go to Sneaks
          </ReelTextButton>
        </div>
      </div>
    );
  }
  const poster = posterUrl !== null && posterUrl !== '';
  return (
    <div data-testid="reel-deep-link-loading" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      {poster ? (
        <>
          {posterFailed ? null : (
            <img
              data-testid="sneak-poster-loading"
              src={posterUrl}
              alt=""
              onError={() => setPosterFailed(true)}
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.35)' }} />
        </>
      ) : null}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MediaSpinner size={poster ? 22 : 32} stroke={3} color={AppColors.lime} />
      </div>
      {canGoBack ? <ReelCloseChip onTap={() => presence.goBack()} /> : null}
    </div>
  );
}
