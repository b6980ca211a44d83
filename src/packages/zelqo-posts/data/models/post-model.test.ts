/*
 * Pins down which odd values the post, group and comment readers forgive and which make them
 * throw. Most cases lay one changed field over a valid base post, so that field alone decides the
 * result. Another test writes a post with nested reposts to JSON and reads it back, which is the
 * path a cached page takes.
 */
import { describe, expect, it } from 'vitest';
import { postFromJson, postToJson } from './post-model';
import { userPostInfoFromJson } from './user-post-info-model';
import { commentFromJson } from './comment-model';

/**
 * The smallest post that reads without an error: just the four required fields.
 */
const base = { id: 'p1', userId: 'u1', mediaUrls: ['a.jpg'], createdAt: '2026-12-01T00:00:00Z' };

describe('reading a post', () => {
  // The forgiving cases. Elements of media lists are turned into text, so 3 becomes "3" and null
  // an empty text, while null streaming entries stay absent.
  it.each([
    [
      'a null media element as an empty text',
      { mediaUrls: ['a.jpg', null, 3] },
      { mediaUrls: ['a.jpg', '', '3'] },
    ],
    ['missing thumbnails as absent, not empty', {}, { thumbnailUrls: undefined }],
    ['a fractional like count cut to its whole part', { likes: 7.9 }, { likes: 7 }],
    ['a null like count as absent', { likes: null }, { likes: undefined }],
    ['an iFollow text as absent', { iFollow: 'true' }, { iFollow: undefined }],
    ['a numeric repost id as its digits', { repostedFromId: 42 }, { repostedFromId: '42' }],
    [
      'streaming urls keeping null entries absent',
      { hlsUrls: ['x.m3u8', null] },
      { hlsUrls: ['x.m3u8', undefined] },
    ],
    [
      'subscriber-only and locked defaulting to no',
      { isSubscriberOnly: null },
      { isSubscriberOnly: false, isLocked: false },
    ],
  ])('reads %s', (_, extra, expected) => {
    expect(postFromJson({ ...base, ...extra })).toMatchObject(expected);
  });

  // The strict cases. `isSubscriberOnly` as a text throws, unlike `iFollow` above, which only
  // reads as absent. The undefined id overrides the one in the base post.
  it.each([
    ['isSubscriberOnly as a text', { isSubscriberOnly: 'yes' }],
    ['a missing id', { id: undefined }],
    ['mediaUrls that is not a list', { mediaUrls: 'a.jpg' }],
    ['a caption that is a number', { caption: 5 }],
  ])('fails with %s', (_, extra) => {
    expect(() => postFromJson({ ...base, ...extra })).toThrow(TypeError);
  });

  it('keeps two levels of reposts through a write and a read', () => {
    // The chain is p1 reposting p2 reposting p3, and the innermost post carries a null like count
    // to follow through both directions.
    const inner = { ...base, id: 'p3', likes: null, isLiked: true };
    const middle = { ...base, id: 'p2', repostedFromId: 'p3', originalPost: inner };
    const post = postFromJson({ ...base, repostedFromId: 'p2', originalPost: middle });
    // Going through real JSON text matters, because stringify drops undefined keys that an
    // in-memory copy would keep.
    const again = postFromJson(JSON.parse(JSON.stringify(postToJson(post))) as Record<string, unknown>);
    expect(again).toEqual(post);
    expect(again.originalPost?.originalPost?.id).toBe('p3');
    // An unknown like count is written as null, not 0, so it stays unknown.
    expect(postToJson(again).likes).toBeNull();
  });
});

describe('reading a group and a comment', () => {
  it('reads a group without tier or posts as absent tier and no posts', () => {
    // toEqual treats undefined fields like missing ones, so this fixes the values and not which
    // keys exist.
    expect(userPostInfoFromJson({ userId: 'u1', membershipTier: null })).toEqual({
      userId: 'u1',
      userName: undefined,
      profilePictureUrl: undefined,
      isVerified: false,
      membershipTierSlug: undefined,
      membershipTierName: undefined,
      posts: [],
    });
  });

  it('fails the group for one post that is not an object', () => {
    // The first post is valid, so the throw shows that good posts do not rescue the group.
    expect(() => userPostInfoFromJson({ userId: 'u1', posts: [base, 'x'] })).toThrow(TypeError);
  });

  it('reads a comment without like fields as not liked with 0 likes', () => {
    // One like field is null and the other is missing, and both take their default.
    const comment = commentFromJson({
      id: 'c',
      postId: 'p',
      userId: 'u',
      text: 'hi',
      createdAt: 't',
      isLiked: null,
    });
    expect(comment).toMatchObject({ isLiked: false, likesCount: 0 });
  });
});
