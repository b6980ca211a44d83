/*
 * Loads the Pros when it mounts and shows one of four bodies under the header: a skeleton, a
 * failure with retry, an empty note or the grid. The list and the failed flag pick the body
 * together: a null list means that no load has succeeded yet, an empty one that there is nobody to
 * show. A tap on a card opens the profile sheet, and the call keys hand over to the call launcher,
 * so the page keeps no state for either.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRouterPage } from '@core/router/router-page-context';
import { V3CallLauncher } from '@features/home-v3/presentation/call-launcher/v3-call-launcher';
import { peopleCrownIcon } from '@shared/ui-v3/icons/people-crown-icon';
import { V3Bone } from '@shared/ui-v3/v3-bone';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3EmptyState } from '@shared/ui-v3/v3-empty-state';
import { V3LoadFailure } from '@shared/ui-v3/v3-load-failure';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { useV3Platform } from '@shared/ui-v3/v3-platform';
import { V3Shimmer } from '@shared/ui-v3/v3-shimmer';
import { V3TextReset } from '@shared/ui-v3/v3-text-scope';
import { DefaultV3PeopleRepository } from '../../data/default-v3-people-repository';
import type { V3PeopleRepository } from '../../data/v3-people-repository';
import { V3PersonProfile } from '../../domain/v3-person-profile';
import type { V3ProItem } from '../../domain/v3-pro-item';
import { showV3PersonProfileSheet } from './show-v3-person-profile-sheet';
import { V3ProCard } from './v3-pro-card';
import { V3ProsHeader } from './v3-pros-header';

/**
 * Width to height of a grid cell: at 170 px wide it is about 257 px tall, close to the 250 px
 * bones of the skeleton.
 */
const CARD_RATIO = '692 / 1045';
const grid = {
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gap: 12,
  padding: '18px 16px 32px',
} as const;

function Skeleton() {
  // Shares `grid` with the real list, so the columns and gaps do not shift when the cards replace
  // the bones.
  return (
    <V3Shimmer testId="v3-pros-skeleton">
      <div style={grid}>
        {[0, 1, 2, 3].map((i) => (
          <V3Bone key={i} height={250} radius={24} />
        ))}
      </div>
    </V3Shimmer>
  );
}

/** Paid experts as a grid of photo cards: open a Pro's profile, or call them by voice or video. */
export function V3ProsPage({ repository }: { repository?: V3PeopleRepository } = {}) {
  const context = useV3ScreenContext();
  const router = useRouterPage()?.router ?? null;
  // The initialiser runs once, so a `repository` passed in later is ignored. The steady reference
  // also keeps `fetchPros` the same between renders; otherwise the load effect would run again
  // after each one.
  const [people] = useState<V3PeopleRepository>(() => repository ?? new DefaultV3PeopleRepository());
  const [pros, setPros] = useState<V3ProItem[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [error, setError] = useState<unknown>(null);
  // Lets a request that settles after the page has gone away end without touching state.
  const mounted = useRef(true);
  const { systemBars } = useV3Platform();
  // Light status icons over the violet banner.
  useEffect(
    () =>
      systemBars.apply({
        statusBarIconsDark: false,
        navigationBarColor: V3Colors.pageBackground,
        navigationBarIconsDark: true,
      }),
    [systemBars],
  );

  // State changes only after the answer, so the first load can start from an effect.
  const fetchPros = useCallback(
    () =>
      people.loadPros().then(
        (list) => {
          // `failed` needs no reset here, because both places that read it also ask for a null
          // list.
          if (mounted.current) setPros(list);
        },
        (loadError: unknown) => {
          // The flag marks the failure rather than the error value, since a promise may reject
          // with undefined.
          if (mounted.current) {
            setError(loadError);
            setFailed(true);
          }
        },
      ),
    [people],
  );

  const retry = () => {
    // Clearing the flag first shows the skeleton while the new request runs. The old error stays
    // in state but is not drawn.
    setFailed(false);
    void fetchPros();
  };

  useEffect(() => {
    // Set again although the ref starts as true: when the effect reruns after its cleanup, as in
    // React's strict mode, the ref would stay false and the answers would be dropped.
    mounted.current = true;
    void fetchPros();
    return () => {
      mounted.current = false;
    };
  }, [fetchPros]);

  // The list item already holds the name, photo and verified mark, so they go along as a preview
  // for the sheet.
  const open = (pro: V3ProItem) =>
    void showV3PersonProfileSheet(context, pro.userId, {
      preview: new V3PersonProfile({
        id: pro.userId,
        name: pro.name,
        avatarUrl: pro.photoUrl,
        avatar: pro.photo,
        isVerified: pro.isVerified,
      }),
      router,
    });
  // Does not look at whether the Pro is busy; that is left to the card, which must not call
  // `onJoin` or `onVideo` then.
  const call = (pro: V3ProItem, video: boolean) =>
    void V3CallLauncher.start(context, pro.userId, pro.name, video, { surface: 'pro' });

  let body;
  // The failure is tested before the skeleton because both have a null list, and the length is
  // read only once null is ruled out.
  if (pros === null && failed) {
    body = <V3LoadFailure title="Pros did not load" error={error} onRetry={retry} />;
  } else if (pros === null) {
    body = <Skeleton />;
  } else if (pros.length === 0) {
    body = (
      <div data-testid="v3-pros-empty">
        <V3EmptyState
          title="No Pros around"
          message="No Pros are around right now. Check back soon."
          iconAsset={peopleCrownIcon}
        />
      </div>
    );
  } else {
    body = (
      <div style={grid} data-testid="v3-pros-grid">
        {pros.map((pro) => (
          <div key={pro.userId} style={{ aspectRatio: CARD_RATIO, minWidth: 0 }}>
            <V3ProCard
              pro={pro}
              onOpen={() => open(pro)}
              onJoin={() => call(pro, false)}
              onVideo={() => call(pro, true)}
            />
          </div>
        ))}
      </div>
    );
  }

  return (
    <V3TextReset>
      <div
        data-testid="v3-pros-page"
        style={{ height: '100%', overflowY: 'scroll', background: V3Colors.pageBackground }}
      >
        <V3ProsHeader />
        {pros === null && failed ? <div data-testid="v3-pros-retry">{body}</div> : body}
      </div>
    </V3TextReset>
  );
}
