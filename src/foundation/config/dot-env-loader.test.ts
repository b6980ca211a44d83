// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { AppConfig } from './app-config';
import { AppFlavor } from './app-flavor';
import { API_BASE_URL_RESOLVED_KEY } from './api-base-url-preference';
import { configStore } from './config-store';
import {
  createConfigFileFetcher,
  dotEnvCandidates,
  ensureDotEnvLoaded,
  loadDotEnvWithFallback,
} from './dot-env-loader';
import { resolveApiBaseUrlIsolateSafe } from './resolve-api-base-url-isolate-safe';

let backend: TestBackend;
let preferences: InMemoryPreferencesStore;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The backend is shared by the whole file, so scripted answers are cleared before each test, and a
// new preferences store keeps a URL saved by one test out of the next.
beforeEach(async () => {
  await backend.control.reset();
  preferences = new InMemoryPreferencesStore();
});
afterEach(() => configStore.resetForTests());

/**
 * The explicit origin means a fetch started with the page is not taken, and the null override
 * keeps a build variable from adding a candidate.
 */
function load(flavor: AppFlavor, timeoutMs = 2000) {
  return loadDotEnvWithFallback(flavor, {
    fetcher: createConfigFileFetcher(backend.origin),
    timeoutMs,
    override: null,
    preferences,
  });
}

/**
 * Polls up to 20 times, 5 ms apart, so a write that never comes gives null after roughly 100 ms
 * instead of hanging.
 */
async function storedBaseUrl(): Promise<string | null> {
  // The store is written without being awaited by the loader.
  for (let i = 0; i < 20 && !(await preferences.getString(API_BASE_URL_RESOLVED_KEY)); i++) {
    await new Promise((r) => setTimeout(r, 5));
  }
  return preferences.getString(API_BASE_URL_RESOLVED_KEY);
}

describe('loading the configuration file', () => {
  it.each([
    [AppFlavor.staging, ['.env.staging', '.env']],
    [AppFlavor.production, ['.env.production', '.env']],
    [AppFlavor.proProduction, ['.env.proProduction', '.env']],
  ])('tries the files of flavour %s in order', (flavor, expected) => {
    // Null has to be passed outright: leaving the argument out would bring in the default,
    // `BuildSettings.dotEnvOverride`.
    expect(dotEnvCandidates(flavor, null)).toEqual(expected);
    expect(dotEnvCandidates(flavor, '.env.local')).toEqual(['.env.local', ...expected]);
  });

  it("loads the flavour's file from the server and stores the resolved API base URL", async () => {
    expect(await load(AppFlavor.production)).toBe('.env.production');
    expect(AppConfig.getApiBaseUrl()).toBe(backend.origin);
    expect(await storedBaseUrl()).toBe(backend.origin);
  });

  // Each case fails at a different step: the 404 rejects in the fetch, the empty body throws in
  // `ConfigStore.load`, the open quote throws in the parser, and the 400 ms delay outlasts the 200
  // ms limit passed below.
  it.each([
    ['missing', { status: 404, body: '' }],
    ['empty', { status: 200, body: '' }],
    ['unreadable', { status: 200, body: 'API_BASE_URL="http://half' }],
    ['late', { status: 200, body: 'API_BASE_URL=http://late.test', delayMs: 400 }],
  ])('falls back to ".env" when the flavour file is %s', async (_, answer) => {
    await backend.control.script({ path: '/config/.env.production', ...answer });
    expect(await load(AppFlavor.production, 200)).toBe('.env');
    expect(AppConfig.getApiBaseUrl()).toBe(backend.origin);
  });

  // The earlier value survives because the store swaps its map only after a text has parsed to at
  // least one key.
  it('leaves the store as it was when every file fails', async () => {
    configStore.load('API_BASE_URL=http://earlier.test');
    await backend.control.script([
      { path: '/config/.env.production', status: 404, body: '' },
      { path: '/config/.env', status: 200, body: '' },
    ]);
    expect(await load(AppFlavor.production)).toBeNull();
    expect(AppConfig.getApiBaseUrl()).toBe('http://earlier.test');
  });

  it('stays unloaded when the common file is empty too', async () => {
    await backend.control.script([
      { path: '/config/.env.staging', status: 404, body: '' },
      { path: '/config/.env', status: 200, body: '' },
    ]);
    expect(await load(AppFlavor.staging)).toBeNull();
    expect(configStore.isLoaded).toBe(false);
  });

  // The first call fetches because the store is empty, the direct load fetches regardless of that,
  // and the last call finds the store filled, so the count stays at two.
  it('fetches the file for a later reader only when no earlier load filled the store', async () => {
    const fetched: string[] = [];
    // The comma expression records the name and then gives the text as the result.
    const fetcher = async (name: string) => (fetched.push(name), 'API_BASE_URL=http://once.test');
    const options = { fetcher, override: null, preferences };
    await ensureDotEnvLoaded(AppFlavor.staging, options);
    await loadDotEnvWithFallback(AppFlavor.staging, options);
    expect(fetched).toEqual(['.env.staging', '.env.staging']);
    await ensureDotEnvLoaded(AppFlavor.staging, options);
    expect(fetched).toHaveLength(2);
    expect(AppConfig.getApiBaseUrl()).toBe('http://once.test');
  });

  // Both readers get the same `pendingEnsure` promise, so the failed round lists two names, one
  // pass over the candidates, rather than four.
  it('shares one fetch among readers asking together, and fetches afresh after a failed one', async () => {
    const fetched: string[] = [];
    let online = false;
    const fetcher = async (name: string) => {
      fetched.push(name);
      if (!online) throw new TypeError('Failed to fetch');
      return 'API_BASE_URL=http://back.test';
    };
    const options = { fetcher, override: null, preferences };
    await Promise.all([
      ensureDotEnvLoaded(AppFlavor.staging, options),
      ensureDotEnvLoaded(AppFlavor.staging, options),
    ]);
    expect(fetched).toEqual(['.env.staging', '.env']);
    // The failed round still resolves, as the loader answers null instead of rejecting; only
    // `isLoaded` tells a reader that nothing was loaded.
    expect(configStore.isLoaded).toBe(false);

    // `pendingEnsure` was cleared when the failed round settled, so these calls start a new one.
    // It stops at the first candidate, which adds a single name to the list.
    online = true;
    await Promise.all([
      ensureDotEnvLoaded(AppFlavor.staging, options),
      ensureDotEnvLoaded(AppFlavor.staging, options),
    ]);
    expect(fetched).toEqual(['.env.staging', '.env', '.env.staging']);
    expect(AppConfig.getApiBaseUrl()).toBe('http://back.test');
  });
});

