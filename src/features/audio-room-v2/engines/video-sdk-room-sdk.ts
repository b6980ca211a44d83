import type { SdkRoomOptions } from '@packages/zelqo-calling/videosdk/video-sdk-client';

/** The room events a room engine follows. */
export interface VideoSdkRoomEngineListener {
  roomLeft(): void;
  /** The active speaker's participant id; null when nobody speaks. */
  speakerChanged(participantId: string | null): void;
}

export interface VideoSdkRoomEngineRoom {
  readonly localParticipantId: string;
  listen(listener: VideoSdkRoomEngineListener): void;
  join(): Promise<void>;
  leave(): Promise<void>;
  muteMic(): Promise<void>;
  unmuteMic(): Promise<void>;
}

/** The client library as a room engine uses it; loaded when the first VideoSDK room is joined. */
export interface VideoSdkRoomEngineClient {
  createRoom(options: SdkRoomOptions): Promise<VideoSdkRoomEngineRoom>;
}
