/*
 * Builds what the calling module needs to start in a test: a configuration, a full set of inert
 * ports and the initialisation itself. A test passes only the ports it watches, and these replace
 * the defaults before the module is set up. Setup is asynchronous, so the returned promise has to
 * be awaited before the module is used.
 */
import axios from 'axios';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { CallingModule } from '../calling-module';
import { CallConfig } from '../config/call-config';
import { CallEndpoints } from '../config/call-endpoints';
import { CallKitBranding } from '../config/call-kit-branding';
import { CallRates } from '../ports/billing-hook';
import type { CallingModulePorts } from '../ports/calling-module-ports';
import { RecordingCallOverlay } from './recording-call-overlay';

/**
 * The 9 and 6 below are the same pair that the fake billing port answers as rates; keep the two in
 * step when changing either.
 */
export function testCallConfig(apiBaseUrl = 'http://api.test'): CallConfig {
  return new CallConfig(
    apiBaseUrl,
    new CallEndpoints(),
    new CallKitBranding('Zelqo', 'AppIcon', '', '', 'test-key'),
    9,
    6,
  );
}

/** Ports that do nothing and answer the least; tests replace the ones they watch. */
export function fakeCallingPorts(overrides: Partial<CallingModulePorts> = {}): CallingModulePorts {
  // Overrides replace whole ports, not single methods: a test that passes its own billing must
  // supply every member of it. Each call builds new objects, so balances and overlays are not
  // shared between tests.
  return {
    analytics: { onEvent: () => undefined },
    auth: { getUserId: async () => 'me' },
    billing: {
      // The minute is allowed although the balance is 0, so a test that wants a refusal has to
      // replace billing.
      onMinuteElapsed: async () => ({ allowed: true, remainingBalance: 0, retryLater: false }),
      getRates: async () => new CallRates(9, 6),
      getPreCallBalance: async () => 0,
      onCallEnded: () => undefined,
      pushBalance: () => undefined,
      balance: new ValueNotifier<number | null>(null),
    },
    navigation: {
      openIncomingCall: async () => undefined,
      // Opening a screen only resolves; isOnCallRoute stays false and the current path stays the
      // same afterwards.
      openCallScreen: async () => undefined,
      replaceWithCallScreen: async () => undefined,
      popCallScreen: () => undefined,
      removeCallScreen: () => undefined,
      removeRouteBelowCall: () => false,
      openProfile: () => undefined,
      openLiveSession: () => undefined,
      openCoinStore: () => undefined,
      currentRoutePath: () => '',
      isOnCallRoute: false,
      overlayContext: null,
    },
    notifications: { cancelCallNotification: async () => undefined },
    overlay: new RecordingCallOverlay(),
    pendingCallStore: { getPending: async () => null, clearPending: async () => undefined },
    screenSecurity: { enable: async () => undefined, disable: async () => undefined },
    signaling: { on: () => ({ cancel: () => undefined }) },
    tokenLifecycle: { onVoipTokenChanged: async () => undefined },
    ...overrides,
  };
}

/** Sets the calling module up over fake ports (a REST client that reaches nothing by default). */
export function initCallingForTests(
  overrides: Partial<CallingModulePorts> = {},
  http = axios.create({ baseURL: 'http://127.0.0.1:1' }),
): Promise<CallingModule> {
  return CallingModule.init(testCallConfig(), http, fakeCallingPorts(overrides), {
    // No token is supplied and the app always counts as being in the foreground; neither can be
    // changed through the overrides.
    accessToken: async () => null,
    isForeground: () => true,
  });
}
