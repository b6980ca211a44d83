// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { AppFlavor } from './app-flavor';
import { startConfigFileFetch } from './config-file-fetch';
import { configStore } from './config-store';
import { loadDotEnvWithFallback } from './dot-env-loader';

/**
 * The returned array is the one the stub pushes to, so requests made after this call show up in
 * it.
 */
function servedFiles(files: Record<string, string>) {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url);
    const text = files[url];
    return new Response(text ?? 'missing', { status: text === undefined ? 404 : 200 });
  });
  return asked;
}

/**
 * No fetcher is given, so the loader builds its default one with an empty origin, the only kind
 * that takes a started fetch.
 */
const load = () =>
  loadDotEnvWithFallback(AppFlavor.production, {
    override: null,
    preferences: new InMemoryPreferencesStore(),
  });

afterEach(() => {
  vi.unstubAllGlobals();
  configStore.resetForTests();
});

describe('the configuration file fetched with the page', () => {
  it('is what the boot loads, once: a later load fetches the file again', async () => {
    const asked = servedFiles({ '/config/.env.production': 'API_BASE_URL=http://api.test' });
    startConfigFileFetch('.env.production');
    expect(await load()).toBe('.env.production');
    // One request covers both calls, because the load took the started promise. Taking it also
    // removed it, so the next load has to ask again.
    expect(asked).toEqual(['/config/.env.production']);
    expect(await load()).toBe('.env.production');
    expect(asked).toEqual(['/config/.env.production', '/config/.env.production']);
  });

  // The started promise rejects on the 404 inside the loader's own try, so the production file is
  // not requested a second time before ".env".
  it('failing, leaves the boot to the next file as a failed fetch of its own would', async () => {
    const asked = servedFiles({ '/config/.env': 'API_BASE_URL=http://common.test' });
    startConfigFileFetch('.env.production');
    expect(await load()).toBe('.env');
    expect(asked).toEqual(['/config/.env.production', '/config/.env']);
  });
});
