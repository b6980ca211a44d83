import type {
  AgoraEngine,
  AgoraEngineEventHandler,
  AgoraUid,
} from '@packages/zelqo-calling/agora/agora-engine';

/** One speaker of a volume indication; absent values are as the service left them out. */
export interface AgoraSpeakerVolume {
  readonly uid?: AgoraUid;
  /** 0 to 100. */
  readonly volume?: number;
  /** 1 when voice activity was detected. */
  readonly vad?: number;
}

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
