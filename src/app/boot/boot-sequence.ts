import type { AppFlavor } from '@foundation/config/app-flavor';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppEntryState } from '@core/app-state/app-entry-state';
import { Completer } from '@foundation/utils/completer';
import { ValueNotifier } from '@foundation/state/value-notifier';
import {
  FeatureModuleBoot,
  SECOND_PASS_BUDGET_MS,
  drawnOnFirstPage,
  type FeatureModuleEntry,
  type StartKind,
} from './feature-module-boot';
import { inAppPathOfLink } from './launch-link-rule';
import { launchPageModules } from './launch-page-modules';
import { launchRoutePath, setLaunchRoutePath } from '@core/router/launch-route-path';
import type { NonCriticalServices } from './non-critical-services';
import { attempt, withTimeout } from '@foundation/utils/with-timeout';
import { yieldToFrame } from './yield-to-frame';
import type { AttributionDeepLink } from './attribution-links';
import { importPatiently } from '@foundation/utils/patient-import';

const TAG = 'App';
// Generous: after an outage a module's code may still be on its way over a slow link.
const RESTART_MODULE_TIMEOUT_MS = 30_000;
const NON_CRITICAL_STEPS = ['notifications', 'calling', 'room ring'] as const;

export const BootBudgets = {
  wholeInitMs: 12_000,
  messagingProjectMs: 6000,
  launchLinkMs: 3000,
  registryMs: 6000,
  mediaCacheMs: 2000,
  attributionMs: 3000,
  urgencyCheckMs: 500,
  appShownWaitMs: 5000,
  firstPageWaitMs: 5000,
  analyticsGuardMs: 3000,
} as const;

export interface AttributionService {
  initialize(
    onInstallConversion: (data: Readonly<Record<string, unknown>>) => void,
    onDeepLink: (result: AttributionDeepLink) => void,
  ): Promise<void>;
  registerPushPayloadPath(): Promise<void> | void;
}

/** What the messaging-project step did: started the project, or left it off and why. */
export type MessagingProjectStart = { started: true } | { started: false; reason: string };

/** The router as the boot sees it: whether its navigator is on screen, and a push. */
export interface BootNavigator {
  readonly isMounted: boolean;
  push(location: string): void;
  /** Completes once the router's first page is on screen, that frame painted. */
  readonly firstPageShown: Promise<void>;
}

/** Everything the boot starts or asks; the app wires the real services, tests hand in fakes. */
export interface BootDeps {
  flavour: AppFlavor;
  initializeLogger(): void;
  initMessagingProject(): Promise<MessagingProjectStart>;
  configureCrashlytics(): Promise<void>;
  loadConfig(flavour: AppFlavor): Promise<unknown>;
  initialLink(): Promise<string | null>;
  initRegistry(): Promise<void>;
  /** Asks for Home's data with the stored session; given when the launch link is known. */
  requestHomeAhead(launchLinkKnown: Promise<void>): Promise<void>;
  /**
   * Readies the first page while the splash plays, from the boot's start; given when the launch link
   * is known and when the registry is up.
   */
  prepareFirstPage(launchLinkKnown: Promise<void>, registryReady: Promise<void>): Promise<void>;
  createPresence(): void;
  setUpUserPhotoBook(): Promise<void> | void;
  bindPreferenceSync(): Promise<void> | void;
  attribution: AttributionService;
  repairMediaCache(): Promise<void>;
  modules: readonly FeatureModuleEntry[];
  /** Whether a session is stored: a signed-in start's first page is Home. */
  isSignedIn(): Promise<boolean>;
  /** Completed once every feature module has been started, those after the first page among them. */
  modulesStarted: Completer<void>;
  /** Completes once the API host answers, for what a start without the network could not start. */
  untilHostAnswers(): Promise<void>;
  /** The calls on the phone's incoming-call screen. */
  activeScreenCalls(): Promise<unknown>;
  saveReferralCode(code: string): Promise<void>;
  savePendingDeepLink(path: string): Promise<void>;
  inAppRouteFor(path: string): string | null | Promise<string | null>;
  navigator: BootNavigator;
  bootstrapCompleter: Completer<void>;
  nonCritical: NonCriticalServices;
  attributionLinkDomain?: string;
  now?: () => number;
}

/** What the boot hands the splash hand-off and the screen. */
export interface BootListener {
  bootFinished(urgent: boolean): void;
  readonly isMounted: boolean;
}

