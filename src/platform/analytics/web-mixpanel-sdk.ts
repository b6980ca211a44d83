import type { Mixpanel } from 'mixpanel-browser/dist/mixpanel-core.cjs.js';
import type { ProductAnalyticsSdk, ProductAnalyticsStart } from './product-analytics-sdk';

const INSTANCE_NAME = 'zelqo';

// The browser SDK refuses a second init under one name, so a start after a consent withdrawal
// reuses the first instance with the new super properties.
let created: Mixpanel | null = null;

/** Mixpanel in the browser, loaded in its own chunk on first start. */
export async function loadWebMixpanelSdk(start: ProductAnalyticsStart): Promise<ProductAnalyticsSdk> {
  // The core build: the default entry also carries the session recorder, which the app never starts.
  const { default: mixpanel } = await import('mixpanel-browser/dist/mixpanel-core.cjs.js');
  const sdk =
    created ??
    mixpanel.init(
      start.token,
      { autocapture: false, track_pageview: false, opt_out_tracking_by_default: false },
      INSTANCE_NAME,
    );
  created = sdk;
  sdk.register(start.superProperties);
  return {
    setServerUrl: (url) => sdk.set_config({ api_host: url }),
    track: (event, properties) => {
      sdk.track(event, properties);
    },
    identify: (userId) => {
      sdk.identify(userId);
    },
    reset: () => sdk.reset(),
    // The browser SDK sends its batches on its own schedule (and on page hide); it has no flush.
    flush: () => undefined,
  };
}
