/*
 * Adapts the calling package's LiveKit room to the narrower interface of the room engines and adds
 * playback of the remote voices. Each created room gets its own set of voices. Once an engine
 * listens, the events it follows are passed on, while track subscriptions are handled here and
 * start or stop a voice by the participant's identity. Without a listen call nothing is played.
 */
import { defaultLiveKitSdk } from '@packages/zelqo-calling/livekit/live-kit-client';
import type {
  LiveKitRoom,
  LiveKitRoomListener,
  LiveKitSdk,
} from '@packages/zelqo-calling/livekit/live-kit-sdk';
import type { RoomConnectOptions } from 'livekit-client';
import type {
  LiveKitRoomEngineListener,
  LiveKitRoomEngineParticipant,
  LiveKitRoomEngineRoom,
  LiveKitRoomEngineSdk,
} from './live-kit-room-sdk';
import { playRemoteVoiceInPage, type PlayRemoteVoice } from './remote-voice-player';
import { RemoteVoices } from './remote-voices';

/**
 * Takes the room events that neither the engine nor the playback needs.
 */
function ignored(): void {}

/** One LiveKit room of the calling package's loader, playing every remote voice it receives. */
class LiveKitWebRoom implements LiveKitRoomEngineRoom {
  constructor(
    private readonly room: LiveKitRoom,
    private readonly voices: RemoteVoices,
  ) {}

  get localParticipant(): LiveKitRoomEngineParticipant | null {
    return this.room.localParticipant;
  }

  connect(url: string, token: string, options: RoomConnectOptions): Promise<void> {
    return this.room.connect(url, token, options);
  }

  disconnect(): Promise<void> {
    // Voices stop before the library call, so playback ends even if disconnecting fails or hangs.
    this.voices.stopAll();
    return this.room.disconnect();
  }

  dispose(): Promise<void> {
    // Repeated because a room can be disposed without a disconnect, as the engine does with one
    // that arrives too late.
    this.voices.stopAll();
    return this.room.dispose();
  }

  listen(listener: LiveKitRoomEngineListener): () => void {
    const { voices } = this;
    const roomListener: LiveKitRoomListener = {
      activeSpeakersChanged: (speakers) => listener.activeSpeakersChanged(speakers),
      trackMuted: (publication, participant) => listener.trackMuted(publication, participant),
      trackUnmuted: (publication, participant) => listener.trackUnmuted(publication, participant),
      trackPublished: (publication, participant) => listener.trackPublished(publication, participant),
      disconnected: (reason) => {
        // A disconnect can also come from the server, with no call to this object first; the
        // voices are stopped before the engine hears of it.
        voices.stopAll();
        listener.disconnected(reason);
      },
      trackSubscribed: (track, _publication, participant) => {
        if (track.kind === 'audio') voices.play(participant.identity, track.mediaStreamTrack);
      },
      trackUnsubscribed: (track, participant) => {
        // Without the kind check, the end of a person's video would silence their voice.
        if (track.kind === 'audio') voices.stop(participant.identity);
      },
      participantDisconnected: (participant) => voices.stop(participant.identity),
      participantConnected: ignored,
      trackStreamStateChanged: ignored,
      reconnecting: ignored,
      reconnected: ignored,
      connectionQualityChanged: ignored,
    };
    return this.room.listen(roomListener);
  }
}

export interface LiveKitRoomWebSdkDeps {
  readonly sdk?: LiveKitSdk;
  readonly playVoice?: PlayRemoteVoice;
}

/** The room engines' LiveKit over the browser library, which loads with the first room joined. */
export function createLiveKitRoomWebSdk({
  sdk = defaultLiveKitSdk,
  playVoice = playRemoteVoiceInPage,
}: LiveKitRoomWebSdkDeps = {}): LiveKitRoomEngineSdk {
  return {
    async createRoom(options) {
      // A separate set of voices for each room keeps one room's stopAll from silencing another.
      return new LiveKitWebRoom(await sdk.createRoom(options), new RemoteVoices(playVoice));
    },
  };
}
