const quietAfterMs = 1_500;
const heartbeatMs = 15_000;

export interface RoomSpeakingSignalCallbacks {
  /** The signal rose or fell. */
  readonly onChange: (speaking: boolean) => void;
  /** Every 15 s while the signal stays up, so the room does not take a lost message for silence. */
  readonly onHeartbeat: () => void;
}

/**
 * Whether the user is talking, as the room is told: it rises with the voice and falls only after
 * 1500 ms of silence, so short pauses between words do not make it flicker.
 */
export class RoomSpeakingSignal {
  private speaking = false;
  private disposed = false;
  private quietTimer: ReturnType<typeof setTimeout> | null = null;
  private heartbeat: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly callbacks: RoomSpeakingSignalCallbacks) {}

  get isSpeaking(): boolean {
    return this.speaking;
  }

  /** `canSpeak`: the voice may raise the signal now (the microphone is on and the room is live). */
  report(active: boolean, canSpeak: boolean): void {
    if (this.disposed) return;
    if (active && canSpeak) {
      this.cancelQuietTimer();
      this.set(true);
    } else if (this.speaking && this.quietTimer === null) {
      this.quietTimer = setTimeout(() => {
        this.quietTimer = null;
        this.set(false);
      }, quietAfterMs);
    }
  }

  stop(): void {
    this.cancelQuietTimer();
    this.set(false);
  }

  /** Cancels both timers; nothing is sent afterwards. */
  dispose(): void {
    this.disposed = true;
    this.cancelQuietTimer();
    this.cancelHeartbeat();
  }

  private set(speaking: boolean): void {
    if (this.disposed || this.speaking === speaking) return;
    this.speaking = speaking;
    this.callbacks.onChange(speaking);
    this.cancelHeartbeat();
    if (!speaking) return;
    this.heartbeat = setInterval(() => {
      if (this.speaking && !this.disposed) this.callbacks.onHeartbeat();
    }, heartbeatMs);
  }

  private cancelQuietTimer(): void {
    if (this.quietTimer !== null) clearTimeout(this.quietTimer);
    this.quietTimer = null;
  }

  private cancelHeartbeat(): void {
    if (this.heartbeat !== null) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }
}
