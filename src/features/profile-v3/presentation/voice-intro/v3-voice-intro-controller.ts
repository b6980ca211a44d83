import type { V3Recording } from '@features/chats-v3/domain/v3-recording';
import type { V3VoicePlayback } from '@features/chats-v3/data/voice/v3-voice-playback';
import type { V3VoiceRecorder } from '@features/chats-v3/data/voice/v3-voice-recorder';
import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3VoiceIntro } from '../../data/v3-voice-intro';

const TAG = 'ProfileV3';
export const V3_VOICE_INTRO_MAX_MS = 60_000;

export const V3VoiceIntroTexts = {
  startFailed: 'Couldn’t start recording. Try again.',
  tooShort: 'Say a little more, then stop.',
  playFailed: 'Couldn’t play it. Try again.',
  saveFailed: 'Couldn’t save your voice intro. Try again.',
  removeFailed: 'Couldn’t remove it. Try again.',
} as const;

export type V3VoiceIntroStep = 'record' | 'recording' | 'listen';

export interface V3VoiceIntroState {
  readonly step: V3VoiceIntroStep;
  readonly recording: V3Recording | null;
  readonly busy: boolean;
  /** Moves on every change of the recorder or the player, which the view reads directly. */
  readonly ticks: number;
}

export interface V3VoiceIntroDeps {
  readonly api: {
    save(file: Blob, contentType: string, lengthMs: number): Promise<unknown>;
    delete(): Promise<void>;
  };
  readonly recorder: (onRecorded: (recording: V3Recording) => void) => V3VoiceRecorder;
  readonly playback: () => V3VoicePlayback;
  /** Whether the microphone may be used now; explains or points to the settings on the way. */
  readonly ensureMic: () => Promise<boolean>;
  /** Shows on the page's message surface, which outlives the sheet. */
  readonly toast: (message: string) => void;
  /** Closes the sheet with true; does nothing once it is gone. */
  readonly closeSaved: () => void;
  /** Lets go of a recording's local copy. */
  readonly release: (recording: V3Recording) => void;
}

function errorType(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The voice intro sheet: record up to a minute, listen, then save it, record again or remove the saved one. */
export class V3VoiceIntroController extends Cubit<V3VoiceIntroState> {
  readonly recorder: V3VoiceRecorder;
  readonly player: V3VoicePlayback;
  /** The save running now; a close waits for it before it lets go of the recording. */
  private saving: Promise<void> | null = null;

  constructor(
    private readonly intro: V3VoiceIntro | null,
    private readonly deps: V3VoiceIntroDeps,
  ) {
    super({ step: intro ? 'listen' : 'record', recording: null, busy: false, ticks: 0 });
    this.recorder = deps.recorder((recording) => this.onRecorded(recording));
    this.player = deps.playback();
    const redraw = () => this.patch({ ticks: this.state.ticks + 1 });
    this.track(this.recorder.addListener(redraw));
    this.track(this.player.addListener(redraw));
  }

  /** The recording, else the saved intro's address. */
  get source(): string | null {
    return this.state.recording?.path ?? this.intro?.url ?? null;
  }

  get lengthMs(): number {
    return this.state.recording?.durationMs ?? this.intro?.duration ?? 0;
  }

  async start(): Promise<void> {
    if (this.state.busy || this.isClosed) return;
    if (!(await this.deps.ensureMic()) || this.isClosed) return;
    await this.player.stop();
    const started = await this.recorder.start();
    if (this.isClosed) return;
    if (started) this.patch({ step: 'recording' });
    else this.deps.toast(V3VoiceIntroTexts.startFailed);
  }

  async stop(): Promise<void> {
    const recording = await this.recorder.stop();
    if (this.isClosed) return;
    if (recording) {
      this.onRecorded(recording);
      return;
    }
    this.patch({ step: 'record' });
    if (this.recorder.discard === 'tooShort') this.deps.toast(V3VoiceIntroTexts.tooShort);
  }

  private onRecorded(recording: V3Recording): void {
    if (this.isClosed) {
      this.deps.release(recording);
      return;
    }
    this.patch({ step: 'listen', recording });
  }

  async togglePlay(): Promise<void> {
    const source = this.source;
    if (source === null) return;
    try {
      await this.player.toggle(source, source, this.lengthMs);
    } catch (error) {
      AppLogger.warning('Voice intro playback failed', TAG, undefined, error);
      if (!this.isClosed) this.deps.toast(V3VoiceIntroTexts.playFailed);
    }
  }

  recordAgain(): void {
    if (this.state.busy) return;
    void this.player.stop();
    const recording = this.state.recording;
    if (recording) this.deps.release(recording);
    this.patch({ step: 'record', recording: null });
  }

  save(): Promise<void> {
    const recording = this.state.recording;
    if (!recording || this.state.busy) return Promise.resolve();
    this.saving = this.run(
      () => this.deps.api.save(recording.file, recording.mimeType, recording.durationMs),
      'Voice intro save failed',
      V3VoiceIntroTexts.saveFailed,
    ).finally(() => {
      this.saving = null;
    });
    return this.saving;
  }

  remove(): Promise<void> {
    if (this.state.recording || this.state.busy) return Promise.resolve();
    return this.run(
      () => this.deps.api.delete(),
      'Voice intro delete failed',
      V3VoiceIntroTexts.removeFailed,
    );
  }

  private async run(action: () => Promise<unknown>, logLine: string, failure: string): Promise<void> {
    void this.player.stop();
    this.patch({ busy: true });
    try {
      await action();
    } catch (error) {
      // By type only: a transport error carries the signed upload address.
      AppLogger.warning(logLine, TAG, { type: errorType(error) });
      this.patch({ busy: false });
      this.deps.toast(failure);
      return;
    }
    this.deps.closeSaved();
  }

  /** Leaving: a running recording is cancelled; an unsaved recording is let go once no upload reads it. */
  override dispose(): void {
    if (this.isClosed) return;
    const recording = this.state.recording;
    const saving = this.saving;
    super.dispose();
    void this.recorder.cancel().catch(() => undefined);
    this.recorder.dispose();
    this.player.dispose();
    if (!recording) return;
    if (saving) void saving.then(() => this.deps.release(recording));
    else this.deps.release(recording);
  }

  private patch(change: Partial<V3VoiceIntroState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}
