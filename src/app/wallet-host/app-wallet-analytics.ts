/*
 * Turns wallet events into calls on the app's analytics. The event name picks the route: three
 * payment events go to dedicated methods with their fields converted, and other names go to
 * Mixpanel with their properties flattened to plain values.
 */
import type { AnalyticsProperties, AnalyticsValue } from '@platform/analytics/analytics-properties';
import type { AnalyticsSink, WalletAnalyticsEvent } from '@packages/zelqo-wallet/ports/analytics-sink';
import { Analytics } from '@core/analytics/analytics';
import { MixpanelService } from '@core/services/analytics/mixpanel-service';

function textOf(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

function isAnalyticsValue(value: unknown): value is AnalyticsValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** The analytics services take plain values only; anything else is sent as its text. */
function analyticsProperties(properties: Readonly<Record<string, unknown>>): AnalyticsProperties {
  // Null and undefined entries are dropped, while false, 0 and '' stay. An array becomes its
  // joined text: ['a', 'b'] is sent as 'a,b'.
  return Object.fromEntries(
    Object.entries(properties)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([key, value]) => [key, isAnalyticsValue(value) ? value : String(value)]),
  );
}

/** The wallet's events in the app's analytics: payments as their own events, the rest as they come. */
export class AppWalletAnalytics implements AnalyticsSink {
  onEvent({ name, properties }: WalletAnalyticsEvent): void {
    switch (name) {
      case 'Payment Started':
        Analytics.paymentStarted({ amount: textOf(properties.amount), product: textOf(properties.product) });
        return;
      case 'Payment Success': {
        // '100' becomes 100, while a missing or non-numeric value becomes null. The null check
        // must come first, because Number(null) is 0 and would report a payment of no coins.
        const coins = textOf(properties.coins_added);
        Analytics.paymentSuccess({
          amount: textOf(properties.amount),
          coinsAdded: coins === null || Number.isNaN(Number(coins)) ? null : Number(coins),
          orderId: textOf(properties.order_id),
        });
        return;
      }
      case 'Payment Failed':
        Analytics.paymentFailed(textOf(properties.reason));
        return;
      default:
        // This event is sent twice: as a checkout start, then under its own name with its
        // properties.
        if (name === 'Coin Selection Viewed') Analytics.initiateCheckout();
        MixpanelService.instance.track(name, analyticsProperties(properties));
    }
  }
}
