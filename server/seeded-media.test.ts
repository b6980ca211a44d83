// @vitest-environment node
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../tests/support/test-server.js';
import { seedLiveSessions } from './live/live-seed.js';
import { seedStatuses } from './statuses/status-seed.js';
import { placeSeedPosts } from './posts/place-post-seed.js';
import { feedSeedPosts } from './posts/post-feed-seed.js';
import { seedPosts } from './posts/post-seed.js';
import { seedReels } from './posts/reel-seed.js';

/**
 * The pattern is anchored at the end of the string, so a query has to be cut off before testing:
 * "/a.jpg?n=1" would not match, "/a.jpg" does.
 */
const MEDIA = /\.(webm|mp4|m3u8|jpe?g|png|webp|gif|wav|mp3)$/i;
const KINDS: Record<string, RegExp> = {
  webm: /^video\/webm/,
  mp4: /^video\/mp4/,
  m3u8: /mpegurl/i,
  jpg: /^image\/jpeg/,
  jpeg: /^image\/jpeg/,
  png: /^image\/png/,
  webp: /^image\/webp/,
  gif: /^image\/gif/,
  wav: /^audio\/(wav|x-wav|wave)/,
  mp3: /^audio\/mpeg/,
};

/** Every address in the seeded records that names a file of the app's own. */
function mediaAddresses(value: unknown, into = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    const address = value.split('?')[0]!;
    // Only paths starting with a slash count, so full http addresses are passed over. Anything
    // under "/media/" is taken even when its extension is not in the list.
    if (address.startsWith('/') && (MEDIA.test(address) || address.startsWith('/media/'))) into.add(address);
  } else if (value instanceof Map) {
    for (const item of value.values()) mediaAddresses(item, into);
  } else if (Array.isArray(value)) {
    for (const item of value) mediaAddresses(item, into);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) mediaAddresses(item, into);
  }
  return into;
}

/**
 * Built while the module loads, because `it.each` needs its rows when tests are collected, before
 * `beforeAll` has run.
 */
const seeds = {
  posts: seedPosts(),
  feed: feedSeedPosts(),
  places: placeSeedPosts(),
  sneaks: seedReels(),
  statuses: seedStatuses(),
  lives: seedLiveSessions(Date.now()),
};

let backend: TestBackend;
// The app's own files, as a build copies them.
beforeAll(async () => {
  backend = await startTestBackend({ distDir: path.resolve(import.meta.dirname, '../public') });
});
afterAll(() => backend.close());

describe('the seeded media', () => {
  // Each seed's addresses are unique within that seed, but a file named by two seeds is fetched
  // once for each.
  const rows = Object.entries(seeds).flatMap(([seed, records]) =>
    [...mediaAddresses(records)].map((address) => [seed, address] as const),
  );

  it('finds the files the seeds name', () => {
    // Guards the walk itself: if `mediaAddresses` stopped finding files for one of these seeds,
    // its rows would silently vanish from the cases below.
    expect([...new Set(rows.map(([seed]) => seed))]).toEqual(
      expect.arrayContaining(['posts', 'feed', 'places', 'sneaks', 'statuses']),
    );
  });

  it.each(rows)('%s: %s answers with media of its kind', async (_, address) => {
    const response = await fetch(`${backend.origin}${address}`);
    const kind = KINDS[address.split('.').pop()!.toLowerCase()];
    expect(response.status).toBe(200);
    // A status of 200 is not enough, since the fallback in `staticApp` can answer an unknown GET
    // path with index.html as text/html. An extension without an entry in `KINDS` must still be
    // video, image or audio.
    expect(response.headers.get('content-type') ?? '').toMatch(kind ?? /^(video|image|audio)\//);
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });
});
