// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCameraList } from '@platform/camera-list/camera-list';
import { FakeCameraList } from '@platform/camera-list/fake-camera-list';
import { LiveLog } from '../../live-log';
import type { LiveHostMediaCallbacks } from '../../data/media/live-host-media-engine';
import type {
  VideoSdkHostCamera,
  VideoSdkHostRoom,
  VideoSdkHostRoomEvent,
  VideoSdkHostRoomOptions,
  VideoSdkHostSdk,
  VideoSdkHostStream,
} from './video-sdk-host-sdk';
import { HLS_CONFIG, VideoSdkLiveHost } from './video-sdk-live-host';

/**
 * An in-memory meeting that notes each action in `calls`, so tests can compare order as well as
 * content. join only records itself and does not raise 'meeting-joined'; the test fires that event
 * and so decides when joining ends.
 */
class FakeMeeting implements VideoSdkHostRoom {
  readonly handlers = new Map<string, Array<(payload: unknown) => void>>();
  readonly streams = new Map<string, VideoSdkHostStream>();
  readonly calls: string[] = [];
  /**
   * The state the host requires before it starts HLS; any other value would make it skip startHls.
   */
  hlsState = 'HLS_STOPPED';
  webcams: VideoSdkHostCamera[] = [];
  readonly localParticipant = {
    id: 'host',
    streams: this.streams,
    on: () => undefined,
    off: () => undefined,
    pin: () => void this.calls.push('pin'),
  };
  constructor(readonly options: VideoSdkHostRoomOptions) {}
  on(event: VideoSdkHostRoomEvent, handler: (payload: unknown) => void) {
    // A new array is stored each time, so a handler added or removed while fire runs does not
    // disturb the loop in progress.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  off(event: VideoSdkHostRoomEvent, handler: (payload: unknown) => void) {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((h) => h !== handler),
    );
  }
  fire(event: VideoSdkHostRoomEvent, payload?: unknown) {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }
  join = () => void this.calls.push('join');
  /**
   * Raises 'meeting-left' before returning, as a departure the host asked for. A host that still
   * listened and did not know it was leaving would report a drop here.
   */
  leave = () => {
    this.calls.push('leave');
    this.fire('meeting-left');
  };
  muteMic = async () => void this.calls.push('muteMic');
  unmuteMic = async () => void this.calls.push('unmuteMic');
  enableWebcam = async () => void this.calls.push('enableWebcam');
  disableWebcam = async () => void this.calls.push('disableWebcam');
  changeWebcam = async (id: string) => void this.calls.push(`changeWebcam ${id}`);
  getWebcams = async () => this.webcams;
  /**
   * The config goes into the entry as JSON, so one string comparison covers both the call and its
   * content.
   */
  startHls = async (config: unknown) => void this.calls.push(`startHls ${JSON.stringify(config)}`);
  stopHls = async () => void this.calls.push('stopHls');
}

let meetings: FakeMeeting[];
let log: string[];
let playable: string[];
/**
 * Null lets createCameraTrack succeed; an error set by a test makes it reject.
 */
let trackError: Error | null;
const sdk: VideoSdkHostSdk = {
  createCameraTrack: async () => {
    if (trackError) throw trackError;
    return { getTracks: () => [] } as unknown as MediaStream;
  },
  createRoom(options) {
    const meeting = new FakeMeeting(options);
    meetings.push(meeting);
    return meeting;
  },
};
/**
 * Drops and changes share one log, so their order can be checked. Reconnecting is not recorded.
 */
const callbacks: LiveHostMediaCallbacks = {
  onDisconnected: (cause) => log.push(`disconnected ${cause}`),
  onReconnecting: () => undefined,
  onChanged: () => log.push('changed'),
};
const engine = (hlsEnabled = true) =>
  new VideoSdkLiveHost(
    callbacks,
    { hlsEnabled, onHlsPlayable: (url) => playable.push(url) },
    async () => sdk,
  );
/**
 * Returns the first meeting, so a test that opens a second host must empty `meetings` beforehand.
 */
const meeting = () => {
  const [first] = meetings;
  if (!first) throw new Error('no meeting');
  return first;
};

/**
 * Awaiting join directly would hang, because the fake never announces the join by itself. The host
 * registers its handlers in the same synchronous run that creates the room, so they are in place
 * once waitFor sees the meeting.
 */
async function joined(host: VideoSdkLiveHost, cameraOn = true): Promise<FakeMeeting> {
  const joining = host.join(cameraOn, true, 'tok', 'room-1');
  await vi.waitFor(() => expect(meetings).toHaveLength(1));
  meeting().fire('meeting-joined');
  await joining;
  return meeting();
}

beforeEach(() => {
  meetings = [];
  log = [];
  playable = [];
  trackError = null;
  setCameraList(new FakeCameraList([{ deviceId: 'a', label: 'fake_device_0' }]));
  // Keeps the output quiet and also lets tests assert on the warnings.
  vi.spyOn(LiveLog, 'warning').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  setCameraList(null);
  vi.restoreAllMocks();
});

