// @vitest-environment node
import type { AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';
import { profileFixture } from '@core/profile/data/profile-fixture';
import { CachedProfileReadSource } from './cached-profile-read-source';

/**
 * Checks the route each profile read takes: the own profile through the profile data source,
 * another person's over HTTP by id. The fake client answers each get with the same body and
 * records the path, so a test sees both what was parsed and whether a request went out.
 */
function fakeHttp(body: unknown): { http: AxiosInstance; urls: string[] } {
  const urls: string[] = [];
  const http = {
    get: (url: string) => {
      urls.push(url);
      return Promise.resolve({ data: body });
    },
  } as unknown as AxiosInstance;
  return { http, urls };
}

const ownSource = { getProfile: () => Promise.resolve(profileFixture({ id: 'me', name: 'Me' })) };

describe('CachedProfileReadSource', () => {
  const record = profileFixture({ id: 'u2', name: 'Ravi' }).toJson();

  // Both body shapes must lead to the same profile.
  it.each([
    ['bare', record],
    ['wrapped in data', { success: true, data: record }],
  ])('reads another person from a %s answer', async (_label, body) => {
    const { http, urls } = fakeHttp(body);
    const profile = await new CachedProfileReadSource(ownSource, http).getUserProfile('u2');
    expect(profile.name).toBe('Ravi');
    expect(urls).toEqual(['/api/profile/u2']);
  });

  it('encodes the id in the path and refuses a body that is not a record', async () => {
    const { http, urls } = fakeHttp('nope');
    await expect(new CachedProfileReadSource(ownSource, http).getUserProfile('a b')).rejects.toThrow(
      TypeError,
    );
    // The path is recorded although the call rejects: the body is judged only after the answer
    // arrives.
    expect(urls).toEqual(['/api/profile/a%20b']);
  });

  it('reads the own profile through the profile data source', async () => {
    const { http, urls } = fakeHttp(null);
    // The null body would be refused on the HTTP route, so success here shows that route was not
    // used.
    expect((await new CachedProfileReadSource(ownSource, http).getProfile()).name).toBe('Me');
    expect(urls).toEqual([]);
  });
});
