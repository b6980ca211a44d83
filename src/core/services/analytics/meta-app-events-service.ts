/*
 * Reports conversion events to an ad-network SDK once `initialize` has found both an app id and a
 * client token. The SDK handle is built by the first call that needs it, from the configured pixel
 * unless a factory was passed in, and is then kept. User and event calls go through `guarded`,
 * which drops them while the service is off and logs failures at debug level. Withdrawing consent
 * clears the user and lowers the flag but keeps the handle, so a later `initialize` uses the same
 * one.
 */
import { getAdEventsSdkFactory, type AdEventsSdk } from '@platform/analytics/ad-events-sdk';
import type { AnalyticsProperties } from '@platform/analytics/analytics-properties';
import { analyticsConfigValue } from '@core/analytics/analytics-config';
import { configStore, type ConfigStore } from '@foundation/config/config-store';
import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'Meta';

export interface MetaAppEventsServiceDeps {
  store?: ConfigStore;
  /** Builds the SDK handle; by default the installed one for the configured pixel. */
  createSdk?: () => AdEventsSdk;
}

/**
 * An error while reading the pixel values or creating the handle leads to a second attempt with an
 * empty pixel id and no script URL.
 */
function configuredPixel(store: ConfigStore): AdEventsSdk {
  const create = getAdEventsSdkFactory();
  try {
    const pixelId = analyticsConfigValue('META_PIXEL_ID', store) ?? '';
    return create(pixelId, analyticsConfigValue('META_PIXEL_SCRIPT_URL', store) ?? undefined);
  } catch {
    return create('');
  }
}

/** Ad-network conversion events. Off until started; nothing here ever throws to the caller. */
export class MetaAppEventsService {
  private static _instance: MetaAppEventsService | null = null;

  static get instance(): MetaAppEventsService {
    return (MetaAppEventsService._instance ??= new MetaAppEventsService());
  }

  static setInstanceForTests(service: MetaAppEventsService | null): void {
    MetaAppEventsService._instance = service;
  }

  static registrationEventId(userId: string): string {
    // Depends on the user id alone, so `u1` gives `reg_u1` however often the registration is
    // reported.
    return `reg_${userId}`;
  }

  /** The parameters unchanged without an id; otherwise a copy that carries it as `event_id`. */
  static withEventId(
    parameters: AnalyticsProperties | null | undefined,
    id: string | null | undefined,
  ): AnalyticsProperties {
    if (id === null || id === undefined || id === '') return parameters ?? {};
    // The id is written after the spread, so it replaces an `event_id` already among the
    // parameters.
    return { ...(parameters ?? {}), event_id: id };
  }

  private _enabled = false;
  private readonly store: ConfigStore;
  private readonly createSdk: () => AdEventsSdk;
  private _sdk: AdEventsSdk | null = null;

  constructor(deps: MetaAppEventsServiceDeps = {}) {
    this.store = deps.store ?? configStore;
    // The store is read when the factory runs, not here, so the service can be constructed before
    // the configuration is loaded.
    this.createSdk = deps.createSdk ?? (() => configuredPixel(this.store));
  }

  get enabled(): boolean {
    return this._enabled;
  }

  private get sdk(): AdEventsSdk {
    // If the factory throws, the field stays null and the next use tries again.
    return (this._sdk ??= this.createSdk());
  }

  /** Throws only when the configuration was never loaded. */
  async initialize(advertiserTracking: boolean): Promise<void> {
    // Both reads stand outside any try block on purpose of the contract above: an unloaded
    // configuration has to reach the caller.
    const appId = analyticsConfigValue('META_APP_ID', this.store);
    const clientToken = analyticsConfigValue('META_CLIENT_TOKEN', this.store);
    if (appId === null || clientToken === null) {
      AppLogger.info('[Meta] META_APP_ID or META_CLIENT_TOKEN not set, Meta App Events disabled', TAG);
      return;
    }
    // Must precede the next call, which returns at once while the flag is off. That call is also
    // the first to need the handle, so on a first start it builds the SDK; a failure there is
    // logged and the service stays enabled.
    this._enabled = true;
    this.setAdvertiserTracking(advertiserTracking);
    AppLogger.info('[Meta] App Events initialized', TAG);
  }

  setAdvertiserTracking(enabled: boolean): void {
    if (!this._enabled) return;
    try {
      this.sdk.setAdvertiserTracking(enabled);
    } catch (error) {
      // Logged as a warning, where failures inside `guarded` are debug lines.
      AppLogger.warning('[Meta] setAdvertiserTracking failed', TAG, undefined, error);
    }
  }

  setUserId(userId: string): void {
    if (userId === '') return;
    this.guarded('[Meta] setUserId failed', (sdk) => {
      sdk.setUserId(userId);
      AppLogger.debug('[Meta] setUserId', TAG);
    });
  }

  logCompleteRegistration(eventId?: string | null): void {
    this.guarded('[Meta] logCompleteRegistration failed', (sdk) =>
      sdk.logEvent(
        'fb_mobile_complete_registration',
        MetaAppEventsService.withEventId({ fb_registration_method: 'phone' }, eventId),
      ),
    );
  }

  logInitiateCheckout(): void {
    this.guarded('[Meta] logInitiateCheckout failed', (sdk) =>
      sdk.logEvent('fb_mobile_initiated_checkout', { fb_currency: 'INR', fb_content_type: 'coin_pack' }),
    );
  }

  logPurchase(parameters: AnalyticsProperties, orderId: string | null | undefined, amount: number): void {
    // The parameters are copied first because `withEventId` returns its argument itself when there
    // is no order id; this way the SDK does not get the caller's own object. The amount is passed
    // on as given, in a fixed currency.
    this.guarded('[Meta] logPurchase failed', (sdk) =>
      sdk.logPurchase(amount, 'INR', MetaAppEventsService.withEventId({ ...parameters }, orderId)),
    );
  }

  /** The one custom event. */
  logEvent(parameters: AnalyticsProperties): void {
    this.guarded('[Meta] logEvent failed: PaymentFailed', (sdk) =>
      sdk.logEvent('PaymentFailed', { ...parameters }),
    );
  }

  flush(): void {
    this.guarded('[Meta] flush failed', (sdk) => sdk.flush());
  }

  reset(): void {
    this.guarded('[Meta] reset failed', (sdk) => {
      sdk.clearUser();
      AppLogger.debug('[Meta] reset', TAG);
    });
  }

  disableForConsentWithdrawal(): void {
    // Only a running pixel holds anything to clear; touching an idle one would load it.
    if (this._enabled) {
      try {
        // The user is cleared before the flush, and both run while the flag is still up.
        this.sdk.clearUser();
        this.sdk.flush();
      } catch (error) {
        AppLogger.debug('[Meta] cleanup on withdrawal failed', TAG, undefined, error);
      }
    }
    // Stands after the try block, so the service ends up off even when the cleanup failed.
    this._enabled = false;
    AppLogger.info('[Meta] disabled — consent withdrawn', TAG);
  }

  private guarded(failure: string, call: (sdk: AdEventsSdk) => void): void {
    if (!this._enabled) return;
    try {
      // The getter is read inside the try block, so a handle that cannot be built is logged under
      // the caller's message too.
      call(this.sdk);
    } catch (error) {
      AppLogger.debug(failure, TAG, undefined, error);
    }
  }
}
