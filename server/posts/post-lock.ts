import type { ServerContext } from '../common/context.js';
import { subscribesTo } from '../subscriptions/index.js';
import type { PostRecord } from './post-seed.js';

/** A post stored locked is one for the author's subscribers, as one posted subscriber-only. */
export function isSubscriberOnly(post: PostRecord): boolean {
  return post.isSubscriberOnly === true || post.isLocked;
}

/** Locked for a viewer who is neither its author nor a subscriber of the author. */
export function isLockedFor(ctx: ServerContext, post: PostRecord, viewerId: string): boolean {
  return isSubscriberOnly(post) && post.userId !== viewerId && !subscribesTo(ctx, viewerId, post.userId);
}

/**
 * The post's wire form as this viewer may have it: a locked post goes out without any media
 * address, so only its paywall can be drawn.
 */
export function lockedForViewer(
  ctx: ServerContext,
  post: PostRecord,
  viewerId: string,
  json: Record<string, unknown>,
): Record<string, unknown> {
  if (!isLockedFor(ctx, post, viewerId)) return { ...json, isLocked: false };
  const media = { mediaUrls: [], mediaTypes: [] };
  return {
    ...json,
    ...media,
    ...('thumbnailUrls' in json ? { thumbnailUrls: [] } : {}),
    ...('hlsUrls' in json ? { hlsUrls: null } : {}),
    isLocked: true,
  };
}
