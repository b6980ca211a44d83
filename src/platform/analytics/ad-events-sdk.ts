import { PortSlot } from '@platform/port/port-slot';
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

/** The SDK for a pixel id; an empty id gives one that does nothing, no script address the vendor's own. */
export type AdEventsSdkFactory = (pixelId: string, scriptUrl?: string) => AdEventsSdk;

const installed = new PortSlot<AdEventsSdkFactory>('AdEventsSdkFactory');

/** How this process creates the ad-network event SDK. */
export function getAdEventsSdkFactory(): AdEventsSdkFactory {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setAdEventsSdkFactory(factory: AdEventsSdkFactory | null): void {
  installed.install(factory);
}
