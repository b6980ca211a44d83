import type { AttributionSdk, AttributionStart } from './attribution-sdk';
import { injectVendorScript } from './script-injector';

export const APPS_FLYER_WEB_SDK_URL = 'https://websdk.appsflyer.com';

type Af = ((...args: unknown[]) => void) & { q?: unknown[][] };

function afQueue(developerKey: string): Af {
  const host = globalThis as { AF?: Af; AF_SDK?: unknown };
  if (host.AF) return host.AF;
  // The vendor snippet's stub: calls wait until the script has loaded.
  const stub: Af = (...args: unknown[]) => {
    (stub.q ??= []).push([Date.now(), ...args]);
  };
  host.AF = stub;
  host.AF_SDK = { plugins: {}, id: { pba: { webAppId: developerKey } } };
  return stub;
}

/**
 * AppsFlyer's web measurement. The browser has no install conversion, push data or uninstall token,
 * so those calls do nothing and the device id is unknown.
 */
export async function loadWebAppsFlyerSdk(
  start: AttributionStart,
  scriptUrl: string = APPS_FLYER_WEB_SDK_URL,
): Promise<AttributionSdk> {
  if (!/^[A-Za-z0-9-]+$/.test(start.developerKey)) throw new Error('No attribution key configured');
  const af = afQueue(start.developerKey);
  const url = new URL(scriptUrl);
  url.searchParams.set('st', 'pba');
  url.searchParams.set('af_id', start.developerKey);
  injectVendorScript(url.toString());
  return {
    logEvent: (name, values) =>
      af('pba', 'event', { eventType: 'EVENT', eventName: name, eventValue: values }),
    setCustomerUserId: (userId) => af('pba', 'setCustomerUserId', userId),
    addPushNotificationDeepLinkPath: () => undefined,
    sendPushNotificationData: () => undefined,
    updateUninstallToken: () => undefined,
    deviceId: () => null,
  };
}
