import type {
  AgoraEngine,
  AgoraEngineEventHandler,
  AgoraSpeakerVolume,
  AgoraUid,
} from '@packages/zelqo-calling/agora/agora-engine';

export type { AgoraSpeakerVolume };

export interface AgoraRoomEngineEventHandler extends AgoraEngineEventHandler {
  onAudioVolumeIndication(speakers: readonly AgoraSpeakerVolume[]): void;
}

/** The call's service engine with the volume reports a room needs for its speaking signal. */
export interface AgoraRoomEngine extends AgoraEngine {
  registerEventHandler(handler: AgoraRoomEngineEventHandler): void;
  enableAudioVolumeIndication(intervalMs: number, smooth: number, reportVad: boolean): Promise<void>;
  /** The uid the service gave this client on joining; null before. Volume reports name the local user by it. */
  localUid(): AgoraUid | null;
}

export interface AgoraRoomEngineFactory {
  create(appId: string): Promise<AgoraRoomEngine>;
}
