/*
 * Brings up a live host's media engine from the controller's states and keeps one joined until the
 * live ends. onHostState starts the link check and calls spawn, which builds an engine, joins it
 * and arms the camera watchdog. A failed first join or a drop goes through handleRoomDrop into a
 * retry loop, which calls spawn again with a new token and, when out of attempts, has the
 * controller end the live. These paths share the engine field, so callbacks and resumed joins
 * compare their own engine with it. Visible changes go through changed, which rebuilds the
 * snapshot and calls the subscribers.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { getNetworkReachability } from '@platform/connectivity/network-reachability';
import type { AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import type { LiveSession } from '../../domain/entities/live-session';
import { LiveLog } from '../../live-log';
import { fireDeviceCall } from '../../util/fire-device-call';
import type { LiveHostCubit } from '../cubit/live-host-cubit';
import type { LiveHostState } from '../cubit/live-host-state';
import { hostEngineAddress, type HostEngineFactory } from '../livekit/host-engine-factory';
import type { LiveHostMediaCallbacks, LiveHostMediaEngine } from '../../data/media/live-host-media-engine';
import { reportsCameraFacing } from '../livekit/camera-facing-report';

export const RECONNECT_ATTEMPTS = 3;
/**
 * Multiplied by the attempt number, so the waits are 2, 4 and 6 s, 12 s in total besides the time
 * spent on tokens and joins.
 */
const RECONNECT_STEP_MS = 2_000;
/**
 * Covers building the engine as well as joining it, because the whole of spawn is raced against
 * it.
 */
const JOIN_LIMIT_MS = 12_000;
const WATCHDOG_EVERY_MS = 6_000;
/**
 * Retries go out on the first three dark checks, so the stall shows on the fourth, 4 × 6 = 24 s
 * into a camera that never publishes.
 */
const STALL_RETRIES = 3;
const LINK_CHECK_EVERY_MS = 1_000;
export const BACKGROUND_GRACE_MS = 120_000;
const TAG = 'LiveHost';

export type HostNoticeTone = 'success' | 'error';

/** What the host screen draws of the media connection. */
export interface HostMediaView {
  readonly engine: LiveHostMediaEngine | null;
  readonly reconnecting: boolean;
  readonly cameraStalled: boolean;
  readonly flipping: boolean;
  /** Changes whenever the engine reports a change the preview shows. */
  readonly revision: number;
}

export interface HostMediaSupervisorDeps {
  readonly controller: LiveHostCubit;
  readonly createEngine: HostEngineFactory;
  readonly bindGifts: (sessionId: string) => void;
  readonly notify: (text: string, tone: HostNoticeTone, durationMs: number) => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Owns the host's media connection while a session runs: starts the session's engine, reconnects
 * after a drop with a fresh token, keeps the camera publishing, pauses media in the background and
 * ends the live when it cannot go on.
 */
export class HostMediaSupervisor {
  private engine: LiveHostMediaEngine | null = null;
  /**
   * Covers the gap in which an engine is being built and the engine field is still null; without
   * it a second host state would build another.
   */
  private attempting = false;
  /**
   * Set by the engine's own reconnect reports and by the retry loop. The loop also reads it as its
   * permission to go on, so clearing it stops the loop at its next check.
   */
  private reconnecting = false;
  /**
   * Goes from false to true once and is not reset, so one supervisor ends its live at most once.
   */
  private exitHandled = false;
  private pausedInBackground = false;
  private graceTimer: ReturnType<typeof setTimeout> | null = null;
  private watchdog: ReturnType<typeof setInterval> | null = null;
  private stallRetries = 0;
  private cameraStalled = false;
  private flipping = false;
  private disposed = false;
  private revision = 0;
  /** The host's socket or network is down: the host is told, whatever the media engine says. */
  private linkDown = false;
  /** The link came back while the engine was still reconnecting: "Reconnected" waits for the engine. */
  private backOwed = false;
  private linkSeenUp = false;
  private linkCheck: ReturnType<typeof setInterval> | null = null;
  /**
   * Must stay below the fields that snapshot reads, since field initializers run in order.
   */
  private view: HostMediaView = this.snapshot();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: HostMediaSupervisorDeps) {}

  private get controller(): LiveHostCubit {
    return this.deps.controller;
  }

