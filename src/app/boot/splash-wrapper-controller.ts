import { SplashHandoff, type SplashHandoffTimeout } from '@features/splash/splash-handoff';
import { AppLogger } from '@foundation/utils/app-logger';
import { Completer } from '@foundation/utils/completer';
import { runAfterFirstFrame } from '@app/run-after-first-frame';
import type { BootListener, BootSequence } from './boot-sequence';

const TAG = 'App';
/** The 300 ms cross-fade plus 500 ms. */
export const APP_SHOWN_SETTLE_MS = 800;
/** The user-timing mark of the splash's hand-off: its animation has ended and the app may show. */
export const SPLASH_HAND_OFF_MARK = 'splash-hand-off';

export interface SplashWrapperSnapshot {
  /**
   * The animation ended but the app is not ready (the boot still runs, or its first page is still
   * being drawn): the splash shows its progress circle.
   */
  bootWaiting: boolean;
  /**
   * The boot has finished and the app phase's code is in: the app phase draws its first page under
   * the splash, hidden, and comes out once that page is drawn and the hand-off is ready, so that the
   * hand-off only reveals it.
   */
  appDrawn: boolean;
  /** The app phase is on screen. */
  appShown: boolean;
  /**
   * The hand-off is ready and waits only for the app's first page: the commit that draws that page
   * shows it, so that no second render stands between the draw and its frame.
   */
  appShownWhenDrawn: boolean;
  /** The session recorder runs and the app sits in its view. */
  sessionRecording: boolean;
}

export interface SplashWrapperOptions {
  handoff?: (onTimeout: (reason: SplashHandoffTimeout) => void) => SplashHandoff;
  /** When the boot may be fetched: once the splash's first frame is on screen. */
  afterFirstFrame?: (start: () => void) => void;
  /** Called once, when the app phase comes out from under the splash. */
  onAppShown?: () => void;
  /**
   * Settles once the app phase's code is in; until then the splash stays and the app is not shown
   * in the commit that would draw it (a network gone meanwhile leaves no page to draw).
   */
  appPhaseArrived?: Promise<unknown>;
}

/**
 * The state of the first screen: owns the splash hand-off, runs the boot beside the splash, lets the
 * app draw under the splash once the boot has finished, and switches once to the app when the
 * hand-off is ready. The boot's code (registry, network, storage,
 * analytics) is imported only after the splash's first frame, so that frame waits for none of it.
 */
export class SplashWrapperController implements BootListener {
  readonly handoff: SplashHandoff;
  readonly appShownCompleter = new Completer<void>();
  private snapshot: SplashWrapperSnapshot = {
    bootWaiting: false,
    appDrawn: false,
    appShown: false,
    appShownWhenDrawn: false,
    sessionRecording: false,
  };
  private readonly listeners = new Set<() => void>();
  private mounted = true;
  private started = false;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly offHandoff: () => void;
  private offAnalytics: (() => void) | null = null;
  private loadedBoot: BootSequence | null = null;
  private readonly afterFirstFrame: (start: () => void) => void;
  private readonly onAppShown: () => void;
  private drawnUnder = false;
  private appPhaseIn: boolean;
  /** The hard cap opens the app whether or not its first page has been drawn. */
  private capped = false;

  constructor(
    private readonly loadBoot: () => Promise<BootSequence>,
    {
      handoff,
      afterFirstFrame = runAfterFirstFrame,
      onAppShown = () => undefined,
      appPhaseArrived,
    }: SplashWrapperOptions = {},
  ) {
    this.appPhaseIn = appPhaseArrived === undefined;
    void appPhaseArrived?.then(() => {
      this.appPhaseIn = true;
      this.update();
    });
    const onTimeout = (reason: SplashHandoffTimeout) => {
      if (reason === 'boot') this.capped = true;
      AppLogger.error(
        reason === 'boot'
          ? 'Boot outlasted the splash hard cap; opening the app anyway'
          : 'Splash animation did not finish in time; opening the app',
        TAG,
      );
    };
    this.handoff = handoff ? handoff(onTimeout) : new SplashHandoff(onTimeout);
    this.offHandoff = this.handoff.addListener(() => this.update());
    this.afterFirstFrame = afterFirstFrame;
    this.onAppShown = onAppShown;
  }

