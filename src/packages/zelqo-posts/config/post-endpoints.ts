import { pathSegment } from '@foundation/utils/path-segment';

/** The two paths the package builds from a post id; the id stays one path segment. */
export const PostEndpoints = {
  postComments: (postId: string): string => `/api/comment/post/${pathSegment(postId)}`,
  postLikers: (postId: string): string => `/api/like/post/${pathSegment(postId)}/likers`,
} as const;

export type PostEndpoints = typeof PostEndpoints;
