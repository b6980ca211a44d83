import type { LiveHeartbeatKeeper } from '@packages/zelqo-live/ports/live-heartbeat-keeper';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'LiveKeeper';

/** Where the keeper writes down the live it beats for, so a reload of the page finds it again. */
export interface HostedLiveMemory {
  remember(sessionId: string): Promise<void>;
  forget(): Promise<void>;
  /** The live still kept, while its last beat is recent enough for the backend to keep it. */
  recall(): Promise<string | null>;
}

/** Sends a hosted session's heartbeats whatever screen is on top, until the host's screen stops it. */
export class LiveSessionKeeper implements LiveHeartbeatKeeper {
  private sessionId = '';
  private timer: ReturnType<typeof setInterval> | null = null;
  private writes: Promise<void> = Promise.resolve();
  readonly pausedForCall = new ValueNotifier(false);

  constructor(
    private readonly sendHeartbeat: (sessionId: string) => Promise<void>,
    private readonly intervalMs = 15_000,
    private readonly memory: HostedLiveMemory | null = null,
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
    this.note('Hosted live not forgotten', () => this.memory?.forget());
  }

  /**
   * Takes up a live this device hosted before the page was reloaded; the host screen re-attaches to it
   * and starts the beats again. Nothing is sent from here.
   */
  restore(sessionId: string): void {
    if (this.timer !== null || sessionId === '') return;
    this.sessionId = sessionId;
  }

  /**
   * A restored live is only what the storage said when the page opened: another tab may have ended
   * it since, or stopped beating for it. The record is read again, and a live it no longer names is
   * let go.
   */
  async resumableSessionId(): Promise<string> {
    const restored = this.sessionId;
    if (this.timer !== null || restored === '' || !this.memory) return restored;
    const kept = await this.memory.recall().catch(() => null);
    if (kept === restored || this.timer !== null || this.sessionId !== restored) return this.sessionId;
    this.sessionId = '';
    return '';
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
    this.note('Hosted live not remembered', () => this.memory?.remember(sessionId));
  }

  /**
   * One write after another, so a beat's note cannot land after the stop's forgetting. The live goes
   * on whether or not the device's storage took the note.
   */
  private note(failure: string, write: () => Promise<void> | undefined): void {
    this.writes = this.writes
      .then(write)
      .catch((error: unknown) => AppLogger.warning(failure, TAG, undefined, error));
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
