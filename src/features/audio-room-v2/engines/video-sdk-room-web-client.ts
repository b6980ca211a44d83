/*
 * Adapts the calling package's browser VideoSDK client to the room interface the audio engine
 * works with, and plays the remote sound itself. Creating a room first loads the library, then
 * pairs the SDK room with a voice player of its own. Room events lead to participants and
 * participants to their audio streams, whose tracks are started and stopped under the
 * participant's id. The engine's listener hears only of the room being left and of speaker
 * changes; the other events are handled here or dropped.
 */
import type {
  SdkParticipant,
  SdkRoom,
  SdkStream,
  VideoSdkClient,
} from '@packages/zelqo-calling/videosdk/video-sdk-client';
import { loadVideoSdkWebClient } from '@packages/zelqo-calling/videosdk/video-sdk-web-client';
import { playRemoteVoiceInPage, type PlayRemoteVoice } from './remote-voice-player';
import { RemoteVoices } from './remote-voices';
import type {
  VideoSdkRoomEngineClient,
  VideoSdkRoomEngineListener,
  VideoSdkRoomEngineRoom,
} from './video-sdk-room-sdk';

function ignored(): void {}

function isVoice(stream: SdkStream): boolean {
  return stream.kind === 'audio';
}

/** One VideoSDK room of the calling package's client, playing every remote voice it receives. */
class VideoSdkWebRoom implements VideoSdkRoomEngineRoom {
  /**
   * One join can reach hearPresent twice and participantJoined besides; this set keeps each person
   * to a single stream listener.
   */
  private readonly heard = new Set<string>();

  constructor(
    private readonly room: SdkRoom,
    private readonly voices: RemoteVoices,
  ) {}

  get localParticipantId(): string {
    return this.room.localParticipant.id;
  }

  listen(listener: VideoSdkRoomEngineListener): void {
    this.room.listen({
      roomJoined: () => this.hearPresent(),
      roomLeft: () => {
        this.voices.stopAll();
        listener.roomLeft();
      },
      participantJoined: (participant) => this.hear(participant),
      participantLeft: (participantId) => {
        if (participantId === null) return;
        // Forgotten, so that someone who comes back under the same id is listened to again.
        this.heard.delete(participantId);
        this.voices.stop(participantId);
      },
      speakerChanged: (participantId) => listener.speakerChanged(participantId),
      roomStateChanged: ignored,
      qualityLimitation: ignored,
      error: ignored,
    });
  }

  async join(): Promise<void> {
    await this.room.join();
    this.hearPresent();
  }

  async leave(): Promise<void> {
    // Silenced before the wait, so the sound stops even if the SDK's leave is slow or fails.
    this.voices.stopAll();
    await this.room.leave();
  }

  muteMic(): Promise<void> {
    return this.room.muteMic();
  }

  unmuteMic(): Promise<void> {
    return this.room.unmuteMic();
  }

  /** The people already in the room when it was joined announce no arrival of their own. */
  private hearPresent(): void {
    for (const participant of this.room.remoteParticipants()) this.hear(participant);
  }

  private hear(participant: SdkParticipant): void {
    const { id } = participant;
    if (this.heard.has(id)) return;
    this.heard.add(id);
    const play = (stream: SdkStream): void => {
      if (isVoice(stream) && stream.track) this.voices.play(id, stream.track);
    };
    participant.listen({
      streamEnabled: play,
      streamDisabled: (stream) => {
        if (isVoice(stream)) this.voices.stop(id);
      },
      streamPaused: ignored,
      streamResumed: ignored,
    });
    // Streams already on will not be announced again, so they are played now; the listener went on
    // first so that none slips in between.
    for (const stream of participant.streams()) play(stream);
  }
}

export interface VideoSdkRoomWebClientDeps {
  readonly load?: () => Promise<VideoSdkClient>;
  readonly playVoice?: PlayRemoteVoice;
}

/** The room engines' VideoSDK over the browser library, which loads with the first room joined. */
export function createVideoSdkRoomWebClient({
  load = loadVideoSdkWebClient,
  playVoice = playRemoteVoiceInPage,
}: VideoSdkRoomWebClientDeps = {}): VideoSdkRoomEngineClient {
  return {
    async createRoom(options) {
      const client = await load();
      return new VideoSdkWebRoom(client.createRoom(options), new RemoteVoices(playVoice));
    },
  };
}
