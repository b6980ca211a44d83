import type { AudioRoomEngine, AudioRoomMediaEndReason } from './audio-room-engine';
import type { AudioRoomEngineFactory, AudioRoomVisitCallbacks } from './audio-room-engine-factory';
import type { AudioSessionOwnerSlot } from './audio-session-owner-slot';
import { LiveKitAudioRoomEngine } from './live-kit-audio-room-engine';
import type { LiveKitRoomEngineSdk } from './live-kit-room-sdk';
import { RoomSpeakingSignal } from './room-speaking-signal';

interface GuestRoomVoiceCallbacks {
  /** The LiveKit server address; empty when the guest answer had none. */
  readonly serverUrl: string;
  readonly onEnded: (reason: AudioRoomMediaEndReason) => void;
  /** Rises while the guest talks with the microphone on; repeated every 15 s while it lasts. */
  readonly onSpeaking: (speaking: boolean) => void;
  readonly onMutedByServer: () => void;
}

/** The guest's own LiveKit room, or the room engines the app installed (the loopback one in demo builds). */
export type GuestRoomVoiceOptions = GuestRoomVoiceCallbacks &
  (
    | { readonly sdk: LiveKitRoomEngineSdk; readonly audioSession: AudioSessionOwnerSlot }
    | { readonly engines: AudioRoomEngineFactory }
  );

/** The voice of someone listening to a room from a shared link, without an account. */
export class GuestRoomVoice {
  private engine: AudioRoomEngine | null = null;
  private micEnabled = false;
  private readonly speaking: RoomSpeakingSignal;

  constructor(private readonly options: GuestRoomVoiceOptions) {
    this.speaking = new RoomSpeakingSignal({
      onChange: (speaking) => options.onSpeaking(speaking),
      onHeartbeat: () => options.onSpeaking(true),
    });
  }

  /** Joins with the microphone off; a failed join leaves no engine behind. */
  async join(roomName: string, token: string, name: string): Promise<void> {
    const { serverUrl, onEnded, onMutedByServer } = this.options;
    const callbacks: AudioRoomVisitCallbacks = {
      onEnded,
      onVoice: (active) => this.speaking.report(active, this.micEnabled),
      onRemoteMute: () => undefined,
      onSelfMutedByServer: () => {
        this.micEnabled = false;
        this.speaking.stop();
        onMutedByServer();
      },
    };
    const engine =
      'engines' in this.options
        ? this.options.engines.create({
            provider: 'livekit',
            agoraAppId: '',
            livekitUrl: serverUrl,
            callbacks,
          })
        : new LiveKitAudioRoomEngine({
            serverUrl,
            sdk: this.options.sdk,
            audioSession: this.options.audioSession,
            callbacks,
          });
    this.engine = engine;
    try {
      await engine.join(false, roomName, token, name);
    } catch (error) {
      if (this.engine === engine) this.engine = null;
      await engine.dispose();
      throw error;
    }
  }

  async setMicEnabled(enabled: boolean): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    if (!enabled) this.speaking.stop();
    try {
      await engine.setMicEnabled(enabled);
      this.micEnabled = enabled;
    } catch (error) {
      this.micEnabled = false;
      throw error;
    }
  }

  async dispose(): Promise<void> {
    this.speaking.stop();
    this.micEnabled = false;
    const engine = this.engine;
    this.engine = null;
    await engine?.dispose();
  }
}
