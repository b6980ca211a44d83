/*
 * Holds the fixed settings with which the LiveKit engine creates and connects its rooms.
 */
import type { RoomConnectOptions, RoomOptions } from 'livekit-client';
import { loudspeakerOutputId } from '@packages/zelqo-calling/livekit/audio-output-route';

/**
 * In milliseconds. The websocket and the peer connection each get this limit, and so does a
 * microphone switch, so connecting as a whole may take longer than 10 s.
 */
export const liveKitRoomStageTimeoutMs = 10_000;

/** Voice only, on the loudspeaker, at 48 kbit/s with DTX and RED. */
export const liveKitAudioRoomOptions: RoomOptions = {
  adaptiveStream: false,
  dynacast: false,
  audioOutput: { deviceId: loudspeakerOutputId },
  audioCaptureDefaults: {
    echoCancellation: true,
    noiseSuppression: true,
    autoGainControl: true,
    voiceIsolation: true,
  },
  publishDefaults: {
    dtx: true,
    red: true,
    audioPreset: { maxBitrate: 48_000 },
  },
};

export const liveKitAudioRoomConnectOptions: RoomConnectOptions = {
  autoSubscribe: true,
  websocketTimeout: liveKitRoomStageTimeoutMs,
  peerConnectionTimeout: liveKitRoomStageTimeoutMs,
};
