// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProfileRequestError } from '@core/profile/data/datasources/profile-request-error';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { InterestRemoteDataSourceImpl } from './interest-remote-data-source';

/**
 * The tests share one signed-in client and its backend; `source()` wraps that client in a new data
 * source on each call.
 */
const signedIn = signedInAppClient();
const source = () => new InterestRemoteDataSourceImpl(signedIn.client.api);

describe('InterestRemoteDataSourceImpl.getAllInterests', () => {
  it("reads the backend's interests in their order", async () => {
    const interests = await source().getAllInterests();
    // A lower bound rather than an exact count, so the test does not depend on how many interests
    // the backend holds.
    expect(interests.length).toBeGreaterThan(5);
    expect(interests[0]).toMatchObject({
      id: 'interest-music',
      name: 'Music',
      isActive: true,
      displayOrder: 1,
    });
  });

  // No error status is scripted, so the request itself succeeds and reading the body is what
  // fails. In the first case "A" is readable, yet the 2.5 on "B" rejects the whole list instead of
  // dropping one entry.
  it.each([
    [
      'one interest with a fractional order',
      {
        interests: [
          { id: 'a', name: 'A' },
          { id: 'b', name: 'B', display_order: 2.5 },
        ],
      },
    ],
    ['an answer without interests', { success: true }],
    ['an entry that is not an object', { interests: ['Music'] }],
  ])('fails the whole list on %s', async (_case, body) => {
    await signedIn.backend.control.script({ path: '/api/interests', body });
    await expect(source().getAllInterests()).rejects.toThrow(TypeError);
  });

  it('fails a refused request with its user text', async () => {
    await signedIn.backend.control.script({
      path: '/api/interests',
      status: 403,
      body: { message: 'Interests are closed' },
    });
    // Turning the rejection into a value lets one request serve both checks. Had the call
    // succeeded, `failure` would be the list and the class check would fail.
    const failure = await source()
      .getAllInterests()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ProfileRequestError);
    expect((failure as Error).message).toBe('Interests are closed');
  });
});
