/*
 * Shows a creator their earnings totals and the list of people subscribed to them. Both come from
 * one combined read, run through `useSubscriptionRead`, which supplies the value, the loading and
 * error state, and the `reload` that pulling down triggers. The page keeps no data of its own and
 * changes nothing on the server; tapping a person or the withdraw button only navigates.
 */
import { useCallback, useState } from 'react';
import TrendingUp from 'lucide-react/icons/trending-up';
import Users from 'lucide-react/icons/users';
import Wallet from 'lucide-react/icons/wallet';
import { AppRouter } from '@core/router/app-router';
import { SafePop } from '@core/router/safe-pop';
import { AppColors, withOpacity } from '@shared/design-system/app-colors';
import { APP_PULL_COLORS } from '@shared/design-system/app-pull-colors';
import { AppPageScaffold } from '@shared/design-system/app-page-scaffold';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { subscriptionServiceOf } from '../subscription-registrations';
import { paiseToRupees } from '../domain/subscription-records';
import { userProfileRoute } from './subscription-format';
import { useSubscriptionRead } from './use-subscription-read';
import { SubscriptionPersonRow, SubscriptionSpinner, SubscriptionStatCard } from './subscription-widgets';

/** The creator's subscribers and subscription earnings. */
export default function MySubscribersPage() {
  // Held in state so the same service is used on each render, which in turn keeps `read` below the
  // same function.
  const [service] = useState(() => subscriptionServiceOf());
  // The two requests start together, and `Promise.all` rejects as soon as one fails. The page
  // therefore never shows totals without a list, or a list without totals.
  const read = useCallback(
    () => Promise.all([service.getMyEarnings(), service.listMySubscribers()]),
    [service],
  );
  const { value, loading, error, reload } = useSubscriptionRead(
    read,
    'Failed to load creator subscribers/earnings',
    'MySubscribers',
  );
  // `value` is null as long as there is no result, and null cannot be destructured as an array, so
  // a pair of nulls stands in. Both halves are then null together or filled together.
  const [summary, items] = value ?? [null, null];

  const content = () => {
    // Checked first, so the spinner takes precedence over the failure text, which would otherwise
    // show before the first answer.
    if (loading) return <SubscriptionSpinner />;
    if (!summary) {
      return (
        <div style={{ padding: '64px 32px', textAlign: 'center', color: withOpacity('#FFFFFF', 0.7) }}>
          {error ?? 'Could not load.'}
        </div>
      );
    }
    // Amounts stay in paise until this point and are rounded only for display: 9,750 paise are
    // 97.5 rupees and appear as ₹98. A creator without subscribers still gets the totals, with a
    // hint in place of the rows. The rows are keyed by person id, which must be unique within the
    // list.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <div style={{ display: 'flex', gap: 12 }}>
          <SubscriptionStatCard
            label="Active subscribers"
            value={String(summary.activeSubscribers)}
            icon={<Users size={18} />}
          />
          <SubscriptionStatCard
            label="Last 30 days"
            value={`₹${paiseToRupees(summary.lastMonthPayoutPaise)}`}
            icon={<TrendingUp size={18} />}
          />
        </div>
        <SubscriptionStatCard
          label="Lifetime earnings (your share)"
          value={`₹${paiseToRupees(summary.lifetimePayoutPaise)}`}
          icon={<Wallet size={18} />}
          fullWidth
        />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 }}>
          <span style={{ fontSize: 17, fontWeight: 800, color: '#FFFFFF' }}>Subscribers</span>
          <button
            type="button"
            onClick={() => void AppRouter.router.push('/withdrawal')}
            style={{
              border: 0,
              background: 'transparent',
              color: AppColors.lime,
              fontWeight: 700,
              fontSize: 14,
              cursor: 'pointer',
            }}
          >
            Withdraw
          </button>
        </div>
        {items && items.length > 0 ? (
          items.map((item) => (
            <SubscriptionPersonRow
              key={item.id}
              person={item}
              markGrace
              onTap={() => void AppRouter.router.push(userProfileRoute(item.id))}
            />
          ))
        ) : (
          <span style={{ padding: 24, textAlign: 'center', color: withOpacity('#FFFFFF', 0.7) }}>
            No subscribers yet. Share your profile to get started.
          </span>
        )}
      </div>
    );
  };

  // Pull to refresh wraps all the views, including the failure text, which has no button of its
  // own: pulling down is how a failed read is tried again.
  return (
    <AppPageScaffold
      title="Subscribers & earnings"
      onBack={() => SafePop.safePop(AppRouter.router)}
      testId="my-subscribers-page"
    >
      <V3PullToRefresh onRefresh={reload} colors={APP_PULL_COLORS} style={{ height: '100%' }}>
        {content()}
      </V3PullToRefresh>
    </AppPageScaffold>
  );
}
