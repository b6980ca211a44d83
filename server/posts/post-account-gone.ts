import type { ServerContext } from '../common/context.js';
import { postsOf } from './post-routes.js';

/** A deleted account's posts and sneaks go with it, from every feed and place. */
export function dropPostsOf(ctx: ServerContext, userId: string): void {
  const posts = postsOf(ctx);
  for (let at = posts.length - 1; at >= 0; at--) if (posts[at]?.userId === userId) posts.splice(at, 1);
}
