/*
 * Turns the health reports of remote video streams into a stall mark, call events and limited
 * attempts to restart the picture. watch subscribes, onState handles each report, and a stuck
 * report leads to tryRecover, with mayAttempt as the gate. There is no retry timer: a second
 * attempt needs another stuck report once the gap has passed. The state lives in sets and maps on
 * the call, keyed by peer id except for the watched stream ids, so it outlasts a single stream.
 */
import { extractStat } from './call-stats';
import { delay } from './timing';
import type { VideoSdkCall } from './video-sdk-call';
import type { SdkParticipant, SdkStream } from './video-sdk-client';

const maxAttempts = 2;
const minAttemptGapMs = 8_000;
const pauseToResumeMs = 500;
const stalledBelowBitrate = 5.0;

/** Watches each remote video stream's health reports, marks a stuck picture and tries to unstick it. */
export class RemoteVideoHealth {
  constructor(private readonly call: VideoSdkCall) {}

  /** Subscribes once per stream id. */
  watch(participant: SdkParticipant, stream: SdkStream): void {
    const { watchedVideoStreamIds } = this.call;
    // Nothing here takes an id out again; code elsewhere must remove it before the same id can be
    // subscribed anew.
    if (watchedVideoStreamIds.has(stream.id)) return;
    watchedVideoStreamIds.add(stream.id);
    stream.onState((state) => this.onState(participant, stream, state ?? 'unknown'));
  }

  private onState(participant: SdkParticipant, stream: SdkStream, state: string): void {
    const { call } = this;
    if (!call.isOpen()) return;
    const id = participant.id;
    const properties = {
      callId: call.host.serverCallId(),
      participantId: id,
      streamId: stream.id,
      state,
      roomId: call.mediaRoomId(),
      callType: call.callTypeText,
      userId: call.ownUserId(),
    };
    if (state === 'stuck' || state === 'freeze-detected') {
      // Renewed by each stuck report, unlike the event and the mark, which belong to the first
      // one.
      call.stalledSince.set(id, Date.now());
      if (!call.stalledVideo.has(id)) {
        call.stalledVideo.add(id);
        call.warning(`[REMOTE_PERF] remote video ${state} (peer=${id})`);
        call.send('call_remote_video_stuck', properties);
        call.bump();
      }
      // Stands outside the check above on purpose of the flow: repeated reports for a marked peer
      // are what start the second attempt.
      void this.tryRecover(participant);
    } else if (state === 'freeze-resolved') {
      call.send('call_remote_video_recovered', properties);
      // delete returns true just when a mark existed, so the view is not refreshed for nothing.
      if (call.stalledVideo.delete(id)) call.bump();
      call.stalledSince.delete(id);
      // Dropping the count and the time gives a later stall two new attempts without waiting out
      // the 8 s. An attempt still in flight keeps its entry until its own finally.
      call.remoteRecoveryAttempts.delete(id);
      call.lastRemoteRecoveryAt.delete(id);
    }
  }

  /** At most two pause-and-resume attempts, 8 s apart, until the picture is reported healthy again. */
  private async tryRecover(participant: SdkParticipant): Promise<void> {
    const { call } = this;
    const id = participant.id;
    if (!this.mayAttempt(id)) return;
    const stream = call.firstStream(participant, 'video');
    if (!stream) return;
    const recoverable = await this.looksRecoverable(participant);
    // Another report may have started an attempt while the statistics were read.
    if (!this.mayAttempt(id)) return;
    // A skip uses up neither an attempt nor the gap, so the next stuck report reads the statistics
    // again.
    if (!recoverable) {
      call.send('call_remote_video_recovery_skip', {
        callId: call.host.serverCallId(),
        participantId: id,
        reason: 'no_inbound_packets',
      });
      return;
    }
    const attempt = (call.remoteRecoveryAttempts.get(id) ?? 0) + 1;
    // No await lies between the second mayAttempt and this line, so two reports cannot both get
    // past it.
    call.remoteRecoveryInFlight.add(id);
    call.remoteRecoveryAttempts.set(id, attempt);
    call.lastRemoteRecoveryAt.set(id, Date.now());
    call.send('call_remote_video_recovery_attempt', {
      callId: call.host.serverCallId(),
      participantId: id,
      attempt,
    });
    call.warning(
      `[REMOTE_PERF] remote video recovery attempt ${attempt} (peer=${id}): pause→resume consumer`,
    );
    try {
      await stream.pause();
      await delay(pauseToResumeMs);
      if (call.isOpen() && call.room) {
        // The stream may have been replaced during the half second, so it is looked up again. If
        // none is listed, the one paused above is resumed.
        const current = call.firstStream(call.listedParticipant(id), 'video') ?? stream;
        await current.resume();
      }
    } catch (error) {
      call.warning(`[REMOTE_PERF] remote video recovery threw (peer=${id})`, error);
    } finally {
      call.remoteRecoveryInFlight.delete(id);
    }
  }

  /**
   * Refuses while an attempt runs, after two attempts, or within the gap: with the last one at
   * 1,000 ms, 8,999 is refused and 9,000 allowed.
   */
  private mayAttempt(participantId: string): boolean {
    const { call } = this;
    if (!call.isOpen() || !call.room || call.remoteRecoveryInFlight.has(participantId)) return false;
    if ((call.remoteRecoveryAttempts.get(participantId) ?? 0) >= maxAttempts) return false;
    const last = call.lastRemoteRecoveryAt.get(participantId);
    return last === undefined || Date.now() - last >= minAttemptGapMs;
  }

  /** Packets still arrive but carry almost nothing: a consumer restart can help; no packets at all, it cannot. */
  private async looksRecoverable(participant: SdkParticipant): Promise<boolean> {
    try {
      const stats = await participant.videoStats();
      const packets = extractStat(stats, ['totalPackets', 'packetsReceived']);
      if (packets === null || packets <= 0) return false;
      const bitrate = extractStat(stats, ['bitrate']);
      // A missing bitrate does not rule out recovery. With packets arriving, 1.2 gives true and 5
      // gives false; statistics that throw give false.
      return bitrate === null || bitrate < stalledBelowBitrate;
    } catch {
      return false;
    }
  }
}
