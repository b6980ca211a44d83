// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

const calls = callTestBackend();
const PLACE = 'place-cubbon-park';

describe('GET /api/places/:id/feed', () => {
  it('pages a place newest first to its end, and leaves out people the viewer blocked', async () => {
    const aarav = await calls.join(seededIds.aarav);
    // Thirty posts carry this place, so a page of 20 leaves 10 and the cursor comes back as "20".
    const first = (await aarav.request('GET', `/api/places/${PLACE}/feed?limit=20`)).body;
    expect(first.place).toMatchObject({
      placeId: PLACE,
      name: 'Cubbon Park',
      city: 'Bengaluru',
      postCount: 30,
    });
    const posts = first.posts as Record<string, unknown>[];
    expect(posts).toHaveLength(20);
    expect(posts[0]).toMatchObject({ id: 'post-aarav-1', placeId: PLACE, placeName: 'Cubbon Park' });
    // No limit is sent, so the default of 20 applies. The 10 posts left end exactly at 30, and the
    // cursor turns null instead of leading to an empty page.
    const second = (
      await aarav.request('GET', `/api/places/${PLACE}/feed?cursor=${String(first.nextCursor)}`)
    ).body;
    expect(second.posts).toHaveLength(10);
    expect(second.nextCursor).toBeNull();

    await aarav.request('POST', `/api/block/${seededIds.diya}`);
    // Uses the largest page allowed, so that all the remaining posts are checked for the blocked
    // author and not just the newest ones.
    const after = (await aarav.request('GET', `/api/places/${PLACE}/feed?limit=50`)).body;
    const authors = (after.posts as Record<string, unknown>[]).map((p) => p.userId);
    expect(authors).not.toContain(seededIds.diya);
    expect((await aarav.request('GET', '/api/places/nowhere/feed')).status).toBe(404);
  });

  it('lists a sneak posted with the place first, with its thumbnail rather than its video', async () => {
    const aarav = await calls.join(seededIds.aarav);
    // The sneak is created now, later than the seeded posts, which is what puts it at the top of
    // the feed.
    const created = await aarav.request('POST', '/api/reel', {
      videoUrl: '/storage/reel/run.webm',
      thumbnailUrl: '/storage/thumbnails/run.jpg',
      durationSec: 12,
      placeId: PLACE,
      placeName: 'Cubbon Park',
    });
    expect(created.status).toBe(201);
    const feed = (await aarav.request('GET', `/api/places/${PLACE}/feed?limit=1`)).body;
    // The count covers the whole place, 30 seeded and one new, although the page holds a single
    // entry.
    expect(feed.place).toMatchObject({ postCount: 31 });
    expect((feed.posts as Record<string, unknown>[])[0]).toMatchObject({
      id: created.body.id,
      contentType: 'reel',
      thumbnailUrls: ['/storage/thumbnails/run.jpg'],
    });
  });
});