/**
 * The boot: fixed steps with their own time-outs, the feature modules the first page draws in two
 * passes, the urgency check and the hand-off; once the first page's frame is painted, the preference
 * sync, the attribution service and the other feature modules, then the services the first screen
 * does not need. No step can keep the app from opening.
 */
export class BootSequence {
  private readonly modules: FeatureModuleBoot;
  /** Until the start is known (a boot cut short by its cap), every module counts as the first page's. */
  private onFirstPage: (entry: FeatureModuleEntry) => boolean = () => true;
  private nonCriticalStarted = false;
  /** How many of the steps after the boot (`NON_CRITICAL_STEPS`) have succeeded. */
  private servicesUp = 0;
  private readonly allowed = new ValueNotifier(false);

  constructor(private readonly deps: BootDeps) {
    this.modules = new FeatureModuleBoot(deps.modules, deps.now);
  }

  get nonCriticalServices(): NonCriticalServices {
    return this.deps.nonCritical;
  }

  /** Whether analytics may run in this process; decided once the app has been on screen a moment. */
  get analyticsAllowed(): boolean {
    return this.allowed.value;
  }

  onAnalyticsAllowedChanged(listener: () => void): () => void {
    return this.allowed.addListener(listener);
  }

  /** The whole boot; `appShown` completes once the app phase has been on screen a moment. */
  async run(listener: BootListener, appShown: Promise<void>): Promise<void> {
    const completer = this.deps.bootstrapCompleter;
    let capTimer: ReturnType<typeof setTimeout> | null = null;
    const capped = new Promise<void>((resolve) => {
      capTimer = setTimeout(() => {
        AppLogger.warning('Init timed out after 12s, showing app anyway', TAG);
        if (!completer.isCompleted) completer.complete();
        resolve();
      }, BootBudgets.wholeInitMs);
    });
    const init = this.doInit().catch((error: unknown) => {
      AppLogger.error('Init failed', TAG, undefined, error);
      if (!completer.isCompleted) completer.complete();
    });
    await Promise.race([init, capped]);
    if (capTimer !== null) clearTimeout(capTimer);

    await this.modules.secondPass(SECOND_PASS_BUDGET_MS, this.onFirstPage);
    const urgent = await this.isUrgentLaunch();
    if (!listener.isMounted) return;
    listener.bootFinished(urgent);
    if (!this.nonCriticalStarted) {
      this.nonCriticalStarted = true;
      void this.afterFirstPage(appShown);
    }
  }

  /**
   * Once the first page is painted: the preference sync, the attribution service and the feature
   * modules that page does not draw, then notifications, calling and the rest, so that none of them
   * competes with that frame. Calling needs the wallet module.
   */
  private async afterFirstPage(appShown: Promise<void>): Promise<void> {
    await withTimeout(this.deps.navigator.firstPageShown, BootBudgets.firstPageWaitMs).catch(() => undefined);
    const { attribution } = await this.startSyncAndAttribution();
    const later = (entry: FeatureModuleEntry) => !this.onFirstPage(entry);
    await this.modules.initFeatureModules(later);
    await this.modules.secondPass(SECOND_PASS_BUDGET_MS, later);
    this.deps.modulesStarted.complete();
    await this.finishAttribution(attribution);
    await this.initNonCriticalServices(appShown);
  }

  /** What a start without the network could not start, started once the API host answers again. */
  private async startWhatFailed(): Promise<void> {
    if (this.notStarted().length === 0) return;
    const { startAgainOnceHostAnswers } = await importPatiently(() => import('./start-again'));
    await startAgainOnceHostAnswers({
      notStarted: () => this.notStarted(),
      untilHostAnswers: () => this.deps.untilHostAnswers(),
      startAgain: async () => {
        await this.modules.initFeatureModules((entry) => !entry.isReady(), RESTART_MODULE_TIMEOUT_MS);
        await this.startNotificationsAndCalling();
      },
    });
  }

  private notStarted(): string[] {
    const modules = this.deps.modules.filter((entry) => !entry.isReady()).map((entry) => entry.name);
    return [...modules, ...NON_CRITICAL_STEPS.slice(this.servicesUp)];
  }

