/*
 * Runs the engine and the web client together, from a room join down to the voices played. One
 * test goes through a mocked browser library to check when it is imported, which options it gets
 * and how its speaker events come back. The others use the calling package's fake client and log
 * plays and stops in one list, so that the order in which voices start and end can be compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeParticipant,
  FakeRoom,
  FakeVideoSdkClient,
} from '@packages/zelqo-calling/videosdk/testing/fake-video-sdk';
import { VideoSdkAudioRoomEngine } from './video-sdk-audio-room-engine';
import { createVideoSdkRoomWebClient } from './video-sdk-room-web-client';

type Listener = (...args: unknown[]) => void;

/** The library's meeting as far as the client touches it. */
class LibraryMeeting {
  /**
   * Several listeners may follow the same event, so each name holds a list in order of
   * registration.
   */
  readonly listeners = new Map<string, Listener[]>();
  readonly localParticipant = { id: 'me', streams: new Map(), on: () => undefined };
  readonly participants = new Map();
  joined = false;

  on(event: string, listener: Listener): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  emit(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }

  join(): void {
    this.joined = true;
  }
}

/**
 * Lifted together with the module mock below, whose factory writes to it and may run before the
 * ordinary constants of this file exist.
 */
const library = vi.hoisted(() => ({ imports: 0, meetings: [] as unknown[], options: [] as unknown[] }));

vi.mock('@videosdk.live/js-sdk', () => {
  // Counts loads of the module, not uses: the factory runs when the library is first imported, and
  // its result is then reused.
  library.imports += 1;
  return {
    VideoSDK: {
      config: () => undefined,
      initMeeting: (options: unknown) => {
        const meeting = new LibraryMeeting();
        library.meetings.push(meeting);
        library.options.push(options);
        return meeting;
      },
    },
  };
});

const played: string[] = [];
/**
 * Takes the place of playing through the page, so no audio element is needed; the track id in each
 * entry tells whose voice it was.
 */
const playVoice = (track: MediaStreamTrack) => {
  played.push(`play ${track.id}`);
  return { stop: () => played.push(`stop ${track.id}`) };
};
const onEnded = vi.fn();
const onVoice = vi.fn();

function voiceOver(client: FakeVideoSdkClient): VideoSdkAudioRoomEngine {
  return new VideoSdkAudioRoomEngine({
    client: createVideoSdkRoomWebClient({ load: async () => client, playVoice }),
    callbacks: { onEnded, onVoice },
  });
}

/** A room with one person already in it, speaking. */
function roomWithAnna(): { client: FakeVideoSdkClient; room: FakeRoom } {
  const client = new FakeVideoSdkClient();
  const room = new FakeRoom('media-room');
  room.remotes.push(FakeParticipant.withMedia('anna'));
  client.queuedRooms.push(room);
  return { client, room };
}

beforeEach(() => {
  // Emptied in place, since the play function above holds on to this same array.
  played.length = 0;
  vi.clearAllMocks();
});

describe('VideoSDK room voice over the browser library', () => {
  it('fetches the library only when a room is joined, and opens it without a camera', async () => {
    const voice = new VideoSdkAudioRoomEngine({
      client: createVideoSdkRoomWebClient(),
      callbacks: { onEnded, onVoice },
    });
    // The client and the engine both exist by now, so building them must not have triggered the
    // import.
    expect(library.imports).toBe(0);

    await voice.join(true, 'media-room', 'tok', 'user-1');

    expect(library.imports).toBe(1);
    expect(library.options).toEqual([
      expect.objectContaining({
        meetingId: 'media-room',
        name: 'user-1',
        micEnabled: true,
        webcamEnabled: false,
        multiStream: false,
      }),
    ]);
    const meeting = library.meetings[0] as LibraryMeeting;
    expect(meeting.joined).toBe(true);
    // This is the local participant's id in the mocked meeting, so it alone gives true; another id
    // and null give false.
    meeting.emit('speaker-changed', 'me');
    meeting.emit('speaker-changed', 'someone-else');
    meeting.emit('speaker-changed', null);
    expect(onVoice.mock.calls).toEqual([[true], [false], [false]]);
  });

  it('plays the voices of the people present and arriving, never a video, and stops each as it goes', async () => {
    const { client, room } = roomWithAnna();
    await voiceOver(client).join(false, 'media-room', 'tok', 'user-1');
    room.emitJoined();
    const ben = new FakeParticipant('ben');
    room.addRemote(ben);
    // Both kinds are published at once, yet the expected list has only ben-audio: the video track
    // must never reach the player.
    ben.publish(['audio', 'video']);

    // The two voices end in different ways: Ben stays but turns his audio off, while Anna leaves
    // the room with hers still on.
    ben.disableStream('audio');
    room.removeRemote('anna');

    expect(played).toEqual(['play anna-audio', 'play ben-audio', 'stop ben-audio', 'stop anna-audio']);
  });

  it('stops every voice when leaving, and when the room leaves by itself', async () => {
    const first = roomWithAnna();
    const leaving = voiceOver(first.client);
    await leaving.join(false, 'media-room', 'tok', 'user-1');
    await leaving.dispose();

    const second = roomWithAnna();
    await voiceOver(second.client).join(false, 'media-room', 'tok', 'user-1');
    // Here the room ends without a dispose, so the leave event itself has to stop the voice and
    // also reach the engine's ended callback.
    second.room.emitLeft();

    expect(first.room.count('leave')).toBe(1);
    // Both rooms use the same track id, so order tells them apart: the first pair belongs to the
    // disposed room, the second to the one that left by itself.
    expect(played).toEqual(['play anna-audio', 'stop anna-audio', 'play anna-audio', 'stop anna-audio']);
    expect(onEnded).toHaveBeenCalledWith('disconnected');
  });
});
