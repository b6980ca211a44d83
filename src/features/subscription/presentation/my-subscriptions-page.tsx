/*
 * Shows the creators the user subscribes to as tappable rows. The read runs on opening and again
 * on a pull, and content() turns its loading flag, value and error into a spinner, an empty view
 * or the rows. Tapping a row pushes that creator's profile route.
 */
import { useCallback, useState } from 'react';
import Crown from 'lucide-react/icons/crown';
import { AppRouter } from '@core/router/app-router';
import { SafePop } from '@core/router/safe-pop';
import { APP_PULL_COLORS } from '@shared/design-system/app-pull-colors';
import { AppPageScaffold } from '@shared/design-system/app-page-scaffold';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { subscriptionServiceOf } from '../subscription-registrations';
import { userProfileRoute } from './subscription-format';
import { useSubscriptionRead } from './use-subscription-read';
import { SubscriptionEmptyView, SubscriptionPersonRow, SubscriptionSpinner } from './subscription-widgets';

/** The creators the user subscribes to. */
export default function MySubscriptionsPage() {
  // The initializer form keeps one service for the life of the page, which in turn keeps read
  // stable.
  const [service] = useState(() => subscriptionServiceOf());
  // useSubscriptionRead fetches again whenever read changes identity, so an inline arrow here
  // would start a new request after each render.
  const read = useCallback(() => service.listMySubscriptions(), [service]);
  const {
    value: items,
    loading,
    error,
    reload,
  } = useSubscriptionRead(read, 'Failed to load my subscriptions', 'MySubscriptions');

  const content = () => {
    if (loading) return <SubscriptionSpinner />;
    // A failed first read leaves items null and a failed pull keeps the earlier list, so error
    // becomes the title only when there are no rows to show.
    if (!items || items.length === 0) {
      return (
        <SubscriptionEmptyView
          icon={<Crown size={72} color="#FFFFFF" />}
          title={error ?? "You're not subscribed to anyone yet."}
          text="Subscribing supports your favourite creators and unlocks their subscriber-only posts."
        />
      );
    }
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 16 }}>
        {items.map((item) => (
          <SubscriptionPersonRow
            key={item.id}
            person={item}
            onTap={() => void AppRouter.router.push(userProfileRoute(item.id))}
          />
        ))}
      </div>
    );
  };

  return (
    <AppPageScaffold
      title="My subscriptions"
      onBack={() => SafePop.safePop(AppRouter.router)}
      testId="my-subscriptions-page"
    >
      <V3PullToRefresh onRefresh={reload} colors={APP_PULL_COLORS} style={{ height: '100%' }}>
        {content()}
      </V3PullToRefresh>
    </AppPageScaffold>
  );
}