  /** Binds the preference sync, then starts the attribution service without waiting for it. */
  private async startSyncAndAttribution(): Promise<{ attribution: Promise<void> }> {
    const d = this.deps;
    try {
      await d.bindPreferenceSync();
    } catch {
      // Preferences still sync on their next change.
    }
    // Its links are followed by code of their own, fetched once the first page is on screen.
    const links = importPatiently(() => import('./attribution-links')).then(
      ({ AttributionLinks }) => new AttributionLinks(d),
    );
    const attribution = attempt(() =>
      d.attribution.initialize(
        (data) => void links.then((l) => l.onInstallConversion(data)),
        (result) => void links.then((l) => l.onAttributionDeepLink(result)),
      ),
    ).catch(() => undefined);
    await yieldToFrame();
    return { attribution };
  }

  private async finishAttribution(attribution: Promise<void>): Promise<void> {
    try {
      await withTimeout(attribution, BootBudgets.attributionMs);
    } catch {
      AppLogger.warning('AppsFlyer init still running, not waiting', TAG);
    }
    await yieldToFrame();
    try {
      await this.deps.attribution.registerPushPayloadPath();
    } catch {
      // Push payloads then carry no attribution path.
    }
  }

  async doInit(): Promise<void> {
    const d = this.deps;
    d.initializeLogger();
    AppLogger.info('App starting...', TAG);

    const messaging = withTimeout(
      attempt(() => d.initMessagingProject()),
      BootBudgets.messagingProjectMs,
    )
      .then(async (start) => {
        if (!start.started) {
          AppLogger.info(`Firebase not initialized: ${start.reason}`, TAG);
          return;
        }
        AppEntryState.firebaseReady = true;
        await d.configureCrashlytics();
        AppLogger.info('Firebase initialized', TAG);
      })
      .catch((error: unknown) => AppLogger.error('Failed to initialize Firebase', TAG, undefined, error));
    const config = attempt(() => d.loadConfig(d.flavour)).then(
      () => AppLogger.info('Environment variables loaded', TAG),
      (error: unknown) =>
        AppLogger.warning('Failed to load .env file, using defaults', TAG, undefined, error),
    );
    const launchLink = withTimeout(
      attempt(() => d.initialLink()),
      BootBudgets.launchLinkMs,
    )
      .then((link) => this.applyLaunchLink(link))
      .catch((error: unknown) => AppLogger.warning('Failed to get initial deep link', TAG, undefined, error));
    // It needs nothing of the other steps and nothing waits for it: a page drawn before it ends reads
    // the cache as it was.
    const repair = attempt(() => d.repairMediaCache()).catch(() => undefined);
    void withTimeout(repair, BootBudgets.mediaCacheMs).catch(() =>
      AppLogger.warning('Cache repair still running, not waiting', TAG),
    );

    // The first page's modules start once the registry is up, but their code needs nothing of it: on
    // a slow link it comes beside the registry's instead of one round trip or two after it.
    const signedIn = attempt(() => d.isSignedIn()).catch(() => true);
    void Promise.all([signedIn, launchLink]).then(([known]) => {
      const start = this.startKind(known);
      this.modules.fetchCode((entry) => drawnOnFirstPage(entry, start));
    });

    const registryUp = new Completer<void>();
    // Not awaited: the first page's work runs beside the rest of the boot.
    attempt(() => d.prepareFirstPage(launchLink, registryUp.promise)).catch((error: unknown) =>
      AppLogger.warning('First page not prepared ahead', TAG, undefined, error),
    );

    await config;
    // Not awaited: it needs only the configuration, not the registry.
    attempt(() => d.requestHomeAhead(launchLink)).catch((error: unknown) =>
      AppLogger.warning('Home data not asked for ahead', TAG, undefined, error),
    );
    await yieldToFrame();

    try {
      await withTimeout(
        attempt(() => d.initRegistry()),
        BootBudgets.registryMs,
      );
      AppLogger.info('Dependency injection initialized', TAG);
      registryUp.complete();
      try {
        d.createPresence();
      } catch {
        // Presence starts on first use anyway.
      }
    } catch (error) {
      AppLogger.error('Failed to initialize dependency injection', TAG, undefined, error);
      throw error;
    }
    // The modules need none of it: it is set up beside them, and its failure still fails the boot's
    // first pass once they are started.
    const photoBook = attempt(() => d.setUpUserPhotoBook()).then(
      () => null,
      (error: unknown) => ({ error }),
    );
    // The session's modules need only the registry: they start before the launch link is known, and
    // the first page's others once it is (Home's, or those a link's page draws).
    const drawnWithoutLink = signedIn.then(
      (known) => (entry: FeatureModuleEntry) => entry.firstPage === 'session' && known,
    );
    const sessionModules = drawnWithoutLink.then((drawn) => this.modules.initFeatureModules(drawn));

    await messaging;
    await launchLink;

    const start = this.startKind(await signedIn);
    this.onFirstPage = (entry) => drawnOnFirstPage(entry, start);
    const started = await drawnWithoutLink;
    const [, , photoBookFailure] = await Promise.all([
      sessionModules,
      this.modules.initFeatureModules((entry) => this.onFirstPage(entry) && !started(entry)),
      photoBook,
    ]);
    if (photoBookFailure) {
      AppLogger.error('Failed to initialize dependency injection', TAG, undefined, photoBookFailure.error);
      throw photoBookFailure.error;
    }
    if (!d.bootstrapCompleter.isCompleted) d.bootstrapCompleter.complete();
  }

