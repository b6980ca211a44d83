// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInFeedHttp } from '../../testing/signed-in-feed-http';
import { FeedRemoteDataSourceImpl } from '../datasources/feed-remote-data-source';
import { FeedRepositoryImpl } from './feed-repository-impl';

/**
 * One signed-in client and test backend serve all the tests below.
 */
const signedIn = signedInFeedHttp(seededIds.aarav);
/**
 * This and `repository` are functions so that the backend and client are read when a test runs,
 * not while the module loads.
 */
const control = () => signedIn.backend.control;
const repository = () => new FeedRepositoryImpl(new FeedRemoteDataSourceImpl(signedIn.http));
/**
 * The texts are spelled out here instead of imported, so a change of wording in the app fails
 * these tests.
 */
const SERVER_SIDE = 'Something went wrong on our side. Please try again later.';
const GENERIC = 'Something went wrong. Please try again.';

describe('FeedRepositoryImpl', () => {
  it('pages the feed by offset first and by cursor after', async () => {
    const feed = repository();
    const first = await feed.getAllPosts();
    // Throwing on a failed result shows its error text and also narrows the type, so `value` can
    // be used below.
    if (!first.ok) throw new Error(first.error);
    const posts = first.value.groups.flatMap((group) => group.posts);
    expect(posts).toHaveLength(20);
    expect(first.value.nextCursor).toBeTruthy();
    // The cursor from the first answer is passed back unchanged to get the second page.
    const second = await feed.getAllPosts(first.value.nextCursor);
    if (!second.ok) throw new Error(second.error);
    const later = second.value.groups.flatMap((group) => group.posts).map((post) => post.id);
    // The first post of page one must not come back, which would show the cursor being ignored.
    expect(later).not.toContain(posts[0]?.id);
    const queries = (await control().requests('/api/post/all')).map((request) => request.query);
    // Query values arrive as text. The second request carries the cursor and no offset.
    expect(queries).toEqual([
      { limit: '20', offset: '0' },
      { limit: '20', cursor: first.value.nextCursor },
    ]);
    // Fails as well when the first page holds no repost at all, so the seed has to include one.
    expect(posts.find((post) => post.repostedFromId)?.originalPost?.id).toBeTruthy();
  });

  // A short plain message from the server is shown as it is, even with a 500. A message of 120
  // characters or one that speaks of a foreign key gives way to the generic text. The 503 shows
  // the server-side text although its message is short. The last row is a successful answer of the
  // wrong shape, so its text comes from the format error and keeps the "Exception: " prefix.
  it.each([
    ['a 503 with a JSON body', { status: 503, body: { message: 'Down for a moment' } }, SERVER_SIDE],
    [
      'an HTML 500',
      { status: 500, body: '<html>oops</html>', headers: { 'content-type': 'text/html' } },
      SERVER_SIDE,
    ],
    [
      'a 500 with a short plain message',
      { status: 500, body: { message: 'Feed is resting' } },
      'Feed is resting',
    ],
    ['a 400 with a long message', { status: 400, body: { message: 'x'.repeat(120) } }, GENERIC],
    [
      'a 400 naming a database rule',
      { status: 400, body: { message: 'insert violates foreign key' } },
      GENERIC,
    ],
    [
      'a 429 with a short message',
      { status: 429, body: { message: 'Slow down please' } },
      'Slow down please',
    ],
    ['a 429 without a body', { status: 429 }, GENERIC],
    [
      'an answer without userPosts',
      { status: 200, body: { posts: [] } },
      'Exception: Invalid response format',
    ],
  ])('turns %s into its text', async (_, answer, text) => {
    // Scripted for five requests, so an ask that is repeated still meets the same answer.
    await control().script({ path: '/api/post/all', times: 5, ...answer });
    expect(await repository().getAllPosts()).toEqual({ ok: false, error: text });
  });

  it('gives up on an answer that takes too long', async () => {
    // The client waits 300 ms while the answer is held for 2 seconds, so the timeout is what ends
    // the request.
    signedIn.http.defaults.timeout = 300;
    await control().script({ path: '/api/post/all', delayMs: 2_000, times: 5 });
    expect(await repository().getAllPosts()).toEqual({
      ok: false,
      error: 'Request took too long. Please try again.',
    });
  });

  it('likes and unlikes with the post id in the body of both', async () => {
    const feed = repository();
    expect(await feed.likePost('feed-02')).toEqual({ ok: true });
    expect(await feed.unlikePost('feed-02')).toEqual({ ok: true });
    // The method is compared with the body, because both calls share one path and differ only in
    // that.
    const bodies = (await control().requests('/api/like/post')).map((r) => [r.method, r.body]);
    expect(bodies).toEqual([
      ['POST', { postId: 'feed-02' }],
      ['DELETE', { postId: 'feed-02' }],
    ]);
    // A post the server does not know is marked `gone` besides its text, so callers can tell it
    // from other failures without reading the message.
    expect(await feed.likePost('no-such-post')).toEqual({ ok: false, error: 'Post not found', gone: true });
  });

  it('records impressions and refuses an empty batch', async () => {
    const feed = repository();
    expect(await feed.reportImpressions(['feed-01', 'feed-02'])).toEqual({ ok: true });
    // The data source sends an empty list unchanged, so it does not stop this batch itself; only
    // the failed result is checked, not its text.
    expect(await feed.reportImpressions([])).toMatchObject({ ok: false });
  });

  it('reads comments, and fails when they are not a list', async () => {
    const feed = repository();
    await control().script({
      path: '/api/comment/post/feed-01',
      body: { comments: [{ id: 'c1', postId: 'feed-01', userId: 'u', text: 'Nice', createdAt: 't' }] },
    });
    // The scripted comment has no like count, and the 0 is filled in by the comment reader.
    expect(await feed.getPostComments('feed-01')).toMatchObject({
      ok: true,
      value: [{ id: 'c1', likesCount: 0 }],
    });
    // An object passes the data source's check of the outer answer, so this reaches the later step
    // where `comments` must be a list.
    await control().script({ path: '/api/comment/post/feed-01', body: { comments: {} } });
    expect(await feed.getPostComments('feed-01')).toMatchObject({ ok: false });
  });

  it('hands the likers answer on whole', async () => {
    // The likers come back under their own `likers` key, in the server's order and without being
    // turned into another form.
    const result = await repository().getPostLikers('post-diya-1', 100);
    expect(result).toMatchObject({
      ok: true,
      value: { likers: [{ id: seededIds.aarav }, { id: seededIds.kabir }] },
    });
    const [request] = await control().requests('/api/like/post/post-diya-1/likers');
    // The limit is the caller's 100, while the offset is fixed at 0 by the data source.
    expect(request?.query).toEqual({ limit: '100', offset: '0' });
  });
});
