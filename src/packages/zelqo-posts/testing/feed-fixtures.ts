import type { Post } from '../domain/entities/post';
import type { UserPostInfo } from '../domain/entities/user-post-info';

/** A small post for tests; the id is its only required part. */
export function testPost(id: string, extra: Partial<Post> = {}): Post {
  return {
    id,
    userId: 'u1',
    mediaUrls: [`${id}.jpg`],
    createdAt: '2026-12-01T00:00:00Z',
    isSubscriberOnly: false,
    isLocked: false,
    ...extra,
  };
}

/** One author's group of posts with these ids. */
export function testGroup(
  userId: string,
  ids: readonly string[],
  extra: Partial<UserPostInfo> = {},
): UserPostInfo {
  return { userId, isVerified: false, posts: ids.map((id) => testPost(id, { userId })), ...extra };
}

export function ids(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);
}
