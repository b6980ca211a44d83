import type { AdEventsSdk } from './ad-events-sdk';
import type { AnalyticsProperties } from './analytics-properties';
import { injectVendorScript } from './script-injector';

export const META_PIXEL_SCRIPT_URL = 'https://connect.facebook.net/en_US/fbevents.js';

type Fbq = ((...args: unknown[]) => void) & { queue?: unknown[][]; loaded?: boolean; version?: string };

// App-event names as the pixel's standard events know them; anything else is a custom event.
const STANDARD_EVENTS: Record<string, string> = {
  fb_mobile_complete_registration: 'CompleteRegistration',
  fb_mobile_initiated_checkout: 'InitiateCheckout',
};

function pixelQueue(): Fbq {
  const host = globalThis as { fbq?: Fbq };
  if (host.fbq) return host.fbq;
  // The pixel's own stub: calls wait in a queue until the script has loaded.
  const stub: Fbq = (...args: unknown[]) => {
    (stub.queue ??= []).push(args);
  };
  stub.queue = [];
  stub.version = '2.0';
  host.fbq = stub;
  return stub;
}

function split(parameters: AnalyticsProperties): { data: AnalyticsProperties; eventId: string | null } {
  const { event_id: eventId, ...data } = parameters;
  return { data, eventId: typeof eventId === 'string' && eventId !== '' ? eventId : null };
}

/**
 * Meta app events on the web, through the Meta pixel. Without a pixel id nothing is loaded and every
 * call does nothing.
 */
export function createWebMetaPixelSdk(
  pixelId: string,
  scriptUrl: string = META_PIXEL_SCRIPT_URL,
): AdEventsSdk {
  if (pixelId === '') {
    return {
      setAdvertiserTracking: () => undefined,
      setUserId: () => undefined,
      clearUser: () => undefined,
      logEvent: () => undefined,
      logPurchase: () => undefined,
      flush: () => undefined,
    };
  }
  let started = false;
  const fbq = () => {
    const queue = pixelQueue();
    if (!started) {
      started = true;
      queue('init', pixelId);
      injectVendorScript(scriptUrl);
    }
    return queue;
  };
  const send = (name: string, parameters: AnalyticsProperties) => {
    const { data, eventId } = split(parameters);
    const standard = STANDARD_EVENTS[name];
    const options = eventId ? [{ eventID: eventId }] : [];
    if (standard) fbq()('track', standard, data, ...options);
    else fbq()('trackCustom', name, data, ...options);
  };
  return {
    setAdvertiserTracking: (enabled) => fbq()('consent', enabled ? 'grant' : 'revoke'),
    setUserId: (userId) => fbq()('init', pixelId, { external_id: userId }),
    clearUser: () => fbq()('init', pixelId, {}),
    logEvent: send,
    logPurchase: (amount, currency, parameters) => {
      const { data, eventId } = split(parameters);
      const options = eventId ? [{ eventID: eventId }] : [];
      fbq()('track', 'Purchase', { ...data, value: amount, currency }, ...options);
    },
    // The pixel sends each event as it comes.
    flush: () => undefined,
  };
}
