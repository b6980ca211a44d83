import { AppFlavor } from '@foundation/config/app-flavor';
import { Completer } from '@foundation/utils/completer';
import type { BootDeps } from './boot-sequence';
import type { NonCriticalServices } from './non-critical-services';

/** Services after the boot that answer at once and record the order of their calls. */
export function fakeNonCriticalServices(
  overrides: Partial<NonCriticalServices> = {},
): NonCriticalServices & { calls: string[] } {
  const calls: string[] = [];
  // Makes an entry that records its name when it is called, not when the object is built.
  // Arguments are ignored, so `calls` shows the order but not the ids passed in.
  const step = (name: string) => async () => {
    calls.push(name);
  };
  return {
    calls,
    notificationInitialize: step('notification'),
    pushInitialize: step('push'),
    // The comma expression records the call and then answers true, as if the user had granted the
    // permissions.
    requestNotificationPermissions: async () => (calls.push('permissions'), true),
    initCalling: step('calling'),
    installRoomRing: step('roomRing'),
    startPerformanceAgent: step('newRelic'),
    startCallFlowTracking: step('callFlow'),
    loadConsent: step('consent'),
    // This and the next three entries only answer questions and leave no trace in `calls`.
    shouldEnableAnalytics: async () => true,
    startConsentSdks: async () => ({ analyticsStarted: true }),
    isSignedIn: async () => true,
    storedUserId: async () => 'u1',
    setPerformanceUserId: step('newRelicUser'),
    setCrashlyticsUserId: step('crashlyticsUser'),
    identifySessionRecording: step('clarityUser'),
    // Synchronous, unlike the recorded steps, and it keeps the id: the stored user gives
    // "scope:u1".
    setCrashScopeUser: (id) => void calls.push(`scope:${id}`),
    sessionReplayGranted: () => false,
    clarityProjectId: () => '',
    enableSessionRecording: () => undefined,
    ...overrides,
  };
}

/** A boot whose every step succeeds at once; `pushed` and `saved` record navigation and storage. */
export function fakeBootDeps(
  overrides: Partial<BootDeps> = {},
): BootDeps & { pushed: string[]; saved: Record<string, string> } {
  // Only navigation and storage are recorded here. To check the order of the later services, a
  // test passes its own `fakeNonCriticalServices()` as `nonCritical` and keeps the reference,
  // because `BootDeps` does not promise a `calls` list.
  const pushed: string[] = [];
  const saved: Record<string, string> = {};
  return {
    pushed,
    saved,
    flavour: AppFlavor.staging,
    initializeLogger: () => undefined,
    // Reports a started messaging project, whereas the app's own dependencies answer that none was
    // started.
    initMessagingProject: async () => ({ started: true }),
    configureCrashlytics: async () => undefined,
    loadConfig: async () => undefined,
    initialLink: async () => null,
    initRegistry: async () => undefined,
    requestHomeAhead: async () => undefined,
    prepareFirstPage: async () => undefined,
    createPresence: () => undefined,
    setUpUserPhotoBook: async () => undefined,
    bindPreferenceSync: () => undefined,
    attribution: { initialize: async () => undefined, registerPushPayloadPath: () => undefined },
    repairMediaCache: async () => undefined,
    modules: [],
    isSignedIn: async () => true,
    modulesStarted: new Completer<void>(),
    // A host that never answers again: nothing is started a second time unless a test says so.
    untilHostAnswers: () => new Promise<void>(() => undefined),
    activeScreenCalls: async () => [],
    // A second save overwrites the first, so `saved` holds the latest value under `referral` and
    // `pending`. `void` drops the assigned string to fit a promise without a value.
    saveReferralCode: async (code) => void (saved.referral = code),
    savePendingDeepLink: async (path) => void (saved.pending = path),
    // Accepts every path unchanged as an in-app route; a test of rejected links has to override
    // it.
    inAppRouteFor: (path) => path,
    navigator: {
      isMounted: false,
      push: (location) => void pushed.push(location),
      firstPageShown: Promise.resolve(),
    },
    bootstrapCompleter: new Completer<void>(),
    nonCritical: fakeNonCriticalServices(),
    ...overrides,
  };
}
