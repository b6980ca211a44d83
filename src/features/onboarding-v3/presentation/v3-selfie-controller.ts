/*
 * Runs the selfie step as a small state machine whose state the page draws. A check goes from
 * camera permission to a session ticket, the liveness run and then the server's verdict; each
 * stage patches the shared state, and errors end in one failure handler. A finished result starts
 * a short timer that moves on by itself, unless the user continues first. Since the user may leave
 * during a wait, the closed flag is tested again after awaits before state, toasts or routes are
 * touched.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { TimeoutError, withTimeout } from '@foundation/utils/with-timeout';
import { Cubit } from '@foundation/state/cubit';
import { V3SelfieException } from '../domain/v3-selfie-exception';
import { V3SelfieStatus, type V3LivenessTicket, type V3SelfieResult } from '../domain/v3-selfie-result';
import { V3SelfieSettings } from '../domain/v3-selfie-settings';
import { V3SelfieTexts } from '../domain/v3-selfie-texts';
import type { V3SelfieService } from '../data/v3-selfie-service';
import { V3_LIVENESS_TIMEOUT_MS } from '../data/run-v3-liveness';

const TAG = 'V3Selfie';
/**
 * Applies to each service call on its own, so a verdict may take up to 60 s: 30 s for submit and,
 * after a timeout, 30 s for refresh.
 */
const CALL_LIMIT_MS = 30_000;
/**
 * Doubles as a marker: runCheck() knows its own timeout by this value, so it must differ from any
 * limit used inside runLiveness.
 */
const RUN_LIMIT_MS = 120_000;
export const V3_SELFIE_AUTO_CONTINUE_MS = 1400;

/**
 * 'checking' spans the permission, the session and the liveness run; 'verifying' spans only the
 * wait for the verdict. Success and failure both return to 'idle', so the outcome is read from
 * result and errorMessage.
 */
export type V3SelfiePhase = 'idle' | 'checking' | 'verifying';
export type V3CameraState = 'granted' | 'denied' | 'blocked';

export interface V3SelfieState {
  readonly phase: V3SelfiePhase;
  readonly result: V3SelfieResult | null;
  readonly errorMessage: string | null;
  /**
   * True when the camera is blocked or the liveness run failed with a camera denial; a plain
   * 'denied' permission answer leaves it false and sets only the message.
   */
  readonly cameraDenied: boolean;
}

/** The camera permission as the onboarding reads and asks for it. */
export interface V3SelfieCamera {
  status(): Promise<V3CameraState>;
  request(): Promise<V3CameraState>;
}

export interface V3SelfieAnalytics {
  onboardingStepViewed(step: 'selfie'): void;
  onboardingStepCompleted(step: 'selfie'): void;
  selfieResult(result: string): void;
}

export interface V3SelfieDeps {
  service: V3SelfieService;
  /**
   * False means the run ended without completing, which start() treats as a quiet return to idle,
   * not a failure.
   */
  runLiveness: (ticket: V3LivenessTicket, timeoutMs: number) => Promise<boolean>;
  camera: V3SelfieCamera;
  analytics: V3SelfieAnalytics;
  setSelfieDone: () => Promise<void>;
  go: (route: string) => void;
  openAppSettings: () => Promise<boolean>;
  /** Where no settings page opens (the browser): the steps to allow the camera for the site. */
  showCameraHowTo: () => Promise<unknown>;
  openEmail: (url: string) => Promise<boolean>;
  toast: (message: string) => void;
  supportEmail: () => string;
}

const initial: V3SelfieState = { phase: 'idle', result: null, errorMessage: null, cameraDenied: false };

