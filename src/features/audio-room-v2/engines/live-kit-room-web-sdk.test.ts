import type {
  Participant,
  RemoteParticipant,
  RemoteTrack,
  RemoteTrackPublication,
  Room,
  RoomConnectOptions,
  RoomOptions,
  TrackPublication,
} from 'livekit-client';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { LiveKitAudioRoomEngine } from './live-kit-audio-room-engine';
import { createLiveKitRoomWebSdk } from './live-kit-room-web-sdk';
import { FakeOwnerSlot } from './testing/fake-live-kit-room-sdk';

const library = vi.hoisted(() => ({
  imports: 0,
  rooms: [] as Room[],
  options: [] as (RoomOptions | undefined)[],
  connects: [] as [string, string, RoomConnectOptions | undefined][],
}));

// The real library, except that connecting reaches no server: it only marks the room connected.
vi.mock('livekit-client', async (importOriginal) => {
  const actual = await importOriginal<typeof import('livekit-client')>();
  library.imports += 1;
  class OfflineRoom extends actual.Room {
    constructor(options?: RoomOptions) {
      super(options);
      library.rooms.push(this);
      library.options.push(options);
      // The library defines connect on each room, not on its prototype.
      this.connect = async (url, token, connectOptions) => {
        library.connects.push([url, token, connectOptions]);
        this.localParticipant.identity = 'user-1';
        this.state = actual.ConnectionState.Connected;
      };
    }
  }
  return { ...actual, Room: OfflineRoom };
});

const played: string[] = [];
const playVoice = (track: MediaStreamTrack) => {
  played.push(`play ${track.id}`);
  return { stop: () => played.push(`stop ${track.id}`) };
};

function remoteTrack(kind: 'audio' | 'video', id: string): RemoteTrack {
  return { kind, mediaStreamTrack: { id } } as unknown as RemoteTrack;
}

// Only the fields the room view reads: real ones need a server's track and participant info.
function remotePublication(kind: 'audio' | 'video', isMuted = false): RemoteTrackPublication {
  return { kind, isMuted, isSubscribed: true } as unknown as RemoteTrackPublication;
}

function remotePerson(identity: string): RemoteParticipant {
  return { identity, isLocal: false, trackPublications: new Map() } as unknown as RemoteParticipant;
}

const callbacks = {
  onEnded: vi.fn(),
  onVoice: vi.fn(),
  onRemoteMute: vi.fn(),
  onSelfMutedByServer: vi.fn(),
};

function engine(slot = new FakeOwnerSlot()): LiveKitAudioRoomEngine {
  return new LiveKitAudioRoomEngine({
    serverUrl: 'wss://media.example',
    sdk: createLiveKitRoomWebSdk({ playVoice }),
    audioSession: slot,
    callbacks,
  });
}

async function joined(): Promise<{ engine: LiveKitAudioRoomEngine; room: Room }> {
  const joining = engine();
  await joining.join(false, 'room-1', 'media-token', 'user-1');
  const room = library.rooms.at(-1);
  if (!room) throw new Error('no room was built');
  return { engine: joining, room };
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  played.length = 0;
  vi.clearAllMocks();
});

describe('LiveKit room voice over the browser library', () => {
  it('fetches the library only when a room is joined, then builds a voice-only room and connects it', async () => {
    const idle = engine();
    await idle.dispose();
    expect(library.imports).toBe(0);

    await joined();

    expect(library.imports).toBe(1);
    expect(library.options.at(-1)).toMatchObject({
      adaptiveStream: false,
      dynacast: false,
      publishDefaults: { dtx: true, red: true, audioPreset: { maxBitrate: 48_000 } },
    });
    expect(library.options.at(-1)).not.toHaveProperty('videoCaptureDefaults');
    expect(library.connects.at(-1)).toEqual([
      'wss://media.example',
      'media-token',
      { autoSubscribe: true, websocketTimeout: 10_000, peerConnectionTimeout: 10_000 },
    ]);
  });

  it.each([
    ['ROOM_DELETED', ['roomEnded']],
    ['PARTICIPANT_REMOVED', ['kicked']],
    ['SIGNAL_CLOSE', ['disconnected']],
    ['CLIENT_INITIATED', []],
  ] as const)('a room closed with %s ends the voice as %j', async (reason, ended) => {
    const { sdk } = { sdk: await import('livekit-client') };
    const { room } = await joined();

    room.emit('disconnected', sdk.DisconnectReason[reason]);

    expect(callbacks.onEnded.mock.calls.map(([endReason]) => endReason)).toEqual(ended);
  });

  it('hears the own voice among the active speakers by the local identity', async () => {
    const { room } = await joined();

    room.emit('activeSpeakersChanged', [room.localParticipant]);
    room.emit('activeSpeakersChanged', [remotePerson('user-2') as Participant]);
    room.emit('activeSpeakersChanged', []);

    expect(callbacks.onVoice.mock.calls).toEqual([[true], [false], [false]]);
  });

  it('reports remote mutes by user id, from mute changes and from tracks published muted', async () => {
    const { room } = await joined();
    const person = remotePerson('user-2');

    room.emit('trackPublished', remotePublication('audio', true), person);
    room.emit('trackUnmuted', remotePublication('audio') as TrackPublication, person);
    room.emit('trackMuted', remotePublication('video', true) as TrackPublication, person);

    expect(callbacks.onRemoteMute.mock.calls).toEqual([
      ['user-2', true],
      ['user-2', false],
    ]);
  });

  it('plays each remote voice, never a video, and stops it when it goes', async () => {
    const { room } = await joined();
    const anna = remotePerson('anna');
    const ben = remotePerson('ben');

    room.emit('trackSubscribed', remoteTrack('audio', 'anna-voice'), remotePublication('audio'), anna);
    room.emit('trackSubscribed', remoteTrack('video', 'anna-camera'), remotePublication('video'), anna);
    room.emit('trackSubscribed', remoteTrack('audio', 'ben-voice'), remotePublication('audio'), ben);
    room.emit('trackUnsubscribed', remoteTrack('audio', 'anna-voice'), remotePublication('audio'), anna);
    room.emit('participantDisconnected', ben);

    expect(played).toEqual(['play anna-voice', 'play ben-voice', 'stop anna-voice', 'stop ben-voice']);
  });

  it('stops every voice, stops listening and gives the audio session back on dispose', async () => {
    const slot = new FakeOwnerSlot();
    const voice = engine(slot);
    await voice.join(false, 'room-1', 'media-token', 'user-1');
    const room = library.rooms.at(-1);
    if (!room) throw new Error('no room was built');
    room.emit(
      'trackSubscribed',
      remoteTrack('audio', 'anna-voice'),
      remotePublication('audio'),
      remotePerson('anna'),
    );
    expect(slot.owner).toBe(voice);

    await voice.dispose();
    room.emit(
      'trackSubscribed',
      remoteTrack('audio', 'ben-voice'),
      remotePublication('audio'),
      remotePerson('ben'),
    );
    room.emit('disconnected', (await import('livekit-client')).DisconnectReason.ROOM_DELETED);

    expect(played).toEqual(['play anna-voice', 'stop anna-voice']);
    expect(callbacks.onEnded).not.toHaveBeenCalled();
    expect(slot.owner).toBeNull();
  });
});