  /** The boot, once its code has arrived. */
  get boot(): BootSequence | null {
    return this.loadedBoot;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SplashWrapperSnapshot => this.snapshot;

  /** Starts the hand-off's timers, then fetches the boot after the next frame and runs it; only once. */
  start(): void {
    if (this.started || !this.mounted) return;
    this.started = true;
    this.handoff.start();
    this.afterFirstFrame(() => void this.loadAndRun());
  }

  bootFinished(urgent: boolean): void {
    this.handoff.bootFinished(urgent);
  }

  onSplashFinished = (): void => {
    // The benches time the first page from here.
    performance.mark(SPLASH_HAND_OFF_MARK);
    this.handoff.animationFinished();
  };

  dispose(): void {
    this.mounted = false;
    this.offHandoff();
    this.offAnalytics?.();
    this.handoff.dispose();
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    this.listeners.clear();
  }

  /** The app phase under the splash has committed its first page. */
  readonly appPhaseDrawn = (): void => {
    if (this.drawnUnder) return;
    this.drawnUnder = true;
    this.update();
  };

  private update(): void {
    if (!this.mounted) return;
    const h = this.handoff;
    const current = this.snapshot;
    // Once shown it stays shown. Past the hard cap the app opens undrawn, but only once its code is
    // in: without it the page would stay blank where the splash at least tells of the wait.
    const ready = current.appShown || (h.ready && (this.drawnUnder || (this.capped && this.appPhaseIn)));
    const bootWaiting = h.animationFinishedFlag && !ready;
    // Drawn before its code is in, the app phase would commit its Suspense fallback, and React holds
    // the commit that replaces a fallback back until 300 ms after it.
    const appDrawn = h.bootFinishedFlag && this.appPhaseIn;
    const appShownWhenDrawn = h.ready && !ready && this.appPhaseIn;
    const changedShown = ready !== current.appShown;
    if (
      bootWaiting === current.bootWaiting &&
      appDrawn === current.appDrawn &&
      appShownWhenDrawn === current.appShownWhenDrawn &&
      !changedShown
    )
      return;
    this.emit({ ...current, bootWaiting, appDrawn, appShown: ready, appShownWhenDrawn });
    if (ready) this.startSessionRecordingIfAllowed();
    if (changedShown) this.onAppShown();
    if (changedShown && this.settleTimer === null) {
      this.settleTimer = setTimeout(() => {
        this.settleTimer = null;
        this.appShownCompleter.complete();
      }, APP_SHOWN_SETTLE_MS);
    }
  }

  private async loadAndRun(): Promise<void> {
    let boot: BootSequence;
    try {
      boot = await this.loadBoot();
    } catch (error) {
      // Without its code there is no boot to wait for: the app phase shows what it can.
      AppLogger.error('The boot did not load', TAG, undefined, error);
      // Nothing fetches the app phase's code now but the app phase itself, once it is drawn.
      this.appPhaseIn = true;
      if (this.mounted) this.bootFinished(false);
      return;
    }
    if (!this.mounted) return;
    this.loadedBoot = boot;
    // Analytics are decided well after the app phase first shows, so the recorder follows the flag.
    this.offAnalytics = boot.onAnalyticsAllowedChanged(() => this.startSessionRecordingIfAllowed());
    void boot.run(this, this.appShownCompleter.promise);
  }

  /** Starts the recorder once, in the app phase; any trouble in this check keeps the plain app. */
  private startSessionRecordingIfAllowed(): void {
    const current = this.snapshot;
    const boot = this.loadedBoot;
    if (!this.mounted || !current.appShown || current.sessionRecording || !boot?.analyticsAllowed) return;
    const services = boot.nonCriticalServices;
    try {
      if (!services.sessionReplayGranted() || services.clarityProjectId() === '') return;
      services.enableSessionRecording();
    } catch {
      return;
    }
    this.emit({ ...current, sessionRecording: true });
  }

  private emit(next: SplashWrapperSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
