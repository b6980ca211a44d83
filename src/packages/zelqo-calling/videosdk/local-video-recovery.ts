/*
 * Watches whether the own camera is published and sending, and repairs it when not. Timers after
 * the join, the periodic stream check and the bitrate samples all lead to `recoverIfMissing`,
 * which switches the camera off and on and looks for a local stream afterwards.
 * `call.localVideoRecoveryInFlight` allows one repair at a time and also holds back the camera
 * button. A repair that fails from the second attempt on, with a peer present, hands over to the
 * `rejoin` callback, once per instance.
 */
import { extractStat } from './call-stats';
import { LocalVideoHealthTracker } from './local-video-health';
import { delay } from './timing';
import type { VideoSdkCall } from './video-sdk-call';

/**
 * Counts failed repairs in a row: the counter returns to 0 as soon as a local video stream is
 * seen.
 */
const maxRecoveryAttempts = 4;
const disableToEnableMs = 400;
const enableSettleMs = 700;
const proactiveEnableMs = 150;
const missingChecksMs: ReadonlyArray<readonly [number, string]> = [
  [1_200, 'still missing 1.2s after join'],
  [3_500, 'still missing 3.5s after join'],
];

/**
 * Makes sure the own camera is really published: a disable-and-enable when the room holds no local
 * video or the capturer froze, and once per call a fresh join when the camera stays wedged.
 */
export class LocalVideoRecovery {
  readonly health = new LocalVideoHealthTracker();
  private attempts = 0;
  /**
   * Never set back, so a camera that stays wedged in the new room cannot cause a loop of re-joins.
   */
  private cameraLatchRejoinDone = false;

  constructor(
    private readonly call: VideoSdkCall,
    private readonly rejoin: () => Promise<void>,
  ) {}

  get attemptsMade(): number {
    return this.attempts;
  }

  /** The camera checks after the room joined, for a video call that has its camera on. */
  scheduleJoinChecks(): void {
    const { call } = this;
    if (!call.isVideoCall || !call.host.state().isCameraEnabled) return;
    // The timers are not cancelled when the call ends; each callback checks again that the call is
    // live.
    setTimeout(() => this.enableIfMissing(), proactiveEnableMs);
    for (const [ms, reason] of missingChecksMs) {
      setTimeout(() => {
        if (call.isLive() && !call.hasLocalStream('video')) void this.recoverIfMissing(reason);
      }, ms);
    }
  }

  onStreamCheckTick(tick: number): void {
    const { call } = this;
    // A stream in the room gives the next fault its full four attempts; without one, every third
    // tick starts a repair.
    if (call.hasLocalStream('video')) this.attempts = 0;
    else if (!call.localVideoRecoveryInFlight && !call.host.isCallEnded() && tick % 3 === 0) {
      void this.recoverIfMissing('periodic stream-check');
    }
  }

  async recoverIfMissing(reason: string, force = false): Promise<void> {
    const { call } = this;
    const state = call.host.state();
    if (!call.isLive() || !call.isVideoCall || !state.isCameraEnabled || call.localVideoRecoveryInFlight)
      return;
    // A frozen capturer still has its stream in the room, so `force` has to pass this check. The
    // attempt limit below holds for forced repairs too.
    if (!force && call.hasLocalStream('video')) return;
    if (this.attempts >= maxRecoveryAttempts) return;
    call.localVideoRecoveryInFlight = true;
    this.attempts += 1;
    // Kept aside because a stream check tick may set the shared counter to 0 during the waits
    // below.
    const attempt = this.attempts;
    try {
      call.warning(
        `[VIDEO_PERF] recovering missing local video via disable→enable (attempt ${attempt}${reason ? ` — ${reason}` : ''})`,
      );
      call.fireOnRoom((room) => room.disableCamera());
      call.clearLocalPreview();
      call.bump();
      await delay(disableToEnableMs);
      // The call may have ended during the pause, and the camera must not come on again then.
      if (!call.isLive()) return;
      call.fireOnRoom((room) => room.enableCamera());
      await delay(enableSettleMs);
      if (!call.isOpen()) return;
      if (call.hasLocalStream('video')) {
        call.debug('[VIDEO_PERF] local video recovered');
        this.attempts = 0;
        call.bump();
      } else if (this.shouldRejoinForWedgedCamera(attempt)) {
        this.cameraLatchRejoinDone = true;
        call.warning('[VIDEO_PERF] camera latch wedged; re-joining room once to reset videosdk camera state');
        // Put off to a later turn so that `finally` has cleared the in-flight flag before the
        // re-join starts.
        setTimeout(() => {
          if (call.isLive()) void this.rejoin();
        }, 0);
      }
    } finally {
      call.localVideoRecoveryInFlight = false;
    }
  }

  private shouldRejoinForWedgedCamera(attempt: number): boolean {
    const { call } = this;
    const room = call.room;
    // The first failed repair is not enough, and with nobody watching a re-join would interrupt
    // the call for no gain.
    return (
      !this.cameraLatchRejoinDone &&
      attempt >= 2 &&
      !call.host.isCallEnded() &&
      room !== null &&
      call.remoteParticipantsOf(room).length > 0
    );
  }

  /** Samples the send bitrate; the tracker decides whether the capturer froze. */
  checkHealth(): void {
    const { call } = this;
    const room = call.room;
    // A repair switches the camera off for a moment; a sample taken then would count as a low one.
    if (!room || !call.isOpen() || call.host.isCallEnded() || call.localVideoRecoveryInFlight) return;
    void (async () => {
      // A failed read becomes null, which the tracker counts as frozen only after it has seen a
      // real number.
      const bitrate = await room.localParticipant
        .videoStats()
        .then((stats) => extractStat(stats, ['bitrate']))
        .catch(() => null);
      // Reading the statistics takes time, so the call is checked again before the sample counts.
      if (!call.isLive()) return;
      const fires = this.health.observe(
        call.host.state().isCameraEnabled,
        call.hasLocalStream('video'),
        call.participants.size > 0,
        bitrate,
      );
      if (!fires) return;
      call.warning(
        '[VIDEO_PERF] local capturer frozen (send bitrate ~0 with live producer) — forcing disable→enable recovery',
      );
      call.send('call_local_video_frozen', {
        callId: call.host.serverCallId(),
        roomId: call.mediaRoomId(),
        callType: call.callTypeText,
        sendBitrateKbps: bitrate,
        statsVanished: bitrate === null,
        signal: 'stats',
        trigger: this.health.triggers,
        userId: call.ownUserId(),
      });
      // The tracker fires at most twice before a reset, which also limits these forced repairs.
      await this.recoverIfMissing('send bitrate ~0 (frozen capturer)', true);
    })();
  }

  private enableIfMissing(): void {
    const { call } = this;
    // The user may have turned the camera off since the join; publishing it then would show them unasked.
    if (!call.isLive() || !call.host.state().isCameraEnabled || call.hasLocalStream('video')) return;
    call.debug('[VIDEO_PERF] proactive enableCam() to publish producer');
    call.fireOnRoom((room) => room.enableCamera());
  }
}
