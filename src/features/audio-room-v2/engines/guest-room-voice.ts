import type { AudioRoomMediaEndReason } from './audio-room-engine';
import type { AudioSessionOwnerSlot } from './audio-session-owner-slot';
import { LiveKitAudioRoomEngine } from './live-kit-audio-room-engine';
import type { LiveKitRoomEngineSdk } from './live-kit-room-sdk';

const quietAfterMs = 1_500;
const speakingHeartbeatMs = 15_000;

export interface GuestRoomVoiceOptions {
  /** The LiveKit server address; empty when the guest answer had none. */
  readonly serverUrl: string;
  readonly sdk: LiveKitRoomEngineSdk;
  readonly audioSession: AudioSessionOwnerSlot;
  readonly onEnded: (reason: AudioRoomMediaEndReason) => void;
  /** Rises while the guest talks with the microphone on; repeated every 15 s while it lasts. */
  readonly onSpeaking: (speaking: boolean) => void;
  readonly onMutedByServer: () => void;
}

/** The voice of someone listening to a room from a shared link, without an account. */
export class GuestRoomVoice {
  private engine: LiveKitAudioRoomEngine | null = null;
  private micEnabled = false;
  private speaking = false;
  private quietTimer: ReturnType<typeof setTimeout> | null = null;
  private heartbeat: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly options: GuestRoomVoiceOptions) {}

  /** Joins with the microphone off; a failed join leaves no engine behind. */
  async join(roomName: string, token: string, name: string): Promise<void> {
    const { serverUrl, sdk, audioSession, onEnded, onMutedByServer } = this.options;
    const engine = new LiveKitAudioRoomEngine({
      serverUrl,
      sdk,
      audioSession,
      callbacks: {
        onEnded,
        onVoice: (active) => this.onVoice(active),
        onRemoteMute: () => undefined,
        onSelfMutedByServer: () => {
          this.micEnabled = false;
          this.stopSpeaking();
          onMutedByServer();
        },
      },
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
