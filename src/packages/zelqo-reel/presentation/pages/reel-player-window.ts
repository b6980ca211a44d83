import { playbackUrl, type Reel } from '../../domain/entities/reel';
import { ReelsV2PageShared } from './reels-v2-page-shared';

/** What the window uses of a video player. */
export interface ReelPlayer {
  readonly value: {
    readonly initialized: boolean;
    readonly hasFrame: boolean;
    readonly playing: boolean;
    readonly error: string | null;
  };
  readonly isDisposed?: boolean;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seekTo(ms: number): void;
  setMuted(muted: boolean): void;
  setLooping(looping: boolean): void;
  addListener(listener: () => void): () => void;
  dispose(): void;
}

export interface ReelPlayerWindowHost<P extends ReelPlayer> {
  createPlayer(url: string): P;
  isActive(): boolean;
  isForeground(): boolean;
  /** False while the platform knows it has no network. */
  isOnline(): boolean;
  /** A pause hold is taken and the page heeds it. */
  heldPaused(): boolean;
  isMounted(): boolean;
  rebuild(): void;
}

const INIT_WATCHDOG_MS = 12_000;

/** Runs a player call; a failure of the call or of its promise never reaches the page. */
function swallow(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A player that cannot take the call stays as it is.
  }
}

/**
 * The live players of one reel page, by position in the list: at most the previous, the current and
 * the next two; a failing stream falls back to the file, the file gets one retry, then the reel fails.
 */
export class ReelPlayerWindow<P extends ReelPlayer = ReelPlayer> {
  currentIndex = 0;
  private readonly controllers = new Map<number, P>();
  private readonly reelIdAt = new Map<number, string>();
  private readonly detachAt = new Map<number, () => void>();
  private readonly initTimers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly retryCount = new Map<number, number>();
  private readonly failed = new Set<number>();
  private readonly directUrl = new Set<number>();
  // Which reel each failure mark, retry count and fallback mark was made for.
  private readonly markedReelAt = new Map<number, string>();
  // Reels that failed while the network was gone: their videos were never the fault.
  private readonly failedOffline = new Set<number>();
  private readonly stopMuteWatch: () => void;
  private readonly framed = new WeakSet<P>();

  constructor(private readonly host: ReelPlayerWindowHost<P>) {
    this.stopMuteWatch = ReelsV2PageShared.globalMuted.addListener(() => this.applyMute());
  }

  playerFor(index: number, reel: Reel): P | null {
    return this.reelIdAt.get(index) === reel.id ? (this.controllers.get(index) ?? null) : null;
  }

  isFailed(index: number): boolean {
    return this.failed.has(index);
  }

  get liveIndices(): number[] {
    return [...this.controllers.keys()].sort((a, b) => a - b);
  }

  /** A mark left by another reel at the same position does not hold against the new one. */
  syncReels(reels: readonly Reel[]): void {
    for (const [index, reelId] of [...this.markedReelAt]) {
      if (reels[index]?.id !== reelId) this.clearMarks(index);
    }
  }

  clearAllMarks(): void {
    for (const index of [...this.markedReelAt.keys()]) this.clearMarks(index);
  }

  private clearMarks(index: number): void {
    this.failed.delete(index);
    this.retryCount.delete(index);
    this.directUrl.delete(index);
    this.markedReelAt.delete(index);
    this.failedOffline.delete(index);
  }

  /** The network is back: reels that failed without it start over, from their stream. */
  networkBack(): void {
    if (this.failedOffline.size === 0) return;
    for (const index of [...this.failedOffline]) this.clearMarks(index);
    if (this.host.isMounted()) this.host.rebuild();
  }

  private mark(index: number, reel: Reel): void {
    this.markedReelAt.set(index, reel.id);
  }

  /** The tile builder's and the page build's call: a player for the reel unless it failed. */
  want(reel: Reel, index: number): void {
    if (!this.host.isActive() || this.failed.has(index)) return;
    if (this.playerFor(index, reel)) return;
    void this.ensureController(reel, index);
  }

  onPageChanged(index: number, reels: readonly Reel[]): void {
    this.currentIndex = index;
    this.evictDistant();
    for (const [at, player] of this.controllers) if (at !== index) swallow(() => player.pause());
    const current = this.controllers.get(index);
    if (current?.value.initialized && this.host.isActive() && !this.host.heldPaused()) {
      swallow(() => current.seekTo(0));
      this.safePlay(current);
    }
    if (this.host.isActive() && this.host.isForeground()) {
      for (const j of [index + 1, index + 2]) {
        const reel = reels[j];
        if (!reel) break;
        if (!this.failed.has(j)) void this.ensureController(reel, j);
      }
    }
  }

  async ensureController(reel: Reel, index: number): Promise<P> {
    const existing = this.controllers.get(index);
    if (existing) {
      if (this.reelIdAt.get(index) === reel.id) return existing;
      this.disposeController(index);
    }
    const url = this.directUrl.has(index) ? reel.videoUrl : playbackUrl(reel);
    const player = this.host.createPlayer(url);
    this.controllers.set(index, player);
    this.reelIdAt.set(index, reel.id);
    this.detachAt.set(
      index,
      player.addListener(() => {
        this.onControllerUpdate(reel, index, player, false);
        this.noticeFirstFrame(index, player);
      }),
    );
    this.cancelWatchdog(index);
    this.initTimers.set(
      index,
      setTimeout(() => {
        this.initTimers.delete(index);
        if (this.controllers.get(index) === player && !player.value.initialized) {
          this.onControllerUpdate(reel, index, player, true);
        }
      }, INIT_WATCHDOG_MS),
    );
    try {
      await player.initialize();
      this.cancelWatchdogOf(index, player);
      if (this.controllers.get(index) !== player) return player;
      swallow(() => player.setLooping(true));
      swallow(() => player.setMuted(ReelsV2PageShared.globalMuted.value));
      if (
        this.host.isMounted() &&
        index === this.currentIndex &&
        this.host.isActive() &&
        this.host.isForeground() &&
        !this.host.heldPaused()
      ) {
        this.safePlay(player);
      }
    } catch {
      this.cancelWatchdogOf(index, player);
      this.onControllerUpdate(reel, index, player, true);
    }
    if (this.host.isMounted()) this.host.rebuild();
    return player;
  }

