// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { RecordingUploads, reelRepositoryOver } from '../../testing/reel-test-repository';
import { ReelJsonError } from '../models/reel-json-error';

const signedIn = signedInTestBackend(seededIds.aarav);
const FEED = '/api/reel/feed';
/**
 * Takes a recorder when a test wants to look at the uploads; the origin and token are read at call
 * time.
 */
const repository = (uploads?: RecordingUploads) =>
  reelRepositoryOver(signedIn.backend.origin, signedIn.token, uploads);
/**
 * Sets a prepared answer for a path. The method is added only when given, so a script can be
 * limited to POST, for instance.
 */
const script = (path: string, status: number, body: unknown, method?: string) =>
  signedIn.backend.control.script({ path, status, body, ...(method ? { method } : {}) });
/**
 * Holds just the three keys a reel cannot be read without.
 */
const minimalReel = { id: 'r1', userId: 'u1', videoUrl: 'https://cdn.test/v.mp4' };

describe('reel feed and one reel over the backend', () => {
  it('pages the seeded sneaks with the limit, cursor and session id it was given', async () => {
    const first = await repository().getReelsFeed(10, '17_42', null);
    expect(first.reels).toHaveLength(10);
    expect(first).toMatchObject({ hasMore: true, nextCursor: '10' });
    // The limit may differ from page to page; the cursor from the first answer is what moves the
    // feed on.
    const second = await repository().getReelsFeed(15, '17_42', first.nextCursor);
    expect(second.reels[0]?.id).not.toBe(first.reels[0]?.id);
    const asked = await signedIn.backend.control.requests(FEED);
    // The first request carries no cursor, since a null one is left out of the query, and numbers
    // arrive as text.
    expect(asked.map((r) => r.query)).toEqual([
      { limit: '10', sessionId: '17_42' },
      { limit: '15', cursor: '10', sessionId: '17_42' },
    ]);
  });

  it('refuses a limit outside 1 to 50 with a message', async () => {
    await expect(repository().getReelsFeed(51, '', null)).rejects.toThrow(
      'limit must be a whole number from 1 to 50',
    );
  });

  // A 404 and a 503 have fixed texts whatever the body says. For a 400 the message decides: 120
  // characters are too many, 119 are shown in full, and one that looks technical is replaced.
  it.each([
    [404, { message: 'gone' }, "Reels aren't available right now. Please try again later."],
    [503, { message: 'down' }, 'Something went wrong on our side. Please try again later.'],
    [400, { message: 'x'.repeat(120) }, 'Something went wrong. Please try again.'],
    [400, { message: 'NullPointerException at feed' }, 'Something went wrong. Please try again.'],
    [400, { message: 'x'.repeat(119) }, 'x'.repeat(119)],
  ])('a feed answered %i fails with its user text', async (status, body, text) => {
    await script(FEED, status, body);
    // An Error as the expected value compares the whole message, where a plain string would accept
    // a part of it.
    await expect(repository().getReelsFeed(10, '', null)).rejects.toThrow(new Error(text));
  });

  it('reads an answer without "reels" and "hasMore" as an empty last page', async () => {
    await script(FEED, 200, {});
    expect(await repository().getReelsFeed(10, '', null)).toEqual({
      reels: [],
      hasMore: false,
      nextCursor: null,
    });
  });

  // The page is read after the request's own error handling, so the shape error arrives with its
  // class intact. A reel that cannot be read is not skipped: the good one beside it is lost as
  // well.
  it('fails the whole page, unmapped, when one reel has no id', async () => {
    await script(FEED, 200, { reels: [minimalReel, { userId: 'u2', videoUrl: 'v' }], hasMore: false });
    await expect(repository().getReelsFeed(10, '', null)).rejects.toBeInstanceOf(ReelJsonError);
  });

  it('answers none for a reel the server does not have, and the reel for one it has', async () => {
    expect(await repository().getReelById('reel-gone')).toBeNull();
    const reel = await repository().getReelById('reel-01');
    expect(reel).toMatchObject({ id: 'reel-01', userId: seededIds.diya, placeId: 'place-cubbon-park' });
    expect(reel?.thumbnailUrl).toMatch(/^http:\/\/.+\.jpg$/);
  });

  // Both views are sent before the count is read again, so a rise of exactly one covers the known
  // and the unknown reel together.
  it('counts a view of a known reel, and a view of an unknown one is silent and counts nothing', async () => {
    const before = (await repository().getReelById('reel-02'))?.viewCount ?? 0;
    await repository().recordView('reel-02');
    await expect(repository().recordView('reel-gone')).resolves.toBeUndefined();
    expect((await repository().getReelById('reel-02'))?.viewCount).toBe(before + 1);
  });

  // Likes go to the like route with the reel's id as the post id, which is why an unknown reel is
  // refused as a post.
  it('likes and unlikes a sneak as the post it is', async () => {
    await repository().likeReel('reel-03');
    expect((await repository().getReelById('reel-03'))?.isLiked).toBe(true);
    await repository().unlikeReel('reel-03');
    expect((await repository().getReelById('reel-03'))?.isLiked).toBe(false);
    await expect(repository().likeReel('reel-gone')).rejects.toThrow('Post not found');
  });
});

