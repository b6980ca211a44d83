import type { SharedPostCard } from './shared-post-card';

/** One image's like and reply state. */
export interface MediaInteraction {
  readonly isLiked: boolean;
  readonly likeCount: number;
  readonly commentCount: number;
}

/** One story item of a user; image 0's counts double as the status-level ones. */
export interface Status {
  readonly id: string;
  readonly userId: string;
  readonly mediaUrl: string;
  readonly mediaUrls: readonly string[] | null;
  readonly mediaType: string;
  readonly hlsUrl: string | null;
  readonly caption: string | null;
  readonly createdAt: Date;
  readonly expiresAt: Date;
  readonly viewCount: number | null;
  readonly likeCount: number | null;
  readonly isLiked: boolean | null;
  readonly commentCount: number | null;
  readonly mediaInteractions: readonly MediaInteraction[] | null;
  readonly sharedPostId: string | null;
  readonly sharedPostType: string | null;
  readonly sharedPost: SharedPostCard | null;
}

export function interactionAt(status: Status, index: number): MediaInteraction {
  const list = status.mediaInteractions;
  const entry = list && index >= 0 ? list[index] : undefined;
  if (entry) return entry;
  if (index === 0) {
    return {
      isLiked: status.isLiked ?? false,
      likeCount: status.likeCount ?? 0,
      commentCount: status.commentCount ?? 0,
    };
  }
  return { isLiked: false, likeCount: 0, commentCount: 0 };
}

/** The status with image `mediaIndex` set to a new like state; image 0 also sets the status-level fields. */
export function withLikeAt(
  status: Status,
  mediaIndex: number,
  count: number,
  isLiked: boolean,
  likeCount: number,
): Status {
  const interactions = Array.from({ length: count }, (_, i) => {
    const old = interactionAt(status, i);
    return i === mediaIndex ? { isLiked, likeCount, commentCount: old.commentCount } : old;
  });
  return {
    ...status,
    mediaInteractions: interactions,
    ...(mediaIndex === 0 ? { isLiked, likeCount } : {}),
  };
}
