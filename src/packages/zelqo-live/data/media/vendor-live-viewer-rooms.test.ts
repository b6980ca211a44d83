/*
 * Checks both vendor viewer rooms against hand-made clients, with no network or real media. Each
 * builder returns a fake room or meeting that is an `Emitter` with spied methods. A test fills the
 * participant map, fires an event by name, then reads the viewer's getters and the callback
 * counts. The viewers are expected to look into the map themselves, so the order of its entries is
 * part of several cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { LIVEKIT_NO_URL, LiveKitLiveViewer, type LiveKitViewerSdk } from './livekit-live-viewer';
import { VideoSdkLiveViewerRoom, type VideoSdkViewerSdk } from './videosdk-live-viewer-room';

type Listener = (...args: unknown[]) => void;

/** The on/off surface both clients' objects share. */
class Emitter {
  readonly listeners = new Map<string, Set<Listener>>();
  on(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    // A set keeps a listener once per event even if it is added twice, and `off` needs the very
    // same function to remove it.
    set.add(listener);
    this.listeners.set(event, set);
  }
  off(event: string, listener: Listener) {
    this.listeners.get(event)?.delete(listener);
  }
  fire(event: string, ...args: unknown[]) {
    // Listeners run synchronously, so a test can assert right after `fire`.
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }
}

/**
 * A plain object is enough because `toEqual` compares by content: a `track('v1')` built in an
 * expectation matches the one inside a publication.
 */
const track = (id: string) => ({ id }) as unknown as MediaStreamTrack;
const callbacks = () => ({ onChanged: vi.fn(), onDropped: vi.fn() });

function liveKit() {
  // Assigning onto an `Emitter` instance keeps `on`, `off` and `fire` reachable through its
  // prototype.
  const room = Object.assign(new Emitter(), {
    remoteParticipants: new Map<string, unknown>(),
    connect: vi.fn(async () => undefined),
    disconnect: vi.fn(async () => undefined),
  });
  const createRoom = vi.fn(() => room);
  const sdk = {
    createRoom,
    events: { changes: ['trackSubscribed', 'participantConnected'], disconnected: 'disconnected' },
    // In this fake, reason 1 is the client's own disconnect and every other value reads as a
    // server shutdown.
    isClientInitiated: (reason: unknown) => reason === 1,
    reasonName: (reason: unknown) => (reason === 1 ? 'CLIENT_INITIATED' : 'SERVER_SHUTDOWN'),
  } as unknown as LiveKitViewerSdk;
  return { room, sdk, createRoom };
}

/**
 * Usable by default; `changes` is spread last, so a test can spoil a single field, such as
 * `isMuted`.
 */
const publication = (kind: string, id: string, changes: Record<string, unknown> = {}) => ({
  kind,
  track: { mediaStreamTrack: track(id) },
  isMuted: false,
  permissionStatus: 'allowed',
  setEnabled: vi.fn(),
  ...changes,
});

describe('LiveKit viewer', () => {
  it('fails at once without an address, before any room exists', async () => {
    const { sdk, createRoom } = liveKit();
    const viewer = new LiveKitLiveViewer(sdk, '', 't', 'host', callbacks());
    await expect(viewer.join()).rejects.toThrow(LIVEKIT_NO_URL);
    expect(createRoom).not.toHaveBeenCalled();
  });

  it('shows the host’s first usable video and silences every remote sound', async () => {
    const { room, sdk, createRoom } = liveKit();
    const cb = callbacks();
    const viewer = new LiveKitLiveViewer(sdk, 'wss://lk', 't', 'host', cb);
    await viewer.join();
    expect(createRoom).toHaveBeenCalledWith({ adaptiveStream: true, dynacast: false });
    expect(room.connect).toHaveBeenCalledWith(
      'wss://lk',
      't',
      expect.objectContaining({ autoSubscribe: true }),
    );
    // Joined, but with no participants in the room yet.
    expect([viewer.hostPresent(), viewer.hostVideoTrack()]).toEqual([false, null]);

    const hostAudio = publication('audio', 'a1');
    // Belongs to a guest: it must never be returned as the host's audio, yet muting has to reach
    // it as well.
    const otherAudio = publication('audio', 'a2');
    room.remoteParticipants.set('guest', {
      identity: 'guest',
      trackPublications: new Map([['x', otherAudio]]),
    });
    // The order matters: the muted and the denied video stand before 'v1', so a viewer that simply
    // took the first video would fail here.
    room.remoteParticipants.set('host', {
      identity: 'host',
      trackPublications: new Map<string, unknown>([
        ['m', publication('video', 'muted', { isMuted: true })],
        ['d', publication('video', 'denied', { permissionStatus: 'not_allowed' })],
        ['v', publication('video', 'v1')],
        ['a', hostAudio],
      ]),
    });
    room.fire('trackSubscribed');
    // The spy has been counting since before the join, so this covers joining as well as the one
    // event fired.
    expect(cb.onChanged).toHaveBeenCalledTimes(2);
    expect([viewer.hostPresent(), viewer.hostVideoTrack(), viewer.hostAudioTrack()]).toEqual([
      true,
      track('v1'),
      track('a1'),
    ]);
    expect(viewer.setAudioMuted(true)).toBe(true);
    // One `setEnabled(false)` for each publication, the host's and the guest's.
    expect([hostAudio.setEnabled.mock.calls, otherAudio.setEnabled.mock.calls]).toEqual([
      [[false]],
      [[false]],
    ]);
  });

  it('reports a drop it did not ask for, and nothing once it has left', async () => {
    const { room, sdk } = liveKit();
    const cb = callbacks();
    const viewer = new LiveKitLiveViewer(sdk, 'wss://lk', 't', 'host', cb);
    await viewer.join();
    // Reason 1 counts as the client's own doing and must stay silent, while reason 2 below must be
    // reported by name.
    room.fire('disconnected', 1);
    expect(cb.onDropped).not.toHaveBeenCalled();
    room.fire('disconnected', 2);
    expect(cb.onDropped).toHaveBeenCalledWith('livekit disconnected: SERVER_SHUTDOWN');
    // `leave` has to resolve although the client's disconnect rejects; otherwise the await below
    // would fail the test.
    room.disconnect.mockRejectedValueOnce(new Error('gone'));
    await viewer.leave();
    room.fire('disconnected', 2);
    room.fire('trackSubscribed');
    // The count stays at 1, from the drop before leaving; the two events fired afterwards add
    // nothing.
    expect([cb.onDropped.mock.calls.length, viewer.hostPresent(), viewer.setAudioMuted(false)]).toEqual([
      1,
      false,
      false,
    ]);
  });
});