describe('creating a sneak', () => {
  const withPlace = { videoUrl: 'https://cdn.test/v.mp4', caption: 'Hi', placeName: 'Park', placeId: 'p1' };

  it('sends once more without the place keys when the server does not allow them', async () => {
    // The two answers serve the two POSTs in turn: a refusal that names a place key, then a
    // success.
    await signedIn.backend.control.script([
      { path: '/api/reel', method: 'POST', status: 400, body: { message: '"placeName" is not allowed' } },
      { path: '/api/reel', method: 'POST', status: 201, body: minimalReel },
    ]);
    expect((await repository().createReel(withPlace)).id).toBe('r1');
    const bodies = (await signedIn.backend.control.requests('/api/reel')).map((r) => r.body);
    // The second body differs from the first by the place keys alone; the caption must survive the
    // retry.
    expect(bodies).toEqual([
      { videoUrl: withPlace.videoUrl, caption: 'Hi', placeName: 'Park', placeId: 'p1' },
      { videoUrl: withPlace.videoUrl, caption: 'Hi' },
    ]);
  });

  it('fails with the server message when a body without place keys is refused', async () => {
    // The wording is the one that leads to a retry, but the body has no place key to drop, so the
    // refusal is final.
    await script('/api/reel', 400, { message: '"caption" is not allowed' }, 'POST');
    await expect(repository().createReel({ videoUrl: 'v', caption: 'Hi' })).rejects.toThrow(
      '"caption" is not allowed',
    );
    // A single request shows that nothing was sent again.
    expect(await signedIn.backend.control.requests('/api/reel')).toHaveLength(1);
  });
});

describe('uploading a sneak', () => {
  // Fakes the size: the content is at most 8 bytes and an own `size` property covers the real one,
  // so a 250 MB file costs no memory.
  const file = (name: string, size: number) => {
    const made = new File([new Uint8Array(Math.min(size, 8))], name);
    Object.defineProperty(made, 'size', { value: size });
    return made;
  };

  // No file, an empty one and one over the limit. The size in the text is counted in units of
  // 1,048,576 bytes, so 250 of them read as 250.0 MB.
  it.each([
    [null, 'Video file not found. Please select the video again.'],
    [file('a.mp4', 0), 'Video file is empty. Please select a different video.'],
    [file('a.mp4', 250 * 1_048_576), 'Video is too large (250.0 MB). Maximum size is 200 MB.'],
  ])('refuses a bad file before any upload: %#', async (picked, text) => {
    const uploads = new RecordingUploads();
    await expect(repository(uploads).uploadReelVideo(picked)).rejects.toThrow(new Error(text));
    // The checks must come before the hook is called, not just before the upload ends.
    expect(uploads.calls).toEqual([]);
  });

  // The extension is matched without regard to case, and a name without one goes up as MP4.
  it.each([
    ['clip.MOV', 'video/quicktime'],
    ['clip.webm', 'video/webm'],
    ['clip.avi', 'video/x-msvideo'],
    ['clip', 'video/mp4'],
  ])('uploads %s as %s to the reel folder; exactly 200 MB is allowed', async (name, contentType) => {
    const uploads = new RecordingUploads();
    // Sits right on the limit, which the check lets through because it refuses only larger files.
    await repository(uploads).uploadReelVideo(file(name, 200 * 1_048_576));
    expect(uploads.calls).toEqual([{ name, contentType, folder: 'reel' }]);
  });
});
