/*
 * Stands in for the microphone by keeping what it was asked and replaying what the test has set.
 * Start, stop and cancel pass their state changes through the same state() method a test calls to
 * imitate an interruption.
 */
import type { AudioRecordConfig, AudioRecorder, AudioRecorderState, RecordedAudio } from './audio-recorder';

/** A microphone recorder for tests: the test moves its state and decides what stop gives. */
export class FakeAudioRecorder implements AudioRecorder {
  permission = true;
  startFailure: Error | null = null;
  /**
   * An Error here makes stop reject with it; null stands for nothing recorded.
   */
  stopResult: RecordedAudio | null | Error = { file: new Blob(['voice']), mimeType: 'audio/mp4' };
  readonly configs: AudioRecordConfig[] = [];
  readonly calls: string[] = [];
  private readonly stateListeners = new Set<(state: AudioRecorderState) => void>();

  async hasPermission(): Promise<boolean> {
    return this.permission;
  }

  async start(config: AudioRecordConfig): Promise<void> {
    // Noted before the failure check, so a refused start still shows its config but moves no
    // state.
    this.configs.push(config);
    if (this.startFailure) throw this.startFailure;
    this.state('record');
  }

  async stop(): Promise<RecordedAudio | null> {
    this.calls.push('stop');
    // Listeners hear the stop even when the call then rejects.
    this.state('stop');
    if (this.stopResult instanceof Error) throw this.stopResult;
    return this.stopResult;
  }

  async cancel(): Promise<void> {
    this.calls.push('cancel');
    this.state('stop');
  }

  onStateChanged(listener: (state: AudioRecorderState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onAmplitude(_intervalMs: number, _listener: (dbfs: number) => void): () => void {
    return () => undefined;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }

  /** Moves the recorder into a state, as an interruption or the platform does. */
  state(next: AudioRecorderState): void {
    // Goes over a copy, so a listener may unsubscribe or add another during the round without
    // changing who is called.
    for (const listener of [...this.stateListeners]) listener(next);
  }

  /**
   * Returns to zero once every subscriber has left, which exposes a forgotten unsubscribe.
   */
  get stateListenerCount(): number {
    return this.stateListeners.size;
  }
}
