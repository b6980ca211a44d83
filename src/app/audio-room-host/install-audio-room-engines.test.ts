// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AudioRoomEngines,
  type AudioRoomEngineFactory,
} from '@features/audio-room-v2/engines/audio-room-engine-factory';
import { LoopbackAudioRoomEngine } from '@features/audio-room-v2/engines/loopback/loopback-audio-room-engine';
import { configStore } from '@foundation/config/config-store';
import { sl } from '@core/di/service-locator';
import { SocketClient, socketClientToken } from '@core/network/socket-client';
import { installAudioRoomEngines } from './install-audio-room-engines';

/**
 * Vitest moves `vi.mock` above the imports, so the factory it returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const vendor = vi.hoisted((): AudioRoomEngineFactory => ({
  create: () => {
    throw new Error('a vendor engine');
  },
}));
// Replaces the module that the installer imports dynamically, which lets the tests compare the
// installed factory by identity.
vi.mock('@features/audio-room-v2/engines/vendor-audio-room-engine-factory', () => ({
  createVendorAudioRoomEngineFactory: () => vendor,
}));

const callbacks = { onEnded: vi.fn(), onVoice: vi.fn(), onRemoteMute: vi.fn(), onSelfMutedByServer: vi.fn() };
const request = { provider: 'livekit', agoraAppId: '', livekitUrl: '', callbacks } as const;

// All three are shared by the whole process. A factory left installed would make the next
// `installAudioRoomEngines` return at once, whatever the configuration said.
afterEach(() => {
  AudioRoomEngines.reset();
  configStore.resetForTests();
  sl.resetForTests();
});

describe('installAudioRoomEngines', () => {
  it('installs the loopback engine when the served configuration asks for it', async () => {
    // The loopback path looks up the socket client in the service locator, so one must be
    // registered. Its connection throws if opened: installing and creating the engine must need no
    // live socket.
    sl.registerSingleton(
      socketClientToken,
      new SocketClient({
        createConnection: () => {
          throw new Error('no socket');
        },
      }),
    );
    configStore.load('CALL_MEDIA_PROVIDER=loopback\nAPP_ENV=development\n');
    await installAudioRoomEngines();
    expect(AudioRoomEngines.factory.create(request)).toBeInstanceOf(LoopbackAudioRoomEngine);
  });

  it.each([
    ['production', 'CALL_MEDIA_PROVIDER=loopback\nAPP_ENV=production\n'],
    ['a vendor configuration', 'CALL_MEDIA_PROVIDER=videosdk\nAPP_ENV=development\n'],
  ])('installs the vendor engines in %s', async (_case, config) => {
    // No socket client is registered here, as the vendor path never looks one up.
    configStore.load(config);
    await installAudioRoomEngines();
    expect(AudioRoomEngines.factory).toBe(vendor);
  });

  it('leaves engines installed already in place', async () => {
    const own: AudioRoomEngineFactory = { create: () => vendor.create(request) };
    AudioRoomEngines.install(own);
    // The configuration asks for loopback on purpose: keeping `own` then shows that the installed
    // factory wins over what would have been chosen.
    configStore.load('CALL_MEDIA_PROVIDER=loopback\nAPP_ENV=development\n');
    await installAudioRoomEngines();
    expect(AudioRoomEngines.factory).toBe(own);
  });
});
