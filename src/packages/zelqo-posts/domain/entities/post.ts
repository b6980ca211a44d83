/** One post. Two posts are the same post when their ids are equal; changes make copies. */
export interface Post {
  readonly id: string;
  readonly userId: string;
  readonly mediaUrls: readonly string[];
  readonly mediaTypes?: readonly string[];
  /** An entry without a thumbnail is the empty text. */
  readonly thumbnailUrls?: readonly string[];
  readonly hlsUrls?: readonly (string | undefined)[];
  readonly caption?: string;
  readonly createdAt: string;
  readonly likes?: number;
  readonly comments?: number;
  readonly userName?: string;
  readonly profilePictureUrl?: string;
  readonly isLiked?: boolean;
  /** "reel" marks a short video. */
  readonly contentType?: string;
  readonly isSubscriberOnly: boolean;
  readonly isLocked: boolean;
  readonly repostedFromId?: string;
  readonly originalPost?: Post;
  readonly iFollow?: boolean;
  readonly followsMe?: boolean;
  readonly followRequested?: boolean;
  readonly placeName?: string;
  readonly placeId?: string;
}

export interface PostChanges {
  readonly caption?: string;
  readonly comments?: number;
  readonly isLiked?: boolean;
  readonly likesCount?: number;
  readonly mediaTypes?: readonly string[];
  readonly mediaUrls?: readonly string[];
  readonly originalPost?: Post;
  readonly thumbnailUrls?: readonly string[];
}

/** A copy with the given changes; a change left out or given as undefined keeps the value. */
export function copyPost(post: Post, changes: PostChanges): Post {
  return {
    ...post,
    caption: changes.caption ?? post.caption,
    comments: changes.comments ?? post.comments,
    isLiked: changes.isLiked ?? post.isLiked,
    likes: changes.likesCount ?? post.likes,
    mediaTypes: changes.mediaTypes ?? post.mediaTypes,
    mediaUrls: changes.mediaUrls ?? post.mediaUrls,
    originalPost: changes.originalPost ?? post.originalPost,
    thumbnailUrls: changes.thumbnailUrls ?? post.thumbnailUrls,
  };
}
