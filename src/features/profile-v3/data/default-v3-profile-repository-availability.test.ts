// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { seededIds } from '@tests/support/test-server';
import { v3ProfileRepositoryUnderTest } from './v3-profile-repository-test-setup';

// Diya is a woman, so her availability also reaches the random-match room.
const env = signedInAppClient(seededIds.diya);

describe('DefaultV3ProfileRepository availability', () => {
  it('keeps the server’s answer, tells the match room, and reads it back without asking', async () => {
    const { repository, cache } = v3ProfileRepositoryUnderTest(env.client);
    await cache!.getMyProfile();
    expect(await repository.setAvailability(false)).toBe(false);
    // setAvailability may resolve before the room's request is logged, so the check is repeated
    // until it holds. The status shows that the room accepted the value.
    await vi.waitFor(async () => {
      const synced = await env.backend.control.requests('/api/match-room/availability');
      expect(synced.map((request) => [request.body, request.status])).toEqual([[{ available: false }, 200]]);
    });
    // The profile read above is in the log too; clearing it lets the empty list below prove that
    // the answer came from memory.
    await env.backend.control.clearRequests();
    expect(await repository.loadAvailability()).toBe(false);
    expect(await env.backend.control.requests('/api/profile/me')).toEqual([]);
  });

  it('asks the own profile while nothing is known', async () => {
    const { repository } = v3ProfileRepositoryUnderTest(env.client);
    // Sent past the repository, so its remembered value stays null and the load has to go on to
    // the home repository.
    await env.client.api.put('/api/profile/availability', { availableToTalk: false });
    expect(await repository.loadAvailability()).toBe(false);
  });

  it('keeps the last known value when a change fails', async () => {
    const { repository } = v3ProfileRepositoryUnderTest(env.client);
    await repository.setAvailability(true);
    // Scripted after the first change has succeeded, so only the second one meets the 500.
    await env.backend.control.script({ method: 'PUT', path: '/api/profile/availability', status: 500 });
    await expect(repository.setAvailability(false)).rejects.toThrow();
    // The remembered value is assigned after the awaited write, so the rejected change to false
    // never replaced true.
    expect(await repository.loadAvailability()).toBe(true);
  });
});
