/*
 * Carries out the user's taps on microphone, camera, camera side and speaker during a call. Mic
 * and camera changes show the new value in the host state first, then call the engine, and put the
 * old value back if that fails. They share a busy flag, so a tap during either change is dropped,
 * not queued. Switching the side flips the state only after the engine call, and the speaker is
 * routed without waiting.
 */
import type { AppPermissions } from '@platform/permissions/app-permissions';
import { CallLog } from '../call-log';
import type { CallMediaHost } from '../orchestration/call-media-adapter';
import { agoraEventCallId, sendAgoraEvent } from './agora-call-events';
import type { AgoraEngine } from './agora-engine';

/** The camera keeps the controls busy this much longer, so a quick second tap cannot flip it back. */
const cameraSettleMs = 350;

export interface AgoraDeviceControlsDeps {
  readonly host: CallMediaHost;
  /**
   * A function instead of a value, so each tap gets the engine held at that moment, or null when
   * there is none.
   */
  engine(): AgoraEngine | null;
  permissions(): AppPermissions;
  applySpeaker(on: boolean): Promise<void>;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Prompts only when the permission is not granted yet; any answer other than `granted` counts as a
 * refusal.
 */
async function microphoneGranted(permissions: AppPermissions): Promise<boolean> {
  if ((await permissions.status('microphone')) === 'granted') return true;
  return (await permissions.request('microphone')) === 'granted';
}

/** Mic, camera, camera side and speaker; mic and camera share one busy flag and drop taps meanwhile. */
export class AgoraDeviceControls {
  private busy = false;

  constructor(private readonly deps: AgoraDeviceControlsDeps) {}

  /** A mic or camera change is under way. */
  get isBusy(): boolean {
    return this.busy;
  }

  async toggleMic(): Promise<void> {
    const { host } = this.deps;
    const engine = this.deps.engine();
    // Both checks and the flag below run without an await between them, so two taps in a row
    // cannot both get through.
    if (!engine || this.busy) return;
    this.busy = true;
    const wasOn = host.state().isMicEnabled;
    host.update({ isMicEnabled: !wasOn });
    try {
      if (wasOn) {
        await engine.muteLocalAudioStream(true);
      } else {
        await host.services.audioSession.activate();
        if (!(await microphoneGranted(this.deps.permissions()))) {
          // A refusal is no error: the old value returns without a warning or events, and the
          // finally block still frees the controls.
          host.update({ isMicEnabled: wasOn });
          return;
        }
        await engine.muteLocalAudioStream(false);
      }
      // The old mic value is the new muted value: on before the tap means muted after it.
      sendAgoraEvent(host, 'tap', { screen: 'video_call', elementId: 'mute', muted: wasOn });
      sendAgoraEvent(host, 'call_mute_toggled', { callId: agoraEventCallId(host), muted: wasOn });
    } catch (error) {
      CallLog.warning('[AGORA] toggleMic failed', host.tag, error);
      // The session may have closed while the engine call was pending, and a closed host gets no
      // more updates from here.
      if (!host.isClosed()) host.update({ isMicEnabled: wasOn });
    } finally {
      this.busy = false;
    }
  }

  async toggleCamera(): Promise<void> {
    const { host } = this.deps;
    const engine = this.deps.engine();
    if (!engine || this.busy) return;
    this.busy = true;
    const wasOn = host.state().isCameraEnabled;
    const videoOn = !wasOn;
    host.update({ isCameraEnabled: videoOn });
    try {
      if (videoOn) {
        await engine.enableLocalVideo(true);
        await engine.muteLocalVideoStream(false);
      } else {
        // Mutes the stream before capture stops; turning on runs the other way round, with capture
        // first.
        await engine.muteLocalVideoStream(true);
        await engine.enableLocalVideo(false);
      }
      sendAgoraEvent(host, 'tap', { screen: 'video_call', elementId: 'video', video_on: videoOn });
      sendAgoraEvent(host, 'call_video_toggled', { callId: agoraEventCallId(host), video_on: videoOn });
      host.bumpParticipants();
      // Keeps `busy` set, since the finally block runs only after the pause. A failed change jumps
      // over it and frees the controls at once.
      await pause(cameraSettleMs);
    } catch (error) {
      CallLog.warning('[AGORA] toggleCamera failed', host.tag, error);
      if (!host.isClosed()) host.update({ isCameraEnabled: wasOn });
    } finally {
      this.busy = false;
    }
  }

  async switchCamera(): Promise<void> {
    const { host } = this.deps;
    try {
      await this.deps.engine()?.switchCamera();
      // Reads the side after the await, so the flip applies to the state as it is once the engine
      // has switched.
      host.update({ isFrontCamera: !host.state().isFrontCamera });
      sendAgoraEvent(host, 'tap', { screen: 'video_call', elementId: 'switch_camera' });
      sendAgoraEvent(host, 'call_switch_camera', { callId: agoraEventCallId(host) });
    } catch (error) {
      CallLog.error('Error switching camera', host.tag, error);
    }
  }

  /** Does not wait for the routing. */
  toggleSpeaker(): void {
    const { host } = this.deps;
    const on = !host.state().isSpeakerOn;
    host.update({ isSpeakerOn: on });
    void this.deps.applySpeaker(on);
  }
}
