import { DefaultAgoraEngineFactory } from '@packages/zelqo-calling/agora/default-agora-engine-factory';
import type { AgoraRoomEngineFactory } from './agora-room-engine';

/** The call's browser engine, which also plays the remote voices: a room has no page that does. */
export const agoraRoomWebEngineFactory: AgoraRoomEngineFactory = {
  create: (appId) => DefaultAgoraEngineFactory.create(appId, { playsRemoteAudio: true }),
};