describe('resolveApiBaseUrlIsolateSafe', () => {
  const unreachable = async () => {
    throw new Error('offline');
  };
  // A real load into the shared `configStore`, which also writes the resolved URL to the same
  // `preferences` the test reads.
  const served = () =>
    loadDotEnvWithFallback(AppFlavor.production, {
      fetcher: createConfigFileFetcher(backend.origin),
      override: null,
      preferences,
    });

  // The three steps build on each other: nothing is available, then only the stored URL, then a
  // loaded store that outranks it. The last answer has lost its trailing slash, as `getApiBaseUrl`
  // removes one.
  it('prefers the loaded configuration, then the stored URL, then nothing', async () => {
    expect(await resolveApiBaseUrlIsolateSafe(preferences, unreachable)).toBeNull();
    await preferences.setString(API_BASE_URL_RESOLVED_KEY, 'http://stored.test');
    expect(await resolveApiBaseUrlIsolateSafe(preferences, unreachable)).toBe('http://stored.test');
    configStore.load('API_BASE_URL=http://loaded.test/');
    expect(await resolveApiBaseUrlIsolateSafe(preferences, unreachable)).toBe('http://loaded.test');
  });

  it('lets the configuration the app is served with win over a URL stored by an earlier run', async () => {
    // The store is still unloaded here, so the backend's address can only come from the load that
    // `served` performs.
    await preferences.setString(API_BASE_URL_RESOLVED_KEY, 'http://127.0.0.1:3999');
    expect(await resolveApiBaseUrlIsolateSafe(preferences, served)).toBe(backend.origin);
    // The stale URL is replaced for the next reader that cannot reach the server.
    await expect.poll(() => preferences.getString(API_BASE_URL_RESOLVED_KEY)).toBe(backend.origin);
  });

  it('answers null when the stored URL cannot be read', async () => {
    const broken = new InMemoryPreferencesStore();
    // Replaces the read on this instance alone; its rejection must end as null and not reach the
    // caller.
    broken.getString = () => Promise.reject(new Error('store closed'));
    expect(await resolveApiBaseUrlIsolateSafe(broken, unreachable)).toBeNull();
  });
});
