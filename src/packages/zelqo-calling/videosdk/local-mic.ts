import { runDeviceCall } from '../orchestration/guarded-device-call';
import { delay } from './timing';
import type { VideoSdkCall } from './video-sdk-call';

const localAudioWaitMs = 2_500;
const localAudioPollMs = 100;
const republishPauseMs = 150;

/** What the user reads when the microphone stays dead and is shown as muted. */
export const deadMicText = 'Your mic got disconnected. Tap the mic button to unmute.';

/** Whether the own microphone really publishes, and the mute-and-unmute that usually brings it back. */
export class LocalMic {
  constructor(private readonly call: VideoSdkCall) {}

  async waitForLocalAudioStream(): Promise<boolean> {
    const { call } = this;
    const deadline = Date.now() + localAudioWaitMs;
    while (call.isOpen() && call.room) {
      if (call.hasLocalStream('audio')) return true;
      if (Date.now() >= deadline) break;
      await delay(localAudioPollMs);
    }
    return false;
  }

  async republishAndWait(): Promise<boolean> {
    const { call } = this;
    const room = call.room;
    if (!call.isOpen() || !room) return false;
    await runDeviceCall(() => room.muteMic());
    await delay(republishPauseMs);
    const current = call.room;
    if (!call.isOpen() || !current) return false;
    await runDeviceCall(() => current.unmuteMic());
    return this.waitForLocalAudioStream();
  }

  /** Permission to use the microphone, asked for when not yet given. */
  async isMicPermitted(): Promise<boolean> {
    const { permissions } = this.call.deps;
    if ((await permissions.status('microphone')) === 'granted') return true;
    return (await permissions.request('microphone')) === 'granted';
  }
}
