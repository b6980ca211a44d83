import { V3ChatLimits } from '@features/chats-v3/domain/v3-chat-limits';
import type { V3RecorderDriver } from '@features/chats-v3/domain/v3-recorder-driver';
import type { V3RecorderStatus, V3RecordingDiscard } from '@features/chats-v3/domain/v3-recorder-status';
import type { V3Recording } from '@features/chats-v3/domain/v3-recording';
import { V3Listeners } from './v3-listeners';

const TICK_MS = 100;
const MIN_DURATION_MS = 1000;
const MAX_LEVELS = 2400;
const METER_BARS = 28;
const WAVEFORM_BARS = 32;
const EXTENSIONS: Readonly<Record<string, string>> = { 'audio/mp4': 'm4a', 'audio/webm': 'webm' };

export interface V3VoiceRecorderOptions {
  /** Longest recording in milliseconds; the chat's voice limit when left out. */
  readonly maxDurationMs?: number;
  /** Wall clock in microseconds since the epoch, for the file name. */
  readonly nowMicros?: () => number;
}

/** 0 at −50 dBFS and below (and for a missing reading), 1 at 0 dBFS and above. */
function normalise(dbfs: number): number {
  if (Number.isNaN(dbfs) || dbfs <= -50) return 0;
  if (dbfs >= 0) return 1;
  return (dbfs + 50) / 50;
}

function pairwiseMaxima(levels: readonly number[]): number[] {
  const merged: number[] = [];
  for (let i = 0; i + 1 < levels.length; i += 2) merged.push(Math.max(levels[i]!, levels[i + 1]!));
  return merged;
}

/**
 * Records one voice note at a time, samples the input level for a live meter, stops by itself at the
 * longest allowed length and hands back the clip with a 32-bar waveform.
 */
export class V3VoiceRecorder {
  readonly maxDurationMs: number;
  private _status: V3RecorderStatus = 'idle';
  private _elapsed = 0;
  private _levels: number[] = [];
  /** Replaced, never changed in place, so a reader sees one object until the next sample. */
  private _meter: readonly number[] = [];
  private _discard: V3RecordingDiscard | null = null;
  private stopLevels: (() => void) | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  /** While the platform finishes the file; a new start would reuse the recorder under it. */
  private stopping = false;
  private readonly listeners = new V3Listeners();
  private readonly nowMicros: () => number;

  constructor(
    private readonly driver: V3RecorderDriver,
    private readonly onRecorded: (recording: V3Recording) => void,
    options: V3VoiceRecorderOptions = {},
  ) {
    this.maxDurationMs = options.maxDurationMs ?? V3ChatLimits.current.voiceMaxSec * 1000;
    this.nowMicros = options.nowMicros ?? (() => Date.now() * 1000);
  }

  get status(): V3RecorderStatus {
    return this._status;
  }

  /** Recorded milliseconds so far. */
  get elapsed(): number {
    return this._elapsed;
  }

  /** Every level sample of this recording, 0 to 1, merged in pairs whenever it grows past 2400. */
  get levels(): readonly number[] {
    return this._levels;
  }

  /** The last 28 level samples, for the live bar meter. */
  get meter(): readonly number[] {
    return this._meter;
  }

