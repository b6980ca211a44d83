import type { Post } from '@packages/zelqo-posts/domain/entities/post';
import type { UserPostInfo } from '@packages/zelqo-posts/domain/entities/user-post-info';

/** The posts of a next page that are not shown yet, each once, in answer order. */
export function newPostsOf(shown: readonly UserPostInfo[], page: readonly Post[]): Post[] {
  const known = new Set(shown.flatMap((group) => group.posts.map((post) => post.id)));
  return page.filter((post) => !known.has(post.id) && Boolean(known.add(post.id)));
}

/** Each post as a one-post group of its author, as the cards take them. */
export function oneGroupPerPost(posts: readonly Post[]): UserPostInfo[] {
  return posts.map((post) => ({
    userId: post.userId,
    ...(post.userName === undefined ? {} : { userName: post.userName }),
    ...(post.profilePictureUrl === undefined ? {} : { profilePictureUrl: post.profilePictureUrl }),
    isVerified: false,
    posts: [post],
  }));
}

/** The like flags the page knows, reposted posts too. */
export function likeSeedsOf(posts: readonly Post[]): Map<string, boolean> {
  const seeds = new Map<string, boolean>();
  for (const post of posts) {
    if (post.isLiked !== undefined) seeds.set(post.id, post.isLiked);
    const original = post.originalPost;
    if (original?.isLiked !== undefined) seeds.set(original.id, original.isLiked);
  }
  return seeds;
}
