import type { LiveHeartbeatKeeper } from '@packages/zelqo-live/ports/live-heartbeat-keeper';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'LiveKeeper';

/** Sends a hosted session's heartbeats whatever screen is on top, until the host's screen stops it. */
export class LiveSessionKeeper implements LiveHeartbeatKeeper {
  private sessionId = '';
  private timer: ReturnType<typeof setInterval> | null = null;
  readonly pausedForCall = new ValueNotifier(false);

  constructor(
    private readonly sendHeartbeat: (sessionId: string) => Promise<void>,
    private readonly intervalMs = 15_000,
  ) {}

  get currentSessionId(): string {
    return this.sessionId;
  }

  get isPausedForCall(): boolean {
    return this.pausedForCall.value;
  }

  start(sessionId: string): void {
    if (sessionId === this.sessionId && this.timer !== null) return;
    this.cancelTimer();
    this.sessionId = sessionId;
    this.pausedForCall.value = false;
    this.beat();
    this.timer = setInterval(() => this.beat(), this.intervalMs);
    AppLogger.info('LiveSessionKeeper started', TAG);
  }

  stop(): void {
    this.cancelTimer();
    this.sessionId = '';
    this.pausedForCall.value = false;
  }

  resumeFromCall(): void {
    if (this.pausedForCall.value) this.pausedForCall.value = false;
  }

  // A tick never waits for the one before: a slow answer must not stretch the interval.
  private beat(): void {
    const sessionId = this.sessionId;
    if (sessionId === '') return;
    void Promise.resolve()
      .then(() => this.sendHeartbeat(sessionId))
      .catch((error: unknown) =>
        AppLogger.warning('Live heartbeat from keeper failed', TAG, undefined, error),
      );
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
