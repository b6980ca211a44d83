/*
 * Sends product events to an SDK that `initialize` loads once a token is configured. Starting
 * gathers the platform, app version, environment and release values into super properties, loads
 * the SDK with them, raises the flag and reports the launch. Later calls get the handle from
 * `running`, which yields null while the service is off, so they are dropped and not queued.
 * Withdrawing consent lowers the flag but keeps the handle, and another `initialize` loads the SDK
 * anew.
 */
import { readPackageInfoOnce } from '@platform/package-info/package-info-once';
import type { AnalyticsProperties } from '@platform/analytics/analytics-properties';
import {
  getProductAnalyticsSdkLoader,
  type ProductAnalyticsSdk,
  type ProductAnalyticsSdkLoader,
} from '@platform/analytics/product-analytics-sdk';
import { analyticsConfigValue } from '@core/analytics/analytics-config';
import { AnalyticsGuard } from '@core/analytics/analytics-guard';
import { configStore, type ConfigStore } from '@foundation/config/config-store';
import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'Mixpanel';

export interface MixpanelServiceDeps {
  load?: ProductAnalyticsSdkLoader;
  store?: ConfigStore;
  packageVersion?: () => Promise<string>;
}

/** Product analytics. Off until started; nothing here ever throws to the caller. */
export class MixpanelService {
  private static _instance: MixpanelService | null = null;

  static get instance(): MixpanelService {
    return (MixpanelService._instance ??= new MixpanelService());
  }

  static setInstanceForTests(service: MixpanelService | null): void {
    MixpanelService._instance = service;
  }

  /**
   * Filled once loading has succeeded and not cleared afterwards, so a handle alone does not mean
   * the service is on; the flag decides that.
   */
  private sdk: ProductAnalyticsSdk | null = null;
  private _enabled = false;
  /**
   * Reads `unknown` until a start gets past the token check.
   */
  private _platform = 'unknown';
  private _appVersion: string | null = null;
  private readonly load: ProductAnalyticsSdkLoader;
  private readonly store: ConfigStore;
  private readonly packageVersion: () => Promise<string>;

  constructor(deps: MixpanelServiceDeps = {}) {
    // The loader is looked up when the SDK is started, not when the service is constructed.
    this.load = deps.load ?? ((start) => getProductAnalyticsSdkLoader()(start));
    this.store = deps.store ?? configStore;
    this.packageVersion = deps.packageVersion ?? (async () => (await readPackageInfoOnce()).version);
  }

  get enabled(): boolean {
    return this._enabled;
  }

  get hasSdk(): boolean {
    return this.sdk !== null;
  }

  get platform(): string {
    return this._platform;
  }

  get appVersion(): string | null {
    return this._appVersion;
  }

  /** Starts the SDK; throws only when the configuration was never loaded. */
  async initialize(): Promise<void> {
    // Read outside the try block, so an unloaded configuration rejects the promise, while a
    // failure further down ends as a warning.
    const token = analyticsConfigValue('MIXPANEL_TOKEN', this.store);
    if (token === null) {
      AppLogger.info('[Mixpanel] MIXPANEL_TOKEN not set, analytics disabled', TAG);
      return;
    }
    try {
      // The platform and the version must be set before `superProperties` runs, since it reads
      // both fields. They keep their values even if loading then fails.
      this._platform = 'android';
      // A blank version and a rejected lookup both become null, so the start goes on and
      // `app_version` is left out.
      this._appVersion = await this.packageVersion().then(
        (version) => (version.trim() === '' ? null : version),
        () => null,
      );
      const superProperties = this.superProperties();
      const sdk = await this.load({ token, superProperties });
      this.sdk = sdk;
      // Raised after loading, so events tracked while it is still in progress are dropped.
      this._enabled = true;
      const serverUrl = analyticsConfigValue('MIXPANEL_SERVER_URL', this.store);
      // Has to come before the launch event, or that event would be sent before the configured
      // address applies.
      if (serverUrl !== null) sdk.setServerUrl(serverUrl);
      // The inner try keeps a failed launch event away from the outer catch, which would report
      // the whole start as failed although the flag is already up.
      try {
        sdk.track('App Launched', { ...superProperties });
        sdk.flush();
      } catch {
        // The launch event is a nice-to-have.
      }
      AppLogger.info('[Mixpanel] Initialized', TAG, { platform: this._platform });
    } catch (error) {
      AppLogger.warning('[Mixpanel] Init failed', TAG, undefined, error);
    }
  }

