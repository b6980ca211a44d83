/** The part of an audio element the player drives; tests hand in their own. */
export interface V3VoiceAudio {
  src: string;
  currentTime: number;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: 'timeupdate' | 'pause' | 'play' | 'ended', listener: () => void): void;
  removeEventListener(type: 'timeupdate' | 'pause' | 'play' | 'ended', listener: () => void): void;
}

const EVENTS = ['timeupdate', 'pause', 'play', 'ended'] as const;

// One voice note plays at a time across the app: starting one pauses whichever was playing.
const shared: { playing: V3PersonVoicePlayback | null } = { playing: null };

/** Plays one voice note at a time over a lazily made audio element and tells its listeners of every change. */
export class V3PersonVoicePlayback {
  private audio: V3VoiceAudio | null = null;
  private key: string | null = null;
  private lengthMs: number | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly changed = () => this.notify();

  constructor(private readonly makeAudio: () => V3VoiceAudio = () => new Audio()) {}

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isPlaying(key: string): boolean {
    return this.key === key && this.audio !== null && !this.audio.paused;
  }

  /** How far the note of `key` has played, 0 to 1; 0 without a known length. */
  progress(key: string): number {
    if (this.key !== key || this.audio === null || !this.lengthMs) return 0;
    return Math.min(1, Math.max(0, (this.audio.currentTime * 1000) / this.lengthMs));
  }

  /** Starts the note, pauses it while it plays, resumes it while paused; fails when it cannot play. */
  async toggle(key: string, url: string, lengthMs: number | null): Promise<void> {
    const audio = this.audioElement();
    if (this.key === key && !audio.paused) {
      audio.pause();
      return;
    }
    if (this.key !== key) {
      this.key = key;
      this.lengthMs = lengthMs;
      audio.src = url;
      audio.currentTime = 0;
    }
    if (shared.playing !== null && shared.playing !== this) shared.playing.stop();
    shared.playing = this;
    try {
      await audio.play();
    } catch (error) {
      this.key = null;
      throw error;
    } finally {
      this.notify();
    }
  }

  stop(): void {
    this.audio?.pause();
    if (shared.playing === this) shared.playing = null;
    this.notify();
  }

  dispose(): void {
    this.stop();
    const audio = this.audio;
    if (audio !== null) for (const type of EVENTS) audio.removeEventListener(type, this.changed);
    this.audio = null;
    this.key = null;
    this.listeners.clear();
  }

  private audioElement(): V3VoiceAudio {
    if (this.audio === null) {
      const audio = this.makeAudio();
      for (const type of EVENTS) audio.addEventListener(type, this.changed);
      this.audio = audio;
    }
    return this.audio;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
