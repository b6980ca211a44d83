/**
 * The part of the VideoSDK client library the call uses, in our own terms, so that the media adapter
 * never touches the library (which does not load outside a browser) and tests hand in fakes.
 */

export type CameraPresetName = 'h240p_w320p' | 'h480p_w640p' | 'h720p_w1280p';

/** One of the library's named camera encoder presets. */
export interface CameraPreset {
  readonly name: CameraPresetName;
  readonly width: number;
  readonly height: number;
  readonly frameRate: number;
}

/** A camera track built before the room exists; the room takes it over once handed in. */
export interface SdkCameraTrack {
  readonly track: MediaStreamTrack | null;
  /** Stops the camera; only for a track no room took. */
  dispose(): void;
}

export interface SdkStream {
  readonly id: string;
  /** "audio", "video", or another kind the call ignores. */
  readonly kind: string;
  /** The media to draw or play; null while the stream has none. */
  readonly track: MediaStreamTrack | null;
  /** Pauses the consumer of a remote stream. */
  pause(): Promise<void>;
  /** Resumes the consumer of a remote stream. */
  resume(): Promise<void>;
  /** The stream's health reports ("stuck", "freeze-detected", "freeze-resolved", …); null when the report has none. */
  onState(listener: (state: string | null) => void): void;
  /** Resolves once the local camera delivered one frame; rejects when it cannot grab one. */
  captureFrame(): Promise<void>;
}

export interface SdkParticipantListener {
  streamEnabled(stream: SdkStream): void;
  streamDisabled(stream: SdkStream): void;
  /** The peer's side paused the stream of this kind. */
  streamPaused(kind: string): void;
  streamResumed(kind: string): void;
}

export interface SdkParticipant {
  readonly id: string;
  streams(): readonly SdkStream[];
  listen(listener: SdkParticipantListener): void;
  /** The library's statistics as it reports them (a list of records or a record). */
  videoStats(): Promise<unknown>;
  audioStats(): Promise<unknown>;
}

export interface SdkRoomListener {
  roomJoined(): void;
  roomLeft(): void;
  participantJoined(participant: SdkParticipant): void;
  /** `reasonCode` is the library's leave reason code, null when it gave none. */
  participantLeft(participantId: string | null, reasonCode: number | null): void;
  roomStateChanged(state: string | null): void;
  qualityLimitation(type: string | null, state: string | null): void;
  error(error: unknown): void;
  /** The loudest speaker's participant id, null when nobody speaks; followed only when given (audio rooms). */
  speakerChanged?(participantId: string | null): void;
}

export interface SdkCameraDevice {
  readonly deviceId: string;
  readonly label: string;
}

export interface SdkRoom {
  readonly id: string;
  readonly localParticipant: SdkParticipant;
  /** The other people in the room, as the library lists them now. */
  remoteParticipants(): readonly SdkParticipant[];
  listen(listener: SdkRoomListener): void;
  join(): Promise<void>;
  leave(): Promise<void>;
  enableCamera(): Promise<void>;
  disableCamera(): Promise<void>;
  unmuteMic(): Promise<void>;
  muteMic(): Promise<void>;
  cameras(): Promise<readonly SdkCameraDevice[] | null>;
  changeCamera(deviceId: string): Promise<void>;
  /** The device id of the camera the room uses now, null when unknown. */
  selectedCameraId(): string | null;
}

export interface SdkRoomOptions {
  readonly roomId: string;
  readonly token: string;
  readonly displayName: string;
  readonly micEnabled: boolean;
  readonly cameraEnabled: boolean;
  /** 1 opens the front camera, 0 leaves the choice to the library. */
  readonly defaultCameraIndex: 0 | 1;
  readonly multiStream: boolean;
  readonly cameraTrack: SdkCameraTrack | null;
}

export interface VideoSdkClient {
  /** A multi-stream camera track of the preset, on the library's default camera. */
  createCameraTrack(preset: CameraPreset): Promise<SdkCameraTrack>;
  /** Throws when the library refuses the options. */
  createRoom(options: SdkRoomOptions): SdkRoom;
}
