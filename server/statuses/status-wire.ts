/*
 * Turns stored statuses and user ids into the JSON that clients receive. statusJson computes
 * counts per medium, repeats those of the first at the top level, and adds a card for a shared
 * post. Names and pictures come from personOf, which the card and personJson use too. Nothing here
 * changes the records.
 */
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import { postsOf } from '../posts/index.js';
import { STATUS_LIFETIME_MS, type StatusRecord } from './status-records.js';
import { OFFICIAL_STATUS_OWNER } from './status-seed.js';

export function personOf(
  ctx: ServerContext,
  userId: string,
): { name: string | null; picture: string | null } {
  // The official owner is answered before the user lookup, with a fixed name and no picture.
  if (userId === OFFICIAL_STATUS_OWNER.id) return { name: OFFICIAL_STATUS_OWNER.name, picture: null };
  const user = ctx.state.users.get(userId);
  return {
    name: user?.name ?? null,
    picture: user ? pictureUrlOn(ctx.origin(), user.profilePictureUrl) : null,
  };
}

function sharedPostCard(ctx: ServerContext, postId: string | null): Record<string, unknown> | null {
  // A null id, or one that matches no post, leads to a null card, so the status itself is still
  // delivered.
  const post = postId === null ? undefined : postsOf(ctx).find((candidate) => candidate.id === postId);
  if (!post) return null;
  // The first medium stands for the whole post. A thumbnail is given only if it is an image; a
  // post that starts with a video gets null.
  const first = post.mediaUrls[0];
  return {
    id: post.id,
    type: post.contentType,
    authorId: post.userId,
    authorName: post.userName,
    authorProfilePic: personOf(ctx, post.userId).picture,
    thumbnailUrl:
      first !== undefined && post.mediaTypes[0] === 'image' ? pictureUrlOn(ctx.origin(), first) : null,
    caption: post.caption,
    mediaType: post.mediaTypes[0] ?? 'image',
  };
}

/** A status as `viewerId` sees it. */
export function statusJson(
  ctx: ServerContext,
  record: StatusRecord,
  viewerId: string,
): Record<string, unknown> {
  // Falling back to the plain url keeps one entry per medium, so index i below still points at the
  // matching likes and replies.
  const urls = record.mediaUrls.map((url) => pictureUrlOn(ctx.origin(), url) ?? url);
  // A missing inner list counts as empty. For the seeded status-diya-1, vikram gets isLiked true
  // while priya gets false, and both see likeCount 1 and commentCount 1.
  const interactions = urls.map((_, i) => ({
    isLiked: (record.likes[i] ?? []).includes(viewerId),
    likeCount: (record.likes[i] ?? []).length,
    commentCount: (record.replies[i] ?? []).length,
  }));
  // Zeros stand in when the status has no media.
  const first = interactions[0] ?? { isLiked: false, likeCount: 0, commentCount: 0 };
  // mediaUrls is null for a single medium, which is then found in mediaUrl alone. viewCount covers
  // the whole status, unlike the likes and comments, which are counted per medium.
  return {
    id: record.id,
    userId: record.userId,
    mediaUrl: urls[0] ?? '',
    mediaUrls: urls.length > 1 ? urls : null,
    mediaType: record.mediaType,
    hlsUrl: record.hlsUrl,
    caption: record.caption,
    createdAt: new Date(record.createdAtMs).toISOString(),
    expiresAt: new Date(record.createdAtMs + STATUS_LIFETIME_MS).toISOString(),
    viewCount: record.viewers.length,
    likeCount: first.likeCount,
    isLiked: first.isLiked,
    commentCount: first.commentCount,
    mediaInteractions: interactions,
    sharedPostId: record.sharedPostId,
    sharedPostType: record.sharedPostType,
    sharedPost: sharedPostCard(ctx, record.sharedPostId),
  };
}

/** The people as the likers, viewers and replies lists name them. */
export function personJson(ctx: ServerContext, userId: string): Record<string, unknown> {
  const person = personOf(ctx, userId);
  return { userId, userName: person.name, profilePictureUrl: person.picture };
}
