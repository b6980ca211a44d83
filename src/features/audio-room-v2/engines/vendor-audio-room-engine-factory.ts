/*
 * Maps a provider name to the engine that speaks to that service. The dependencies are settled
 * once, when the factory is built, and the engines it creates then share them; the app id, server
 * address and callbacks come with each request. Creating an engine only constructs it, and joining
 * is a separate call on the result.
 */
import { agoraRoomWebEngineFactory } from './agora-room-web-engine-factory';
import { AgoraAudioRoomEngine } from './agora-audio-room-engine';
import type { AgoraRoomEngineFactory } from './agora-room-engine';
import type { AudioRoomEngine } from './audio-room-engine';
import type { AudioRoomEngineFactory } from './audio-room-engine-factory';
import type { AudioSessionOwnerSlot } from './audio-session-owner-slot';
import { callAudioSessionOwnerSlot } from './call-audio-session-owner-slot';
import { LiveKitAudioRoomEngine } from './live-kit-audio-room-engine';
import { createLiveKitRoomWebSdk } from './live-kit-room-web-sdk';
import type { LiveKitRoomEngineSdk } from './live-kit-room-sdk';
import { VideoSdkAudioRoomEngine } from './video-sdk-audio-room-engine';
import { createVideoSdkRoomWebClient } from './video-sdk-room-web-client';
import type { VideoSdkRoomEngineClient } from './video-sdk-room-sdk';

/** The media libraries behind the engines; each real one loads only when its first room is joined. */
export interface VendorAudioRoomEngineDeps {
  /**
   * A field left out, or passed as undefined, takes its web default, so a test can replace one
   * service and keep the rest.
   */
  readonly liveKit?: LiveKitRoomEngineSdk;
  readonly agora?: AgoraRoomEngineFactory;
  readonly videoSdk?: VideoSdkRoomEngineClient;
  readonly audioSession?: AudioSessionOwnerSlot;
}

/** The engine of the media service a room's join answer names. */
export function createVendorAudioRoomEngineFactory({
  liveKit = createLiveKitRoomWebSdk(),
  agora = agoraRoomWebEngineFactory,
  videoSdk = createVideoSdkRoomWebClient(),
  audioSession = callAudioSessionOwnerSlot(),
}: VendorAudioRoomEngineDeps = {}): AudioRoomEngineFactory {
  return {
    create({ provider, agoraAppId, livekitUrl, callbacks }): AudioRoomEngine {
      // There is no default branch: with strict null checks, a provider added to the union without
      // a case here becomes a type error, because the method could end without an engine.
      switch (provider) {
        case 'agora':
          return new AgoraAudioRoomEngine({ factory: agora, appId: agoraAppId, callbacks });
        case 'livekit':
          // Of the three engines only this one is given the audio session slot.
          return new LiveKitAudioRoomEngine({ serverUrl: livekitUrl, sdk: liveKit, audioSession, callbacks });
        case 'videosdk':
          return new VideoSdkAudioRoomEngine({ client: videoSdk, callbacks });
      }
    },
  };
}
