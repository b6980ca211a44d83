import {
  AudioRoomEngineDisposedError,
  type AudioRoomEngine,
  type AudioRoomEngineCallbacks,
} from './audio-room-engine';
import type { VideoSdkRoomEngineClient, VideoSdkRoomEngineRoom } from './video-sdk-room-sdk';

export interface VideoSdkAudioRoomEngineDeps {
  readonly client: VideoSdkRoomEngineClient;
  readonly callbacks: AudioRoomEngineCallbacks;
}

/** A room's voice over VideoSDK, the service rooms use unless the backend names another. */
export class VideoSdkAudioRoomEngine implements AudioRoomEngine {
  private room: VideoSdkRoomEngineRoom | null = null;
  private disposed = false;

  constructor(private readonly deps: VideoSdkAudioRoomEngineDeps) {}

  async join(micEnabled: boolean, roomId: string, token: string, userId: string): Promise<void> {
    const { client, callbacks } = this.deps;
    const room = await client.createRoom({
      roomId,
      token,
      displayName: userId,
      micEnabled,
      cameraEnabled: false,
      defaultCameraIndex: 0,
      multiStream: false,
      cameraTrack: null,
    });
    // Nothing was joined yet, so there is nothing to leave.
    if (this.disposed) throw new AudioRoomEngineDisposedError();
    this.room = room;
    room.listen({
      roomLeft: () => callbacks.onEnded('disconnected'),
      speakerChanged: (participantId) => {
        try {
          callbacks.onVoice(participantId !== null && participantId === room.localParticipantId);
        } catch {
          // A speaking signal that fails must not break the library's event loop.
        }
      },
    });
    await room.join();
  }

  async setMicEnabled(enabled: boolean): Promise<void> {
    const room = this.room;
    if (!room) return;
    await (enabled ? room.unmuteMic() : room.muteMic());
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    const room = this.room;
    this.room = null;
    try {
      await room?.leave();
    } catch {
      // Leaving is best effort: the room is forgotten either way.
    }
  }
}
