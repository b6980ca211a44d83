import { CallLog } from '../call-log';

const TAG = 'VideoCallCubit';

/** What one participant's resume schedule asks of the engine. */
export interface PausedRemoteAudio<Stream> {
  /** The engine is open, in its room, the call runs, the peer is present and its audio still paused. */
  isStillPaused(): boolean;
  /** The peer's first audio stream; null when it has none. */
  audioStream(): Stream | null;
  resume(stream: Stream): Promise<void>;
  /** After a resume went through (the engine reports it). */
  onResumed(): void;
}

/** Asks the media service, a few times, to resume audio that the peer's side paused. */
export class RemoteAudioResumePolicy {
  /** Waits before each attempt, one after the other. */
  static readonly delays: readonly number[] = [700, 2_000, 4_000];

  private readonly inFlight = new Set<string>();

  static shouldSchedule(kind: string): boolean {
    return kind === 'audio';
  }

  /** True when no schedule ran for the participant yet, which now counts as running. */
  begin(participantId: string): boolean {
    if (this.inFlight.has(participantId)) return false;
    this.inFlight.add(participantId);
    return true;
  }

  end(participantId: string): void {
    this.inFlight.delete(participantId);
  }

  /** Runs the schedule for a participant unless one already runs for it. */
  async schedule<Stream>(participantId: string, audio: PausedRemoteAudio<Stream>): Promise<void> {
    if (!this.begin(participantId)) return;
    try {
      for (const delay of RemoteAudioResumePolicy.delays) {
        await new Promise((resolve) => setTimeout(resolve, delay));
        if (!audio.isStillPaused()) return;
        await this.attempt(participantId, audio);
      }
    } finally {
      this.end(participantId);
    }
  }

  private async attempt<Stream>(participantId: string, audio: PausedRemoteAudio<Stream>): Promise<void> {
    try {
      const stream = audio.audioStream();
      if (stream === null) return;
      CallLog.debug(`[REMOTE_PERF] resuming remote audio paused by the peer (peer=${participantId})`, TAG);
      await audio.resume(stream);
      audio.onResumed();
    } catch (error) {
      CallLog.warning(`[REMOTE_PERF] peer-pause audio resume threw (peer=${participantId})`, TAG, error);
    }
  }
}