describe('the posts and comments control', () => {
  // Calls the server directly without a token, as these control routes are used with no signed-in
  // user. Only the status is handed back.
  const control = async (path: string, body: unknown) =>
    (
      await fetch(`${calls.backend.origin}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).status;

  it('tags made posts at a place ahead of its own and gives a post comments in order', async () => {
    const aarav = await calls.join(seededIds.aarav);
    // Id and name go together: a place id without its name is one of the requests refused further
    // down.
    const at = { placeId: PLACE, placeName: 'Cubbon Park' };
    expect(await control('/__control/posts/seed', { userId: seededIds.rohan, count: 25, ...at })).toBe(200);
    const first = (await aarav.request('GET', `/api/places/${PLACE}/feed?limit=30`)).body;
    // The 30 posts already there and the 25 made ones add up to 55.
    expect((first.place as Record<string, unknown>).postCount).toBe(55);
    const ids = (first.posts as Record<string, unknown>[]).map((p) => p.id);
    // Made posts are numbered from the newest, so number 1 leads the feed.
    expect(ids.slice(0, 2)).toEqual([`bench-${seededIds.rohan}-1`, `bench-${seededIds.rohan}-2`]);
    // The made posts fill indexes 0 to 24, which leaves index 25 for the newest of the place's
    // own.
    expect(ids[25]).toBe('post-aarav-1');

    const postId = `${PLACE}-02`;
    // The post may already have comments, so the check works from this count and not from zero.
    const before = (await aarav.request('GET', `/api/comment/post/${postId}`)).body.count as number;
    expect(
      await control('/__control/posts/comments/seed', { postId, userId: seededIds.diya, count: 3 }),
    ).toBe(200);
    const listed = (await aarav.request('GET', `/api/comment/post/${postId}`)).body;
    expect(listed.count).toBe(before + 3);
    // Comments are listed newest first, so the last one made comes at the top. Its picture must be
    // a full address, not a bare path.
    expect((listed.comments as Record<string, unknown>[])[0]).toMatchObject({
      text: 'Comment 3 of 3',
      profilePictureUrl: expect.stringMatching(/^http:\/\/[^/]+\/assets\/avatars\//),
    });
  });

  // Each row breaks one rule: too many posts, a place id without a name, an unknown post, an
  // unknown user, and a count of zero.
  it.each([
    ['/__control/posts/seed', { userId: seededIds.rohan, count: 501 }],
    ['/__control/posts/seed', { userId: seededIds.rohan, count: 2, placeId: PLACE }],
    ['/__control/posts/comments/seed', { postId: 'nothing-here', userId: seededIds.diya, count: 2 }],
    ['/__control/posts/comments/seed', { postId: `${PLACE}-02`, userId: 'nobody', count: 2 }],
    ['/__control/posts/comments/seed', { postId: `${PLACE}-02`, userId: seededIds.diya, count: 0 }],
  ])('refuses %s with %o', async (path, body) => {
    expect(await control(path, body)).toBe(400);
  });
});

describe('a post, its caption and its comments', () => {
  it('gives one post by id, edits its caption up to 500 characters, only for its owner', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const own = 'post-aarav-1';
    expect((await aarav.request('GET', `/api/post/${own}`)).body.post).toMatchObject({ id: own });
    // One character over the limit, so this pins the exact boundary.
    expect((await aarav.request('PATCH', `/api/post/${own}`, { caption: 'x'.repeat(501) })).status).toBe(400);
    expect((await aarav.request('PATCH', `/api/post/${own}`, { caption: 'New words' })).status).toBe(200);
    // Reads the post again, to show the new caption was stored and not merely accepted.
    expect((await aarav.request('GET', `/api/post/${own}`)).body.post).toMatchObject({
      caption: 'New words',
    });
    // This post belongs to somebody else, and a refusal for ownership is 403, unlike the 404 for a
    // post that does not exist.
    expect((await aarav.request('PATCH', `/api/post/${PLACE}-02`, { caption: 'mine?' })).status).toBe(403);
    expect((await aarav.request('GET', '/api/post/nothing-here')).status).toBe(404);
  });

  it('likes comments, tells their statuses, takes replies and tells only the room of the post', async () => {
    const [aarav, diya] = [await calls.join(seededIds.aarav), await calls.join(seededIds.diya)];
    const postId = `${PLACE}-02`;
    const listed = (await aarav.request('GET', `/api/comment/post/${postId}`)).body;
    const seeded = (listed.comments as Record<string, unknown>[]).find((c) => c.id === `${postId}-c1`);
    // The one like here comes from another person, so the count is 1 while the viewer's own flag
    // is false.
    expect(seeded).toMatchObject({ likeCount: 1, isLiked: false });

    await aarav.request('POST', '/api/like/comment', { commentId: `${postId}-c1` });
    const statuses = (
      await aarav.request('POST', '/api/like/comments/statuses', { commentIds: [`${postId}-c1`, 'gone'] })
    ).body.statuses;
    // The unknown id is left out of the answer without failing the request, and the viewer's like
    // takes the count from 1 to 2.
    expect(statuses).toEqual({ [`${postId}-c1`]: { isLiked: true, likeCount: 2 } });
    await aarav.request('DELETE', '/api/like/comment', { commentId: `${postId}-c1` });
    const back = (
      await aarav.request('POST', '/api/like/comments/statuses', { commentIds: [`${postId}-c1`] })
    ).body.statuses as Record<string, unknown>;
    // Taking the like back removes only the viewer's own, so the count returns to 1.
    expect(back[`${postId}-c1`]).toEqual({ isLiked: false, likeCount: 1 });

    diya.socket.emit('post:join', { postId });
    // The join has no reply. Without this wait the comment could be sent out before Diya is in the
    // room, and she would miss it.
    await diya.flushed();
    const stray = { postId, text: 'hi', parentId: 'no-such-comment' };
    // A reply has to name an existing comment as its parent.
    expect((await aarav.request('POST', '/api/comment', stray)).status).toBe(400);
    const reply = await aarav.request('POST', '/api/comment', {
      postId,
      text: '@Kabir me too',
      parentId: `${postId}-c1`,
    });
    expect(reply.status).toBe(201);
    const heard = await diya.next('comment:added');
    expect(heard).toMatchObject({ postId, comment: { userId: seededIds.aarav, parentId: `${postId}-c1` } });
    await aarav.flushed();
    // Aarav is connected but never joined the room, so even the author of the reply gets no event.
    expect(aarav.received('comment:added')).toHaveLength(0);
  });
});
