import type { ConnectionState, NetworkQuality, UID } from 'agora-rtc-sdk-ng';

// The few SDK shapes the engine touches, so tests can stand in for the SDK objects.

export type AgoraFacingMode = 'user' | 'environment';

export interface AgoraSdkLocalTrack {
  readonly enabled: boolean;
  setEnabled(enabled: boolean): Promise<void>;
  setMuted(muted: boolean): Promise<void>;
  getMediaStreamTrack(): MediaStreamTrack;
  close(): void;
}

export interface AgoraSdkCameraTrack extends AgoraSdkLocalTrack {
  setDevice(device: { facingMode: AgoraFacingMode }): Promise<void>;
}

export interface AgoraSdkRemoteAudioTrack {
  getMediaStreamTrack(): MediaStreamTrack;
  /** Plays the voice through the SDK's own player. */
  play(): void;
  stop(): void;
}

export interface AgoraSdkRemoteVideoTrack {
  getMediaStreamTrack(): MediaStreamTrack;
  /** The SDK's `VideoState` codes. */
  on(event: 'video-state-changed', listener: (state: number) => void): void;
}

export interface AgoraSdkRemoteUser {
  readonly uid: UID;
  readonly audioTrack?: AgoraSdkRemoteAudioTrack;
  readonly videoTrack?: AgoraSdkRemoteVideoTrack;
}

export type AgoraSdkMediaType = 'audio' | 'video' | 'datachannel';

export interface AgoraSdkClientEvents {
  /** `reason` is one of the SDK's `ConnectionDisconnectedReason` texts. */
  'connection-state-change': (current: ConnectionState, previous: ConnectionState, reason?: string) => void;
  'user-joined': (user: AgoraSdkRemoteUser) => void;
  'user-left': (user: AgoraSdkRemoteUser, reason: string) => void;
  'user-published': (user: AgoraSdkRemoteUser, mediaType: AgoraSdkMediaType) => void;
  'user-unpublished': (user: AgoraSdkRemoteUser, mediaType: AgoraSdkMediaType) => void;
  'user-info-updated': (uid: UID, message: string) => void;
  'network-quality': (stats: NetworkQuality) => void;
  'token-privilege-will-expire': () => void;
  exception: (event: { code: number; msg: string; uid: UID }) => void;
  /** Levels 0 to 100 of the local and the remote users, the local one under the client's own uid. */
  'volume-indicator': (volumes: { level: number; uid: UID }[]) => void;
}

export interface AgoraSdkClient {
  join(appId: string, channel: string, token: string | null, uid?: UID | null): Promise<UID>;
  leave(): Promise<void>;
  publish(tracks: AgoraSdkLocalTrack | AgoraSdkLocalTrack[]): Promise<void>;
  /** The user's `audioTrack` or `videoTrack` is set once it resolves. */
  subscribe(uid: UID, mediaType: 'audio' | 'video'): Promise<unknown>;
  renewToken(token: string): Promise<void>;
  on<E extends keyof AgoraSdkClientEvents>(event: E, listener: AgoraSdkClientEvents[E]): void;
  removeAllListeners(): void;
  /** Starts the "volume-indicator" reports, every two seconds. */
  enableAudioVolumeIndicator(): void;
}

export interface AgoraSdk {
  createClient(config: { mode: 'rtc'; codec: 'vp8' }): AgoraSdkClient;
  createMicrophoneAudioTrack(): Promise<AgoraSdkLocalTrack>;
  createCameraVideoTrack(config: { facingMode: AgoraFacingMode }): Promise<AgoraSdkCameraTrack>;
}
