/*
 * Checks the translation between the VideoSDK library and the call's own client types, with the
 * library module replaced by a mock. Each test places a fake meeting in the shared `library`
 * object, loads the client and creates a room, which picks that meeting up. Tests then either read
 * the options the library received or emit library events on the meeting and compare what a
 * recording listener heard.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SdkRoomListener } from './video-sdk-client';
import { loadVideoSdkWebClient } from './video-sdk-web-client';

type Listener = (...args: unknown[]) => void;

/**
 * A minimal event source: listeners run synchronously in the order they were added, and an event
 * nobody listens to does nothing.
 */
class Emitter {
  readonly listeners = new Map<string, Listener[]>();

  on(event: string, listener: Listener): void {
    // Builds a new array instead of pushing, so a listener added during an `emit` is not called in
    // that same round.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  emit(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }
}

class LibraryParticipant extends Emitter {
  readonly streams = new Map<string, unknown>();
  constructor(readonly id: string) {
    super();
  }
}

class LibraryMeeting extends Emitter {
  readonly id = 'room-1';
  readonly localParticipant = new LibraryParticipant('me');
  /**
   * Holds only 'peer'; the local 'me' is kept apart, so the first remote participant is the peer.
   */
  readonly participants = new Map<string, LibraryParticipant>([['peer', new LibraryParticipant('peer')]]);
  selectedCameraDevice = { deviceId: 'cam-1' };
}

/**
 * `vi.mock` is lifted above the imports, so its factory may only use values that `vi.hoisted`
 * creates just as early. The arrays are not emptied between tests: the first test compares them
 * from the start, so it has to run before other tests create rooms.
 */
const library = vi.hoisted(() => ({
  configured: [] as string[],
  meetingOptions: [] as unknown[],
  meeting: null as unknown,
}));

vi.mock('@videosdk.live/js-sdk', () => ({
  VideoSDK: {
    config: (token: string) => library.configured.push(token),
    initMeeting: (options: unknown) => {
      library.meetingOptions.push(options);
      // Read when a room is created, so a test must set `library.meeting` before calling
      // `createRoom`.
      return library.meeting;
    },
    createCameraVideoTrack: async () => ({ getVideoTracks: () => [], getTracks: () => [] }),
    // `groupId` and `kind` are extra on purpose: the camera list expected later has only
    // `deviceId` and `label`.
    getCameras: async () => [{ deviceId: 'cam-1', label: 'facing front', groupId: 'g', kind: 'videoinput' }],
  },
}));

/**
 * Each callback becomes one array, its name followed by its arguments, such as ['participantLeft',
 * 'peer', 1006]. `speakerChanged` is left out, which makes this a listener that does not follow
 * speakers.
 */
function recordingListener(): { listener: SdkRoomListener; heard: unknown[][] } {
  const heard: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void heard.push([name, ...args]);
  return {
    heard,
    listener: {
      roomJoined: record('roomJoined'),
      roomLeft: record('roomLeft'),
      // Keeps just the id, so expectations need not match the whole participant object.
      participantJoined: (participant) => heard.push(['participantJoined', participant.id]),
      participantLeft: record('participantLeft'),
      roomStateChanged: record('roomStateChanged'),
      qualityLimitation: record('qualityLimitation'),
      error: record('error'),
    },
  };
}

describe('the VideoSDK web client', () => {
  it('configures the token and opens the front camera only when the camera starts on', async () => {
    const meeting = new LibraryMeeting();
    library.meeting = meeting;
    const client = await loadVideoSdkWebClient();
    const track = await client.createCameraTrack({
      name: 'h480p_w640p',
      width: 640,
      height: 480,
      frameRate: 25,
    });
    const options = {
      roomId: 'room-1',
      token: 'media-token',
      displayName: 'me',
      micEnabled: true,
      multiStream: true,
    };
    client.createRoom({ ...options, cameraEnabled: true, defaultCameraIndex: 1, cameraTrack: track });
    client.createRoom({ ...options, cameraEnabled: false, defaultCameraIndex: 0, cameraTrack: null });
    // Two rooms give two entries, so creating the camera track configured no token of its own.
    expect(library.configured).toEqual(['media-token', 'media-token']);
    expect(library.meetingOptions[0]).toMatchObject({
      meetingId: 'room-1',
      webcamEnabled: true,
      defaultCamera: 'user',
    });
    // Only presence is checked, because the form in which the track is handed over does not matter
    // here.
    expect(library.meetingOptions[0]).toHaveProperty('customCameraVideoTrack', expect.anything());
    expect(library.meetingOptions[1]).toMatchObject({
      webcamEnabled: false,
      defaultCamera: undefined,
      customCameraVideoTrack: undefined,
    });
  });

  it('hands on the room events in our terms, with the leave reason code and stable participants', async () => {
    const meeting = new LibraryMeeting();
    library.meeting = meeting;
    const client = await loadVideoSdkWebClient();
    const room = client.createRoom({
      roomId: 'room-1',
      token: 't',
      displayName: 'me',
      micEnabled: true,
      cameraEnabled: false,
      defaultCameraIndex: 0,
      multiStream: true,
      cameraTrack: null,
    });
    const { listener, heard } = recordingListener();
    room.listen(listener);
    meeting.emit('meeting-joined');
    meeting.emit('participant-joined', meeting.participants.get('peer'));
    // The reason object is reduced to its code: 1006 is heard, the message is not. The quality
    // event below likewise loses its timestamp, while the error passes through whole.
    meeting.emit('participant-left', meeting.participants.get('peer'), { code: 1006, message: 'ROOM_CLOSE' });
    meeting.emit('quality-limitation', { type: 'cpu', state: 'detected', timestamp: 1 });
    meeting.emit('error', { code: 3011, message: 'ERROR_GET_VIDEO_MEDIA' });
    expect(heard).toEqual([
      ['roomJoined'],
      ['participantJoined', 'peer'],
      ['participantLeft', 'peer', 1006],
      ['qualityLimitation', 'cpu', 'detected'],
      ['error', { code: 3011, message: 'ERROR_GET_VIDEO_MEDIA' }],
    ]);
    // `toBe` checks identity: two lookups of the same library participant must give one object,
    // not two equal ones.
    expect(room.remoteParticipants()[0]).toBe(room.remoteParticipants()[0]);
    expect(room.selectedCameraId()).toBe('cam-1');
    expect(await room.cameras()).toEqual([{ deviceId: 'cam-1', label: 'facing front' }]);
  });

  it('hands on the speaker changes only to a listener that follows them', async () => {
    const meeting = new LibraryMeeting();
    library.meeting = meeting;
    const client = await loadVideoSdkWebClient();
    const room = client.createRoom({
      roomId: 'room-1',
      token: 't',
      displayName: 'me',
      micEnabled: false,
      cameraEnabled: false,
      defaultCameraIndex: 0,
      multiStream: false,
      cameraTrack: null,
    });
    const call = recordingListener();
    const audioRoom = recordingListener();
    // Both listeners sit on the same room, so a single emit could reach either; they differ only
    // in `speakerChanged`.
    room.listen(call.listener);
    room.listen({
      ...audioRoom.listener,
      speakerChanged: (id) => audioRoom.heard.push(['speakerChanged', id]),
    });
    meeting.emit('speaker-changed', 'me');
    // Null means nobody speaks and must arrive as its own report, not be dropped as an empty
    // value.
    meeting.emit('speaker-changed', null);
    expect(call.heard).toEqual([]);
    expect(audioRoom.heard).toEqual([
      ['speakerChanged', 'me'],
      ['speakerChanged', null],
    ]);
    // Two `listen` calls but one registration: the listener without `speakerChanged` is never
    // subscribed, rather than subscribed and ignored.
    expect(meeting.listeners.get('speaker-changed')).toHaveLength(1);
    expect(room.localParticipant.id).toBe('me');
  });
});
