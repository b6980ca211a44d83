import { copyPost, type Post } from '../../domain/entities/post';
import { withPosts, type UserPostInfo } from '../../domain/entities/user-post-info';
import type { LikeStatuses } from './feed-state';

type Groups = readonly UserPostInfo[];

/** The liked flags a page carries, its reposted posts' included. */
export function likeStatusesOf(groups: Groups): Map<string, boolean> {
  const statuses = new Map<string, boolean>();
  for (const post of groups.flatMap((group) => group.posts)) {
    if (post.isLiked !== undefined) statuses.set(post.id, post.isLiked);
    const original = post.originalPost;
    if (original?.isLiked !== undefined) statuses.set(original.id, original.isLiked);
  }
  return statuses;
}

/** `base` with every entry of `top` laid over it: top wins. */
export function overlay(base: LikeStatuses, top: LikeStatuses): Map<string, boolean> {
  const merged = new Map(base);
  for (const [id, liked] of top) merged.set(id, liked);
  return merged;
}

export function without<V>(map: ReadonlyMap<string, V>, key: string): Map<string, V> {
  const copy = new Map(map);
  copy.delete(key);
  return copy;
}

export function postIdsOf(groups: Groups): Set<string> {
  return new Set(groups.flatMap((group) => group.posts.map((post) => post.id)));
}

export function postCountOf(groups: Groups): number {
  return groups.reduce((total, group) => total + group.posts.length, 0);
}

/** The change applied to the post and to every repost that embeds it. */
export function mapPostEverywhere(
  groups: Groups,
  postId: string,
  change: (post: Post) => Post,
): UserPostInfo[] {
  return groups.map((group) =>
    withPosts(
      group,
      group.posts.map((post) => {
        const changed = post.id === postId ? change(post) : post;
        const original = changed.originalPost;
        return original?.id === postId ? copyPost(changed, { originalPost: change(original) }) : changed;
      }),
    ),
  );
}

/** Null when no post had the id; otherwise the groups without it, emptied groups dropped. */
export function removePost(groups: Groups, postId: string): UserPostInfo[] | null {
  let found = false;
  const kept: UserPostInfo[] = [];
  for (const group of groups) {
    const posts = group.posts.filter((post) => post.id !== postId);
    if (posts.length === group.posts.length) {
      kept.push(group);
      continue;
    }
    found = true;
    if (posts.length > 0) kept.push(withPosts(group, posts));
  }
  return found ? kept : null;
}
