/*
 * Records which stream kinds each peer has paused and derives the call's reconnecting mark from
 * that record. Pause and resume events change the maps and then call updateReconnectingFlag. The
 * maps belong to the call object, so code elsewhere that changes them has to call
 * updateReconnectingFlag as well. An audio pause also starts a schedule in
 * RemoteAudioResumePolicy, whose callbacks read the current state at each step;
 * resumeRemoteAudioAfterResume is a separate single pass over the same record.
 */
import { RemoteAudioResumePolicy } from '../orchestration/remote-audio-resume-policy';
import type { VideoSdkCall } from './video-sdk-call';

/**
 * Which of the peer's streams its side has paused: the call shows as reconnecting meanwhile, and
 * paused audio is asked to resume on a schedule.
 */
export class PausedStreams {
  private readonly remoteAudioResume = new RemoteAudioResumePolicy();

  constructor(private readonly call: VideoSdkCall) {}

  handlePaused(kind: string, participantId: string): void {
    const { call } = this;
    if (!call.room || !call.isRemote(participantId)) return;
    const kinds = call.pausedKinds.get(participantId) ?? new Set<string>();
    kinds.add(kind);
    call.pausedKinds.set(participantId, kinds);
    // Keeps the time of the first pause: audio paused at 10 s and video at 12 s still counts from
    // 10 s.
    if (!call.pausedSince.has(participantId)) call.pausedSince.set(participantId, Date.now());
    this.updateReconnectingFlag();
    if (RemoteAudioResumePolicy.shouldSchedule(kind)) void this.scheduleRemoteAudioResume(participantId);
  }

  handleResumed(kind: string, participantId: string): void {
    const { call } = this;
    const kinds = call.pausedKinds.get(participantId);
    kinds?.delete(kind);
    // A peer counts as paused until its last kind resumes: audio and video paused, then video
    // resumed, keeps both entries. For an unknown peer nothing is removed.
    if (kinds && kinds.size === 0) {
      call.pausedKinds.delete(participantId);
      call.pausedSince.delete(participantId);
    }
    this.updateReconnectingFlag();
  }

  updateReconnectingFlag(): void {
    const { call } = this;
    const reconnecting = call.pausedSince.size > 0 && !call.host.isCallEnded();
    // Writes just on a change, so repeated pause events do not update the host again.
    if (reconnecting !== call.host.state().isReconnecting && call.isOpen())
      call.host.setReconnecting(reconnecting);
  }

  /** After the app came back or an interruption ended: resumes every peer's audio that is still paused. */
  async resumeRemoteAudioAfterResume(): Promise<void> {
    const { call } = this;
    if (!call.isLive() || call.pausedKinds.size === 0) return;
    // Loops over a copy because events can change the map during the awaits. The sets inside are
    // not copied, so a kind resumed meanwhile is seen as gone.
    for (const [participantId, kinds] of [...call.pausedKinds]) {
      if (!call.isRemote(participantId) || !kinds.has('audio')) continue;
      if (!call.isLive()) return;
      const stream = call.firstStream(call.listedParticipant(participantId), 'audio');
      if (!stream) continue;
      try {
        call.debug(`[REMOTE_PERF] resuming paused remote audio after foreground (peer=${participantId})`);
        await stream.resume();
        call.send('call_remote_audio_resumed', { callId: call.host.serverCallId(), participantId });
      } catch (error) {
        call.warning(`[REMOTE_PERF] remote audio resume threw (peer=${participantId})`, error);
      }
    }
  }

  private scheduleRemoteAudioResume(participantId: string): Promise<void> {
    const { call } = this;
    return this.remoteAudioResume.schedule(participantId, {
      // A function, not a value, so the policy sees a resume, a departed peer or an ended call at
      // the time it asks.
      isStillPaused: () =>
        call.isLive() &&
        call.listedParticipant(participantId) !== null &&
        (call.pausedKinds.get(participantId)?.has('audio') ?? false),
      audioStream: () => call.firstStream(call.listedParticipant(participantId), 'audio'),
      resume: (stream) => stream.resume(),
      onResumed: () =>
        call.send('call_remote_audio_resumed', {
          callId: call.host.serverCallId(),
          participantId,
          trigger: 'peer_pause',
        }),
    });
  }
}
