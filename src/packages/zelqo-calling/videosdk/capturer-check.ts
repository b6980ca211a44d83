/*
 * Finds out whether a camera stream that is still up after a resume really delivers frames, and
 * restarts the camera if it does not. Each round tries to capture one local frame, reads the send
 * bitrate and hands both to ResumeVideoVerification, whose answer ends the check, asks for another
 * round or leads on to the recovery.
 */
import { ResumeVerifyAction, ResumeVideoVerification } from '../orchestration/resume-video-verification';
import { extractStat } from './call-stats';
import type { LocalVideoRecovery } from './local-video-recovery';
import { delay, withinTime } from './timing';
import type { VideoSdkCall } from './video-sdk-call';

const firstProbeMs = 1_000;
const nextProbeMs = 300;
const frameTimeoutMs = 1_200;

/**
 * Its own class lets the probe tell a frame that came too late (false) from a capture that failed
 * in another way (null).
 */
class FrameTimeout extends Error {}

/**
 * After the app comes back with its camera stream still up, probes that the camera really captures,
 * and forces a camera restart when capture is frozen.
 */
export class CapturerCheck {
  /**
   * Held until the recovery has finished too, so a second resume cannot start an overlapping
   * check.
   */
  private running = false;

  constructor(
    private readonly call: VideoSdkCall,
    private readonly localVideo: Pick<LocalVideoRecovery, 'recoverIfMissing'>,
  ) {}

  async verifyAfterResume(): Promise<void> {
    const { call } = this;
    if (this.running || !call.isLive() || !call.isVideoCall || !call.host.state().isCameraEnabled) return;
    this.running = true;
    // Compared in stopped(): once the call's number has moved on, this run is out of date and
    // ends.
    const generation = call.pauseGeneration;
    const verification = new ResumeVideoVerification();
    try {
      await delay(firstProbeMs);
      for (;;) {
        if (this.stopped(generation)) return;
        const captured = await this.probeLocalCaptureFrame();
        // The capture may take up to 1.2 s, so the call is looked at again before the result
        // counts.
        if (this.stopped(generation)) return;
        const action = verification.observe(captured, await this.sendBitrate());
        if (action === ResumeVerifyAction.healthy) {
          call.debug(`[VIDEO_PERF] post-resume capturer verified alive (probes: ${verification.probes})`);
          return;
        }
        if (action === ResumeVerifyAction.giveUp) return;
        // Only this answer reaches the report and the forced restart below; giving up returns
        // without either.
        if (action === ResumeVerifyAction.recover) break;
        await delay(nextProbeMs);
      }
      const { verdict } = verification;
      call.send('call_resume_video_recovery', {
        callId: call.host.serverCallId(),
        roomId: call.mediaRoomId(),
        callType: 'video',
        verdict,
        probes: verification.probes,
        captureTimeouts: verification.captureTimeouts,
        userId: call.ownUserId(),
      });
      call.warning(`[VIDEO_PERF] post-resume capturer ${verdict} — forcing disable→enable recovery`);
      await this.localVideo.recoverIfMissing(`post-resume capturer ${verdict}`, true);
    } finally {
      this.running = false;
    }
  }

  private stopped(generation: number): boolean {
    const { call } = this;
    return (
      !call.isLive() ||
      call.pauseGeneration !== generation ||
      !call.host.state().isCameraEnabled ||
      call.localVideoRecoveryInFlight
    );
  }

  /** True for a captured frame, false when none came in time, null when no answer could be had. */
  private async probeLocalCaptureFrame(): Promise<boolean | null> {
    const room = this.call.room;
    const stream = room ? this.call.firstStream(room.localParticipant, 'video') : null;
    if (!stream) return null;
    try {
      await withinTime(stream.captureFrame(), frameTimeoutMs, () => new FrameTimeout());
      return true;
    } catch (error) {
      return error instanceof FrameTimeout ? false : null;
    }
  }

  /**
   * A failed read gives null instead of throwing, so missing statistics do not end the check.
   */
  private async sendBitrate(): Promise<number | null> {
    try {
      return extractStat(await this.call.room?.localParticipant.videoStats(), ['bitrate']);
    } catch {
      return null;
    }
  }
}
