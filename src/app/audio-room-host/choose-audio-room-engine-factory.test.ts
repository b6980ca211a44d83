// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioRoomEngineFactory } from '@features/audio-room-v2/engines/audio-room-engine-factory';
import { LoopbackAudioRoomEngine } from '@features/audio-room-v2/engines/loopback/loopback-audio-room-engine';
import { chooseAudioRoomEngineFactory } from './choose-audio-room-engine-factory';
import { loadLoopbackAudioRoomEngineFactory } from './room-loopback-engines';

/**
 * Just enough signaling to build an engine: each request is acknowledged and no event ever
 * arrives.
 */
const signaling = {
  emitWithAck: async () => ({ ok: true }),
  on: () => ({ cancel: () => undefined }),
  onReconnected: () => ({ cancel: () => undefined }),
};
/**
 * Tests recognise this factory by identity; calling `create` on it would throw, so a wrongly
 * chosen vendor engine cannot pass unnoticed.
 */
const vendor: AudioRoomEngineFactory = {
  create: () => {
    throw new Error('a vendor engine');
  },
};
/**
 * The loopback entry is the real loader, so the build flags stubbed below decide whether it finds
 * an engine.
 */
const loaders = {
  loopback: () => loadLoopbackAudioRoomEngineFactory(() => signaling),
  vendor: async () => vendor,
};
const callbacks = { onEnded: vi.fn(), onVoice: vi.fn(), onRemoteMute: vi.fn(), onSelfMutedByServer: vi.fn() };

/**
 * Stands in for the configuration reader; a key left out of `values` reads as null.
 */
function settings(values: Record<string, string>) {
  return (key: string) => values[key] ?? null;
}

/**
 * The loader accepts either a development build or the flag set to 1, so both have to be turned
 * off to act as a build without the engine.
 */
function buildWithoutTheEngine(): void {
  vi.stubEnv('DEV', false);
  vi.stubEnv('VITE_LOOPBACK_MEDIA', '');
}

// Without this the stubbed flags would carry over into later tests, which count on the development
// build being in force.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('chooseAudioRoomEngineFactory', () => {
  const asked = { CALL_MEDIA_PROVIDER: 'loopback', APP_ENV: 'development' };

  it.each(['agora', 'livekit', 'videosdk'] as const)(
    'gives the loopback engine for a %s room when the build carries it and the configuration asks',
    async (provider) => {
      const factory = await chooseAudioRoomEngineFactory(loaders, settings(asked));
      const request = { provider, agoraAppId: '', livekitUrl: '', callbacks };
      expect(factory.create(request)).toBeInstanceOf(LoopbackAudioRoomEngine);
    },
  );

  // Each row takes away one condition: the environment, the request or the build. The first still
  // asks for loopback, so production has to outweigh the request.
  it.each<[string, () => void, Record<string, string>]>([
    ['in production', () => undefined, { CALL_MEDIA_PROVIDER: 'loopback', APP_ENV: 'production' }],
    ['when not asked', () => undefined, { CALL_MEDIA_PROVIDER: 'videosdk', APP_ENV: 'development' }],
    ['in a build without it', buildWithoutTheEngine, asked],
  ])('gives the vendor engines %s', async (_case, build, values) => {
    // Stubbed before the call because the loader reads the flags when it runs, not when it is
    // imported.
    build();
    expect(await chooseAudioRoomEngineFactory(loaders, settings(values))).toBe(vendor);
  });

  // Covers the fall-through after a null loader result: a missing engine must end in the vendor
  // factory, not in null.
  it('gives the vendor engines when the build flag is set but the loader finds no engine', async () => {
    const none = { loopback: async () => null, vendor: async () => vendor };
    expect(await chooseAudioRoomEngineFactory(none, settings(asked))).toBe(vendor);
  });
});

// Tests the loader alone, without any configuration: the build decides whether it returns a
// factory. The check build first turns both conditions off and then sets the flag, so the flag
// alone is what carries the engine.
describe('loadLoopbackAudioRoomEngineFactory', () => {
  it.each<[string, () => void, boolean]>([
    ['a development build', () => undefined, true],
    [
      'a check build (VITE_LOOPBACK_MEDIA=1)',
      () => (buildWithoutTheEngine(), vi.stubEnv('VITE_LOOPBACK_MEDIA', '1')),
      true,
    ],
    ['a production build', buildWithoutTheEngine, false],
  ])('in %s, carried: %s', async (_case, build, carried) => {
    build();
    expect((await loadLoopbackAudioRoomEngineFactory(() => signaling)) !== null).toBe(carried);
  });
});