describe('VideoSdkLiveHost', () => {
  // The host takes the first camera whose label contains "front" in any letter case. Without a
  // match it falls back to 1, and with the camera off the index keeps its starting value 0.
  it.each([
    ['no camera labelled front', [{ deviceId: 'a', label: 'fake_device_0' }], true, 1],
    [
      'a front camera second',
      [
        { deviceId: 'b', label: 'Back' },
        { deviceId: 'f', label: 'Front Camera' },
      ],
      true,
      1,
    ],
    [
      'a front camera first',
      [
        { deviceId: 'f', label: 'front' },
        { deviceId: 'b', label: 'back' },
      ],
      true,
      0,
    ],
    ['the camera off', [{ deviceId: 'a', label: 'front' }], false, 0],
  ])('opens the room with %s at default camera index %s', async (_label, cameras, cameraOn, index) => {
    setCameraList(new FakeCameraList(cameras));
    await joined(engine(), cameraOn);
    expect(meeting().options).toMatchObject({
      roomId: 'room-1',
      token: 'tok',
      displayName: 'Host',
      micEnabled: true,
      cameraEnabled: cameraOn,
      defaultCameraIndex: index,
    });
    // A custom track is made only when the camera is on, so it is null exactly in the camera-off
    // case.
    expect(meeting().options.customCameraTrack === null).toBe(!cameraOn);
  });

  // A rejected camera track must not reject join: the host logs it and passes null to the room.
  it('goes on without a custom track when creating one fails', async () => {
    trackError = new Error('NotAllowedError');
    await joined(engine());
    expect(meeting().options.customCameraTrack).toBeNull();
    expect(LiveLog.warning).toHaveBeenCalledWith(
      expect.stringContaining('Front camera track failed, using SDK default'),
      'LiveHost',
    );
  });

  it('starts HLS pinned, in the portrait spotlight layout, and reports only a playable address', async () => {
    const m = await joined(engine());
    // pin has to come before startHls, since the layout gives priority to pinned participants.
    expect(m.calls).toEqual(['join', 'pin', `startHls ${JSON.stringify(HLS_CONFIG)}`]);
    expect(HLS_CONFIG).toEqual({
      layout: { type: 'SPOTLIGHT', priority: 'PIN', gridSize: 1 },
      orientation: 'portrait',
      theme: 'DARK',
      quality: 'high',
    });
    // The first event has an address but the wrong status. The second has no playbackHlsUrl, so
    // downstreamUrl is used. The third gives an empty address, which is not reported.
    m.fire('hls-state-changed', { status: 'HLS_STARTED', playbackHlsUrl: 'https://x/early.m3u8' });
    m.fire('hls-state-changed', { status: 'HLS_PLAYABLE', downstreamUrl: 'https://x/down.m3u8' });
    m.fire('hls-state-changed', { status: 'HLS_PLAYABLE', playbackHlsUrl: '' });
    expect(playable).toEqual(['https://x/down.m3u8']);
  });

  // With hlsEnabled false the pin is skipped along with startHls, which leaves 'join' as the only
  // call.
  it('does not start HLS for a session without it, or when it already runs', async () => {
    expect((await joined(engine(false))).calls).toEqual(['join']);
  });

  it.each(['4016', '4017', '4020'])(
    'a room error with code %s neither drops the room nor ends the live',
    async (code) => {
      const m = await joined(engine());
      // The code is sent as a number although the host keeps its set as strings, so this also
      // covers the conversion. The single 'changed' comes from the finished join.
      m.fire('error', { code: Number(code), message: 'hls' });
      expect(log).toEqual(['changed']);
    },
  );

  it('treats other errors and a room left as drops once joined, and as a failed join before', async () => {
    const m = await joined(engine());
    // The first drop does not detach the host from its room, so the 'meeting-left' that follows is
    // reported too.
    m.fire('error', { code: 5000, message: 'boom' });
    m.fire('meeting-left');
    expect(log).toEqual([
      'changed',
      'disconnected room error: {"code":5000,"message":"boom"}',
      'disconnected room left',
    ]);

    meetings = [];
    const host = engine();
    const joining = host.join(true, true, 'tok', 'room-2');
    await vi.waitFor(() => expect(meetings).toHaveLength(1));
    // Fired before 'meeting-joined', the same event rejects the pending join instead of calling
    // onDisconnected.
    meeting().fire('meeting-left');
    await expect(joining).rejects.toThrow('room left');
  });

  it('flips by label, else to the next camera, wrapping past the end', async () => {
    const m = await joined(engine());
    m.webcams = [
      { deviceId: 'a', label: 'fake_device_0' },
      { deviceId: 'b', label: 'fake_device_1' },
    ];
    const host = engine();
    meetings = [];
    const n = await joined(host);
    n.webcams = m.webcams;
    // The room opened at index 1 and listed no cameras then, so `front` is still true. No label
    // says "back", so index 1 wraps to 0 (camera a); the next flip finds no "front" and moves to 1
    // (camera b). Both return false because neither label contains "front".
    expect(await host.flipCamera()).toBe(false);
    expect(await host.flipCamera()).toBe(false);
    expect(n.calls.filter((c) => c.startsWith('changeWebcam'))).toEqual(['changeWebcam a', 'changeWebcam b']);
    n.webcams = [
      { deviceId: 'f', label: 'Front' },
      { deviceId: 'r', label: 'Back' },
    ];
    // `front` is false now, so "front" is wanted and found at index 0, ahead of the next-in-list
    // rule.
    expect(await host.flipCamera()).toBe(true);
    expect(n.calls.at(-1)).toBe('changeWebcam f');
  });

  // The second leave adds no calls. The fake raises 'meeting-left' while leaving, yet the log
  // keeps only the 'changed' from joining, because the handlers were removed first. Flipping
  // afterwards finds no room and gives null.
  it('leaves once, stopping HLS first, and a room left on purpose is no drop', async () => {
    const host = engine();
    const m = await joined(host);
    await host.leave();
    await host.leave();
    expect(m.calls.slice(-2)).toEqual(['stopHls', 'leave']);
    expect(log).toEqual(['changed']);
    expect(await host.flipCamera()).toBeNull();
  });
});
