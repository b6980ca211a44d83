import { PortSlot } from '@platform/port/port-slot';

/** How a recording is made; every start passes the whole set. */
export interface AudioRecordConfig {
  readonly bitRate: number;
  readonly sampleRate: number;
  readonly numChannels: number;
  readonly autoGain: boolean;
  readonly echoCancel: boolean;
  readonly noiseSuppress: boolean;
  /** Container types in order of preference; the first one the platform can record is used. */
  readonly mimeTypes: readonly string[];
}

/** `record` while sound is being captured; `pause` when an interruption holds it. */
export type AudioRecorderState = 'record' | 'pause' | 'stop';

/** The file a stopped recording produced. */
export interface RecordedAudio {
  readonly file: Blob;
  /** The type the platform really produced, without codec parameters. */
  readonly mimeType: string;
}

/** The device's microphone recorder. */
export interface AudioRecorder {
  /** Whether the app may record; asks the user when nobody has yet. */
  hasPermission(): Promise<boolean>;
  /** Starts recording; rejects when the platform cannot. */
  start(config: AudioRecordConfig): Promise<void>;
  /** Stops; null when nothing was recorded. */
  stop(): Promise<RecordedAudio | null>;
  /** Stops and throws the recording away. */
  cancel(): Promise<void>;
  /** Returns the unsubscribe. */
  onStateChanged(listener: (state: AudioRecorderState) => void): () => void;
  /** The input level in dBFS every interval while recording; returns the unsubscribe. */
  onAmplitude(intervalMs: number, listener: (dbfs: number) => void): () => void;
  dispose(): Promise<void>;
}

export type AudioRecorderFactory = () => AudioRecorder;

const installed = new PortSlot<AudioRecorderFactory>('AudioRecorderFactory');

/** A new recorder of this process, from the factory the app installed. */
export function createAudioRecorder(): AudioRecorder {
  return installed.get()();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setAudioRecorderFactory(factory: AudioRecorderFactory | null): void {
  installed.install(factory);
}
