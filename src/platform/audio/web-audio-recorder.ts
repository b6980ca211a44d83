import type { AudioRecordConfig, AudioRecorder, AudioRecorderState, RecordedAudio } from './audio-recorder';

/** The browser pieces the recorder uses; tests hand in their own. */
export interface WebRecordingDeps {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  createRecorder(stream: MediaStream, options: MediaRecorderOptions): MediaRecorder;
  isTypeSupported(mimeType: string): boolean;
  createAudioContext(): AudioContext;
}

export function browserRecordingDeps(): WebRecordingDeps {
  return {
    getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
    createRecorder: (stream, options) => new MediaRecorder(stream, options),
    isTypeSupported: (mimeType) => MediaRecorder.isTypeSupported(mimeType),
    createAudioContext: () => new AudioContext(),
  };
}

const SILENCE_DBFS = -160;
const ANALYSER_WINDOW = 8192;

function isRefusal(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')
  );
}

function baseType(mimeType: string): string {
  return mimeType.split(';')[0]!.trim().toLowerCase();
}

function audioConstraints(config: AudioRecordConfig): MediaStreamConstraints {
  return {
    audio: {
      echoCancellation: config.echoCancel,
      noiseSuppression: config.noiseSuppress,
      autoGainControl: config.autoGain,
      channelCount: config.numChannels,
      sampleRate: config.sampleRate,
    },
  };
}

/**
 * The microphone through getUserMedia and MediaRecorder; levels come from an AnalyserNode over the
 * same stream.
 */
export class WebAudioRecorder implements AudioRecorder {
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private context: AudioContext | null = null;
  private analyser: AnalyserNode | null = null;
  // One window for every reading: levels are read ten times a second while recording.
  private readonly levelWindow = new Float32Array(ANALYSER_WINDOW);
  private readonly stateListeners = new Set<(state: AudioRecorderState) => void>();

  constructor(private readonly deps: WebRecordingDeps = browserRecordingDeps()) {}

  /** Asks by opening the microphone once; the browser keeps the answer for the next start. */
  async hasPermission(): Promise<boolean> {
    try {
      const probe = await this.deps.getUserMedia({ audio: true });
      probe.getTracks().forEach((track) => track.stop());
      return true;
    } catch (error) {
      if (isRefusal(error)) return false;
      throw error;
    }
  }

  async start(config: AudioRecordConfig): Promise<void> {
    const stream = await this.deps.getUserMedia(audioConstraints(config));
    this.stream = stream;
    try {
      const mimeType = config.mimeTypes.find((type) => this.deps.isTypeSupported(type));
      const recorder = this.deps.createRecorder(stream, {
        ...(mimeType ? { mimeType } : {}),
        audioBitsPerSecond: config.bitRate,
      });
      this.chunks = [];
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) this.chunks.push(event.data);
      });
      recorder.addEventListener('pause', () => this.emit('pause'));
      recorder.addEventListener('resume', () => this.emit('record'));
      recorder.start();
      this.recorder = recorder;
    } catch (error) {
      this.releaseInput();
      throw error;
    }
    this.watchLevels(stream);
    this.emit('record');
  }

  async stop(): Promise<RecordedAudio | null> {
    const recorder = this.recorder;
    if (!recorder) return null;
    await this.finish(recorder);
    const mimeType = baseType(recorder.mimeType || this.chunks[0]?.type || 'audio/webm');
    const file = new Blob(this.chunks, { type: mimeType });
    this.chunks = [];
    return file.size > 0 ? { file, mimeType } : null;
  }

  async cancel(): Promise<void> {
    const recorder = this.recorder;
    if (recorder) await this.finish(recorder);
    this.chunks = [];
  }

  onStateChanged(listener: (state: AudioRecorderState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onAmplitude(intervalMs: number, listener: (dbfs: number) => void): () => void {
    const timer = setInterval(() => {
      if (this.recorder?.state === 'recording') listener(this.currentLevel());
    }, intervalMs);
    return () => clearInterval(timer);
  }

  async dispose(): Promise<void> {
    await this.cancel();
    this.stateListeners.clear();
  }

  /** RMS of the latest window in dBFS; a silent window reads as far below any threshold. */
  private currentLevel(): number {
    const analyser = this.analyser;
    if (!analyser) return Number.NaN;
    const samples = this.levelWindow;
    analyser.getFloatTimeDomainData(samples);
    let sum = 0;
    for (const sample of samples) sum += sample * sample;
    const rms = Math.sqrt(sum / samples.length);
    return rms > 0 ? 20 * Math.log10(rms) : SILENCE_DBFS;
  }

  private watchLevels(stream: MediaStream): void {
    try {
      const context = this.deps.createAudioContext();
      const analyser = context.createAnalyser();
      // About 170 ms of sound at 48 kHz: each reading spans the whole 100 ms since the last one.
      analyser.fftSize = ANALYSER_WINDOW;
      context.createMediaStreamSource(stream).connect(analyser);
      // A context made outside a tap starts suspended and would read silence.
      void context.resume().catch(() => undefined);
      this.context = context;
      this.analyser = analyser;
    } catch {
      // Without an analyser the meter stays still; the recording itself goes on.
      this.context = null;
      this.analyser = null;
    }
  }

  /** Stops the recorder, waits for its last data and lets the microphone go. */
  private async finish(recorder: MediaRecorder): Promise<void> {
    if (recorder.state !== 'inactive') {
      await new Promise<void>((resolve) => {
        recorder.addEventListener('stop', () => resolve(), { once: true });
        recorder.stop();
      });
    }
    this.recorder = null;
    this.releaseInput();
    this.emit('stop');
  }

  private releaseInput(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    void this.context?.close().catch(() => undefined);
    this.context = null;
    this.analyser = null;
  }

  private emit(state: AudioRecorderState): void {
    for (const listener of [...this.stateListeners]) listener(state);
  }
}
