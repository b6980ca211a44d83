// @vitest-environment node
import { isAxiosError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { seededIds } from '@tests/support/test-server';
import { AppLogger } from '@foundation/utils/app-logger';
import { v3GalleryFrom } from './v3-gallery-from';
import { V3ProfilePhoto } from './v3-profile-photo';
import { v3ReplaceGalleryPhoto } from './v3-replace-gallery-photo';

// Kabir's seeded gallery: two photos, and a gallery of two is full.
const env = signedInAppClient(seededIds.kabir);
const NEW_URL = 'https://cdn.example.test/profile/new.jpg';

/**
 * Talks to the test server's control route directly, not through the app client. A null limit
 * gives the full seeded gallery room for one more photo.
 */
async function setGalleryLimit(limit: number | null): Promise<void> {
  const answer = await fetch(`${env.backend.origin}/__control/profile-photos/limit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ limit }),
  });
  expect(answer.ok).toBe(true);
}

/**
 * Reads the gallery back through `v3GalleryFrom`, so slots reflect the order of the server's
 * positions and at most two photos are seen.
 */
async function gallery(): Promise<V3ProfilePhoto[]> {
  const answer = await env.client.api.get<{ photos: unknown }>('/api/profile/me/full', {
    params: { include: 'v3' },
  });
  return v3GalleryFrom(answer.data.photos);
}

/** The photo calls in order, as "METHOD status". */
async function photoCalls(): Promise<string[]> {
  // Filtering by path keeps the gallery reads out, since they go to `/api/profile/me/full`; only
  // adds and removals remain.
  const requests = await env.backend.control.requests();
  return requests
    .filter((request) => request.path.startsWith('/api/profile/me/photos'))
    .map((request) => `${request.method} ${request.status}`);
}

function statusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/**
 * Hands the error back as a value, so a test can check its status and then go on to look at the
 * calls made.
 */
async function failureOf(run: Promise<void>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside, this error would be caught and returned as if the replace
  // had failed.
  throw new Error('expected the replace to fail');
}

// Takes the `AppLogger.warning` spies off again, so no test sees calls counted in another.
afterEach(() => vi.restoreAllMocks());

describe('v3ReplaceGalleryPhoto', () => {
  it('adds the new photo first and removes the old one after, when the gallery has room', async () => {
    await setGalleryLimit(null);
    const [first] = await gallery();
    await v3ReplaceGalleryPhoto(env.client.api, first!, NEW_URL);
    expect(await photoCalls()).toEqual(['POST 201', 'DELETE 200']);
    const urls = (await gallery()).map((photo) => photo.url);
    expect(urls).toContain(NEW_URL);
    expect(urls).not.toContain(first!.url);
  });

  it('with a full gallery removes the old photo, adds the new one in its place and deletes nothing more', async () => {
    const [first, second] = await gallery();
    await v3ReplaceGalleryPhoto(env.client.api, first!, NEW_URL);
    // The refused add is what reveals the full gallery; only then is the old photo removed and the
    // add repeated.
    expect(await photoCalls()).toEqual(['POST 409', 'DELETE 200', 'POST 201']);
    // Checks the place as well as the url: a new photo sorted behind the remaining one would show
    // up as `second`.
    expect((await gallery()).map((photo) => [photo.slot, photo.url])).toEqual([
      ['first', NEW_URL],
      ['second', second!.url],
    ]);
  });

  it('puts the old photo back and passes on the error when the new one is refused again', async () => {
    const [first, second] = await gallery();
    // The scripted answers are used up in order by the first two adds. The third add, which
    // restores the old photo, gets the server's own answer, and the removal before it has really
    // made room.
    await env.backend.control.script([
      { method: 'POST', path: '/api/profile/me/photos', status: 409, body: { success: false } },
      { method: 'POST', path: '/api/profile/me/photos', status: 422, body: { success: false } },
    ]);
    const error = await failureOf(v3ReplaceGalleryPhoto(env.client.api, first!, NEW_URL));
    expect(statusOf(error)).toBe(422);
    expect(await photoCalls()).toEqual(['POST 409', 'DELETE 200', 'POST 422', 'POST 201']);
    // Both sides are sorted, so this proves which photos are there and not in which order.
    expect((await gallery()).map((photo) => photo.url).sort()).toEqual([first!.url, second!.url].sort());
  });

  it('logs a restore that fails too and still passes on the second add’s error', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const [first] = await gallery();
    // The third answer makes the restore fail as well. The caller must still get the 422 of the
    // second add, not this 500.
    await env.backend.control.script([
      { method: 'POST', path: '/api/profile/me/photos', status: 409, body: { success: false } },
      { method: 'POST', path: '/api/profile/me/photos', status: 422, body: { success: false } },
      { method: 'POST', path: '/api/profile/me/photos', status: 500, body: { success: false } },
    ]);
    const error = await failureOf(v3ReplaceGalleryPhoto(env.client.api, first!, NEW_URL));
    expect(statusOf(error)).toBe(422);
    expect(warning).toHaveBeenCalledWith(
      'Profile v3: could not restore the replaced photo',
      'ProfileV3',
      undefined,
      expect.anything(),
    );
  });

  // The method says which call is scripted to fail with 500. In the second row the add is
  // unscripted, so its 409 comes from the full gallery itself.
  it.each<[string, 'POST' | 'DELETE', string[]]>([
    ['an add refused for another reason', 'POST', ['POST 500']],
    ['a failed removal after a 409', 'DELETE', ['POST 409', 'DELETE 500']],
  ])('passes on %s without going further', async (_name, method, calls) => {
    const [first] = await gallery();
    // The removal path needs the photo's id, which is known only after the gallery has been read,
    // so it cannot stand in the table.
    const path = method === 'POST' ? '/api/profile/me/photos' : `/api/profile/me/photos/${first!.id}`;
    await env.backend.control.script({ method, path, status: 500, body: { success: false } });
    const error = await failureOf(v3ReplaceGalleryPhoto(env.client.api, first!, NEW_URL));
    expect(statusOf(error)).toBe(500);
    expect(await photoCalls()).toEqual(calls);
  });

  it('only logs an old photo that could not be removed after a successful add', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    // With room, the first add succeeds, so the scripted failure hits the clean-up removal and not
    // one that makes space.
    await setGalleryLimit(null);
    const [first] = await gallery();
    await env.backend.control.script({
      method: 'DELETE',
      path: `/api/profile/me/photos/${first!.id}`,
      status: 500,
    });
    // Awaited without `failureOf`: a rejection here would fail the test, which proves the removal
    // error is not passed on.
    await v3ReplaceGalleryPhoto(env.client.api, first!, NEW_URL);
    expect(warning).toHaveBeenCalledWith(
      'Profile v3: old photo not removed after replace',
      'ProfileV3',
      undefined,
      expect.anything(),
    );
  });

  it.each<[string, V3ProfilePhoto | null]>([
    ['no old photo', null],
    ['an old photo without an id', new V3ProfilePhoto('first', 'https://cdn.example.test/old.jpg', null)],
  ])('with %s only adds, and a full gallery’s 409 reaches the caller', async (_name, oldPhoto) => {
    // The limit is left in place, so the add meets a full gallery. Without an old id there is
    // nothing to remove, and no second add follows.
    const error = await failureOf(v3ReplaceGalleryPhoto(env.client.api, oldPhoto, NEW_URL));
    expect(statusOf(error)).toBe(409);
    expect(await photoCalls()).toEqual(['POST 409']);
  });

  it('sends the old photo’s id as one path segment', async () => {
    await setGalleryLimit(null);
    // Unescaped, the slash would split the id into two segments and the question mark would start
    // a query; escaped they become `%2F` and `%3F`.
    const odd = new V3ProfilePhoto('first', 'https://cdn.example.test/old.jpg', 'a/b?c');
    await v3ReplaceGalleryPhoto(env.client.api, odd, NEW_URL);
    const paths = (await env.backend.control.requests()).map(
      (request) => `${request.method} ${request.path}`,
    );
    expect(paths).toContain('DELETE /api/profile/me/photos/a%2Fb%3Fc');
  });
});
