/*
 * Turns taps on the microphone, camera and speaker buttons into device calls on the call's current
 * room. The microphone and camera toggles flip the host state first, then drive the device, and
 * share `call.deviceToggleBusy`, so one must finish before the other can start. Switching cameras
 * goes the other way round: the state follows once the device has accepted. Unmuting is the
 * longest path: audio session, permission, retried unmute, then a republish through `LocalMic`
 * when no local audio stream shows up.
 */
import { fireDeviceCall, runDeviceCall } from '../orchestration/guarded-device-call';
import { cameraSwitchTarget } from './camera-switch-target';
import { deadMicText, type LocalMic } from './local-mic';
import { errorMentions, isAlreadyStateError } from './media-errors';
import { delay } from './timing';
import type { VideoSdkCall } from './video-sdk-call';
import type { SdkRoom } from './video-sdk-client';

const unmuteAttempts = 3;
/**
 * The wait grows with the attempt: 400, 800, then 1200 ms. Three transient refusals therefore cost
 * 2.4 s before the republish is tried.
 */
const unmuteRetryStepMs = 400;
/** The camera button stays locked this long after a change, so the camera settles first. */
const cameraSettleMs = 350;
/** The library's "microphone is still starting" answers, worth a retry. */
const transientUnmuteFragments = ['3002', '3012', 'AUDIO_TRACK_DISPOSED', 'STARTING_AUDIO'];
/**
 * An error with one of these codes leaves the button unmuted in `turnMicOn`.
 */
const keepUnmutedFragments = ['3002', '3012'];

/** The microphone, camera and speaker buttons; each flips the state at once and puts it back when the device refuses. */
export class DeviceControls {
  constructor(
    private readonly call: VideoSdkCall,
    private readonly localMic: LocalMic,
  ) {}

  async toggleMic(): Promise<void> {
    const { call } = this;
    const room = call.room;
    if (!room || call.deviceToggleBusy) return;
    // Taken before the first await, so a second tap cannot slip in while the device is still
    // working.
    call.deviceToggleBusy = true;
    const wasOn = call.host.state().isMicEnabled;
    call.host.update({ isMicEnabled: !wasOn });
    try {
      // Muting is not awaited, so the lock is released again within the same tick; unmuting holds
      // it until the stream was verified.
      if (wasOn) this.turnMicOff(room);
      else await this.turnMicOn();
    } finally {
      call.deviceToggleBusy = false;
    }
  }

  private turnMicOff(room: SdkRoom): void {
    const { call } = this;
    try {
      fireDeviceCall(room.muteMic());
      call.sendTap('mute', { muted: true });
      call.send('call_mute_toggled', { callId: call.eventCallId(), muted: true });
    } catch (error) {
      // This method is synchronous, so only what is thrown on the spot lands here, not a later
      // rejection of the mute.
      if (!isAlreadyStateError(error)) call.host.update({ isMicEnabled: true });
    }
  }

  private async turnMicOn(): Promise<void> {
    const { call } = this;
    const { host } = call;
    try {
      await host.services.audioSession.activate();
      if (!(await this.localMic.isMicPermitted())) {
        // The permission prompt can outlast the call, and a closed call keeps its last state.
        if (call.isOpen()) host.update({ isMicEnabled: false });
        return;
      }
      const live = await this.unmuteAndVerify();
      if (!call.isOpen()) return;
      if (live) {
        call.sendTap('mute', { muted: false });
        call.send('call_mute_toggled', { callId: call.eventCallId(), muted: false });
        return;
      }
      // Both the unmute and the republish ended without a stream, so the button goes back to muted
      // and the user is told to tap again.
      call.warning('unmute tap: no local audio track after republish');
      call.send('call_local_mic_dead', { callId: call.eventCallId(), reason: 'unmute_tap_failed' });
      host.update({ isMicEnabled: false });
      host.showSnackBar(deadMicText, true);
    } catch (error) {
      // The library may report a microphone that is still starting; it then comes up by itself.
      if (!isAlreadyStateError(error) && !errorMentions(error, keepUnmutedFragments)) {
        host.update({ isMicEnabled: false });
      }
    }
  }

  /** True once a local audio stream exists after the unmute. */
  private async unmuteAndVerify(): Promise<boolean> {
    const { call } = this;
    for (let attempt = 1; attempt <= unmuteAttempts; attempt += 1) {
      // Read afresh on each attempt, because the room may have changed or gone during the wait.
      const room = call.room;
      if (!room) return false;
      const error = await runDeviceCall(() => room.unmuteMic());
      if (!call.isOpen() || !call.room) return false;
      if (error === null || isAlreadyStateError(error)) {
        if (await this.localMic.waitForLocalAudioStream()) return true;
        // The device accepted but no stream came within the wait; another plain unmute is skipped
        // in favour of the republish below.
        break;
      }
      if (!errorMentions(error, transientUnmuteFragments)) break;
      await delay(attempt * unmuteRetryStepMs);
    }
    if (!call.isOpen() || !call.room) return false;
    return this.localMic.republishAndWait();
  }

  async toggleCamera(): Promise<void> {
    const { call } = this;
    const room = call.room;
    // A running recovery switches the camera off and on itself; a tap in between would mix with
    // its two steps.
    if (!room || call.deviceToggleBusy || call.localVideoRecoveryInFlight) return;
    call.deviceToggleBusy = true;
    const on = !call.host.state().isCameraEnabled;
    call.host.update({ isCameraEnabled: on });
    try {
      const error = await runDeviceCall(() => (on ? room.enableCamera() : room.disableCamera()));
      // `runDeviceCall` hands the failure back as a value; throwing it leads to the one place that
      // restores the state.
      if (error !== null) throw error;
      if (!on) {
        call.clearLocalPreview();
        call.bump();
      }
      call.sendTap('video', { video_on: on });
      call.send('call_video_toggled', { callId: call.eventCallId(), video_on: on });
      // Waiting inside the try keeps the lock until `finally`; a refused change skips the wait and
      // unlocks at once.
      await delay(cameraSettleMs);
    } catch (error) {
      if (!isAlreadyStateError(error) && call.isOpen()) call.host.update({ isCameraEnabled: !on });
    } finally {
      call.deviceToggleBusy = false;
    }
  }

  async switchCamera(): Promise<void> {
    const { call } = this;
    const room = call.room;
    if (!room) return;
    try {
      const devices = await room.cameras();
      if (!devices || devices.length === 0) return;
      // Until the first switch nothing is remembered, so the room's own selection tells which
      // camera is in use.
      const target = cameraSwitchTarget(devices, call.currentCameraId ?? room.selectedCameraId());
      if (!target) return;
      const error = await runDeviceCall(() => room.changeCamera(target.device.deviceId));
      if (error !== null) throw error;
      // Remembered only after the device accepted, so the next tap starts from the camera really
      // in use.
      call.currentCameraId = target.device.deviceId;
      if (!call.isOpen()) return;
      call.host.update({ isFrontCamera: target.isFront });
      call.sendTap('switch_camera', {});
      call.send('call_switch_camera', { callId: call.eventCallId() });
    } catch (error) {
      call.error('Error switching camera', error);
    }
  }

  /** The room is not told: the phone's audio session routes the sound. */
  toggleSpeaker(): void {
    const { host } = this.call;
    const on = !host.state().isSpeakerOn;
    host.update({ isSpeakerOn: on });
    void host.services.audioSession.setSpeakerphone(on).catch(() => undefined);
  }
}