/** One visit to the selfie step: the permission, the native check, the verdict and moving on. */
export class V3SelfieController extends Cubit<V3SelfieState> {
  private continuing = false;
  private autoContinue: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: V3SelfieDeps) {
    super(initial);
    this.track(() => this.cancelAutoContinue());
  }

  open(): void {
    this.deps.analytics.onboardingStepViewed('selfie');
    void this.restore();
  }

  async restore(): Promise<void> {
    try {
      const result = await withTimeout(this.deps.service.refresh(), CALL_LIMIT_MS);
      const now = this.state;
      // The user may have started a check while refresh was pending; an answer that arrives during
      // that check, or after it has a result, is dropped.
      if (this.isClosed || now.phase !== 'idle' || now.result !== null) return;
      if (result.status === V3SelfieStatus.none) return;
      this.patch({ result });
    } catch {
      // The user can still start the check.
    }
  }

  async start(): Promise<void> {
    if (this.isClosed || this.state.phase !== 'idle') return;
    this.cancelAutoContinue();
    // Clearing the old result matters beyond the display: restore() fills in a result only while
    // it is null.
    this.patch({ phase: 'checking', result: null, errorMessage: null, cameraDenied: false });

    const camera = await this.cameraState();
    if (this.isClosed) return;
    if (camera !== 'granted') {
      this.deps.analytics.selfieResult('camera_denied');
      const blocked = camera === 'blocked';
      this.patch({
        phase: 'idle',
        cameraDenied: blocked,
        errorMessage: blocked ? V3SelfieTexts.cameraBlocked : V3SelfieTexts.cameraDenied,
      });
      return;
    }

    try {
      const ticket = await withTimeout(this.deps.service.startSession(), CALL_LIMIT_MS);
      if (this.isClosed) return;
      const completed = await this.runCheck(ticket);
      if (this.isClosed) return;
      if (!completed) {
        this.patch({ phase: 'idle' });
        return;
      }
      this.patch({ phase: 'verifying' });
      const result = await this.verdict(ticket.sessionId);
      if (this.isClosed) return;
      this.deps.analytics.selfieResult(result.status);
      this.patch({ phase: 'idle', result });
      // The done flag decides here, not the status, and continueOn() tests the same flag. A
      // restored result sets no timer and waits for the button.
      if (result.done) {
        this.autoContinue = setTimeout(() => {
          this.autoContinue = null;
          void this.continueOn();
        }, V3_SELFIE_AUTO_CONTINUE_MS);
      }
    } catch (error) {
      if (this.isClosed) return;
      this.fail(error);
    }
  }

  /** Moves on to the photo step once the result allows it; runs once. */
  async continueOn(): Promise<void> {
    if (this.isClosed || this.continuing || this.state.result?.done !== true) return;
    // Not reset afterwards, so a tap at 1.3 s and the timer at 1.4 s cannot both complete the
    // step.
    this.continuing = true;
    this.cancelAutoContinue();
    this.deps.analytics.onboardingStepCompleted('selfie');
    try {
      await this.deps.setSelfieDone();
    } catch (error) {
      // The server already holds the verdict; the flag only helps offline routing.
      AppLogger.warning('Selfie step flag not stored', TAG, undefined, error);
    }
    if (this.isClosed) return;
    this.deps.go('/v3/photo');
  }

  back(): void {
    if (this.state.phase !== 'idle') return;
    this.deps.go('/profile-details');
  }

  async emailSupport(): Promise<void> {
    const address = this.deps.supportEmail();
    const url = `mailto:${address}?subject=${encodeURIComponent(V3SelfieSettings.mailSubject)}`;
    let opened: boolean;
    try {
      opened = await this.deps.openEmail(url);
    } catch {
      opened = false;
    }
    if (!opened && !this.isClosed) this.deps.toast(`No email app found. Write to us at ${address}`);
  }

  async openSettings(): Promise<void> {
    let opened = false;
    try {
      opened = await this.deps.openAppSettings();
    } catch (error) {
      AppLogger.debug('Could not open app settings', TAG, undefined, error);
    }
    if (!opened && !this.isClosed) await this.deps.showCameraHowTo();
  }

  private async cameraState(): Promise<V3CameraState> {
    try {
      const state = await this.deps.camera.status();
      // A blocked camera is asked again too: the user may have allowed it in the site's settings
      // since, and where it is still blocked the answer comes back at once.
      return state === 'granted' ? state : await this.deps.camera.request();
    } catch (error) {
      AppLogger.debug('Camera permission check failed', TAG, undefined, error);
      // A failed permission check does not end the attempt: the run goes ahead, and fail() still
      // handles a camera denial raised there.
      return 'granted';
    }
  }

  private async runCheck(ticket: V3LivenessTicket): Promise<boolean> {
    try {
      return await withTimeout(this.deps.runLiveness(ticket, V3_LIVENESS_TIMEOUT_MS), RUN_LIMIT_MS);
    } catch (error) {
      // Only the outer limit gets this text. A TimeoutError with another timeoutMs is rethrown and
      // ends as the general failure.
      if (error instanceof TimeoutError && error.timeoutMs === RUN_LIMIT_MS) {
        throw new V3SelfieException(V3SelfieTexts.notFinished, 'LIVENESS_TIMEOUT');
      }
      throw error;
    }
  }

  private async verdict(sessionId: string): Promise<V3SelfieResult> {
    let result: V3SelfieResult;
    try {
      result = await withTimeout(this.deps.service.submit(sessionId), CALL_LIMIT_MS);
    } catch (error) {
      // After a submit timeout the server may already hold the verdict, so it is read with refresh
      // instead of submitting the session twice. Other errors go on to the catch in start().
      if (!(error instanceof TimeoutError)) throw error;
      result = await withTimeout(this.deps.service.refresh(), CALL_LIMIT_MS);
    }
    if (result.status === V3SelfieStatus.none && !result.done) {
      throw new V3SelfieException(V3SelfieTexts.noResult);
    }
    return result;
  }

  private fail(error: unknown): void {
    if (error instanceof V3SelfieException && error.code === 'SELFIE_ALREADY_VERIFIED') {
      // Idle must come first, because restore() drops its answer in any other phase.
      this.patch({ phase: 'idle' });
      void this.restore();
      return;
    }
    if (error instanceof V3SelfieException) {
      AppLogger.warning(`Selfie check did not finish: ${error.code ?? '-'}`, TAG, { code: error.code });
      this.deps.analytics.selfieResult('failed');
      this.patch({
        phase: 'idle',
        errorMessage: error.message,
        ...(error.code === 'LIVENESS_CAMERA_DENIED' ? { cameraDenied: true } : {}),
      });
      return;
    }
    AppLogger.warning('Selfie liveness failed', TAG, undefined, error);
    this.deps.analytics.selfieResult('failed');
    this.patch({ phase: 'idle', errorMessage: V3SelfieTexts.failed });
  }

  private cancelAutoContinue(): void {
    if (this.autoContinue !== null) clearTimeout(this.autoContinue);
    this.autoContinue = null;
  }

  private patch(change: Partial<V3SelfieState>): void {
    this.emit({ ...this.state, ...change });
  }
}
