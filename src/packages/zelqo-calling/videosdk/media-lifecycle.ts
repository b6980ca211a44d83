/*
 * Switches the camera off when the app goes to the background and brings audio, camera and
 * microphone back afterwards. A resume and the end of a phone interruption share one order: audio
 * session, speaker, paused remote audio, then the own microphone. `call.appPaused` is set by the
 * pause and cleared at the end of the resume. Failures of the audio session are swallowed, so one
 * refused step does not stop the rest.
 */
import { runDeviceCall } from '../orchestration/guarded-device-call';
import type { CapturerCheck } from './capturer-check';
import type { MicRecovery } from './mic-recovery';
import type { PausedStreams } from './paused-streams';
import type { VideoSdkCall } from './video-sdk-call';

/** The media side of the app going to the background and back, and of an ended phone interruption. */
export class MediaLifecycle {
  constructor(
    private readonly call: VideoSdkCall,
    private readonly pausedStreams: PausedStreams,
    private readonly micRecovery: MicRecovery,
    private readonly capturerCheck: CapturerCheck,
  ) {}

  /** The camera goes off in the background; the state keeps `isCameraEnabled`, so the resume turns it on again. */
  onAppPaused(): void {
    const { call } = this;
    if (!call.isLive()) return;
    call.appPaused = true;
    // Each pause gets its own number, so work begun after an earlier one can be told apart.
    call.pauseGeneration += 1;
    const state = call.host.state();
    // A toggle or a recovery in progress is already driving the camera, so the pause leaves it
    // alone.
    if (
      call.isVideoCall &&
      state.isCameraEnabled &&
      !call.deviceToggleBusy &&
      !call.localVideoRecoveryInFlight
    ) {
      call.fireOnRoom((room) => room.disableCamera());
      call.clearLocalPreview();
      call.bump();
    }
    void call.host.services.audioSession.activate().catch(() => undefined);
  }

  async onAppResumed(): Promise<void> {
    const { call } = this;
    if (!call.isLive()) return;
    const { audioSession } = call.host.services;
    try {
      await audioSession.activate().catch(() => undefined);
      void audioSession.setSpeakerphone(call.host.state().isSpeakerOn).catch(() => undefined);
      const room = call.room;
      if (room && call.isVideoCall && call.host.state().isCameraEnabled) {
        // The stream is gone after a normal pause and the camera is enabled again. If it survived,
        // the capturer may still be stuck, so it is checked in the background.
        if (!call.hasLocalStream('video')) await runDeviceCall(() => room.enableCamera());
        else if (call.appPaused) void this.capturerCheck.verifyAfterResume();
      }
      await this.pausedStreams.resumeRemoteAudioAfterResume();
      if (call.host.state().isMicEnabled) await this.recoverMic();
      else void audioSession.activate().catch(() => undefined);
    } finally {
      // In `finally`, so a step that throws cannot leave the call marked as paused.
      call.appPaused = false;
    }
  }

  async restoreAudioAfterInterruption(): Promise<void> {
    const { call } = this;
    if (!call.isLive() || call.host.isEndRequested()) return;
    call.debug('restoring audio after interruption');
    const { audioSession } = call.host.services;
    await audioSession.activate().catch(() => undefined);
    await audioSession.setSpeakerphone(call.host.state().isSpeakerOn).catch(() => undefined);
    await this.pausedStreams.resumeRemoteAudioAfterResume();
    // Checked again because the call or its room may have gone during the awaits above.
    if (call.host.state().isMicEnabled && call.isOpen() && call.room) await this.recoverMic();
  }

  private async recoverMic(): Promise<void> {
    const { call } = this;
    await this.micRecovery.recoverAfterResume();
    // The speaker choice is applied once more after the microphone was recovered, read fresh in
    // case the user changed it meanwhile.
    await call.host.services.audioSession
      .setSpeakerphone(call.host.state().isSpeakerOn)
      .catch(() => undefined);
    // Not awaited, so the resume can finish and clear `appPaused` while the check goes on.
    void this.micRecovery.verifyAfterResume();
  }
}
