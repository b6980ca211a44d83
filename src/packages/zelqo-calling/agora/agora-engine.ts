/** An Agora user id: a number, or the account text a user joined with. */
export type AgoraUid = number | string;

/** The local user in reports that carry a uid. */
export const agoraLocalUid = 0;

/** Codes as the service numbers them. */
export enum AgoraRemoteVideoState {
  stopped = 0,
  starting = 1,
  decoding = 2,
  frozen = 3,
}

/** `remoteMuted`: the remote user turned the video off; anything else is a transport matter. */
export type AgoraRemoteVideoStateReason = 'remoteMuted' | 'other';

export type AgoraUserOfflineReason = 'quit' | 'dropped' | 'becameAudience';

/** `failed`: the connection is gone and the service will not recover it. */
export type AgoraConnectionState =
  'disconnected' | 'connecting' | 'connected' | 'reconnecting' | 'disconnecting' | 'failed';

/** One speaker of a volume indication; absent values are as the service left them out. */
export interface AgoraSpeakerVolume {
  readonly uid?: AgoraUid;
  /** 0 to 100. */
  readonly volume?: number;
  /** 1 when voice activity was detected. */
  readonly vad?: number;
}

/** The callbacks of the service; one handler per registration. */
export interface AgoraEngineEventHandler {
  onJoinChannelSuccess(channelId: string, elapsedMs: number): void;
  onUserJoined(uid: AgoraUid): void;
  onUserOffline(uid: AgoraUid, reason: AgoraUserOfflineReason): void;
  onFirstRemoteVideoFrame(uid: AgoraUid): void;
  onRemoteVideoStateChanged(
    uid: AgoraUid,
    state: AgoraRemoteVideoState,
    reason: AgoraRemoteVideoStateReason,
  ): void;
  /** The user's voice arrived (`receiving`) or stopped; `remoteAudioTrack` tells which track. */
  onRemoteAudioStateChanged(uid: AgoraUid, receiving: boolean): void;
  /** Grades 0 (none) to 6 (down); uid 0 is the local user. */
  onNetworkQuality(uid: AgoraUid, uplink: number, downlink: number): void;
  onTokenPrivilegeWillExpire(): void;
  onConnectionStateChanged(state: AgoraConnectionState, reason: string | null): void;
  onError(code: string, message: string): void;
  /** Only after `enableAudioVolumeIndication`; calls leave it out. */
  onAudioVolumeIndication?(speakers: readonly AgoraSpeakerVolume[]): void;
}

export interface AgoraChannelMediaOptions {
  readonly publishCameraTrack: boolean;
  readonly publishMicrophoneTrack: boolean;
  readonly autoSubscribeAudio: boolean;
  readonly autoSubscribeVideo: boolean;
}

/** One service engine in the communication profile, bound to the app id it was created with. */
export interface AgoraEngine {
  registerEventHandler(handler: AgoraEngineEventHandler): void;
  unregisterEventHandler(handler: AgoraEngineEventHandler): void;
  /** Without it the engine carries audio only. */
  enableVideo(): Promise<void>;
  enableLocalVideo(enabled: boolean): Promise<void>;
  enableLocalAudio(enabled: boolean): Promise<void>;
  /** Resolves once the service has accepted the join; the join success arrives as an event. */
  joinChannelWithUserAccount(
    token: string,
    channelId: string,
    userAccount: string,
    options: AgoraChannelMediaOptions,
  ): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  muteLocalVideoStream(muted: boolean): Promise<void>;
  /** Between the front and the back camera. */
  switchCamera(): Promise<void>;
  /** False when the device offers no choice between earpiece and loudspeaker, so nothing was routed. */
  setEnableSpeakerphone(on: boolean): Promise<boolean>;
  renewToken(token: string): Promise<void>;
  leaveChannel(): Promise<void>;
  /** Leaves, closes the local tracks and drops every handler; the engine is unusable afterwards. */
  release(): Promise<void>;
  /** The camera's track while the camera captures, else null. */
  localVideoTrack(): MediaStreamTrack | null;
  /** The microphone's current track (a new one after the capture is turned off and on), else null. */
  localAudioTrack(): MediaStreamTrack | null;
  remoteVideoTrack(uid: AgoraUid): MediaStreamTrack | null;
  /** The user's voice for the page to play; the engine never plays it itself. */
  remoteAudioTrack(uid: AgoraUid): MediaStreamTrack | null;
}

export interface AgoraEngineFactory {
  create(appId: string): Promise<AgoraEngine>;
}
