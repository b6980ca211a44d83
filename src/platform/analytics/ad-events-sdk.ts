import type { AnalyticsProperties } from './analytics-properties';

/** The ad-network event SDK. */
export interface AdEventsSdk {
  setAdvertiserTracking(enabled: boolean): void;
  setUserId(userId: string): void;
  clearUser(): void;
  logEvent(name: string, parameters: AnalyticsProperties): void;
  logPurchase(amount: number, currency: string, parameters: AnalyticsProperties): void;
  flush(): void;
}
