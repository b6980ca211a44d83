// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../common/seed.js';
import { signedInJsonCalls } from '../common/signed-in-json-calls.js';

const signedIn = signedInTestBackend(seededIds.aarav);
const call = signedInJsonCalls(signedIn);

/**
 * Only the key and the address are fetched and no file is sent, so these tests rely on the save
 * accepting a key whose upload has not happened.
 */
const presign = async () =>
  (await call('POST', '/api/upload/presign', { folder: 'voice_intro', contentType: 'audio/mp4' })).body;

describe('own voice intro', () => {
  it('is set from an own upload by key, shown on the full profile, and removed', async () => {
    const { key, assetUrl } = await presign();
    const saved = await call('PUT', '/api/profile/voice-intro', { key, durationMs: 4200 });
    // The save is given only the key, so the address built from it must equal the `assetUrl` the
    // presign answered.
    expect(saved).toEqual({
      status: 200,
      body: { success: true, data: { voiceIntro: { url: assetUrl, durationMs: 4200 } } },
    });
    expect((await call('GET', '/api/profile/me/full?include=v3')).body.voiceIntro).toEqual({
      url: assetUrl,
      durationMs: 4200,
    });
    expect(await call('DELETE', '/api/profile/voice-intro')).toMatchObject({ status: 200 });
    // After the removal the field is still present, as null.
    expect((await call('GET', '/api/profile/me/full?include=v3')).body.voiceIntro).toBeNull();
  });

  // The length is checked before the key or URL, so the first three rows carry a valid one to
  // reach the check they are about. The last row is one millisecond over the limit.
  it.each([
    ['another user’s upload', { key: `voice_intro/${seededIds.diya}/x.m4a`, durationMs: 2000 }],
    [
      'a key out of its folder',
      { key: `voice_intro/${seededIds.aarav}/../../profile/x.jpg`, durationMs: 2000 },
    ],
    ['neither key nor URL', { durationMs: 2000 }],
    ['no length', { url: 'https://cdn.example.test/v.m4a' }],
    ['a length over a minute', { url: 'https://cdn.example.test/v.m4a', durationMs: 60_001 }],
  ])('refuses %s', async (_, body) => {
    expect((await call('PUT', '/api/profile/voice-intro', body)).status).toBe(400);
  });

  it('answers a presign without its key while the switch is off', async () => {
    // Without a key a client has only `assetUrl` left, which the save route takes as `url`.
    await signedIn.backend.control.presignKey(false);
    const answer = await presign();
    expect(answer.key).toBeUndefined();
    // The address must still name the folder, even though the answer leaves the key out.
    expect(answer.assetUrl).toEqual(expect.stringContaining('/voice_intro/'));
  });
});
