import type {
  RoomConnectOptions,
  RoomOptions,
  TrackPublishOptions,
  VideoCaptureOptions,
} from 'livekit-client';
import { loadOnce } from '@foundation/utils/load-once';

/** The parts of a LiveKit camera track the host uses. */
export interface LiveKitHostVideoTrack {
  readonly mediaStreamTrack: MediaStreamTrack;
  restartTrack(options: VideoCaptureOptions): Promise<void>;
}

export interface LiveKitHostPublication {
  readonly isMuted: boolean;
  readonly videoTrack?: LiveKitHostVideoTrack;
}

export interface LiveKitHostParticipant {
  readonly videoTrackPublications: ReadonlyMap<string, LiveKitHostPublication>;
  setCameraEnabled(
    on: boolean,
    capture?: VideoCaptureOptions,
    publish?: TrackPublishOptions,
  ): Promise<unknown>;
  setMicrophoneEnabled(on: boolean): Promise<unknown>;
}

export type LiveKitHostRoomEvent =
  | 'reconnecting'
  | 'reconnected'
  | 'localTrackPublished'
  | 'localTrackUnpublished'
  | 'trackMuted'
  | 'trackUnmuted'
  | 'disconnected';

/** The parts of a LiveKit room the host uses. */
export interface LiveKitHostRoom {
  readonly localParticipant: LiveKitHostParticipant | undefined;
  on(event: LiveKitHostRoomEvent, listener: (...args: unknown[]) => void): unknown;
  off(event: LiveKitHostRoomEvent, listener: (...args: unknown[]) => void): unknown;
  connect(url: string, token: string, options: RoomConnectOptions): Promise<void>;
  disconnect(): Promise<void>;
}

export interface LiveKitHostSdk {
  createRoom(options: RoomOptions): LiveKitHostRoom;
  /** The disconnect reason of a leave the host asked for. */
  readonly clientInitiatedReason: number;
  reasonName(reason: unknown): string;
}

// Loaded with the first LiveKit live, so nothing else downloads the library.
const liveKitHostSdk = loadOnce<LiveKitHostSdk>(async () => {
  const sdk = await import('livekit-client');
  return {
    createRoom: (options) => new sdk.Room(options) as unknown as LiveKitHostRoom,
    clientInitiatedReason: sdk.DisconnectReason.CLIENT_INITIATED,
    reasonName: (reason) =>
      (typeof reason === 'number' ? sdk.DisconnectReason[reason] : undefined) ?? 'UNKNOWN',
  };
});

export const loadLiveKitHostSdk = (): Promise<LiveKitHostSdk> => liveKitHostSdk.load();
