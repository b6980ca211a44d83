/*
 * Checks how a provider name turns into a working engine: which class is built, which service the
 * join goes through, and that building alone imports no media library. The module mocks log an
 * import when it happens, while the fakes, renewed before each test, take the place of the three
 * services for the join tests. The last test follows LiveKit events through the built engine to
 * the room's callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoSdkClient } from '@packages/zelqo-calling/videosdk/testing/fake-video-sdk';
import { AgoraAudioRoomEngine } from './agora-audio-room-engine';
import type { AudioRoomEngineRequest, AudioRoomProvider } from './audio-room-engine-factory';
import { LiveKitAudioRoomEngine } from './live-kit-audio-room-engine';
import { FakeAgoraRoomEngineFactory } from './testing/fake-agora-room-engine';
import {
  FakeLiveKitRoomSdk,
  FakeOwnerSlot,
  participant,
  publication,
} from './testing/fake-live-kit-room-sdk';
import { createVendorAudioRoomEngineFactory } from './vendor-audio-room-engine-factory';
import { VideoSdkAudioRoomEngine } from './video-sdk-audio-room-engine';
import { createVideoSdkRoomWebClient } from './video-sdk-room-web-client';

/**
 * Vitest lifts the mock calls above the imports, so the list their factories write to has to be
 * lifted with them; an ordinary constant would not be initialised yet.
 */
const imported = vi.hoisted(() => [] as string[]);
vi.mock('livekit-client', () => {
  imported.push('livekit-client');
  return {};
});
vi.mock('agora-rtc-sdk-ng', () => {
  imported.push('agora-rtc-sdk-ng');
  return {};
});
vi.mock('@videosdk.live/js-sdk', () => {
  imported.push('@videosdk.live/js-sdk');
  return {};
});

const callbacks = {
  onEnded: vi.fn(),
  onVoice: vi.fn(),
  onRemoteMute: vi.fn(),
  onSelfMutedByServer: vi.fn(),
};

function request(provider: AudioRoomProvider): AudioRoomEngineRequest {
  return { provider, agoraAppId: 'agora-app', livekitUrl: 'wss://media.example', callbacks };
}

let liveKit: FakeLiveKitRoomSdk;
let agora: FakeAgoraRoomEngineFactory;
let videoSdk: FakeVideoSdkClient;
let audioSession: FakeOwnerSlot;

function factory() {
  return createVendorAudioRoomEngineFactory({
    liveKit,
    agora,
    videoSdk: createVideoSdkRoomWebClient({ load: async () => videoSdk }),
    audioSession,
  });
}

beforeEach(() => {
  liveKit = new FakeLiveKitRoomSdk();
  agora = new FakeAgoraRoomEngineFactory();
  agora.prepare = (engine) => {
    // Bound before the method is replaced, because the replacement calls it; looking it up again
    // at join time would find the replacement and recurse.
    const join = engine.joinChannelWithUserAccount.bind(engine);
    engine.joinChannelWithUserAccount = async (...args) => {
      await join(...args);
      // Success is announced only once the original join has resolved, so a rejected join reports
      // none.
      engine.succeedJoin('user-1');
    };
  };
  videoSdk = new FakeVideoSdkClient();
  audioSession = new FakeOwnerSlot();
  vi.clearAllMocks();
});

describe('the vendor room engine factory', () => {
  it('builds engines of every provider without fetching any media library', () => {
    // With no arguments the real default clients are used, so an import made while building would
    // land in the list.
    const vendor = createVendorAudioRoomEngineFactory();
    for (const provider of ['agora', 'livekit', 'videosdk'] as const) vendor.create(request(provider));
    expect(imported).toEqual([]);
  });

  it.each([
    {
      provider: 'agora' as const,
      engine: AgoraAudioRoomEngine,
      // Read through a function, since this table is built before the hook creates the fakes for a
      // test.
      joinedThrough: () => agora.created.map((engine) => engine.appId),
      expected: ['agora-app'],
    },
    {
      provider: 'livekit' as const,
      engine: LiveKitAudioRoomEngine,
      joinedThrough: () => liveKit.rooms.map((room) => room.connectCall?.url),
      expected: ['wss://media.example'],
    },
    {
      provider: 'videosdk' as const,
      engine: VideoSdkAudioRoomEngine,
      joinedThrough: () => videoSdk.roomOptions.map((options) => options.roomId),
      expected: ['media-room'],
    },
  ])(
    'joins a $provider room through its own service only',
    async ({ provider, engine, joinedThrough, expected }) => {
      const built = factory().create(request(provider));
      expect(built).toBeInstanceOf(engine);

      await built.join(false, 'media-room', 'tok', 'user-1');

      expect(joinedThrough()).toEqual(expected);
      // One room in total over all three fakes means the chosen service opened exactly one and the
      // other two opened none.
      expect(agora.created.length + liveKit.rooms.length + videoSdk.rooms.length).toBe(1);
    },
  );

  it('hands the LiveKit engine the mute callbacks and the audio session slot', async () => {
    const built = factory().create(request('livekit'));
    await built.join(true, 'media-room', 'tok', 'user-1');
    // The engine itself is the owner token in the slot, not an id or a wrapper.
    expect(audioSession.owner).toBe(built);

    liveKit.room.events.trackMuted(publication('audio', true), participant('user-2'));
    // Differs from the event above in being local: user-2's mute goes to the remote callback with
    // its identity, this one to the callback for being muted by the server.
    liveKit.room.events.trackMuted(publication('audio', true), participant('user-1', true));

    expect(callbacks.onRemoteMute).toHaveBeenCalledWith('user-2', true);
    expect(callbacks.onSelfMutedByServer).toHaveBeenCalledTimes(1);
  });
});