  /**
   * A value that is not available gets no key at all, instead of an empty or null entry. With just
   * a platform and version `1.4.2` the result holds exactly those two.
   */
  private superProperties(): AnalyticsProperties {
    const properties: AnalyticsProperties = { platform: this._platform };
    if (this._appVersion !== null) properties.app_version = this._appVersion;
    // Comes from the guard and not from this service's own store, so a test has to set up both.
    const environment = AnalyticsGuard.environmentTag;
    if (environment !== '') properties.environment = environment;
    const releaseVersion = analyticsConfigValue('RELEASE_VERSION', this.store);
    if (releaseVersion !== null) properties.release_version = releaseVersion;
    const releaseSha = analyticsConfigValue('RELEASE_SHA', this.store);
    if (releaseSha !== null) properties.release_sha = releaseSha;
    return properties;
  }

  track(event: string, properties?: AnalyticsProperties): void {
    const sdk = this.running();
    if (!sdk) return;
    try {
      // The SDK gets a shallow copy, and an empty object when no properties were given.
      sdk.track(event, { ...(properties ?? {}) });
    } catch (error) {
      AppLogger.debug(`[Mixpanel] track failed: ${event}`, TAG, undefined, error);
    }
  }

  trackScreen(screen: string, properties?: AnalyticsProperties): void {
    const sdk = this.running();
    if (!sdk || screen === '' || screen === 'unknown') return;
    try {
      // The caller's properties are spread last, so a `screen` entry among them replaces the name
      // passed as the first argument.
      sdk.track('Screen View', { screen, ...(properties ?? {}) });
    } catch (error) {
      AppLogger.debug(`[Mixpanel] trackScreen failed: ${screen}`, TAG, undefined, error);
    }
  }

  identify(userId: string): void {
    const sdk = this.running();
    if (!sdk || userId === '') return;
    try {
      sdk.identify(userId);
      AppLogger.debug(`[Mixpanel] identify: ${userId}`, TAG);
    } catch (error) {
      AppLogger.debug('[Mixpanel] identify failed', TAG, undefined, error);
    }
  }

  flush(): void {
    const sdk = this.running();
    if (!sdk) return;
    try {
      sdk.flush();
    } catch (error) {
      AppLogger.debug('[Mixpanel] flush failed', TAG, undefined, error);
    }
  }

  reset(): void {
    const sdk = this.running();
    if (!sdk) return;
    try {
      sdk.reset();
      AppLogger.debug('[Mixpanel] reset', TAG);
    } catch (error) {
      AppLogger.debug('[Mixpanel] reset failed', TAG, undefined, error);
    }
  }

  /** Leaves no identity behind; a later `initialize` starts it again. */
  disableForConsentWithdrawal(): void {
    // Checks the handle and not `running`, so the identity is also cleared when the flag is
    // already down.
    if (this.sdk) {
      try {
        this.sdk.reset();
        this.sdk.flush();
      } catch (error) {
        AppLogger.debug('[Mixpanel] cleanup on withdrawal failed', TAG, undefined, error);
      }
    }
    // Outside the try block, so a failed cleanup still switches the service off.
    this._enabled = false;
    AppLogger.info('[Mixpanel] disabled — consent withdrawn', TAG);
  }

  private running(): ProductAnalyticsSdk | null {
    // Null covers both cases, switched off and not loaded, so callers need one check.
    return this._enabled ? this.sdk : null;
  }
}
