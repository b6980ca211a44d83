// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadLoopbackMediaAdapter, usesLoopbackMedia } from './loopback-media';

/**
 * The adapter is only built in these tests, so the signaling needs no behaviour beyond well-formed
 * answers.
 */
const signaling = {
  emitWithAck: async () => ({ ok: true }),
  on: () => ({ cancel: () => undefined }),
  onReconnected: () => ({ cancel: () => undefined }),
};

/**
 * A key left out of the record reads as null, the same answer `readConfig` gives before the
 * configuration is loaded.
 */
function settings(values: Record<string, string>) {
  return (key: string) => values[key] ?? null;
}

/**
 * Both variables have to be stubbed, because either one alone is enough to make the build carry
 * the engine.
 */
function buildWithoutTheEngine(): void {
  vi.stubEnv('DEV', false);
  vi.stubEnv('VITE_LOOPBACK_MEDIA', '');
}

// Without this a stubbed DEV would leak into later tests that count on the development build.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('usesLoopbackMedia', () => {
  // Tests run as a development build, which carries the engine.
  it.each<[string, Record<string, string>, boolean]>([
    ['asked for outside production', { CALL_MEDIA_PROVIDER: 'loopback', APP_ENV: 'development' }, true],
    ['asked for in other letters', { CALL_MEDIA_PROVIDER: ' Loopback ', APP_ENV: 'staging' }, true],
    ['asked for in production', { CALL_MEDIA_PROVIDER: 'loopback', APP_ENV: 'Production' }, false],
    ['asked for without an APP_ENV', { CALL_MEDIA_PROVIDER: 'loopback' }, false],
    ['another provider', { CALL_MEDIA_PROVIDER: 'videosdk', APP_ENV: 'development' }, false],
    ['not configured', { APP_ENV: 'development' }, false],
  ])('%s', (_case, values, expected) => {
    expect(usesLoopbackMedia(settings(values))).toBe(expected);
  });

  it.each([
    ['no flag', () => buildWithoutTheEngine(), false],
    ['VITE_LOOPBACK_MEDIA=1', () => (buildWithoutTheEngine(), vi.stubEnv('VITE_LOOPBACK_MEDIA', '1')), true],
  ])('in a production build with %s is %s', (_case, build, expected) => {
    // The flags are read on each call, so they must be stubbed before the question is asked. The
    // settings are equal in both rows, which leaves the build to decide.
    build();
    const asked = settings({ CALL_MEDIA_PROVIDER: 'loopback', APP_ENV: 'development' });
    expect(usesLoopbackMedia(asked)).toBe(expected);
  });

  // With no argument the default `readConfig` runs; its null turns into an empty provider, which
  // is not 'loopback'.
  it('is off while no configuration is loaded', () => {
    expect(usesLoopbackMedia()).toBe(false);
  });
});

describe('loadLoopbackMediaAdapter', () => {
  it('builds the engine in a build that carries it', async () => {
    const adapter = await loadLoopbackMediaAdapter({ engine: 'videosdk', signaling });
    expect(adapter?.engine).toBe('videosdk');
  });

  it('gives nothing in a build without it', async () => {
    buildWithoutTheEngine();
    expect(await loadLoopbackMediaAdapter({ engine: 'videosdk', signaling })).toBeNull();
  });
});
