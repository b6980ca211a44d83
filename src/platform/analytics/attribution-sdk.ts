import { PortSlot } from '@platform/port/port-slot';
import type { AnalyticsProperties } from './analytics-properties';

/** A deep link the attribution service resolved. */
export interface AttributionLink {
  found: boolean;
  value(key: string): string | null;
}

export interface AttributionHandlers {
  onConversionData(payload: unknown): void;
  onDeepLink(link: AttributionLink): void;
}

/** The install-attribution SDK once started. */
export interface AttributionSdk {
  logEvent(name: string, values: AnalyticsProperties): void;
  setCustomerUserId(userId: string): void;
  addPushNotificationDeepLinkPath(path: readonly string[]): void;
  sendPushNotificationData(data: Readonly<Record<string, string>>): void;
  updateUninstallToken(token: string): void;
  deviceId(): string | null;
}

export interface AttributionStart {
  developerKey: string;
  handlers: AttributionHandlers;
}

/** Creates and starts the SDK; rejects when it cannot. */
export type AttributionSdkLoader = (start: AttributionStart) => Promise<AttributionSdk>;

const installed = new PortSlot<AttributionSdkLoader>('AttributionSdkLoader');

/** How this process starts the attribution SDK. */
export function getAttributionSdkLoader(): AttributionSdkLoader {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setAttributionSdkLoader(loader: AttributionSdkLoader | null): void {
  installed.install(loader);
}
