/*
 * Records from the microphone through the platform recorder and keeps its own count of recorded
 * time. The platform's state events start and stop a stopwatch, and the recorded length is read
 * from that stopwatch, not from the file. A start resets the count and renews the state
 * subscription, and a stop turns the platform's blob into a clip with an object URL. Failures to
 * start or stop are logged and rethrown.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3RecordedClip, V3RecorderDriver } from '@features/chats-v3/domain/v3-recorder-driver';
import {
  createAudioRecorder,
  type AudioRecordConfig,
  type AudioRecorder,
} from '@platform/audio/audio-recorder';

const TAG = 'ChatVoice';

/** Chromium has no AAC encoder: its "audio/mp4" holds Opus. Browsers without MP4 record WebM. */
export const VOICE_RECORD_CONFIG: AudioRecordConfig = {
  bitRate: 64_000,
  sampleRate: 44_100,
  numChannels: 1,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
  mimeTypes: ['audio/mp4', 'audio/webm'],
};

/** Counts only the time the platform reports as recording, so an interruption's pause is left out. */
class Stopwatch {
  private runningSince: number | null = null;
  private total = 0;

  constructor(private readonly now: () => number) {}

  get elapsed(): number {
    // Finished stretches plus the one still running: with 2000 ms banked and a stretch begun at
    // 9000, a clock of 10000 reads 3000.
    return this.total + (this.runningSince === null ? 0 : this.now() - this.runningSince);
  }

  start(): void {
    // A second start while running keeps the first start time, so the state event and the driver's
    // own call can both arrive without losing time.
    this.runningSince ??= this.now();
  }

  stop(): void {
    if (this.runningSince === null) return;
    this.total += this.now() - this.runningSince;
    this.runningSince = null;
  }

  reset(): void {
    this.total = 0;
    this.runningSince = null;
  }
}

/** The voice recorder's driver over the device's microphone recorder. */
export class RecordVoiceDriver implements V3RecorderDriver {
  private readonly recorder: AudioRecorder;
  private readonly stopwatch: Stopwatch;
  private stopStates: (() => void) | null = null;

  constructor(recorder?: AudioRecorder, now: () => number = () => performance.now()) {
    this.recorder = recorder ?? createAudioRecorder();
    this.stopwatch = new Stopwatch(now);
  }

  get recorded(): number {
    return this.stopwatch.elapsed;
  }

  hasPermission(): Promise<boolean> {
    return this.recorder.hasPermission();
  }

  async start(): Promise<void> {
    this.stopwatch.stop();
    this.stopwatch.reset();
    // The earlier subscription goes before a new one is made, otherwise two listeners would drive
    // the same stopwatch.
    this.stopStates?.();
    this.stopStates = this.recorder.onStateChanged((state) => {
      if (state === 'record') this.stopwatch.start();
      else this.stopwatch.stop();
    });
    try {
      await this.recorder.start(VOICE_RECORD_CONFIG);
    } catch (error) {
      AppLogger.warning('Voice note: recorder start failed', TAG, undefined, error);
      throw error;
    }
    // Counts from here even if no "record" state has been reported yet; if one has, this changes
    // nothing.
    this.stopwatch.start();
  }

  async stop(): Promise<V3RecordedClip | null> {
    // Stopped before the wait, so the time the platform takes to finish the file is not counted.
    this.stopwatch.stop();
    try {
      const audio = await this.recorder.stop();
      if (!audio) {
        AppLogger.warning('Voice note: recorder stop returned no file', TAG);
        return null;
      }
      return { path: URL.createObjectURL(audio.file), file: audio.file, mimeType: audio.mimeType };
    } catch (error) {
      AppLogger.warning('Voice note: recorder stop failed', TAG, undefined, error);
      throw error;
    }
  }

  async cancel(): Promise<void> {
    this.stopwatch.stop();
    await this.recorder.cancel();
  }

  levels(intervalMs: number, onLevel: (dbfs: number) => void): () => void {
    return this.recorder.onAmplitude(intervalMs, onLevel);
  }

  async dispose(): Promise<void> {
    this.stopwatch.stop();
    // Unsubscribed before the recorder is disposed, so state events during its shutdown no longer
    // reach the stopwatch.
    this.stopStates?.();
    this.stopStates = null;
    await this.recorder.dispose();
  }
}
