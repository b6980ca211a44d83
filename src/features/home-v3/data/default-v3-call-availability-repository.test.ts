// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { DefaultV3CallAvailabilityRepository } from './default-v3-call-availability-repository';
import { V3CallAudience, V3CallAvailability } from './v3-call-availability';
import { seededIds } from '@tests/support/test-server';

/**
 * One backend serves all the tests here, so anything a test saves or scripts stays on it until the
 * hook below resets it.
 */
let backend: TestBackend;
let api: AxiosInstance;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The reset comes first, so that the session is opened on the same state the test will read.
  await backend.control.reset();
  const session = await backend.control.session(seededIds.aarav);
  api = axios.create({
    baseURL: backend.origin,
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
});

describe('DefaultV3CallAvailabilityRepository against the local backend', () => {
  it('reads the seeded profile as open to everyone, saves one channel and reads it back', async () => {
    const repository = new DefaultV3CallAvailabilityRepository(api);
    expect(await repository.load()).toEqual(
      new V3CallAvailability(true, V3CallAudience.everyone, V3CallAudience.everyone),
    );

    const saved = await repository.update({ audio: V3CallAudience.friends });
    expect(saved).toEqual(new V3CallAvailability(true, V3CallAudience.friends, V3CallAudience.everyone));
    const [put] = await backend.control.requests('/api/profile/availability');
    // Only the audio pair is sent: `friends` becomes `takesAudio: true` with `audioFriendsOnly:
    // true`, and the video channel, not named in the change, adds no key.
    expect(put?.body).toEqual({ takesAudio: true, audioFriendsOnly: true });

    await repository.update({ video: V3CallAudience.off });
    // The second save named only video, so the friends-only audio of the first must still be
    // stored.
    expect(await repository.load()).toEqual(
      new V3CallAvailability(true, V3CallAudience.friends, V3CallAudience.off),
    );
  });

  it('refuses to turn off the last open channel on the server too', async () => {
    const repository = new DefaultV3CallAvailabilityRepository(api);
    await repository.update({ video: V3CallAudience.off });
    // Video is already off, so this would close both channels. The repository sends `takesAudio:
    // false` without looking at the other channel; the rejection is the server's.
    await expect(repository.update({ audio: V3CallAudience.off })).rejects.toThrow();
    expect((await repository.load()).audio).toBe(V3CallAudience.everyone);
  });

  it('reads profile fields at the top level of the answer too', async () => {
    // With no `data` wrapper, the fields are found by their keys at the top level. The missing
    // `takesAudio` reads as open, so only video comes out as off.
    await backend.control.script({
      method: 'GET',
      path: '/api/profile/me',
      body: { availableToTalk: false, takesVideo: false },
    });
    const record = await new DefaultV3CallAvailabilityRepository(api).load();
    expect(record).toEqual(new V3CallAvailability(false, V3CallAudience.everyone, V3CallAudience.off));
  });

  // Neither body holds a `data` record. `update` must reject them, because parsing an empty map
  // would report a profile open to everyone.
  it.each([
    ['a list', []],
    ['no data object', { success: true }],
  ])('fails a save answered with %s', async (_, body) => {
    await backend.control.script({ method: 'PUT', path: '/api/profile/availability', body });
    await expect(
      new DefaultV3CallAvailabilityRepository(api).update({ audio: V3CallAudience.off }),
    ).rejects.toThrow('Unexpected availability answer');
  });

  it('fails both calls without a REST client', async () => {
    // An explicit null does not trigger the constructor's default, so the service locator is not
    // consulted.
    const repository = new DefaultV3CallAvailabilityRepository(null);
    await expect(repository.load()).rejects.toThrow('Network unavailable');
    await expect(repository.update({ audio: V3CallAudience.off })).rejects.toThrow('Network unavailable');
  });
});
