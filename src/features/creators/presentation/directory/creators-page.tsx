/*
 * Shows the creator directory as a scrolling list that can be pulled to reload. The service's
 * promise drives three pieces of state, the list, a loading flag and a failure message, from which
 * the page picks a spinner, a centred note or the rows. The first load starts from an effect with
 * loading already true, while a pull goes through load, which resets the flag and the message
 * first. A tap turns the creator into a path and pushes it on the app router.
 */
import Sparkles from 'lucide-react/icons/sparkles';
import User from 'lucide-react/icons/user';
import { useCallback, useEffect, useRef, useState } from 'react';
import { sl } from '@core/di/service-locator';
import { AppRouter } from '@core/router/app-router';
import { SafePop } from '@core/router/safe-pop';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppPageScaffold } from '@shared/design-system/app-page-scaffold';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { creatorServiceToken } from '../../data/creator-service';
import { CreatorEffectiveState } from '../../domain/creator-effective-state';
import type { CreatorListItem } from '../../domain/creator-list-item';
import { CreatorLook, livePath, profilePath } from '../creator-look';
import { CreatorAvatarRing } from './creator-avatar-ring';
import { CreatorStatePill } from './creator-state-pill';

const PHOTO = 52;
/**
 * Cuts long text with an ellipsis; inside the row this relies on the text column's minWidth of 0,
 * without which that flex child would not shrink below its text.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const pullColours = { disc: CreatorLook.card, ring: CreatorLook.lime };

/** The price line, or none when the creator is on the standard rate. */
export function consultPrice(rate: number | null): string | null {
  if (rate === null) return null;
  // 0 is a set rate and reads as free; 15 gives ₹15/min consults.
  return rate === 0 ? 'Free consults' : `₹${rate}/min consults`;
}

/** Where a tap on a creator goes: only a broadcasting creator with a session opens the live. */
export function creatorDestination(creator: CreatorListItem): string {
  // Both conditions count: a busy creator with a session still goes to the profile, and the null
  // check also narrows the id for livePath.
  return creator.effectiveState === CreatorEffectiveState.broadcasting && creator.liveSessionId !== null
    ? livePath(creator.liveSessionId)
    : profilePath(creator.userId);
}

function Row({ creator, onTap }: { creator: CreatorListItem; onTap: () => void }) {
  const price = consultPrice(creator.consultRateCoinsPerMinute);
  // A missing URL and an empty one are treated alike: both show the user icon in the ring.
  const photo = creator.profileImageUrl ?? '';
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={`v3-creators-row-${creator.userId}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '10px 16px',
        background: 'none',
        border: 0,
        color: CreatorLook.text,
        textAlign: 'left',
      }}
    >
      <CreatorAvatarRing size={PHOTO}>
        {photo !== '' ? (
          <OptimizedCachedImage url={photo} width={PHOTO} height={PHOTO} fit="cover" alt="" />
        ) : (
          <div
            style={{
              width: '100%',
              height: '100%',
              background: CreatorLook.darkGrey,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <User size={24} color={CreatorLook.muted} aria-hidden="true" />
          </div>
        )}
      </CreatorAvatarRing>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...oneLine, fontWeight: 600, fontSize: 15 }}>
          {creator.name ?? creator.username ?? 'Creator'}
        </span>
        {creator.displayTitle ? (
          <span style={{ ...oneLine, fontSize: 13 }}>{creator.displayTitle}</span>
        ) : null}
        {creator.languages.length > 0 ? (
          <span style={{ ...oneLine, fontSize: 12, color: CreatorLook.muted }}>
            {creator.languages.join(', ').toUpperCase()}
          </span>
        ) : null}
        {price !== null ? (
          <span style={{ ...oneLine, fontSize: 13, fontWeight: 600, color: CreatorLook.lime }}>{price}</span>
        ) : null}
        {creator.isNearby ? (
          <span style={{ ...oneLine, fontSize: 12, fontWeight: 600, color: CreatorLook.lime }}>Near you</span>
        ) : null}
      </div>
      <CreatorStatePill state={creator.effectiveState} />
    </button>
  );
}

/** Every creator, in the backend's order, opening their live stream or profile. */
export function CreatorsPage() {
  // The initializer form keeps service the same across renders, so fetchList stays the same
  // function and the loading effect does not run again on each render.
  const [service] = useState(() => sl.get(creatorServiceToken));
  // null until a load succeeds; an empty array is a real answer with no creators.
  const [creators, setCreators] = useState<CreatorListItem[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // State changes only after the answer, so the first load can start from an effect.
  const fetchList = useCallback(
    () =>
      service.listCreators().then(
        (list) => {
          if (!mounted.current) return;
          setCreators(list);
          setLoading(false);
        },
        (error: unknown) => {
          // Logged before the mounted check, so a failure is recorded even after the page has
          // gone.
          AppLogger.warning('Failed to load creators', 'Creators', undefined, error);
          if (!mounted.current) return;
          // creators is left alone, so after a failed reload the rows loaded earlier come back.
          setLoading(false);
          setMessage('Could not load. Pull to retry.');
        },
      ),
    [service],
  );
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effects once more
    // on the same ref; without this line, answers in that mode would be dropped.
    mounted.current = true;
    void fetchList();
  }, [fetchList]);
  const load = async () => {
    // Puts the spinner in place of the rows until the answer is in.
    setLoading(true);
    // Clears the old failure text, so a retry that returns an empty list says No creators yet.
    setMessage(null);
    // Resolves once the answer is handled, after a failed request too, since fetchList deals with
    // the rejection itself; onRefresh gets this promise.
    await fetchList();
  };

  const open = (creator: CreatorListItem) => void AppRouter.router.push(creatorDestination(creator));

  // loading is tested before the list, so the empty note can't flash up before the first answer.
  return (
    <AppPageScaffold
      title="Creators"
      onBack={() => SafePop.safePop(AppRouter.router)}
      testId="v3-creators-page"
    >
      {/* The page's body is a block: a column of its height bounds the list, so the list is the
          scroller under the finger (its overscroll is contained, so nothing above would move). */}
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <V3PullToRefresh
          onRefresh={load}
          colors={pullColours}
          style={{ height: '100%' }}
          testId="v3-creators-list"
        >
          {loading ? (
            <div
              style={{ display: 'flex', justifyContent: 'center', padding: 48 }}
              data-testid="v3-creators-loading"
            >
              <V3RingSpinner color={CreatorLook.lime} />
            </div>
          ) : !creators || creators.length === 0 ? (
            <div
              data-testid="v3-creators-empty"
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 12,
                padding: '96px 24px',
                color: CreatorLook.muted,
                textAlign: 'center',
              }}
            >
              <Sparkles size={40} color={CreatorLook.lime} aria-hidden="true" />
              <span>{message ?? 'No creators yet'}</span>
            </div>
          ) : (
            creators.map((creator) => (
              <Row key={creator.userId} creator={creator} onTap={() => open(creator)} />
            ))
          )}
        </V3PullToRefresh>
      </div>
    </AppPageScaffold>
  );
}

export default CreatorsPage;
