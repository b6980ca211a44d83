import type { AudioPlayer, AudioPlayerContext } from './audio-player';

/**
 * A player for tests: assets listed in `missing` fail to load; the position moves only when the test
 * moves it, so a stalled tone is one the test leaves alone.
 */
export class FakeAudioPlayer implements AudioPlayer {
  asset: string | null = null;
  loop = false;
  volume = 1;
  playing = false;
  disposed = false;
  positionMs = 0;
  resumeCount = 0;
  readonly tried: string[] = [];
  readonly contexts: AudioPlayerContext[] = [];
  /** The next resumes reject with it (an autoplay refusal, say). */
  resumeFailure: Error | null = null;
  /** While set, a resume waits for it before it starts playing. */
  resumeGate: Promise<void> | null = null;

  constructor(private readonly missing: ReadonlySet<string> = new Set()) {}

  async setAsset(path: string): Promise<void> {
    this.tried.push(path);
    if (this.missing.has(path)) throw new Error(`Could not load ${path}`);
    this.asset = path;
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  async setAudioContext(context: AudioPlayerContext): Promise<void> {
    this.contexts.push(context);
  }

  async resume(): Promise<void> {
    this.resumeCount += 1;
    if (this.resumeGate) await this.resumeGate;
    if (this.resumeFailure) throw this.resumeFailure;
    this.playing = true;
  }

  async stop(): Promise<void> {
    this.playing = false;
  }

  async seekToStart(): Promise<void> {
    this.positionMs = 0;
  }

  async position(): Promise<number> {
    return this.positionMs;
  }

  dispose(): void {
    this.disposed = true;
  }
}
