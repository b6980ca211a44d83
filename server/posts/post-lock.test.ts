// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, type CallParty } from '../common/call-test-support.js';

const calls = callTestBackend();
/**
 * The file name is the marker the first test searches for, so it must not appear in the caption or
 * any other field.
 */
const PHOTO = '/storage/posts/members-only.jpg';

type Post = Record<string, unknown>;

/** The post with this id as each route that carries posts sends it to the viewer. */
async function seenBy(viewer: CallParty, authorId: string, postId: string): Promise<Post[]> {
  const own = (await viewer.request('GET', `/api/post/user/${authorId}`)).body.posts as Post[];
  const single = (await viewer.request('GET', `/api/post/${postId}`)).body.post as Post;
  // 50 is the largest page the feed gives, and only this first page is searched.
  const feed = (await viewer.request('GET', '/api/post/all?limit=50')).body.userPosts as Array<{
    posts: Post[];
  }>;
  // A post a route did not return becomes an object naming the missing id, so the comparison fails
  // with that id in its output.
  return [
    own.find((post) => post.id === postId),
    single,
    feed.flatMap((group) => group.posts).find((post) => post.id === postId),
  ].map((post) => post ?? { missing: postId });
}

/**
 * Going through the create route stores the post with isLocked false, so the first test covers the
 * lock that comes from isSubscriberOnly alone. The second test uses a seeded post for the other
 * way in.
 */
async function membersOnlyPostOfDiya(): Promise<string> {
  const diya = await calls.join(seededIds.diya);
  const made = await diya.request('POST', '/api/post', {
    mediaUrls: [PHOTO],
    caption: 'For my members',
    isSubscriberOnly: true,
  });
  expect(made.status).toBe(201);
  return (made.body as { id: string }).id;
}

describe('a subscriber-only post', () => {
  // The second column is the expected isLocked; both columns fill the test's title.
  it.each([
    ['someone who does not subscribe', true, seededIds.aarav],
    ['an active subscriber', false, seededIds.kabir],
    ['a subscriber in the grace days', false, seededIds.meera],
    ['its author', false, seededIds.diya],
  ])('reaches %s locked: %s', async (_case, locked, viewerId) => {
    const postId = await membersOnlyPostOfDiya();
    const viewer = await calls.join(viewerId);
    for (const post of await seenBy(viewer, seededIds.diya, postId)) {
      // The caption is expected in both cases: a lock hides the media, not the text.
      expect(post).toMatchObject({ id: postId, caption: 'For my members', isLocked: locked });
      expect(JSON.stringify(post)).toContain(locked ? '"mediaUrls":[]' : PHOTO);
      // Searching the whole serialised post also catches the address in a field not listed here,
      // such as a thumbnail or a nested original.
      if (locked) expect(JSON.stringify(post)).not.toContain('members-only');
    }
  });

  it('keeps a post stored locked from everyone but its author, with no media address', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const [own, single] = await seenBy(aarav, seededIds.kabir, 'post-kabir-locked');
    for (const post of [own, single]) {
      expect(post).toMatchObject({ isLocked: true, mediaUrls: [], mediaTypes: [] });
    }
    // Only the single post is checked for these fields, since the lock step clears thumbnails and
    // hlsUrls only where a route sends them.
    expect(single).toMatchObject({ isSubscriberOnly: true, thumbnailUrls: [], hlsUrls: null });
    const kabir = await calls.join(seededIds.kabir);
    const [mine] = await seenBy(kabir, seededIds.kabir, 'post-kabir-locked');
    expect(mine).toMatchObject({ isLocked: false, mediaUrls: [expect.stringContaining('boy-curls')] });
  });
});
