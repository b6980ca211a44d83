// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../tests/support/test-server.js';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * Takes the query with its question mark, so an empty string tests the bare path. No authorization
 * is sent.
 */
async function check(query: string) {
  const response = await fetch(`${backend.origin}/api/app-version/check${query}`);
  return { status: response.status, body: (await response.json()) as { data?: Record<string, unknown> } };
}

describe('GET /api/app-version/check', () => {
  it('offers a soft update with an https link to an older build and none to the latest, without a session', async () => {
    // Build 56 is one below the latest but not below the minimum, which makes the update soft.
    const older = await check('?platform=android&version=1.4.1&buildNumber=56');
    expect(older.status).toBe(200);
    // The version and build number come from package.json, so a release that changes them must
    // change these values too.
    expect(older.body.data).toMatchObject({
      updateAvailable: true,
      updateType: 'soft',
      latestVersion: '1.4.2',
      latestBuildNumber: 57,
      downloadUrl: expect.stringMatching(/^https:\/\//),
    });
    const latest = await check('?platform=android&version=1.4.2&buildNumber=57');
    expect(latest.body.data).toMatchObject({ updateAvailable: false, updateType: null });
  });

  it('forces builds below the minimum', async () => {
    // The minimum is 1, so build 0 is the highest that is forced.
    expect((await check('?platform=android&version=0.1&buildNumber=0')).body.data?.updateType).toBe('force');
  });

  // A missing build number and "x" both turn into NaN, which is not an integer; the first case
  // also lacks the platform.
  it.each(['', '?platform=android', '?platform=android&buildNumber=x'])(
    'answers 400 for %s',
    async (query) => {
      expect((await check(query)).status).toBe(400);
    },
  );
});