function videoSdk() {
  const meeting = Object.assign(new Emitter(), {
    participants: new Map<string, unknown>(),
    join: vi.fn(),
    leave: vi.fn(),
  });
  const sdk = { config: vi.fn(), initMeeting: vi.fn(() => meeting) };
  // The cast satisfies the viewer's parameter type and keeps the spy types for the assertions.
  return { meeting, sdk: sdk as typeof sdk & VideoSdkViewerSdk };
}

const stream = (id: string, kind: string) => ({
  id,
  kind,
  track: track(id),
  pause: vi.fn(),
  resume: vi.fn(),
});
/**
 * A participant is an emitter too, because stream events are fired on it and not on the meeting.
 */
const participant = (id: string, mode: string, streams: ReturnType<typeof stream>[]) =>
  Object.assign(new Emitter(), { id, mode, streams: new Map(streams.map((s) => [s.id, s])) });

describe('VideoSDK viewer room', () => {
  it('joins receive-only as "Viewer" and takes the first sending participant as the host', async () => {
    const { meeting, sdk } = videoSdk();
    const cb = callbacks();
    const room = new VideoSdkLiveViewerRoom(sdk, 'room-1', 'tok', cb);
    await room.join();
    expect(sdk.config).toHaveBeenCalledWith('tok');
    expect(sdk.initMeeting).toHaveBeenCalledWith({
      meetingId: 'room-1',
      name: 'Viewer',
      micEnabled: false,
      webcamEnabled: false,
      mode: 'RECV_ONLY',
    });
    // First in the map and with a video of its own, so only its receive-only mode keeps it from
    // being taken as the host.
    const viewer = participant('v2', 'RECV_ONLY', [stream('vv', 'video')]);
    const host = participant('h', 'SEND_AND_RECV', [stream('hv', 'video'), stream('ha', 'audio')]);
    meeting.participants.set('v2', viewer);
    meeting.participants.set('h', host);
    // This event makes the room listen to the host; without it the `stream-enabled` below would
    // reach nobody. One change from each event makes two.
    meeting.fire('participant-joined', host);
    host.fire('stream-enabled');
    expect(cb.onChanged).toHaveBeenCalledTimes(2);
    expect([room.hostVideoTrack(), room.hostAudioTrack()]).toEqual([track('hv'), track('ha')]);
    meeting.fire('error', { code: 4001 });
    expect(cb.onDropped).toHaveBeenCalledWith('room error: {"code":4001}');
  });

  it('answers true on restoring sound only when every paused stream came back', async () => {
    const { meeting, sdk } = videoSdk();
    const room = new VideoSdkLiveViewerRoom(sdk, 'room-1', 'tok', callbacks());
    await room.join();
    const first = stream('a1', 'audio');
    const second = stream('a2', 'audio');
    meeting.participants.set('h', participant('h', 'SEND_AND_RECV', [first, second]));
    expect(room.setAudioMuted(true)).toBe(true);
    expect(room.setAudioMuted(false)).toBe(true);
    // Both streams were paused by the mute, so each is resumed exactly once.
    expect([first.resume, second.resume].map((fn) => fn.mock.calls.length)).toEqual([1, 1]);

    // Pauses two streams, after which the host is replaced by one holding only the first: 1
    // resumed out of 2 wanted gives false.
    room.setAudioMuted(true);
    meeting.participants.set('h', participant('h', 'SEND_AND_RECV', [first]));
    expect(room.setAudioMuted(false)).toBe(false);
    // Now only 'a1' is paused, and its resume throws, which must come back as false rather than as
    // an error. That attempt also uses up the list of paused ids, which is what the last call
    // relies on.
    room.setAudioMuted(true);
    first.resume.mockImplementationOnce(() => {
      throw new Error('consumer closed');
    });
    expect(room.setAudioMuted(false)).toBe(false);
    // Nothing paused, nothing to restore.
    expect(room.setAudioMuted(false)).toBe(false);
  });
});