  get discard(): V3RecordingDiscard | null {
    return this._discard;
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** True when recording has begun. */
  async start(): Promise<boolean> {
    if (this.disposed || this.stopping || this._status === 'recording' || this._status === 'starting') {
      return false;
    }
    this._discard = null;
    this.setStatus('starting');
    let allowed: boolean;
    try {
      allowed = await this.driver.hasPermission();
    } catch {
      allowed = false;
    }
    if (this.gaveUp()) return false;
    if (!allowed) {
      this.setStatus('denied');
      return false;
    }
    try {
      await this.driver.start();
    } catch {
      if (this.gaveUp()) return false;
      this._discard = 'failed';
      this.setStatus('idle');
      return false;
    }
    if (this.gaveUp()) {
      await this.driver.cancel().catch(() => undefined);
      return false;
    }
    this._levels = [];
    this._meter = [];
    this._elapsed = 0;
    this.stopLevels = this.driver.levels(TICK_MS, (dbfs) => this.addLevel(dbfs));
    this.ticker = setInterval(() => this.tick(), TICK_MS);
    this.setStatus('recording');
    return true;
  }

  /** The recording, or null (then `discard` says why) when it was too short or left no file. */
  async stop(): Promise<V3Recording | null> {
    if (this._status !== 'recording') return null;
    const keptMs = Math.min(this.driver.recorded, this.maxDurationMs);
    this.stopSampling();
    if (keptMs < MIN_DURATION_MS) {
      this._discard = 'tooShort';
      this.setStatus('idle');
      await this.driver.cancel().catch(() => undefined);
      return null;
    }
    // Idle before the wait, so a tick or a second stop meanwhile finds nothing to stop.
    this._status = 'idle';
    this.stopping = true;
    let clip: Awaited<ReturnType<V3RecorderDriver['stop']>>;
    try {
      clip = await this.driver.stop();
    } catch {
      clip = null;
    } finally {
      this.stopping = false;
    }
    const waveform = V3VoiceRecorder.compressWaveform(this._levels);
    if (!clip || clip.path === '') {
      this._discard = 'failed';
      this.notify();
      return null;
    }
    this.notify();
    const extension = EXTENSIONS[clip.mimeType] ?? 'm4a';
    return {
      path: clip.path,
      file: clip.file,
      fileName: `zelqo_voice_${Math.trunc(this.nowMicros())}.${extension}`,
      durationMs: keptMs,
      waveform,
      mimeType: clip.mimeType,
    };
  }

  async cancel(): Promise<void> {
    if (this._status === 'denied') {
      this.setStatus('idle');
      return;
    }
    if (this._status !== 'starting' && this._status !== 'recording') return;
    const wasRecording = this._status === 'recording';
    this.stopSampling();
    this._discard = 'cancelled';
    this.setStatus('idle');
    if (wasRecording) await this.driver.cancel().catch(() => undefined);
  }

  clearDenied(): void {
    if (this._status === 'denied') this.setStatus('idle');
  }

  dispose(): void {
    if (this.disposed) return;
    const wasRecording = this._status === 'recording';
    this.stopSampling();
    this.disposed = true;
    if (wasRecording) void this.driver.cancel().catch(() => undefined);
    void this.driver.dispose().catch(() => undefined);
    this.listeners.clear();
  }

  /** 32 bars 0 to 100, each the loudest sample of its slice; empty without samples. */
  static compressWaveform(levels: readonly number[]): number[] {
    const n = levels.length;
    if (n === 0) return [];
    const bars: number[] = [];
    for (let i = 0; i < WAVEFORM_BARS; i += 1) {
      const start = Math.min(Math.max(Math.floor((i * n) / WAVEFORM_BARS), 0), n - 1);
      const end = Math.min(Math.max(Math.ceil(((i + 1) * n) / WAVEFORM_BARS), start + 1), n);
      let loudest = 0;
      for (let j = start; j < end; j += 1) loudest = Math.max(loudest, levels[j]!);
      bars.push(Math.round(Math.min(1, loudest) * 100));
    }
    return bars;
  }

  private addLevel(dbfs: number): void {
    if (this._status !== 'recording') return;
    this._elapsed = this.driver.recorded;
    this._levels.push(normalise(dbfs));
    if (this._levels.length > MAX_LEVELS) this._levels = pairwiseMaxima(this._levels);
    this._meter = this._levels.slice(-METER_BARS);
    this.notify();
  }

  private tick(): void {
    if (this._status !== 'recording') return;
    this._elapsed = this.driver.recorded;
    if (this._elapsed < this.maxDurationMs) {
      this.notify();
      return;
    }
    this._elapsed = this.maxDurationMs;
    void this.stop().then((recording) => {
      if (recording) this.onRecorded(recording);
    });
  }

  /** Disposed, or cancelled while starting. */
  private gaveUp(): boolean {
    return this.disposed || this._status !== 'starting';
  }

  private stopSampling(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
    this.stopLevels?.();
    this.stopLevels = null;
  }

  private setStatus(status: V3RecorderStatus): void {
    this._status = status;
    this.notify();
  }

  private notify(): void {
    if (!this.disposed) this.listeners.notify();
  }
}
