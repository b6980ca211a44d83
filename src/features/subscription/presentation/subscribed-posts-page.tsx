/*
 * Loads the posts unlocked by the user's subscriptions and shows them as cards, with a spinner, an
 * empty view or a failure view in their place when needed. The first load starts from an effect,
 * later ones from a pull or "Retry" through start(), and both go through fetchPosts. A counter
 * numbers the loads so that only the newest answer reaches the state, and the same number goes
 * into the card keys.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import CircleAlert from 'lucide-react/icons/circle-exclamation-point';
import Crown from 'lucide-react/icons/crown';
import { AppRouter } from '@core/router/app-router';
import { SafePop } from '@core/router/safe-pop';
import type { CreatorJson } from '@features/creators/domain/creator-json';
import { AppLogger } from '@foundation/utils/app-logger';
import { APP_PULL_COLORS } from '@shared/design-system/app-pull-colors';
import { AppPageScaffold } from '@shared/design-system/app-page-scaffold';
import { useMounted } from '@shared/widgets/use-mounted';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { subscriptionServiceOf } from '../subscription-registrations';
import { SubscribedPostCard } from './subscribed-post-card';
import { SubscriptionEmptyView, SubscriptionSpinner, subscriptionButtonStyle } from './subscription-widgets';

/** `id` tells one load's cards from the next: a new load makes new cards, veiled again. */
type Load = { state: 'running' } | { state: 'failed' } | { state: 'done'; posts: CreatorJson[]; id: number };

/** The subscriber-only posts the user has unlocked; each load replaces the one before. */
export default function SubscribedPostsPage() {
  const [service] = useState(() => subscriptionServiceOf());
  const mounted = useMounted();
  const [load, setLoad] = useState<Load>({ state: 'running' });
  // A ref and not state, because raising it must not render and pending callbacks must see the
  // newest value.
  const generation = useRef(0);

  // State changes only after the answer, so the first load can start from an effect.
  const fetchPosts = useCallback(() => {
    const mine = ++generation.current;
    // If load 2 starts while load 1 is pending, the late answer of load 1 compares 1 with 2 and is
    // dropped; the same test covers a page that has been left.
    const current = () => mounted.current && mine === generation.current;
    // Both outcomes are handled here, so the promise fulfils after a failed request too, and
    // callers need no catch.
    return service.getSubscribedPosts().then(
      (posts) => {
        if (current()) setLoad({ state: 'done', posts, id: mine });
      },
      (failure: unknown) => {
        // Logged before the check, so the failure of an outdated load still leaves a trace.
        AppLogger.warning('Failed to load subscribed posts', 'SubscribedPostsPage', undefined, failure);
        if (current()) setLoad({ state: 'failed' });
      },
    );
  }, [service, mounted]);

  useEffect(() => {
    void fetchPosts();
  }, [fetchPosts]);
  const start = async () => {
    // Drops the old posts at once; after a failure this also brings back the pull wrapper, which
    // the failed view does without.
    setLoad({ state: 'running' });
    await fetchPosts();
  };

  const content = () => {
    switch (load.state) {
      case 'running':
        return <SubscriptionSpinner />;
      case 'failed':
        return (
          <SubscriptionEmptyView
            icon={<CircleAlert size={48} color="#FFFFFF" />}
            title="Couldn't load subscriber posts"
          >
            <button type="button" onClick={() => void start()} style={subscriptionButtonStyle(false)}>
              Retry
            </button>
          </SubscriptionEmptyView>
        );
      case 'done':
        if (load.posts.length === 0) {
          return (
            <SubscriptionEmptyView
              icon={<Crown size={72} color="#FFFFFF" />}
              title="No subscriber posts yet"
              text="Subscribe to a creator to unlock their members-only posts here."
            />
          );
        }
        // The index separates the cards within a load and the id separates loads: '1-0' becomes
        // '2-0' after a pull, so React mounts a new card and a post revealed earlier is veiled
        // again.
        return (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: 16 }}>
            {load.posts.map((post, i) => (
              <SubscribedPostCard key={`${load.id}-${i}`} post={post} />
            ))}
          </div>
        );
    }
  };

  // The failed view stands outside the pull wrapper because it has its own "Retry", which runs the
  // same start().
  return (
    <AppPageScaffold
      title="Subscriber posts"
      onBack={() => SafePop.safePop(AppRouter.router)}
      testId="subscribed-posts-page"
    >
      {load.state === 'failed' ? (
        content()
      ) : (
        <V3PullToRefresh onRefresh={start} colors={APP_PULL_COLORS} style={{ height: '100%' }}>
          {content()}
        </V3PullToRefresh>
      )}
    </AppPageScaffold>
  );
}
