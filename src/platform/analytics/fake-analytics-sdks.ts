/*
 * Stands in for five vendor SDKs in tests by writing what they are asked into one ordered list.
 * Each vendor member is the function that starts, creates or mounts its SDK, and the object it
 * returns sends its calls through `record`. Start options and attribution handlers are kept apart
 * from that list, so a test can inspect them or fire the callbacks itself. `failing` is read at
 * the moment of each recorded call, so a key also takes effect on SDK objects handed out earlier.
 */
import type { AdEventsSdk } from './ad-events-sdk';
import type { AnalyticsProperties } from './analytics-properties';
import type { AttributionHandlers, AttributionSdk, AttributionSdkLoader } from './attribution-sdk';
import type { MonitoringAgent, MonitoringAgentLoader, MonitoringAgentStart } from './monitoring-agent';
import type {
  ProductAnalyticsSdk,
  ProductAnalyticsSdkLoader,
  ProductAnalyticsStart,
} from './product-analytics-sdk';
import type { SessionReplayMount, SessionReplaySdk } from './session-replay-sdk';

/** One call that reached a vendor SDK: which vendor, which operation, with what. */
export type SdkCall = readonly [vendor: string, operation: string, ...args: unknown[]];

/** Vendor SDKs that only record what they were asked, for tests of the wrappers and facades. */
export class FakeAnalyticsSdks {
  readonly calls: SdkCall[] = [];
  productStarts: ProductAnalyticsStart[] = [];
  monitoringStarts: MonitoringAgentStart[] = [];
  attributionHandlers: AttributionHandlers | null = null;
  /** Set to make the next operation of a vendor throw. */
  failing = new Set<string>();

  /**
   * Throws before pushing, so a failed operation leaves no entry in `calls`. Keys have the form
   * 'vendor.operation': with 'mixpanel.track' in `failing`, `track` throws 'mixpanel.track failed'
   * until the test removes the key.
   */
  private record(vendor: string, operation: string, ...args: unknown[]): void {
    if (this.failing.has(`${vendor}.${operation}`)) throw new Error(`${vendor}.${operation} failed`);
    this.calls.push([vendor, operation, ...args]);
  }

  /** The calls of one vendor, without the vendor's name. */
  of(vendor: string): unknown[][] {
    // An entry ['meta', 'setUserId', 'u1'] comes back as ['setUserId', 'u1']; `slice` copies, so
    // the recorded entry stays whole.
    return this.calls.filter((call) => call[0] === vendor).map((call) => call.slice(1));
  }

  clear(): void {
    // Empties the array in place, so a reference taken earlier sees the change too. Recorded
    // starts, attribution handlers and `failing` are kept.
    this.calls.length = 0;
  }

  /**
   * An arrow function held in a field keeps `this` when it is passed on as a bare loader. Because
   * it is async, a failing 'mixpanel.start' becomes a rejection, and the start is then not added
   * to `productStarts`.
   */
  readonly mixpanel: ProductAnalyticsSdkLoader = async (start) => {
    this.record('mixpanel', 'start', start.token);
    this.productStarts.push(start);
    const sdk: ProductAnalyticsSdk = {
      setServerUrl: (url) => this.record('mixpanel', 'setServerUrl', url),
      track: (event, properties: AnalyticsProperties) => this.record('mixpanel', 'track', event, properties),
      identify: (userId) => this.record('mixpanel', 'identify', userId),
      reset: () => this.record('mixpanel', 'reset'),
      flush: () => this.record('mixpanel', 'flush'),
    };
    return sdk;
  };

  readonly appsFlyer: AttributionSdkLoader = async (start) => {
    this.record('appsFlyer', 'start', start.developerKey);
    // Lets a test play the vendor by calling `onConversionData` or `onDeepLink`; a second start
    // replaces the handlers.
    this.attributionHandlers = start.handlers;
    const sdk: AttributionSdk = {
      logEvent: (name, values) => this.record('appsFlyer', 'logEvent', name, values),
      setCustomerUserId: (userId) => this.record('appsFlyer', 'setCustomerUserId', userId),
      addPushNotificationDeepLinkPath: (path) =>
        this.record('appsFlyer', 'addPushNotificationDeepLinkPath', path),
      sendPushNotificationData: (data) => this.record('appsFlyer', 'sendPushNotificationData', data),
      updateUninstallToken: (token) => this.record('appsFlyer', 'updateUninstallToken', token),
      // Answers a fixed id without going through `record`, so this read neither shows up in
      // `calls` nor can be made to fail.
      deviceId: () => 'af-device-1',
    };
    return sdk;
  };

  /**
   * Ignores the pixel id and script address a caller passes, and creating the SDK records nothing;
   * only its operations do.
   */
  readonly meta = (): AdEventsSdk => ({
    setAdvertiserTracking: (enabled) => this.record('meta', 'setAdvertiserTracking', enabled),
    setUserId: (userId) => this.record('meta', 'setUserId', userId),
    clearUser: () => this.record('meta', 'clearUser'),
    logEvent: (name, parameters) => this.record('meta', 'logEvent', name, parameters),
    logPurchase: (amount, currency, parameters) =>
      this.record('meta', 'logPurchase', amount, currency, parameters),
    flush: () => this.record('meta', 'flush'),
  });

  readonly clarity: SessionReplayMount = (projectId) => {
    // The mount is synchronous, so a failing 'clarity.mount' throws straight at the caller instead
    // of rejecting.
    this.record('clarity', 'mount', projectId);
    const sdk: SessionReplaySdk = {
      identify: (userId) => this.record('clarity', 'identify', userId),
      setScreen: (name) => this.record('clarity', 'setScreen', name),
      event: (name) => this.record('clarity', 'event', name),
      setTag: (key, value) => this.record('clarity', 'setTag', key, value),
      pause: () => this.record('clarity', 'pause'),
      resume: () => this.record('clarity', 'resume'),
    };
    return sdk;
  };

  readonly newRelic: MonitoringAgentLoader = async (start) => {
    // The start is kept only here and not in `calls`, so `failing` has no key that stops this
    // loader.
    this.monitoringStarts.push(start);
    const agent: MonitoringAgent = {
      setUserId: (userId) => this.record('newRelic', 'setUserId', userId),
      setAttribute: (name, value) => this.record('newRelic', 'setAttribute', name, value),
      recordCustomEvent: (type, attributes) => this.record('newRelic', 'recordCustomEvent', type, attributes),
      breadcrumb: (name, attributes) => this.record('newRelic', 'breadcrumb', name, attributes),
      // Records the message in place of the error object, so tests can compare plain strings.
      noticeError: (error, attributes) => this.record('newRelic', 'noticeError', error.message, attributes),
      setRouteName: (name) => this.record('newRelic', 'setRouteName', name),
    };
    return agent;
  };
}
