import type { NonCriticalServices } from './non-critical-services';

type Loader = () => Promise<NonCriticalServices>;

/**
 * The services after the boot, with their code (analytics vendors, consent, notifications) in a chunk
 * of its own, fetched with the first call, once the first page is on screen. Synchronous questions
 * asked before it arrived get the answer of "nothing started yet".
 */
export function lazyNonCriticalServices(load: Loader): NonCriticalServices {
  let loaded: NonCriticalServices | null = null;
  let loading: Promise<NonCriticalServices> | null = null;
  // A failed fetch (the network) is not kept: the next call fetches afresh.
  const ready = (): Promise<NonCriticalServices> =>
    (loading ??= load().then(
      (services) => {
        loaded = services;
        return services;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const later =
    <K extends keyof NonCriticalServices>(key: K) =>
    async (
      ...args: Parameters<NonCriticalServices[K]>
    ): Promise<Awaited<ReturnType<NonCriticalServices[K]>>> => {
      const services = await ready();
      const method = services[key] as (
        ...a: Parameters<NonCriticalServices[K]>
      ) => ReturnType<NonCriticalServices[K]>;
      return (await method.apply(services, args)) as Awaited<ReturnType<NonCriticalServices[K]>>;
    };
  return {
    notificationInitialize: later('notificationInitialize'),
    pushInitialize: later('pushInitialize'),
    requestNotificationPermissions: later('requestNotificationPermissions'),
    initCalling: later('initCalling'),
    installRoomRing: later('installRoomRing'),
    startPerformanceAgent: later('startPerformanceAgent'),
    startCallFlowTracking: later('startCallFlowTracking'),
    loadConsent: later('loadConsent'),
    shouldEnableAnalytics: later('shouldEnableAnalytics'),
    startConsentSdks: later('startConsentSdks'),
    isSignedIn: later('isSignedIn'),
    storedUserId: later('storedUserId'),
    setPerformanceUserId: later('setPerformanceUserId'),
    setCrashlyticsUserId: later('setCrashlyticsUserId'),
    identifySessionRecording: later('identifySessionRecording'),
    setCrashScopeUser: (id) => {
      void ready()
        .then((services) => services.setCrashScopeUser(id))
        .catch(() => undefined);
    },
    sessionReplayGranted: () => loaded?.sessionReplayGranted() ?? false,
    clarityProjectId: () => loaded?.clarityProjectId() ?? '',
    enableSessionRecording: () => loaded?.enableSessionRecording(),
  };
}
