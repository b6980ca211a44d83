import type { AudioRoomEngine, AudioRoomMediaEndReason } from './audio-room-engine';
import type { AudioRoomEngineFactory, AudioRoomVisitCallbacks } from './audio-room-engine-factory';
import type { AudioSessionOwnerSlot } from './audio-session-owner-slot';
import { LiveKitAudioRoomEngine } from './live-kit-audio-room-engine';
import type { LiveKitRoomEngineSdk } from './live-kit-room-sdk';

const quietAfterMs = 1_500;
const speakingHeartbeatMs = 15_000;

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
  private speaking = false;
  private quietTimer: ReturnType<typeof setTimeout> | null = null;
  private heartbeat: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly options: GuestRoomVoiceOptions) {}

  /** Joins with the microphone off; a failed join leaves no engine behind. */
  async join(roomName: string, token: string, name: string): Promise<void> {
    const { serverUrl, onEnded, onMutedByServer } = this.options;
    const callbacks: AudioRoomVisitCallbacks = {
      onEnded,
      onVoice: (active) => this.onVoice(active),
      onRemoteMute: () => undefined,
      onSelfMutedByServer: () => {
        this.micEnabled = false;
        this.stopSpeaking();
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
    if (!enabled) this.stopSpeaking();
    try {
      await engine.setMicEnabled(enabled);
      this.micEnabled = enabled;
    } catch (error) {
      this.micEnabled = false;
      throw error;
    }
  }

  async dispose(): Promise<void> {
    this.stopSpeaking();
    this.micEnabled = false;
    const engine = this.engine;
    this.engine = null;
    await engine?.dispose();
  }

  private onVoice(active: boolean): void {
    if (active && this.micEnabled) {
      this.cancelQuietTimer();
      this.setSpeaking(true);
    } else if (this.speaking && this.quietTimer === null) {
      this.quietTimer = setTimeout(() => {
        this.quietTimer = null;
        this.setSpeaking(false);
      }, quietAfterMs);
    }
  }

  private setSpeaking(speaking: boolean): void {
    if (this.speaking === speaking) return;
    this.speaking = speaking;
    this.options.onSpeaking(speaking);
    if (this.heartbeat !== null) clearInterval(this.heartbeat);
    this.heartbeat = null;
    if (!speaking) return;
    this.heartbeat = setInterval(() => {
      if (this.speaking) this.options.onSpeaking(true);
    }, speakingHeartbeatMs);
  }

  private stopSpeaking(): void {
    this.cancelQuietTimer();
    this.setSpeaking(false);
  }

  private cancelQuietTimer(): void {
    if (this.quietTimer !== null) clearTimeout(this.quietTimer);
    this.quietTimer = null;
  }
}
