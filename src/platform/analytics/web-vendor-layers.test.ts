/*
 * Checks the two browser vendor layers without their real scripts. No vendor code replaces the
 * stubs here, so each call stays in the global queue, where the tests read it back along with the
 * script tags added to the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadWebAppsFlyerSdk } from './web-apps-flyer-sdk';
import { createWebMetaPixelSdk } from './web-meta-pixel-sdk';

type Host = { fbq?: { queue?: unknown[][] }; AF?: { q?: unknown[][] }; AF_SDK?: unknown };
const host = globalThis as Host;
/**
 * Reads the attribute rather than the property, which gives the address exactly as it was set.
 */
const vendorScripts = () =>
  Array.from(document.querySelectorAll('script[data-vendor-src]')).map((node) => node.getAttribute('src'));

// The stubs and tags live on the page, not in the SDK objects. A stub left behind would be reused
// with its old queue, and a left tag would keep the same address from being injected again.
afterEach(() => {
  delete host.fbq;
  delete host.AF;
  delete host.AF_SDK;
  for (const node of Array.from(document.querySelectorAll('script[data-vendor-src]'))) node.remove();
});

describe('Meta pixel layer', () => {
  it('without a pixel id loads nothing and queues nothing', () => {
    const sdk = createWebMetaPixelSdk('');
    sdk.logEvent('PaymentFailed', { reason: 'x' });
    sdk.logPurchase(10, 'INR', { event_id: 'o1' });
    expect(vendorScripts()).toEqual([]);
    expect(host.fbq).toBeUndefined();
  });

  it('loads the script once on first use and maps app events to pixel events', () => {
    const sdk = createWebMetaPixelSdk('px1', 'http://127.0.0.1:9/fbevents.js');
    // Creating the SDK touches nothing yet; the first call that reaches the pixel queues init and
    // adds the script.
    expect(vendorScripts()).toEqual([]);
    sdk.logEvent('fb_mobile_complete_registration', { fb_registration_method: 'phone', event_id: 'reg_u1' });
    sdk.logEvent('PaymentFailed', { reason: 'declined' });
    sdk.logPurchase(199, 'INR', { fb_order_id: 'o1', event_id: 'o1' });
    expect(vendorScripts()).toEqual(['http://127.0.0.1:9/fbevents.js']);
    // Init comes first and once. The event_id leaves the data and becomes a fourth argument, so
    // PaymentFailed, which has none, keeps three.
    expect(host.fbq?.queue).toEqual([
      ['init', 'px1'],
      ['track', 'CompleteRegistration', { fb_registration_method: 'phone' }, { eventID: 'reg_u1' }],
      ['trackCustom', 'PaymentFailed', { reason: 'declined' }],
      ['track', 'Purchase', { fb_order_id: 'o1', value: 199, currency: 'INR' }, { eventID: 'o1' }],
    ]);
  });
});

describe('AppsFlyer web layer', () => {
  it('refuses to start without a key', async () => {
    // The empty key fails the pattern before the stub or the script exists, and the async function
    // turns that throw into a rejection.
    await expect(
      loadWebAppsFlyerSdk({
        developerKey: '',
        handlers: { onConversionData: () => undefined, onDeepLink: () => undefined },
      }),
    ).rejects.toThrow();
    expect(vendorScripts()).toEqual([]);
  });

  it('loads the measurement script with the key and queues events', async () => {
    const sdk = await loadWebAppsFlyerSdk(
      {
        developerKey: 'AbC123',
        handlers: { onConversionData: () => undefined, onDeepLink: () => undefined },
      },
      'http://127.0.0.1:9/af',
    );
    sdk.logEvent('af_login', { is_new_user: false });
    sdk.setCustomerUserId('u1');
    expect(vendorScripts()).toEqual(['http://127.0.0.1:9/af?st=pba&af_id=AbC123']);
    // Each queued entry starts with the time of the call, which slice(1) drops because it differs
    // from run to run.
    expect(host.AF?.q?.map((entry) => entry.slice(1))).toEqual([
      ['pba', 'event', { eventType: 'EVENT', eventName: 'af_login', eventValue: { is_new_user: false } }],
      ['pba', 'setCustomerUserId', 'u1'],
    ]);
    expect(sdk.deviceId()).toBeNull();
  });
});
