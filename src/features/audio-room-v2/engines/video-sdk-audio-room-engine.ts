import type { AudioRoomEngine, AudioRoomEngineCallbacks } from './audio-room-engine';
import type { VideoSdkRoomEngineClient, VideoSdkRoomEngineRoom } from './video-sdk-room-sdk';

export interface VideoSdkAudioRoomEngineDeps {
  readonly client: VideoSdkRoomEngineClient;
  readonly callbacks: AudioRoomEngineCallbacks;
}

/** A room's voice over VideoSDK, the service rooms use unless the backend names another. */
export class VideoSdkAudioRoomEngine implements AudioRoomEngine {
  private room: VideoSdkRoomEngineRoom | null = null;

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
    const room = this.room;
    this.room = null;
    try {
      await room?.leave();
    } catch {
      // Leaving is best effort: the room is forgotten either way.
    }
  }
}
