/*
 * Drives LiveViewerMedia with fake rooms, a fake cubit and a fake clock. emit stores a state in
 * the cubit and hands it to the media object, while covers are played by changing path and calling
 * onRouteChanged, and app pauses by onLifecycle. The port records each room it opens, so the
 * checks read how many were opened, with which token, and whether they were muted or left. Each
 * test starts with an empty list and a new media object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LiveViewerRoom, LiveViewerRoomRequest } from '../../data/media/live-viewer-room';
import type { LiveSession } from '../../domain/entities/live-session';
import type { LiveMediaPort } from '../../ports/live-media-port';
import { initialLiveViewerState, type LiveViewerState } from '../cubit/live-viewer-state';
import { LiveViewerMedia, type LiveViewerMediaCubit } from './live-viewer-media';

const session = (changes: Partial<LiveSession> = {}) =>
  ({ id: 's1', hostUserId: 'host', hlsPlaybackUrl: '', provider: 'videosdk', ...changes }) as LiveSession;

const watching = (changes: Partial<LiveViewerState> = {}): LiveViewerState => ({
  ...initialLiveViewerState,
  status: 'watching',
  session: session(),
  token: 't1',
  ...changes,
});

interface FakeRoom extends LiveViewerRoom {
  readonly request: LiveViewerRoomRequest;
  readonly leave: ReturnType<typeof vi.fn<() => Promise<void>>>;
  readonly setAudioMuted: ReturnType<typeof vi.fn<(muted: boolean) => boolean>>;
}

let rooms: FakeRoom[];
let joinFails: boolean;
let path: string;
let cubit: LiveViewerMediaCubit & { state: LiveViewerState };
let media: LiveViewerMedia;

const port: LiveMediaPort = {
  openViewerRoom: async (request) => {
    const room: FakeRoom = {
      request,
      join: async () => {
        // Read when the join runs, so setting the flag in a test affects rooms opened afterwards.
        if (joinFails) throw new Error('LiveKit live without a server URL');
      },
      leave: vi.fn(async () => undefined),
      hostPresent: () => true,
      hostVideoTrack: () => null,
      hostAudioTrack: () => null,
      setAudioMuted: vi.fn(() => true),
    };
    // Recorded before its join, so a room whose join fails still counts in the retry checks.
    rooms.push(room);
    return room;
  },
  openHostEngine: async () => null,
};

/**
 * Runs pending promise callbacks and timers already due without moving the clock, so a 3 s retry
 * stays pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const noDialog = () => false;

function emit(state: LiveViewerState): void {
  // The cubit is updated first, so code reading it during the call sees the same state as the
  // argument.
  cubit.state = state;
  media.onControllerState(state);
}

beforeEach(() => {
  vi.useFakeTimers();
  rooms = [];
  joinFails = false;
  path = '/live/s1';
  cubit = {
    state: initialLiveViewerState,
    // A rejoin after a cover brings a fresh token, as the REST join does.
    rejoinAfterCover: vi.fn(async () => {
      // Numbered by the rooms opened so far: after one room the next token is t2, which shows that
      // a reopened room used the new token.
      cubit.state = { ...cubit.state, token: `t${rooms.length + 1}` };
    }),
    rejoinIfNeeded: vi.fn(async () => undefined),
    ensureScreenAwake: vi.fn(),
  };
  // The path is read through a function, so assigning the variable later is enough to play a
  // navigation.
  media = new LiveViewerMedia({ cubit, media: port, currentPath: () => path });
});
afterEach(() => {
  media.dispose();
  vi.useRealTimers();
});

describe('viewer media', () => {
  it('opens one room on watching, and none for a session with an HLS address until the player gives up', async () => {
    emit(watching());
    // Sent before the first room has been delivered, so a repeated state must not open a second
    // one.
    emit(watching());
    await flush();
    expect(rooms).toHaveLength(1);
    expect(media.getSnapshot()).toMatchObject({ hlsMode: false, room: rooms[0] });

    // A separate object with the same port. The outer one is not told of the new state, so rooms
    // listed after the reset come from this one.
    const hls = new LiveViewerMedia({ cubit, media: port, currentPath: () => path });
    rooms = [];
    cubit.state = watching({ session: session({ hlsPlaybackUrl: 'http://x/l.m3u8' }), token: 'tk' });
    hls.onControllerState(cubit.state);
    await flush();
    expect([rooms.length, hls.getSnapshot().hlsMode]).toEqual([0, true]);
    hls.fallbackFromHls();
    await flush();
    expect(rooms.map((room) => room.request.token)).toEqual(['tk']);
    hls.dispose();
    expect(rooms[0]!.leave).toHaveBeenCalled();
  });

  it("keeps the picture's revision through the room's traffic", async () => {
    emit(watching());
    await flush();
    const before = media.getSnapshot();
    let told = 0;
    // Counts notifications from here on; viewer and heart counts must cause none, or the picture
    // would be redrawn with every message.
    media.subscribe(() => (told += 1));
    emit(watching({ viewerCount: 5 }));
    emit(watching({ heartCount: 12 }));
    expect([told, media.getSnapshot()]).toEqual([0, before]);
  });

  it('watches in a room once the HLS address turns empty', async () => {
    emit(watching({ session: session({ hlsPlaybackUrl: 'http://x/l.m3u8' }) }));
    await flush();
    emit(watching({ session: session({ hlsPlaybackUrl: '' }) }));
    await flush();
    expect([rooms.length, media.getSnapshot().hlsMode]).toEqual([1, false]);
  });

  it('retries a failed join once after 3 s, and again with the next controller state', async () => {
    joinFails = true;
    emit(watching({ session: session({ provider: 'livekit', livekitUrl: '' }) }));
    await flush();
    expect(rooms).toHaveLength(1);
    expect(media.getSnapshot().room).toBeNull();
    // 2,900 ms is still short of the 3 s retry, and the next 100 ms reach it.
    await vi.advanceTimersByTimeAsync(2_900);
    expect(rooms).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(rooms).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(10_000);
    // The timed retry runs at most once between covers; later controller states still restart.
    expect(rooms).toHaveLength(2);
    emit(watching({ session: session({ provider: 'livekit', livekitUrl: '' }), viewerCount: 3 }));
    await flush();
    expect(rooms).toHaveLength(3);
  });

  it.each([
    ['a call', '/video-call/c1', true],
    ['a ringing call', '/incoming-call', true],
    ['a profile', '/user-profile/u2', false],
    ['an audio room', '/audio-room/r1', false],
  ])('under %s (%s) leaves the room: %s', async (_name, cover, leaves) => {
    emit(watching());
    await flush();
    const first = rooms[0]!;
    path = cover;
    media.onRouteChanged(noDialog);
    // Call screens make the viewer leave the room, while other pages keep it open and silent.
    expect(first.leave.mock.calls.length > 0).toBe(leaves);
    expect(first.setAudioMuted.mock.calls).toEqual(leaves ? [] : [[true]]);
    // Chat and counts go on arriving under the cover; no media opens meanwhile.
    emit(watching({ viewerCount: 4 }));
    await flush();
    expect(rooms).toHaveLength(1);

    // The way back differs too: a room that was left needs a rejoin with a new token, a muted one
    // is unmuted and only checked.
    path = '/live/s1';
    media.onRouteChanged(noDialog);
    await flush();
    if (leaves) {
      expect(cubit.rejoinAfterCover).toHaveBeenCalledTimes(1);
      expect(rooms.map((room) => room.request.token)).toEqual(['t1', 't2']);
    } else {
      expect(first.setAudioMuted).toHaveBeenLastCalledWith(false);
      expect(cubit.rejoinIfNeeded).toHaveBeenCalledTimes(1);
      expect(cubit.rejoinAfterCover).not.toHaveBeenCalled();
      expect(rooms).toHaveLength(1);
    }
  });

  it('rejoins instead of resuming when the host’s sound cannot be brought back', async () => {
    emit(watching());
    await flush();
    // Echoes its argument: muting answers true, but unmuting answers false, which stands for sound
    // that did not come back.
    rooms[0]!.setAudioMuted.mockImplementation((muted) => muted);
    path = '/user-profile/u2';
    media.onRouteChanged(noDialog);
    path = '/live/s1';
    media.onRouteChanged(noDialog);
    await flush();
    expect(cubit.rejoinAfterCover).toHaveBeenCalledTimes(1);
  });

  it('shows the pending ended dialog on return instead of rejoining', async () => {
    emit(watching());
    await flush();
    path = '/video-call/c1';
    media.onRouteChanged(noDialog);
    path = '/live/s1';
    // Answering true means the ended dialog was shown, so the return must neither rejoin nor open
    // a room.
    const dialog = vi.fn(() => true);
    media.onRouteChanged(dialog);
    await flush();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect([vi.mocked(cubit.rejoinAfterCover).mock.calls.length, rooms.length]).toEqual([0, 1]);
  });

  it('leaves the room when the app is paused, not when it only goes inactive, and opens it on resume', async () => {
    emit(watching());
    await flush();
    // Going inactive keeps the room, yet the resume after it still asks the cubit to rejoin if
    // needed.
    media.onLifecycle('inactive');
    media.onLifecycle('resumed');
    expect(rooms[0]!.leave).not.toHaveBeenCalled();
    expect(cubit.rejoinIfNeeded).toHaveBeenCalledTimes(1);

    media.onLifecycle('paused');
    expect(rooms[0]!.leave).toHaveBeenCalled();
    // A state that arrives while paused must not open a room behind the hidden app.
    emit(watching({ viewerCount: 2 }));
    await flush();
    expect(rooms).toHaveLength(1);
    media.onLifecycle('resumed');
    await flush();
    expect(rooms.map((room) => room.request.token)).toEqual(['t1', 't2']);
  });

  it('leaves a room that arrives after the screen went', async () => {
    // Holds the promise's resolver, so the test picks the moment at which the room is delivered.
    let deliver: (room: LiveViewerRoom) => void = () => undefined;
    const slow = new LiveViewerMedia({
      cubit,
      media: { ...port, openViewerRoom: () => new Promise((resolve) => (deliver = resolve)) },
      currentPath: () => path,
    });
    cubit.state = watching();
    slow.onControllerState(cubit.state);
    // Disposed while the room is still on its way; there is nothing to leave yet, so the leaving
    // has to happen on delivery.
    slow.dispose();
    const late = { leave: vi.fn(async () => undefined), join: vi.fn() } as unknown as LiveViewerRoom;
    deliver(late);
    await flush();
    expect(late.leave).toHaveBeenCalled();
    // Leaving alone is not enough: joining first would connect a viewer whose screen is gone.
    expect(late.join).not.toHaveBeenCalled();
  });
});
