import type { RoomConnectOptions, RoomOptions } from 'livekit-client';
import type {
  LiveKitDisconnectReason,
  LiveKitParticipant,
  LiveKitPublication,
} from '@packages/zelqo-calling/livekit/live-kit-sdk';

/** The room events a room engine follows. */
export interface LiveKitRoomEngineListener {
  activeSpeakersChanged(speakers: readonly LiveKitParticipant[]): void;
  trackMuted(publication: LiveKitPublication, participant: LiveKitParticipant): void;
  trackUnmuted(publication: LiveKitPublication, participant: LiveKitParticipant): void;
  trackPublished(publication: LiveKitPublication, participant: LiveKitParticipant): void;
  disconnected(reason: LiveKitDisconnectReason): void;
}

export interface LiveKitRoomEngineParticipant {
  readonly identity: string;
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
}

export interface LiveKitRoomEngineRoom {
  /** Null while the room holds no session. */
  readonly localParticipant: LiveKitRoomEngineParticipant | null;
  connect(url: string, token: string, options: RoomConnectOptions): Promise<void>;
  disconnect(): Promise<void>;
  dispose(): Promise<void>;
  /** Returns the function that stops listening. */
  listen(listener: LiveKitRoomEngineListener): () => void;
}

/** The media library as a room engine uses it; loaded when the first LiveKit room is joined. */
export interface LiveKitRoomEngineSdk {
  createRoom(options: RoomOptions): Promise<LiveKitRoomEngineRoom>;
}
