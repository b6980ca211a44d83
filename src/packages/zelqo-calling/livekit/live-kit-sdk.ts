import type { RoomConnectOptions, RoomOptions, VideoCaptureOptions } from 'livekit-client';

/** The media library as the adapter uses it; the real one is loaded on demand, tests hand in fakes. */
export interface LiveKitSdk {
  /** The room factory. */
  createRoom(options: RoomOptions): Promise<LiveKitRoom>;
  /** The browser's audio outputs, without asking for a permission. */
  listAudioOutputs(): Promise<readonly LiveKitAudioOutput[]>;
}

export interface LiveKitAudioOutput {
  readonly deviceId: string;
  readonly label: string;
}

export type LiveKitTrackKind = 'audio' | 'video' | 'unknown';

/** Why the room closed, in the terms the call cares about. */
export type LiveKitDisconnectReason =
  'clientInitiated' | 'roomDeleted' | 'participantRemoved' | 'duplicateIdentity' | 'other';

export type LiveKitConnectionQuality = 'excellent' | 'good' | 'poor' | 'lost' | 'unknown';

export type LiveKitStreamState = 'active' | 'paused' | 'unknown';

export interface LiveKitTrack {
  readonly kind: LiveKitTrackKind;
  readonly mediaStreamTrack: MediaStreamTrack;
}

export interface LiveKitParticipant {
  readonly identity: string;
  readonly isLocal: boolean;
}

export interface LiveKitPublication {
  readonly kind: LiveKitTrackKind;
  readonly isMuted: boolean;
}

export interface LiveKitRemotePublication extends LiveKitPublication {
  /** The publisher lets us subscribe. */
  readonly isAllowed: boolean;
  readonly isSubscribed: boolean;
  readonly track: LiveKitTrack | null;
}

export interface LiveKitRemoteParticipant extends LiveKitParticipant {
  /** Audio and video alike. */
  readonly trackPublications: readonly LiveKitRemotePublication[];
}

export interface LiveKitLocalVideoTrack {
  readonly mediaStreamTrack: MediaStreamTrack;
  /** Captures again with these options, e.g. from the other camera. */
  restart(capture: VideoCaptureOptions): Promise<void>;
}

export interface LiveKitLocalAudioTrack {
  readonly mediaStreamTrack: MediaStreamTrack;
  readonly isMuted: boolean;
  restart(): Promise<void>;
}

export interface LiveKitLocalCameraPublication {
  readonly isMuted: boolean;
  readonly track: LiveKitLocalVideoTrack | null;
}

export interface LiveKitLocalParticipant {
  /** The user id the token names. */
  readonly identity: string;
  readonly cameraPublications: readonly LiveKitLocalCameraPublication[];
  readonly microphoneTrack: LiveKitLocalAudioTrack | null;
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
  setCameraEnabled(enabled: boolean, capture: VideoCaptureOptions): Promise<void>;
}

/** The room events the call follows. */
export interface LiveKitRoomListener {
  participantConnected(participant: LiveKitRemoteParticipant): void;
  participantDisconnected(participant: LiveKitRemoteParticipant): void;
  trackSubscribed(
    track: LiveKitTrack,
    publication: LiveKitRemotePublication,
    participant: LiveKitRemoteParticipant,
  ): void;
  trackUnsubscribed(track: LiveKitTrack, participant: LiveKitRemoteParticipant): void;
  trackMuted(publication: LiveKitPublication, participant: LiveKitParticipant): void;
  trackUnmuted(publication: LiveKitPublication, participant: LiveKitParticipant): void;
  trackStreamStateChanged(
    publication: LiveKitPublication,
    state: LiveKitStreamState,
    participant: LiveKitRemoteParticipant,
  ): void;
  reconnecting(): void;
  reconnected(): void;
  disconnected(reason: LiveKitDisconnectReason): void;
  connectionQualityChanged(quality: LiveKitConnectionQuality, participant: LiveKitParticipant): void;
  /** The people speaking now, loudest first; followed only when given (audio rooms). */
  activeSpeakersChanged?(speakers: readonly LiveKitParticipant[]): void;
  /** A remote track became available; followed only when given (audio rooms). */
  trackPublished?(publication: LiveKitRemotePublication, participant: LiveKitRemoteParticipant): void;
}

export interface LiveKitRoom {
  readonly isConnected: boolean;
  /** Null while the room holds no session (before the first join answer and after a disconnect). */
  readonly localParticipant: LiveKitLocalParticipant | null;
  readonly remoteParticipants: readonly LiveKitRemoteParticipant[];
  connect(url: string, token: string, options: RoomConnectOptions): Promise<void>;
  disconnect(): Promise<void>;
  dispose(): Promise<void>;
  /** Returns the function that stops listening. */
  listen(listener: LiveKitRoomListener): () => void;
  /** Returns the function that stops listening. */
  onMediaDevicesChanged(listener: () => void): () => void;
  /** False when the browser kept the output as it was. */
  switchAudioOutput(deviceId: string): Promise<boolean>;
}
