/*
 * Describes the small part of VideoSDK that hosting needs as plain interfaces, and adapts the real
 * library to them. The library comes in through a dynamic import inside the loader, so importing
 * the types or the loader function does not pull it in. Hosts depend only on VideoSdkHostSdk,
 * which lets a test hand in an object of its own.
 */
import { loadOnce } from '@foundation/utils/load-once';

export interface VideoSdkHostStream {
  readonly kind: string;
  readonly track: MediaStreamTrack;
}

export interface VideoSdkHostParticipant {
  readonly id: string;
  readonly streams: ReadonlyMap<string, VideoSdkHostStream>;
  on(event: 'stream-enabled' | 'stream-disabled', handler: (stream: unknown) => void): void;
  off(event: 'stream-enabled' | 'stream-disabled', handler: (stream: unknown) => void): void;
  pin(type?: 'SHARE_AND_CAM' | 'CAM' | 'SHARE'): void;
}

export interface VideoSdkHostCamera {
  readonly deviceId: string;
  readonly label: string;
}

export type VideoSdkHostRoomEvent = 'meeting-joined' | 'error' | 'hls-state-changed' | 'meeting-left';

export interface VideoSdkHlsConfig {
  layout: { type: 'SPOTLIGHT'; priority: 'PIN'; gridSize: number };
  orientation: 'portrait';
  theme: 'DARK';
  quality: 'high';
}

/** The parts of a VideoSDK meeting the host uses. */
export interface VideoSdkHostRoom {
  readonly localParticipant: VideoSdkHostParticipant;
  readonly hlsState: string;
  on(event: VideoSdkHostRoomEvent, handler: (payload: unknown) => void): void;
  off(event: VideoSdkHostRoomEvent, handler: (payload: unknown) => void): void;
  /**
   * May return nothing instead of a promise, so a caller that wants to catch failures has to wrap
   * the result first.
   */
  join(): Promise<void> | void;
  leave(): Promise<void> | void;
  muteMic(): Promise<void>;
  unmuteMic(): Promise<void>;
  enableWebcam(): Promise<void>;
  disableWebcam(): Promise<void>;
  changeWebcam(deviceId: string): Promise<void>;
  getWebcams(): Promise<VideoSdkHostCamera[]>;
  startHls(config: VideoSdkHlsConfig): Promise<void>;
  stopHls(): Promise<void>;
}

export interface VideoSdkHostRoomOptions {
  roomId: string;
  token: string;
  displayName: string;
  micEnabled: boolean;
  cameraEnabled: boolean;
  /** 1 asks for the camera facing the user. */
  defaultCameraIndex: number;
  customCameraTrack: MediaStream | null;
}

export interface VideoSdkHostSdk {
  createCameraTrack(): Promise<MediaStream>;
  createRoom(options: VideoSdkHostRoomOptions): VideoSdkHostRoom;
}

// Loaded with the first VideoSDK live: the library needs a browser and is large.
const videoSdkHostSdk = loadOnce<VideoSdkHostSdk>(async () => {
  const { VideoSDK: sdk } = await import('@videosdk.live/js-sdk');
  return {
    createCameraTrack: () => sdk.createCameraVideoTrack({}),
    createRoom(options) {
      // The token is set on the library itself, not on the meeting, so this must come before
      // initMeeting.
      sdk.config(options.token);
      // The cast through unknown switches off type checking between the library's meeting and
      // VideoSdkHostRoom. A member added to that interface has to be checked against the library
      // by hand.
      return sdk.initMeeting({
        meetingId: options.roomId,
        name: options.displayName,
        micEnabled: options.micEnabled,
        webcamEnabled: options.cameraEnabled,
        customCameraVideoTrack: options.customCameraTrack ?? undefined,
        defaultCamera: options.defaultCameraIndex === 1 ? 'user' : undefined,
        mode: 'SEND_AND_RECV',
      }) as unknown as VideoSdkHostRoom;
    },
  };
});

export const loadVideoSdkHostSdk = (): Promise<VideoSdkHostSdk> => videoSdkHostSdk.load();