  private get state(): LiveHostState {
    return this.deps.controller.state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns the same object until the next change, so a subscriber can compare snapshots by
   * identity.
   */
  readonly getSnapshot = (): HostMediaView => this.view;

  /** Runs for every host state: the first live state with a token opens the connection. */
  onHostState(state: LiveHostState): void {
    const { session, token } = state;
    if (state.status !== 'live' || !session || !token) return;
    // Comes before the guard below, so the check also starts while an engine exists or a reconnect
    // runs. Repeated calls do nothing.
    this.startLinkCheck();
    if (this.engine || this.reconnecting || this.attempting || this.disposed) return;
    this.attempting = true;
    void this.spawn(session, token, false).finally(() => {
      this.attempting = false;
    });
    this.deps.bindGifts(session.id);
  }

  /** The disposal's and the end's own exit: true when this call took it, false when one already ran. */
  takeExit(): boolean {
    // Taking the exit also turns mayEndForMedia false, which keeps the grace timer and the retry
    // loop from ending the live a second time.
    if (this.exitHandled) return false;
    this.exitHandled = true;
    return true;
  }

  onLifecycle(lifecycle: AppLifecycleState): void {
    if (lifecycle === 'resumed') {
      this.resumeFromBackgroundPause();
      return;
    }
    if (lifecycle === 'inactive' || !this.mayEndForMedia()) return;
    this.pausedInBackground = true;
    const engine = this.engine;
    const failed = (error: unknown) => LiveLog.warning('Background pause: media mute failed', TAG, error);
    // Mutes the devices without touching the controller's flags, which resuming reads to know what
    // to switch back on.
    if (engine && this.state.isMicEnabled) fireDeviceCall(engine.setMic(false), failed);
    if (engine && this.state.isCameraEnabled) fireDeviceCall(engine.setCamera(false), failed);
    this.clearGrace();
    this.graceTimer = setTimeout(() => {
      this.graceTimer = null;
      // Asked again because the live may have ended, or a call may have paused it, during the two
      // minutes.
      if (!this.mayEndForMedia()) return;
      this.exitHandled = true;
      void this.controller.forceEndLive('app lifecycle: background grace elapsed');
    }, BACKGROUND_GRACE_MS);
  }

  toggleMic(): void {
    // The engine call comes first because it negates the current flag; after the controller's
    // toggle the same expression would give the old value.
    fireDeviceCall(this.engine?.setMic(!this.state.isMicEnabled));
    this.controller.toggleMic();
  }

  toggleCamera(): void {
    fireDeviceCall(this.engine?.setCamera(!this.state.isCameraEnabled));
    this.controller.toggleCamera();
  }

  async flipCamera(): Promise<void> {
    const engine = this.engine;
    if (this.flipping || !engine) return;
    this.flipping = true;
    this.changed();
    const front = await engine.flipCamera();
    // The engine's answer decides: null or an unchanged facing leaves the controller alone, so its
    // flag follows the camera and not the button.
    if (front !== null && front !== this.state.isCameraFront) this.controller.toggleCameraFacing();
    this.flipping = false;
    this.changed();
  }

  retryCamera(): void {
    // Gives the watchdog a new round of three automatic retries after this manual one.
    this.stallRetries = 0;
    this.cameraStalled = false;
    this.changed();
    fireDeviceCall(this.engine?.setCamera(true));
  }

  /** Leaves the connection (a VideoSDK room stops its HLS first). */
  teardown(): void {
    this.releaseEngine();
    this.stopWatchdog();
    if (this.linkCheck !== null) clearInterval(this.linkCheck);
    this.linkCheck = null;
    this.linkDown = false;
    this.backOwed = false;
    this.changed();
  }

  dispose(): void {
    // Set before the teardown so that work still awaiting an engine or a token sees it and backs
    // out. The listeners are cleared last and still hear the teardown's change.
    this.disposed = true;
    this.clearGrace();
    this.teardown();
    this.listeners.clear();
  }

  private mayEndForMedia(): boolean {
    return this.state.status === 'live' && !this.controller.isPausedForCall && !this.exitHandled;
  }

  /**
   * Resolves to true only for an engine that joined and is still the current one. With
   * forReconnect set, failures are just returned, because the retry loop counts them; otherwise
   * they start that loop.
   */
  private async spawn(session: LiveSession, token: string, forReconnect: boolean): Promise<boolean> {
    const callbacks: LiveHostMediaCallbacks = {
      onDisconnected: (cause) => {
        // Ignores engines already released or replaced. A call made while the engine is still
        // being built is ignored too, as the variable is undefined then and the field is not.
        if (this.engine !== engine) return;
        // The engine may have reported its own reconnect before giving up; left set, the flag
        // would keep handleRoomDrop from starting the retry loop.
        this.reconnecting = false;
        this.handleRoomDrop(cause);
      },
      onReconnecting: (value) => {
        if (this.engine !== engine) return;
        this.reconnecting = value;
        if (!value && this.backOwed && !this.linkDown) this.sayReconnected();
        this.changed();
      },
      onChanged: () => {
        if (this.engine === engine) this.changed();
      },
    };
    let engine: LiveHostMediaEngine;
    try {
      engine = await this.deps.createEngine(
        session,
        callbacks,
        (url) => void this.controller.reportHlsPlayable(url),
      );
    } catch (error) {
      LiveLog.warning('Live host engine failed to load', TAG, error);
      if (!forReconnect) this.handleRoomDrop(`engine failed to load: ${causeOf(error)}`);
      return false;
    }
    // The screen went while the engine was being built, so it is left without ever joining.
    if (this.disposed) {
      await engine.leave();
      return false;
    }
    // Stored before the join, so callbacks during it count and releaseEngine can reach an engine
    // whose join hangs.
    this.engine = engine;
    this.changed();
    try {
      await engine.join(
        this.state.isCameraEnabled,
        this.state.isMicEnabled,
        token,
        hostEngineAddress(session),
      );
    } catch (error) {
      LiveLog.warning(
        `${session.provider === 'livekit' ? 'LiveKit' : 'VideoSDK'} live join failed`,
        TAG,
        error,
      );
      if (this.engine === engine) this.engine = null;
      await engine.leave();
      if (!forReconnect) this.handleRoomDrop(`${session.provider} join failed: ${causeOf(error)}`);
      return false;
    }
    // The join outlived its engine's turn, for example when the 12 s limit released it meanwhile;
    // the late success is left and reported as a failure.
    if (this.disposed || this.engine !== engine) {
      await engine.leave();
      return false;
    }
    this.reconnecting = false;
    // An engine that cannot report its facing is taken to start on the front camera.
    const front = reportsCameraFacing(engine) ? engine.cameraFacesFront() : true;
    if (front !== this.state.isCameraFront) this.controller.toggleCameraFacing();
    this.stallRetries = 0;
    this.cameraStalled = false;
    this.startWatchdog();
    this.changed();
    return true;
  }

  private handleRoomDrop(cause: string): void {
    this.releaseEngine();
    if (!this.disposed) this.changed();
    if (this.mayEndForMedia() && !this.reconnecting) void this.beginReconnect(cause);
  }

  private async beginReconnect(cause: string): Promise<void> {
    this.reconnecting = true;
    this.changed();
    LiveLog.warning(`Live connection lost — reconnecting (${cause})`, TAG);
    for (let attempt = 1; attempt <= RECONNECT_ATTEMPTS; attempt++) {
      if (!this.reconnecting || !this.mayEndForMedia()) return this.stopReconnecting();
      await wait(attempt * RECONNECT_STEP_MS);
      if (this.disposed || !this.reconnecting) return this.stopReconnecting();
      const session = this.state.session;
      if (!session) break;
      const token = await this.controller.refreshHostToken();
      if (this.disposed || !this.reconnecting) return this.stopReconnecting();
      // A refused token uses up the attempt without a join, and the next wait is longer.
      if (!token) continue;
      // Losing the race does not cancel spawn. The release below empties the engine field, and
      // that is how a join finishing later learns that it must leave.
      const joined = await Promise.race([
        this.spawn(session, token, true),
        wait(JOIN_LIMIT_MS).then(() => false),
      ]);
      if (joined && this.engine) {
        this.reconnecting = false;
        if (!this.disposed) {
          this.changed();
          this.sayReconnected();
        }
        AppLogger.info(`Live reconnected after ${attempt} attempt(s)`, TAG);
        return;
      }
      this.releaseEngine();
    }
    this.reconnecting = false;
    this.changed();
    this.handleUnexpectedRoomExit(`reconnect failed after ${RECONNECT_ATTEMPTS} attempts (${cause})`);
  }

  private stopReconnecting(): void {
    this.reconnecting = false;
    if (!this.disposed) this.changed();
  }

  private handleUnexpectedRoomExit(reason: string): void {
    if (!this.mayEndForMedia()) return;
    // Marked before the end is requested, so no other path asks for a second one while it runs.
    this.exitHandled = true;
    if (!this.disposed) this.deps.notify('Live ended — connection lost', 'error', 3_000);
    void this.controller.forceEndLive(reason);
  }

  private resumeFromBackgroundPause(): void {
    this.clearGrace();
    // Returning from a mere inactive spell, or from a pause that was not allowed to mute, has
    // nothing to restore.
    if (!this.pausedInBackground) return;
    this.pausedInBackground = false;
    const engine = this.engine;
    if (this.state.status !== 'live' || !engine) return;
    const failed = (error: unknown) => LiveLog.warning('Background resume: media restore failed', TAG, error);
    if (this.state.isMicEnabled) fireDeviceCall(engine.setMic(true), failed);
    if (this.state.isCameraEnabled) fireDeviceCall(engine.setCamera(true), failed);
  }

  private startWatchdog(): void {
    this.stopWatchdog();
    this.watchdog = setInterval(() => this.verifyMediaPublishing(), WATCHDOG_EVERY_MS);
  }

  private verifyMediaPublishing(): void {
    const engine = this.engine;
    // A camera meant off, or an engine in the middle of reconnecting, is expected to have no video
    // and must not use up retries.
    if (!engine || this.state.status !== 'live' || this.reconnecting || !this.state.isCameraEnabled) return;
    if (engine.hasVideo()) {
      const wasStalled = this.cameraStalled;
      this.stallRetries = 0;
      this.cameraStalled = false;
      if (wasStalled) this.changed();
      return;
    }
    if (this.stallRetries < STALL_RETRIES) {
      this.stallRetries += 1;
      LiveLog.warning(`Live camera not publishing — retry ${this.stallRetries}/${STALL_RETRIES}`, TAG);
      fireDeviceCall(engine.setCamera(true), (error) =>
        LiveLog.warning('enableCam retry failed', TAG, error),
      );
    } else if (!this.cameraStalled) {
      this.cameraStalled = true;
      this.changed();
    }
  }

  private startLinkCheck(): void {
    if (this.linkCheck !== null || this.disposed) return;
    this.linkCheck = setInterval(() => this.checkLink(), LINK_CHECK_EVERY_MS);
  }

  /** A link that was never up yet is a first connect, not a loss. */
  private checkLink(): void {
    if (this.state.status !== 'live') return;
    const up = this.controller.socketConnected && networkOnLine();
    if (up) this.linkSeenUp = true;
    const down = !up && this.linkSeenUp;
    // Only a change of the link gets past here: a 20 s outage polled every second gives one report
    // of the loss and one of the return.
    if (down === this.linkDown) return;
    this.linkDown = down;
    if (!down) {
      if (this.reconnecting) this.backOwed = true;
      else this.sayReconnected();
    }
    this.changed();
  }

  private sayReconnected(): void {
    this.backOwed = false;
    this.deps.notify('Reconnected', 'success', 2_000);
  }

  private stopWatchdog(): void {
    if (this.watchdog !== null) clearInterval(this.watchdog);
    this.watchdog = null;
  }

  private clearGrace(): void {
    if (this.graceTimer !== null) clearTimeout(this.graceTimer);
    this.graceTimer = null;
  }

  private releaseEngine(): void {
    const engine = this.engine;
    // Cleared before leaving, so a disconnect that the leave itself causes fails the identity
    // check and starts no reconnect.
    this.engine = null;
    void engine?.leave();
  }

  private snapshot(): HostMediaView {
    // A lost link shows as reconnecting here but stays a separate flag inside, so it does not
    // start the engine's retry loop.
    return {
      engine: this.engine,
      reconnecting: this.reconnecting || this.linkDown,
      cameraStalled: this.cameraStalled,
      flipping: this.flipping,
      revision: this.revision,
    };
  }

  private changed(): void {
    this.revision += 1;
    this.view = this.snapshot();
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}

function networkOnLine(): boolean {
  try {
    return getNetworkReachability().onLine;
  } catch {
    // A failing lookup counts as online, which leaves the verdict to the socket alone.
    return true;
  }
}

function causeOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
