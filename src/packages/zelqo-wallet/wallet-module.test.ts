/*
 * Checks the set-up of `WalletModule` with fake ports and recorded billing calls: the error before
 * `init`, the store steps under the Google Play flag, and the signalling subscription. Both stores
 * write to one shared `calls` array, so comparing it exactly checks the order across stores as
 * well as which steps ran.
 */
import axios from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import type { AnalyticsSink } from './ports/analytics-sink';
import { NoOpAnalyticsSink } from './ports/analytics-sink';
import type { WalletStoreBillings } from './ports/store-billing-slots';
import { fakeWalletPorts } from './testing/fake-wallet-ports';
import { testWalletConfig } from './testing/wallet-test-service';
import { WalletModule } from './wallet-module';
import type { WalletService } from './data/wallet-service';

interface BillingRecord {
  readonly calls: string[];
  readonly billings: WalletStoreBillings;
}

function recordingBillings(googleHasHook = false): BillingRecord {
  const calls: string[] = [];
  // Records the constructor's name, which shows that `init` handed over a `WalletService` instance
  // without this test importing the class as a value.
  const validating = (store: string) => (wallet: WalletService) =>
    calls.push(`${store} validates via ${wallet.constructor.name}`);
  return {
    calls,
    billings: {
      appStore: {
        analytics: new NoOpAnalyticsSink(),
        installWalletValidation: validating('appStore'),
        // `void` discards the number `push` returns, and `async` supplies the promise on which
        // `init` calls `catch`.
        initialize: async () => void calls.push('appStore initialize'),
      },
      googlePlay: {
        analytics: new NoOpAnalyticsSink(),
        hasValidationHook: googleHasHook,
        installWalletValidation: validating('googlePlay'),
        recoverPurchases: async () => void calls.push('googlePlay recover'),
      },
    },
  };
}

// The module sits in a static field, so without this reset one test's set-up would still be there
// in the next.
afterEach(() => WalletModule.resetForTests());

describe('WalletModule.init', () => {
  it('fails before init with the module text', () => {
    expect(() => WalletModule.instance).toThrow('WalletModule.init() has not been called.');
  });

  // The columns are the title, the Google Play flag, whether a hook exists beforehand, and the
  // Google Play calls expected after the two App Store ones. With the flag on and a hook present,
  // the install is skipped but recovery still runs.
  it.each<[string, boolean, boolean, string[]]>([
    ['android_iap off installs no Google Play hook and starts no recovery', false, false, []],
    [
      'android_iap on installs the hook and recovers',
      true,
      false,
      ['googlePlay validates via WalletService', 'googlePlay recover'],
    ],
    ['android_iap on keeps a hook already there', true, true, ['googlePlay recover']],
  ])('%s', async (_, googlePlay, hasHook, googleCalls) => {
    const { calls, billings } = recordingBillings(hasHook);
    const analytics: AnalyticsSink = { onEvent: () => undefined };
    const ports = fakeWalletPorts(axios.create(), {
      analytics,
      featureFlags: { isGooglePlayEnabled: googlePlay },
    });
    const module = await WalletModule.init(testWalletConfig, ports, billings);
    expect(WalletModule.instance).toBe(module);
    expect(calls).toEqual(['appStore validates via WalletService', 'appStore initialize', ...googleCalls]);
    // Both slots start with a `NoOpAnalyticsSink`, so identity proves that `init` replaced them,
    // Google Play's even when its flag is off.
    expect(billings.appStore.analytics).toBe(analytics);
    expect(billings.googlePlay.analytics).toBe(analytics);
  });

  it('binds the wallet service to wallet:updated once', async () => {
    const events: string[] = [];
    // The comma expression records the event name and still returns the subscription object.
    const ports = fakeWalletPorts(axios.create(), {
      signaling: { on: (event) => (events.push(event), { cancel: () => undefined }) },
    });
    await WalletModule.init(testWalletConfig, ports);
    expect(events).toEqual(['wallet:updated']);
  });
});
