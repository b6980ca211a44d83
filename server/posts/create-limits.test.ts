// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../common/seed.js';
import { signedInJsonCalls } from '../common/signed-in-json-calls.js';

const signedIn = signedInTestBackend(seededIds.aarav);
const call = signedInJsonCalls(signedIn);

/**
 * Gives n different URLs numbered from 0, so photos(2) ends in 0.jpg and 1.jpg.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => `/storage/post/${i}.jpg`);
const text = (n: number) => 'a'.repeat(n);
const reel = { videoUrl: '/storage/reel/run.webm', durationSec: 12 };

// The two tables stand on both sides of a limit: 6 photos pass and 7 fail, a post caption of 500
// passes and 501 fails, 180 seconds pass and 181 fail. A limit changed in a route needs its rows
// changed in both.
describe('creating a post, a status or a sneak keeps the limits the app keeps', () => {
  // The last column is a piece of the refusal message, so rewording 'A post can hold at most 6
  // photos' in the route breaks the first row here.
  it.each([
    ['a post of 7 photos', '/api/post', { mediaUrls: photos(7) }, 'at most 6 photos'],
    ['a post caption of 501', '/api/post', { mediaUrls: photos(1), caption: text(501) }, '500 characters'],
    ['a status of 9 images', '/api/status', { mediaType: 'image', mediaUrls: photos(9) }, 'at most 4 images'],
    [
      'a status caption of 10,000',
      '/api/status',
      { mediaType: 'image', mediaUrls: photos(1), caption: text(10_000) },
      '500 characters',
    ],
    ['a sneak caption of 10,000', '/api/reel', { ...reel, caption: text(10_000) }, '2200 characters'],
    ['a sneak whose length is a word', '/api/reel', { ...reel, durationSec: 'long' }, 'durationSec'],
    ['a sneak of 181 s', '/api/reel', { ...reel, durationSec: 181 }, '180 seconds'],
  ])('refuses %s with a 400 that says why', async (_, path, body, words) => {
    const answer = await call('POST', path, body);
    expect(answer.status).toBe(400);
    // String() turns an absent message into 'undefined', which then fails the match as ordinary
    // text.
    expect(String(answer.body.message)).toContain(words);
  });

  // These bodies sit on the limits, so a comparison turned from > to >= in a route would show up
  // here.
  it.each([
    ['a post of 6 photos and a 500 caption', '/api/post', { mediaUrls: photos(6), caption: text(500) }],
    [
      'a status of 4 images and a 500 caption',
      '/api/status',
      { mediaType: 'image', mediaUrls: photos(4), caption: text(500) },
    ],
    ['a sneak of 180 s', '/api/reel', { ...reel, durationSec: 180, caption: text(2_200) }],
    // Under a second the app's whole seconds are 0, which it does not send.
    ['a sneak under a second', '/api/reel', { videoUrl: reel.videoUrl }],
  ])('takes %s, the most the app sends', async (_, path, body) => {
    expect((await call('POST', path, body)).status).toBe(201);
  });
});
