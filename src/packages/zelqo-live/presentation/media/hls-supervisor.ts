import type { VideoPlayerValue } from '@shared/widgets/hls-video';

const STALL_MS = 10_000;
const MAX_FAILURES = 3;

/** The part of the kit's player the supervisor drives. */
export interface SupervisedPlayer {
  readonly value: VideoPlayerValue;
  initialize(): Promise<void>;
  play(): Promise<void>;
  addListener(listener: () => void): () => void;
  dispose(): void;
}

export interface HlsSupervisorHooks {
  createPlayer(url: string): SupervisedPlayer;
  /** After the first and second failure. */
  onRetry(): void;
  /** After the third: the screen switches to a room. */
  onFallback(): void;
  /** The player to show, or null while loading or idle. */
  onReady(player: SupervisedPlayer | null): void;
}

/**
 * Plays an HLS address and watches it: an error, a failed start or 10 s without progress while
 * playing is a failure; two are retried after 2 s and 4 s, the third hands over to the room.
 */
export class HlsSupervisor {
  private player: SupervisedPlayer | null = null;
  private stopListening: (() => void) | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private failures = 0;
  private lastPosition = 0;
  private lastProgressAt = 0;
  private url = '';
  private active = false;
  private disposed = false;

  constructor(private readonly hooks: HlsSupervisorHooks) {}

  /** A new address starts afresh; turning inactive lets the player go. */
  update(url: string, active: boolean): void {
    const changed = url !== this.url;
    const wasActive = this.active;
    this.url = url;
    this.active = active;
    if (changed) {
      this.failures = 0;
      this.start();
    } else if (active !== wasActive) {
      if (active) this.start();
      else this.release();
    }
  }

  /** The app went to the background (paused or inactive) or came back. */
  setForeground(foreground: boolean): void {
    if (!foreground) this.release();
    else if (this.active) this.start();
  }

  dispose(): void {
    this.disposed = true;
    this.release();
  }

  private start(): void {
    this.release();
    if (this.disposed || this.url === '' || !this.active) return;
    const player = this.hooks.createPlayer(this.url);
    this.player = player;
    this.lastPosition = 0;
    this.lastProgressAt = Date.now();
    void (async () => {
      try {
        await player.initialize();
        if (player !== this.player) return;
        this.stopListening = player.addListener(() => this.onTick(player));
        await player.play();
        if (player !== this.player) return;
        this.failures = 0;
        this.hooks.onReady(player);
      } catch {
        if (player === this.player) this.fail();
      }
    })();
  }

  private onTick(player: SupervisedPlayer): void {
    if (player !== this.player) return;
    const { error, positionMs, playing } = player.value;
    if (error !== null) {
      this.fail();
      return;
    }
    const now = Date.now();
    if (positionMs !== this.lastPosition) {
      this.lastPosition = positionMs;
      this.lastProgressAt = now;
    } else if (playing && now - this.lastProgressAt > STALL_MS) {
      this.fail();
    }
  }

  private fail(): void {
    this.release();
    this.failures += 1;
    if (this.failures >= MAX_FAILURES) {
      this.hooks.onFallback();
      return;
    }
    this.hooks.onRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (!this.disposed && this.active) this.start();
    }, this.failures * 2000);
  }

  private release(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.stopListening?.();
    this.stopListening = null;
    const player = this.player;
    this.player = null;
    if (player) {
      player.dispose();
      this.hooks.onReady(null);
    }
  }
}
