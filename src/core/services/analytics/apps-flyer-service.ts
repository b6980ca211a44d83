/*
 * Puts the attribution SDK behind one lazily created instance. A successful initialize stores the
 * loaded SDK and sets the flag that the outgoing calls check. Until then events, user ids, push
 * data and tokens are dropped, not queued, so initialize has to finish before anything that
 * matters is sent. Conversion data travels the other way, from the SDK through a shape check to
 * the handler given to initialize.
 */
import type { AnalyticsProperties } from '@platform/analytics/analytics-properties';
import {
  getAttributionSdkLoader,
  type AttributionLink,
  type AttributionSdk,
  type AttributionSdkLoader,
} from '@platform/analytics/attribution-sdk';
import { analyticsConfigValue } from '@core/analytics/analytics-config';
import { configStore, type ConfigStore } from '@foundation/config/config-store';
import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'AppsFlyer';

/** The build setting that carries the developer key. */
export const APPS_FLYER_DEV_KEY = 'APPSFLYER_DEV_KEY';

export interface AppsFlyerServiceDeps {
  load?: AttributionSdkLoader;
  /** The developer key; by default read from the configuration. */
  developerKey?: () => string;
}

/**
 * A missing setting and a failed read both give an empty key, so reading the configuration never
 * throws here.
 */
function configuredKey(store: ConfigStore): string {
  try {
    return analyticsConfigValue(APPS_FLYER_DEV_KEY, store) ?? '';
  } catch {
    return '';
  }
}

/**
 * Arrays need their own check because typeof reports them as objects too, as it does null.
 */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Install and push-open attribution; started at every launch. Never throws to the caller. */
export class AppsFlyerService {
  private static _instance: AppsFlyerService | null = null;

  static get instance(): AppsFlyerService {
    return (AppsFlyerService._instance ??= new AppsFlyerService());
  }

  static setInstanceForTests(service: AppsFlyerService | null): void {
    AppsFlyerService._instance = service;
  }

  private sdk: AttributionSdk | null = null;
  private _initialised = false;
  private readonly load: AttributionSdkLoader;
  private readonly developerKey: () => string;

  constructor(deps: AppsFlyerServiceDeps = {}) {
    // Looks the loader up when initialize runs, so one registered after this object was built is
    // still used.
    this.load = deps.load ?? ((start) => getAttributionSdkLoader()(start));
    this.developerKey = deps.developerKey ?? (() => configuredKey(configStore));
  }

  get initialised(): boolean {
    return this._initialised;
  }

  async initialize(
    onConversionData: (data: Readonly<Record<string, unknown>>) => void,
    onDeepLink: (link: AttributionLink) => void,
  ): Promise<void> {
    try {
      // The key is read inside the try as well, so a developerKey that throws counts as a failed
      // start. The handlers go in with the load because the SDK may deliver data as soon as it
      // starts.
      this.sdk = await this.load({
        developerKey: this.developerKey(),
        handlers: {
          onConversionData: (payload) => {
            if (!isPlainMap(payload)) return;
            try {
              onConversionData(payload);
            } catch (error) {
              // Caught here so that an error in the caller's handler does not travel back into the
              // SDK.
              AppLogger.debug('[AppsFlyer] onConversionData handler threw', TAG, undefined, error);
            }
          },
          onDeepLink,
        },
      });
      // Set only after the load has resolved; calls made while it is pending still do nothing.
      this._initialised = true;
      AppLogger.info('[AppsFlyer] SDK initialized', TAG);
    } catch (error) {
      // Both fields are reset, so a failed repeat start also turns off an SDK that was running
      // before.
      this.sdk = null;
      this._initialised = false;
      AppLogger.warning('[AppsFlyer] SDK init failed (non-fatal)', TAG, undefined, error);
    }
  }

  logEvent(name: string, values: AnalyticsProperties = {}): void {
    // Hands over a shallow copy, so the SDK cannot add or change keys on the caller's object.
    this.guarded(`[AppsFlyer] logEvent failed: ${name}`, (sdk) => sdk.logEvent(name, { ...values }));
  }

  setCustomerUserId(userId: string): void {
    if (userId === '') return;
    this.guarded('[AppsFlyer] setCustomerUserId failed', (sdk) => sdk.setCustomerUserId(userId));
  }

  registerPushPayloadPath(): void {
    this.guarded('[AppsFlyer] addPushNotificationDeepLinkPath failed', (sdk) =>
      sdk.addPushNotificationDeepLinkPath(['af']),
    );
  }

  trackPushOpen(data: Readonly<Record<string, string>>): void {
    if (Object.keys(data).length === 0) return;
    this.guarded('[AppsFlyer] sendPushNotificationData failed', (sdk) => sdk.sendPushNotificationData(data));
  }

  updateUninstallToken(token: string): void {
    if (token === '') return;
    this.guarded('[AppsFlyer] updateUninstallToken failed', (sdk) => sdk.updateUninstallToken(token));
  }

  async getAppsFlyerUID(): Promise<string | null> {
    if (!this._initialised || !this.sdk) return null;
    try {
      return this.sdk.deviceId();
    } catch (error) {
      AppLogger.debug('[AppsFlyer] getAppsFlyerUID failed', TAG, undefined, error);
      return null;
    }
  }

  /**
   * Shared path for the outgoing calls: it does nothing before a successful start and turns a
   * synchronous throw into a debug line with the caller's failure text.
   */
  private guarded(failure: string, call: (sdk: AttributionSdk) => void): void {
    if (!this._initialised || !this.sdk) return;
    try {
      call(this.sdk);
    } catch (error) {
      AppLogger.debug(failure, TAG, undefined, error);
    }
  }
}
