import type { V3PlayerDriver } from '@features/chats-v3/domain/v3-player-driver';
import { V3Listeners } from './v3-listeners';

/**
 * Plays the voice notes and audio files of one screen, one at a time: every bubble asks about its own
 * key and toggles it; starting another note stops the current one, here or on any other screen.
 */
export class V3VoicePlayback {
  /** The one playback sounding in the whole app: a chat note and a profile's voice intro never overlap. */
  private static sounding: V3VoicePlayback | null = null;
  private _currentKey: string | null = null;
  private _playing = false;
  private _position = 0;
  private _total: number | null = null;
  private disposed = false;
  private readonly listeners = new V3Listeners();
  private readonly _posSub: () => void;
  private readonly _doneSub: () => void;

  constructor(private readonly driver: V3PlayerDriver) {
    this._posSub = driver.onPosition((positionMs) => {
      if (this._currentKey === null) return;
      this._position = positionMs;
      this.notify();
    });
    this._doneSub = driver.onCompletion(() => {
      if (this._currentKey === null) return;
      this.unload();
      this.notify();
    });
  }

  get currentKey(): string | null {
    return this._currentKey;
  }

  get playing(): boolean {
    return this._playing;
  }

  /** Milliseconds into the loaded note. */
  get position(): number {
    return this._position;
  }

  /** The length in milliseconds given when the note was loaded; null when not known. */
  get total(): number | null {
    return this._total;
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Starts the note of `key`, or pauses or resumes it when it is the loaded one; a play failure is thrown. */
  async toggle(key: string, urlOrPath: string, totalMs: number | null): Promise<void> {
    if (this.disposed) return;
    if (key === this._currentKey) {
      this._playing = !this._playing;
      if (this._playing) this.takeOver();
      else if (V3VoicePlayback.sounding === this) V3VoicePlayback.sounding = null;
      this.notify();
      await (this._playing ? this.driver.resume() : this.driver.pause());
      return;
    }
    if (this._currentKey !== null) await this.driver.stop();
    this.takeOver();
    this._currentKey = key;
    this._total = totalMs;
    this._position = 0;
    this._playing = true;
    this.notify();
    try {
      await this.driver.play(urlOrPath);
    } catch (error) {
      if (!this.disposed && this._currentKey === key) {
        this._currentKey = null;
        this._playing = false;
        this.notify();
      }
      throw error;
    }
  }

  async stop(): Promise<void> {
    if (this._currentKey === null) return;
    this.unload();
    this.notify();
    await this.driver.stop();
  }

  /** 0 to 1 for the loaded note with a known length; 0 otherwise. */
  progressOf(key: string): number {
    const total = this._total === null ? 0 : Math.trunc(this._total);
    if (key !== this._currentKey || total <= 0) return 0;
    return Math.min(1, Math.max(0, Math.trunc(this._position) / total));
  }

  isPlayingKey(key: string): boolean {
    return this._playing && this._currentKey === key;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (V3VoicePlayback.sounding === this) V3VoicePlayback.sounding = null;
    this._posSub();
    this._doneSub();
    void this.driver.dispose().catch(() => undefined);
    this.listeners.clear();
  }

  private takeOver(): void {
    const before = V3VoicePlayback.sounding;
    if (before !== null && before !== this) void before.stop();
    V3VoicePlayback.sounding = this;
  }

  private unload(): void {
    if (V3VoicePlayback.sounding === this) V3VoicePlayback.sounding = null;
    this._currentKey = null;
    this._playing = false;
    this._position = 0;
  }

  private notify(): void {
    if (!this.disposed) this.listeners.notify();
  }
}
