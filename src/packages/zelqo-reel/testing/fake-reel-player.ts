import type { ReelPlayer } from '../presentation/pages/reel-player-window';

type StartOutcome = 'ok' | 'fail' | 'hang' | 'held';

/**
 * A player that tests drive by hand: it starts at once unless its URL is listed to fail, to hang, or
 * to wait for `finishStart`.
 */
export class FakeReelPlayer implements ReelPlayer {
  value = { initialized: false, hasFrame: false, playing: false, error: null as string | null };
  isDisposed = false;
  muted: boolean | null = null;
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly url: string,
    private readonly outcome: StartOutcome,
  ) {}

  private started: { resolve: () => void; reject: (error: Error) => void } | null = null;

  initialize(): Promise<void> {
    if (this.outcome === 'hang') return new Promise(() => undefined);
    if (this.outcome === 'held') {
      return new Promise<void>((resolve, reject) => (this.started = { resolve, reject })).then(() => {
        this.value = { ...this.value, initialized: true, hasFrame: true };
      });
    }
    if (this.outcome === 'fail') return Promise.reject(new Error('Media error 4'));
    this.value = { ...this.value, initialized: true, hasFrame: true };
    return Promise.resolve();
  }

  /** Set to make play() refused as a browser refuses sound without a gesture. */
  refuseSound = false;

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.refuseSound && this.muted !== true) throw new DOMException('no gesture', 'NotAllowedError');
    this.value = { ...this.value, playing: true };
  }

  pause(): void {
    this.calls.push('pause');
    this.value = { ...this.value, playing: false };
  }

  seekTo(ms: number): void {
    this.calls.push(`seek ${ms}`);
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
  }

  /** Ends a held start: the video is known, or it failed with `error`. */
  finishStart(error?: string): void {
    if (error === undefined) this.started?.resolve();
    else {
      this.value = { ...this.value, error };
      this.started?.reject(new Error(error));
    }
    this.started = null;
  }

  setLooping(): void {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.isDisposed = true;
  }
}

/** Makes fake players and remembers every one, in order. */
export class FakePlayers {
  readonly made: FakeReelPlayer[] = [];
  readonly failing = new Set<string>();
  readonly hanging = new Set<string>();
  readonly held = new Set<string>();
  refuseSound = false;

  readonly create = (url: string): FakeReelPlayer => {
    const player = new FakeReelPlayer(url, this.outcomeOf(url));
    player.refuseSound = this.refuseSound;
    this.made.push(player);
    return player;
  };

  private outcomeOf(url: string): StartOutcome {
    if (this.failing.has(url)) return 'fail';
    if (this.hanging.has(url)) return 'hang';
    return this.held.has(url) ? 'held' : 'ok';
  }

  get urls(): string[] {
    return this.made.map((player) => player.url);
  }
}
