// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../common/seed.js';
import { signedInJsonCalls } from '../common/signed-in-json-calls.js';

// Aarav starts with an empty gallery.
const signedIn = signedInTestBackend(seededIds.aarav);
/**
 * The optional fourth argument of `call` is a token sent in place of the signed-in one; the 401
 * case below depends on it.
 */
const call = signedInJsonCalls(signedIn);

/**
 * Takes `unknown` so the refusal cases can send a number through the same request as a real
 * address.
 */
const addPhoto = (url: unknown) => call('POST', '/api/profile/me/photos', { url });

/**
 * Sorts by position because the answer lists photos in stored order: after a removal and a new
 * add, b at 1 is stored before c at 0.
 */
async function galleryPositions(): Promise<Array<[unknown, unknown]>> {
  const { body } = await call('GET', '/api/profile/me/full?include=v3');
  const photos = body.photos as Array<Record<string, unknown>>;
  return photos
    .map((photo): [unknown, unknown] => [photo.url, photo.position])
    .sort((a, b) => Number(a[1]) - Number(b[1]));
}

describe('own gallery photos', () => {
  it('adds into the lowest free place and refuses a third photo with 409', async () => {
    const first = await addPhoto('https://cdn.example.test/a.jpg');
    await addPhoto('https://cdn.example.test/b.jpg');
    expect(await addPhoto('https://cdn.example.test/c.jpg')).toMatchObject({
      status: 409,
      body: { code: 'PHOTO_LIMIT_REACHED' },
    });
    // The server makes the id at random, so it can only come from the answer to the add.
    const id = (first.body.data as Record<string, unknown>).id as string;
    expect(await call('DELETE', `/api/profile/me/photos/${id}`)).toEqual({
      status: 200,
      body: { success: true },
    });
    // Only b at 1 is left, so c must land on 0; a position taken from the count, 1, would clash
    // with b.
    await addPhoto('https://cdn.example.test/c.jpg');
    expect(await galleryPositions()).toEqual([
      ['https://cdn.example.test/c.jpg', 0],
      ['https://cdn.example.test/b.jpg', 1],
    ]);
  });

  it('takes more photos once the control lifts the limit, and goes back to two on reset', async () => {
    const limit = (value: unknown) => call('POST', '/__control/profile-photos/limit', { limit: value });
    // A refused value leaves the limit as it was; null is the accepted way to lift it.
    expect((await limit('many')).status).toBe(400);
    expect((await limit(null)).status).toBe(200);
    for (const name of ['a', 'b', 'c'])
      expect((await addPhoto(`https://cdn.example.test/${name}.jpg`)).status).toBe(201);
    // The reset must drop both the three photos and the lifted limit, otherwise the third add
    // below would not meet a gallery of two.
    await signedIn.resetAndSignIn();
    await addPhoto('https://cdn.example.test/a.jpg');
    await addPhoto('https://cdn.example.test/b.jpg');
    expect((await addPhoto('https://cdn.example.test/c.jpg')).status).toBe(409);
  });

  // The route reads a value that is not a text as an empty one, so 42 and '' fail the same pattern
  // check.
  it.each([[''], ['ftp://cdn.example.test/a.jpg'], [42]])('refuses the url %j', async (url) => {
    expect(await addPhoto(url)).toMatchObject({ status: 400, body: { code: 'VALIDATION_ERROR' } });
  });

  it('answers 404 for a photo the user does not have, and 401 without a session', async () => {
    expect((await call('DELETE', '/api/profile/me/photos/photo-3-1')).status).toBe(404);
    // The address is a valid one, so the 401 can only come from the token, which is checked before
    // the handler runs.
    expect(
      (await call('POST', '/api/profile/me/photos', { url: 'https://x/a.jpg' }, 'not-a-token')).status,
    ).toBe(401);
  });
});
