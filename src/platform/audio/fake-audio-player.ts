import type { AudioPlayer } from './audio-player';

/** A player for tests: assets listed in `missing` fail to load. */
export class FakeAudioPlayer implements AudioPlayer {
  asset: string | null = null;
  loop = false;
  volume = 1;
  playing = false;
  disposed = false;
  readonly tried: string[] = [];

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

  async play(): Promise<void> {
    this.playing = true;
  }

  stop(): void {
    this.playing = false;
  }

  dispose(): void {
    this.disposed = true;
  }
}
