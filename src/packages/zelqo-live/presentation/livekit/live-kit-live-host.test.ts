// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveLog } from '../../live-log';
import type { LiveHostMediaCallbacks } from '../../data/media/live-host-media-engine';
import type {
  LiveKitHostPublication,
  LiveKitHostRoom,
  LiveKitHostRoomEvent,
  LiveKitHostSdk,
} from './live-kit-host-sdk';
import { LIVE_KIT_ROOM_OPTIONS, LiveKitLiveHost } from './live-kit-live-host';

/**
 * Given to the engine as the SDK's clientInitiatedReason; it only has to differ from the 4 used
 * below for a drop.
 */
const CLIENT_INITIATED = 1;

/**
 * An in-memory room that records calls and connects at once. It raises no events by itself; tests
 * drive the engine through fire.
 */
class FakeRoom implements LiveKitHostRoom {
  readonly listeners = new Map<string, Array<(...args: unknown[]) => void>>();
  readonly publications = new Map<string, LiveKitHostPublication & { isMuted: boolean }>();
  micError: Error | null = null;
  connected: [string, string, unknown] | null = null;
  readonly calls: string[] = [];
  /**
   * Reads publications while the fields are being initialised, so that field must stay declared
   * above. restart may come later, as it is read only when the camera is switched on.
   */
  readonly localParticipant = {
    videoTrackPublications: this.publications,
    setCameraEnabled: async (on: boolean, capture?: unknown, publish?: unknown) => {
      // Both option objects are written into the log as JSON, which lets a test read the facing
      // mode the engine passed.
      this.calls.push(`camera ${on} ${JSON.stringify(capture)} ${JSON.stringify(publish)}`);
      if (on)
        this.publications.set('cam', {
          isMuted: false,
          videoTrack: { mediaStreamTrack: { id: 'cam' } as MediaStreamTrack, restartTrack: this.restart },
        });
      else this.publications.clear();
    },
    setMicrophoneEnabled: async (on: boolean) => {
      this.calls.push(`mic ${on}`);
      if (this.micError) throw this.micError;
    },
  };
  restart = vi.fn(async (_options: unknown) => undefined);
  on(event: LiveKitHostRoomEvent, listener: (...args: unknown[]) => void) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }
  off(event: LiveKitHostRoomEvent, listener: (...args: unknown[]) => void) {
    // Builds a new array instead of editing the old one, so a listener that removes itself during
    // fire doesn't make the loop skip the next.
    this.listeners.set(
      event,
      (this.listeners.get(event) ?? []).filter((l) => l !== listener),
    );
  }
  fire(event: LiveKitHostRoomEvent, ...args: unknown[]) {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }
  async connect(url: string, token: string, options: unknown) {
    this.connected = [url, token, options];
  }
  disconnect = vi.fn(async () => undefined);
}

let rooms: Array<[FakeRoom, unknown]>;
let micError: Error | null = null;
let callbacks: LiveHostMediaCallbacks & { log: string[] };
const sdk: LiveKitHostSdk = {
  createRoom(options) {
    const room = new FakeRoom();
    // The error is copied when the room is created, so a test must set micError before it calls
    // join.
    room.micError = micError;
    rooms.push([room, options]);
    return room;
  },
  clientInitiatedReason: CLIENT_INITIATED,
  reasonName: (reason) => (reason === 4 ? 'ROOM_DELETED' : 'OTHER'),
};
/**
 * The second argument replaces the SDK loader, so the real library is never imported here.
 */
const engine = () => new LiveKitLiveHost(callbacks, async () => sdk);
/**
 * Gives the first room made in the current test and throws if join has not created one yet.
 */
const room = () => {
  const [created] = rooms[0] ?? [];
  if (!created) throw new Error('no room');
  return created;
};