  /**
   * Whether the current reel has decoded its first frame, or will not play: what waits for that
   * frame (the reels around it, the rest of a linked feed) may then come.
   */
  currentHasStarted(reel: Reel): boolean {
    if (this.failed.has(this.currentIndex)) return true;
    const value = this.playerFor(this.currentIndex, reel)?.value;
    return value !== undefined && (value.hasFrame || value.error !== null);
  }

  // The page builds again once, when the current reel's first frame is in.
  private noticeFirstFrame(index: number, player: P): void {
    if (index !== this.currentIndex || !player.value.hasFrame || this.framed.has(player)) return;
    this.framed.add(player);
    if (this.host.isMounted()) this.host.rebuild();
  }

  private cancelWatchdogOf(index: number, player: ReelPlayer): void {
    if (this.controllers.get(index) === player) this.cancelWatchdog(index);
  }

  private onControllerUpdate(reel: Reel, index: number, player: P, force: boolean): void {
    if (!force && !player.value.error) return;
    if (this.failed.has(index) || this.controllers.get(index) !== player) return;
    const attempts = this.retryCount.get(index) ?? 0;
    const wasDirect = this.directUrl.has(index);
    this.disposeController(index);
    this.mark(index, reel);
    if (!wasDirect && playbackUrl(reel) !== reel.videoUrl) {
      // The stream failed: the plain file next, and the stream is not tried again.
      this.directUrl.add(index);
      this.retryCount.set(index, 0);
      if (this.host.isForeground()) void this.ensureController(reel, index);
      if (this.host.isMounted()) this.host.rebuild();
      return;
    }
    if (wasDirect) this.directUrl.add(index);
    if (attempts >= 1) {
      if (this.host.isMounted()) {
        this.failed.add(index);
        if (!this.host.isOnline()) this.failedOffline.add(index);
        this.host.rebuild();
      }
      return;
    }
    this.retryCount.set(index, 1);
    if (this.host.isForeground()) void this.ensureController(reel, index);
    if (this.host.isMounted()) this.host.rebuild();
  }

  retry(reel: Reel, index: number): void {
    this.clearMarks(index);
    this.host.rebuild();
    void this.ensureController(reel, index);
  }

  private evictDistant(): void {
    const from = this.currentIndex - 1;
    const to = this.currentIndex + 2;
    for (const index of [...this.controllers.keys()]) {
      if (index < from || index > to) this.disposeController(index);
    }
  }

  private cancelWatchdog(index: number): void {
    const timer = this.initTimers.get(index);
    if (timer !== undefined) clearTimeout(timer);
    this.initTimers.delete(index);
  }

  disposeController(index: number): void {
    this.cancelWatchdog(index);
    const player = this.controllers.get(index);
    this.detachAt.get(index)?.();
    this.detachAt.delete(index);
    this.controllers.delete(index);
    this.reelIdAt.delete(index);
    this.directUrl.delete(index);
    if (player) this.release(player);
  }

  /** Marks stay: a failed reel keeps its placeholder until Retry. */
  disposeAll(): void {
    for (const index of [...this.initTimers.keys()]) this.cancelWatchdog(index);
    for (const [index, player] of this.controllers) {
      if (!player.isDisposed) this.detachAt.get(index)?.();
      this.release(player);
    }
    this.controllers.clear();
    this.detachAt.clear();
    this.reelIdAt.clear();
  }

  private release(player: ReelPlayer): void {
    if (player.value.initialized && player.value.playing) swallow(() => player.pause());
    swallow(() => player.dispose());
  }

  current(): P | null {
    return this.controllers.get(this.currentIndex) ?? null;
  }

  playCurrent(): void {
    const player = this.current();
    if (player?.value.initialized) this.safePlay(player);
  }

  pauseCurrent(): void {
    const player = this.current();
    if (player) swallow(() => player.pause());
  }

  pauseAll(): void {
    for (const player of this.controllers.values()) {
      if (player.value.initialized) swallow(() => player.pause());
    }
  }

  togglePlayPause(): void {
    const player = this.current();
    if (!player?.value.initialized) return;
    if (player.value.playing) swallow(() => player.pause());
    else this.safePlay(player);
  }

  /** Browsers refuse sound without a gesture: the reel then plays muted and the switch says so. */
  private safePlay(player: ReelPlayer): void {
    let started: Promise<void>;
    try {
      started = player.play();
    } catch {
      return;
    }
    started.catch((error: unknown) => {
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
      if (this.controllers.get(this.currentIndex) !== player || ReelsV2PageShared.globalMuted.value) return;
      ReelsV2PageShared.globalMuted.value = true;
      swallow(() => player.play());
    });
  }

  private applyMute(): void {
    const muted = ReelsV2PageShared.globalMuted.value;
    for (const player of this.controllers.values()) swallow(() => player.setMuted(muted));
  }

  dispose(): void {
    this.stopMuteWatch();
    this.disposeAll();
  }
}