  private startKind(signedIn: boolean): StartKind {
    return {
      signedIn,
      launchRoute: launchRoutePath !== null,
      launchModules: launchRoutePath === null ? undefined : launchPageModules(launchRoutePath),
    };
  }

  private applyLaunchLink(link: string | null): void {
    const path = inAppPathOfLink(link, this.deps.attributionLinkDomain);
    if (path !== null) setLaunchRoutePath(path);
  }

  /** True with a launch route, or while a call waits on the phone's incoming-call screen. */
  async isUrgentLaunch(): Promise<boolean> {
    if (launchRoutePath !== null) return true;
    try {
      const calls = await withTimeout(
        attempt(() => this.deps.activeScreenCalls()),
        BootBudgets.urgencyCheckMs,
      );
      return Array.isArray(calls) && calls.length > 0;
    } catch {
      return false;
    }
  }

  /**
   * Notifications, then calling, which rings through them, then the rooms' ring: each step runs
   * until it has succeeded once, and a failed step holds back those after it.
   */
  private async startNotificationsAndCalling(): Promise<void> {
    const s = this.deps.nonCritical;
    const steps = [
      async () => {
        await s.notificationInitialize();
        await s.pushInitialize();
        await s.requestNotificationPermissions();
      },
      () => s.initCalling(),
      () => s.installRoomRing(),
    ];
    try {
      for (; this.servicesUp < steps.length; this.servicesUp++) await steps[this.servicesUp]!();
    } catch (error) {
      const failed = this.servicesUp === 0 ? 'notification services' : 'zelqo_calling module';
      AppLogger.error(`Failed to initialize ${failed}`, TAG, undefined, error);
    }
  }

  async initNonCriticalServices(appShown: Promise<void>): Promise<void> {
    const s = this.deps.nonCritical;
    await this.startNotificationsAndCalling();
    // Beside the rest, which an outage may hold up for seconds.
    void this.startWhatFailed().catch(() => undefined);

    await withTimeout(appShown, BootBudgets.appShownWaitMs).catch(() => undefined);
    await attempt(() => s.startPerformanceAgent()).catch(() => undefined);
    void attempt(() => s.startCallFlowTracking()).catch(() => undefined);
    // Browsers have no tracking prompt: tracking counts as allowed.
    const tracking = true;
    await attempt(() => s.loadConsent()).catch(() => undefined);

    try {
      this.allowed.value = await withTimeout(
        attempt(() => s.shouldEnableAnalytics()),
        BootBudgets.analyticsGuardMs,
      );
    } catch (error) {
      AppLogger.warning('AnalyticsGuard failed — analytics disabled for this session', TAG, undefined, error);
      this.allowed.value = false;
    }

    try {
      const launch = await s.startConsentSdks(tracking, this.allowed.value);
      if (!launch.analyticsStarted || !(await s.isSignedIn())) return;
      const userId = (await s.storedUserId()) ?? '';
      if (userId === '') return;
      await s.setPerformanceUserId(userId);
      if (AppEntryState.firebaseReady) {
        await attempt(() => s.setCrashlyticsUserId(userId)).catch(() => undefined);
      }
      await s.identifySessionRecording(userId);
      s.setCrashScopeUser(userId);
    } catch (error) {
      AppLogger.warning('Mixpanel init failed', TAG, undefined, error);
    }
  }
}