beforeEach(() => {
  rooms = [];
  const log: string[] = [];
  callbacks = {
    log,
    onDisconnected: (cause) => log.push(`disconnected ${cause}`),
    onReconnecting: (value) => log.push(`reconnecting ${value}`),
    onChanged: () => log.push('changed'),
  };
  // Silences the expected warnings and lets the microphone test assert on them.
  vi.spyOn(LiveLog, 'warning').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('LiveKitLiveHost', () => {
  it('publishes 1280x720 at 30 fps, 1.7 Mbit/s VP8 simulcast with a VP8 backup, audio with DTX and RED', async () => {
    await engine().join(true, true, 'tok', 'wss://lk.example');
    // The options must reach createRoom whole, while the match below pins only the listed settings
    // and tolerates others.
    expect(rooms[0]?.[1]).toEqual(LIVE_KIT_ROOM_OPTIONS);
    expect(LIVE_KIT_ROOM_OPTIONS).toMatchObject({
      videoCaptureDefaults: { resolution: { width: 1280, height: 720, frameRate: 30 }, facingMode: 'user' },
      audioCaptureDefaults: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
      publishDefaults: {
        videoEncoding: { maxBitrate: 1_700_000, maxFramerate: 30 },
        videoCodec: 'vp8',
        simulcast: true,
        backupCodec: { codec: 'vp8' },
        dtx: true,
        red: true,
        audioPreset: { maxBitrate: 48_000 },
      },
      dynacast: true,
    });
    expect(room().connected).toEqual([
      'wss://lk.example',
      'tok',
      { autoSubscribe: false, peerConnectionTimeout: 10_000, websocketTimeout: 10_000 },
    ]);
  });

  it('fails without a server URL before any room exists', async () => {
    await expect(engine().join(true, true, 'tok', '')).rejects.toThrow('LiveKit live without a server URL');
    // An empty list shows the URL check comes before createRoom, so there is no room to tear down.
    expect(rooms).toEqual([]);
  });

  it('still publishes the camera when the microphone fails at join', async () => {
    micError = new Error('NotReadableError');
    const host = engine();
    await host.join(true, true, 'tok', 'wss://lk');
    micError = null;
    expect(host.hasVideo()).toBe(true);
    expect(LiveLog.warning).toHaveBeenCalledWith('LiveKit mic on join failed', 'LiveHost', expect.any(Error));
    // One 'changed' for the whole join: the microphone failure neither rejects it nor reports a
    // disconnect.
    expect(callbacks.log).toEqual(['changed']);
  });

  it('reports drops, not a leave it asked for, and nothing after leave', async () => {
    const host = engine();
    await host.join(false, true, 'tok', 'wss://lk');
    room().fire('reconnecting');
    room().fire('reconnected');
    // Leaves no entry in the log; only the next event, with reason 4, is reported, under its
    // readable name.
    room().fire('disconnected', CLIENT_INITIATED);
    room().fire('disconnected', 4);
    expect(callbacks.log).toEqual([
      'changed',
      'reconnecting true',
      'reconnecting false',
      'disconnected livekit disconnected: ROOM_DELETED',
    ]);
    await host.leave();
    await host.leave();
    room().fire('disconnected', 4);
    room().fire('localTrackPublished');
    // Still the four entries from above: events fired after leave no longer reach the callbacks.
    // The second leave is harmless too, with disconnect called once.
    expect(callbacks.log).toHaveLength(4);
    expect(room().disconnect).toHaveBeenCalledTimes(1);
  });

  it('flips only a published camera, and keeps the flag when the flip fails', async () => {
    const host = engine();
    await host.join(false, true, 'tok', 'wss://lk');
    // The first join argument is the camera, off here, so there is no published track to restart
    // and the flip gives null.
    expect(await host.flipCamera()).toBeNull();
    await host.setCamera(true);
    // The result tells whether the camera now faces front: starting from 'user', the first flip
    // gives false and restarts the track with 'environment'.
    expect(await host.flipCamera()).toBe(false);
    expect(room().restart).toHaveBeenLastCalledWith(expect.objectContaining({ facingMode: 'environment' }));
    room().restart.mockRejectedValueOnce(new Error('busy'));
    expect(await host.flipCamera()).toBeNull();
    await host.setCamera(false);
    // The failed flip would have gone back to 'user'; 'environment' in the next camera call shows
    // the flag did not move. toContain is used because the publish options follow in the same
    // string.
    expect(room().calls.at(-1)).toContain(
      'camera false {"resolution":{"width":1280,"height":720,"frameRate":30},"facingMode":"environment"}',
    );
  });
});
