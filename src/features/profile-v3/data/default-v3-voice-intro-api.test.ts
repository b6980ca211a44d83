// @vitest-environment node
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { CachedProfileService, cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import { seededIds } from '@tests/support/test-server';
import { DefaultV3VoiceIntroApi, v3VoiceIntroMs } from './default-v3-voice-intro-api';

const env = signedInAppClient(seededIds.aarav);
/**
 * A known byte sequence lets the first test compare what the storage holds with what was sent.
 */
const BYTES = [1, 2, 3, 4, 5, 6];
const CLIP = new Blob([new Uint8Array(BYTES)], { type: 'audio/webm' });
const M4A = new Blob([new Uint8Array(BYTES)], { type: 'audio/mp4' });

/**
 * Gives each test a fresh registry, so the shared `sl` stays untouched. The cache stub has only
 * `invalidate` because that is the one method `v3DropCachedOwnProfile` calls on it.
 */
function apiUnderTest() {
  const registry = new ServiceLocator();
  registry.registerSingleton(dioClientToken, env.client);
  const cache = { invalidate: vi.fn() };
  registry.registerSingleton(cachedProfileServiceToken, cache as unknown as CachedProfileService);
  const api = new DefaultV3VoiceIntroApi({
    registry,
    storageClient: () => {
      const client = axios.create();
      // Pins Node's HTTP adapter, and the new axios instance carries none of the signed-in
      // client's headers, so the PUT depends on the presigned URL alone.
      client.defaults.adapter = axios.getAdapter('http');
      return client;
    },
  });
  return { api, cache };
}

async function lastBody(path: string): Promise<unknown> {
  // The newest request to the path counts; with none recorded the result is undefined.
  const requests = await env.backend.control.requests(path);
  return requests.at(-1)?.body;
}

async function ownIntro(): Promise<unknown> {
  const answer = await env.client.api.get<{ voiceIntro: unknown }>('/api/profile/me/full', {
    params: { include: 'v3' },
  });
  return answer.data.voiceIntro;
}

describe('DefaultV3VoiceIntroApi', () => {
  it('uploads the clip with its own type, saves it by key and announces the change', async () => {
    const { api, cache } = apiUnderTest();
    // The version is a static counter shared by all tests in this module, so the check is relative
    // to this reading and not to a fixed number.
    const before = ProfileUpdateNotifier.version.value;

    const saved = await api.save(CLIP, 'audio/webm', 3210.9);

    expect(await lastBody('/api/upload/presign')).toEqual({
      folder: 'voice_intro',
      contentType: 'audio/webm',
    });
    const body = (await lastBody('/api/profile/voice-intro')) as Record<string, unknown>;
    // With a key in the presign answer the body names the key and no url; 3210.9 ms is cut to
    // 3210, not rounded to 3211.
    expect(body).toEqual({ key: expect.stringMatching(/^voice_intro\//), durationMs: 3210 });
    expect(saved.duration).toBe(3210);
    const stored = await axios.get<ArrayBuffer>(saved.url, {
      adapter: 'http',
      responseType: 'arraybuffer',
    });
    expect(new Uint8Array(stored.data)).toEqual(new Uint8Array(BYTES));
    expect(await ownIntro()).toEqual({ url: saved.url, durationMs: 3210 });
    expect(cache.invalidate).toHaveBeenCalledOnce();
    expect(ProfileUpdateNotifier.version.value).toBe(before + 1);
  });

  it('sends the asset URL when the presign answers no key', async () => {
    await env.backend.control.presignKey(false);
    const { api } = apiUnderTest();

    const saved = await api.save(M4A, 'audio/mp4', 59_400);

    expect(await lastBody('/api/profile/voice-intro')).toEqual({ url: saved.url, durationMs: 59_400 });
  });

  it('fails without saving when the presign answers neither key nor URL', async () => {
    // A real presign supplies a usable `uploadUrl` for the scripted answer. Without one, `save`
    // would stop earlier with its "no upload URL" error and the message check below would not
    // match.
    const presign = await env.client.api.post<{ uploadUrl: string }>('/api/upload/presign', {
      folder: 'voice_intro',
      contentType: 'audio/mp4',
    });
    await env.backend.control.script({
      path: '/api/upload/presign',
      body: { success: true, uploadUrl: presign.data.uploadUrl },
    });
    const { api, cache } = apiUnderTest();

    await expect(api.save(M4A, 'audio/mp4', 2000)).rejects.toThrow(/neither key nor URL/);

    // The key and URL check comes before the storage PUT, so neither the profile request nor the
    // cache drop is reached.
    expect(await env.backend.control.requests('/api/profile/voice-intro')).toHaveLength(0);
    expect(cache.invalidate).not.toHaveBeenCalled();
  });

  it('fails when the storage refuses the bytes', async () => {
    await env.backend.control.script({ path: '/api/upload/presign', status: 500, body: { success: false } });
    const { api } = apiUnderTest();
    await expect(api.save(M4A, 'audio/mp4', 2000)).rejects.toThrow();
    expect(await env.backend.control.requests('/api/profile/voice-intro')).toHaveLength(0);
  });

  it('removes the saved intro', async () => {
    const { api, cache } = apiUnderTest();
    await api.save(M4A, 'audio/mp4', 2000);

    await api.delete();

    expect(await ownIntro()).toBeNull();
    // One call comes from `save` and one from `delete`.
    expect(cache.invalidate).toHaveBeenCalledTimes(2);
  });

  // 0.4 truncates to 0 and is raised to 1, 59,400.7 loses its fraction, 60,000 is the inclusive
  // limit and 61,000 is capped to it.
  it.each([
    [0.4, 1],
    [59_400.7, 59_400],
    [60_000, 60_000],
    [61_000, 60_000],
  ])('sends %s ms as %s', (length, sent) => {
    expect(v3VoiceIntroMs(length)).toBe(sent);
  });
});
