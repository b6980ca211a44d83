import type { Post } from './post';

/** One author's group of posts, as the feed delivers it. */
export interface UserPostInfo {
  readonly userId: string;
  readonly userName?: string;
  readonly profilePictureUrl?: string;
  readonly isVerified: boolean;
  readonly membershipTierSlug?: string;
  readonly membershipTierName?: string;
  readonly posts: readonly Post[];
}

export function withPosts(group: UserPostInfo, posts: readonly Post[]): UserPostInfo {
  return { ...group, posts };
}
