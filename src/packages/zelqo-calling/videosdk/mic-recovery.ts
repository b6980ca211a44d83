/*
 * Checks after a resume whether the local microphone really publishes, and repairs it if it does
 * not. There are two separate ways in: recoverAfterResume looks for a local audio stream and makes
 * up to three attempts to get one, while verifyAfterResume samples packet counts and republishes
 * once when both are zero. Both remember call.pauseGeneration at the start and use aborted after
 * their waits to give up once it has changed. When repair fails, both end in reflectDeadMic, which
 * looks one last time before it switches the microphone off in the call state.
 */
import { runDeviceCall } from '../orchestration/guarded-device-call';
import { deadMicText, type LocalMic } from './local-mic';
import { isAlreadyStateError } from './media-errors';
import { extractStat } from './call-stats';
import { delay } from './timing';
import type { VideoSdkCall } from './video-sdk-call';

const recoveryAttempts = 3;
const firstUnmuteRetryMs = 250;
const packetSampleGapMs = 2_000;

/**
 * After the app comes back or an interruption ends, the microphone may publish nothing: checks that
 * it does, republishes it when not, and shows it as muted when it stays dead.
 */
export class MicRecovery {
  /**
   * Keeps a second verifyAfterResume from starting while one still waits or samples.
   * recoverAfterResume neither reads nor sets it.
   */
  private checkRunning = false;

  constructor(
    private readonly call: VideoSdkCall,
    private readonly localMic: LocalMic,
  ) {}

  /**
   * Does nothing unless a room exists, the microphone is meant to be on and its permission is
   * granted. A permission query that throws counts as not granted.
   */
  async recoverAfterResume(): Promise<void> {
    const { call } = this;
    if (!call.room || !call.host.state().isMicEnabled) return;
    try {
      if ((await call.deps.permissions.status('microphone')) !== 'granted') return;
    } catch {
      return;
    }
    const generation = call.pauseGeneration;
    if (await this.localMic.waitForLocalAudioStream()) return;
    for (let attempt = 1; attempt <= recoveryAttempts; attempt += 1) {
      if (this.aborted(generation)) return;
      // The light repair comes first: attempt 1 just unmutes, attempts 2 and 3 republish the
      // track. Any success returns, so the line after the loop is reached when all three have
      // failed.
      if (attempt === 1) {
        if (await this.unmuteOnce()) return;
      } else if (await this.localMic.republishAndWait()) {
        return;
      }
    }
    if (!this.aborted(generation)) await this.reflectDeadMic('republish_failed');
  }

  /** Two packet counts 2 s apart; none sent at all means the microphone is dead. Started without waiting. */
  async verifyAfterResume(): Promise<void> {
    const { call } = this;
    if (this.checkRunning || !call.isLive() || !call.host.state().isMicEnabled) return;
    this.checkRunning = true;
    const generation = call.pauseGeneration;
    try {
      await delay(packetSampleGapMs);
      if (this.aborted(generation)) return;
      const before = await this.packetCount();
      await delay(packetSampleGapMs);
      if (this.aborted(generation)) return;
      const after = await this.packetCount();
      // A null count means unreadable statistics, which prove nothing, so the microphone is left
      // alone. Counts of 0 then 12 stop here; 0 then 0 goes on to the republish.
      if (before === null || after === null || before > 0 || after > 0) return;
      call.warning(
        `[REMOTE_PERF] post-resume mic sends no packets (${before} → ${after}) — forcing mute→unmute republish`,
      );
      call.send('call_resume_mic_recovery', {
        callId: call.eventCallId(),
        packetsBefore: before,
        packetsAfter: after,
      });
      if (await this.localMic.republishAndWait()) return;
      if (this.aborted(generation)) return;
      await this.reflectDeadMic('no_packets_after_resume');
    } finally {
      // Must run on the early returns above too, or no later resume could be checked.
      this.checkRunning = false;
    }
  }

  private async unmuteOnce(): Promise<boolean> {
    const room = this.call.room;
    if (!room) return false;
    const error = await runDeviceCall(() => room.unmuteMic());
    // An "already in that state" error is as good as success, but the stream must still appear.
    // Any other error waits 250 ms, so the caller's next attempt does not follow at once.
    if (error === null || isAlreadyStateError(error)) return this.localMic.waitForLocalAudioStream();
    await delay(firstUnmuteRetryMs);
    return false;
  }

  private async packetCount(): Promise<number | null> {
    try {
      const stats = await this.call.room?.localParticipant.audioStats();
      return extractStat(stats, ['totalPackets', 'packetsSent', 'packetsReceived']);
    } catch {
      return null;
    }
  }

  /** A new pause, the end of the call or the user's own mic button take over from the check. */
  private aborted(generation: number): boolean {
    const { call } = this;
    return (
      !call.isLive() ||
      call.pauseGeneration !== generation ||
      !call.host.state().isMicEnabled ||
      call.deviceToggleBusy
    );
  }

  private async reflectDeadMic(reason: string): Promise<void> {
    const { call } = this;
    if (!call.isLive() || !call.host.state().isMicEnabled) return;
    if (await this.localMic.waitForLocalAudioStream()) return;
    // The wait above takes time, so the state is read again; a toggle by the user in the meantime
    // must not be overwritten.
    if (!call.isLive() || !call.host.state().isMicEnabled || call.deviceToggleBusy) return;
    call.warning(`local mic dead after resume (${reason}) — surfacing as muted`);
    call.send('call_local_mic_dead', { callId: call.eventCallId(), reason });
    // With isMicEnabled off, aborted also turns true for a check still running.
    call.host.update({ isMicEnabled: false });
    call.host.showSnackBar(deadMicText, true);
  }
}
