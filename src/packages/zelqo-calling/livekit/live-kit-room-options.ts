/*
 * Builds the capture, room and connect options handed to the media library. Room options default
 * to the front camera and name an audio output just when the call starts on the speaker.
 */
import type { RoomConnectOptions, RoomOptions, VideoCaptureOptions } from 'livekit-client';
import { loudspeakerOutputId } from './audio-output-route';

const stageTimeoutMs = 10_000;

/** 1280 × 720 at up to 30 fps; the library stops a muted camera's capture by itself. */
export function liveKitCameraCapture(front: boolean): VideoCaptureOptions {
  return {
    resolution: { width: 1280, height: 720, frameRate: 30 },
    facingMode: front ? 'user' : 'environment',
  };
}

/**
 * With the speaker off the audioOutput key is left out altogether, so no output is requested. The
 * vp8 backup codec is the same as the main one.
 */
export function liveKitRoomOptions(speakerOn: boolean): RoomOptions {
  return {
    videoCaptureDefaults: liveKitCameraCapture(true),
    audioCaptureDefaults: {
      echoCancellation: true,
      noiseSuppression: true,
      autoGainControl: true,
      voiceIsolation: true,
    },
    publishDefaults: {
      videoEncoding: { maxBitrate: 1_700_000, maxFramerate: 30 },
      videoCodec: 'vp8',
      simulcast: true,
      backupCodec: { codec: 'vp8' },
      dtx: true,
      red: true,
      audioPreset: { maxBitrate: 48_000 },
    },
    ...(speakerOn ? { audioOutput: { deviceId: loudspeakerOutputId } } : {}),
    adaptiveStream: true,
    dynacast: true,
    stopLocalTrackOnUnpublish: true,
  };
}

export const liveKitConnectOptions: RoomConnectOptions = {
  autoSubscribe: true,
  websocketTimeout: stageTimeoutMs,
  peerConnectionTimeout: stageTimeoutMs,
};
