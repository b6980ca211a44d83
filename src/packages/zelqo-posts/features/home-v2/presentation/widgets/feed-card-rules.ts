import type { Post } from '../../../../domain/entities/post';
import type { FeedState } from '../../../../presentation/bloc/feed-state';

const HASHTAG = /#[\w_]+/gu;
const HASHTAG_WITH_GAP = /(?:^|\s)#[\w_]+/gu;

/** Every hashtag of the caption, in order, one blank between. */
export function hashtagLine(caption: string): string {
  return (caption.match(HASHTAG) ?? []).join(' ');
}

/** The caption without its free-standing hashtags; a tag glued to a word stays. */
export function captionWithoutHashtags(caption: string): string {
  return caption.replace(HASHTAG_WITH_GAP, '').trim();
}

/** The poster of a sneak when it has one, else the first media entry. */
export function feedCardImageUrl(post: Post): string {
  const thumb = post.thumbnailUrls?.[0];
  if (post.contentType === 'reel' && thumb) return thumb;
  return post.mediaUrls[0] ?? '';
}

export interface LikeView {
  readonly liked: boolean;
  readonly count: number;
}

function findPost(state: FeedState, postId: string): Post | null {
  if (state.kind !== 'loaded') return null;
  for (const group of state.userPostInfos) {
    for (const post of group.posts) {
      if (post.id === postId) return post;
      if (post.originalPost?.id === postId) return post.originalPost;
    }
  }
  return null;
}

/** The like a card shows: the holder's copy of the post, else its liked map over the card's own. */
export function resolveLikeView(state: FeedState, postId: string, own: LikeView): LikeView {
  if (state.kind !== 'loaded') return own;
  const found = findPost(state, postId);
  const mapped = state.postLikedStatus.get(postId);
  if (found) return { liked: mapped ?? found.isLiked ?? false, count: found.likes ?? 0 };
  if (mapped === undefined || mapped === own.liked) return own;
  return { liked: mapped, count: mapped ? own.count + 1 : Math.max(0, own.count - 1) };
}

export function resolveCommentCount(state: FeedState, postId: string, own: number): number {
  return findPost(state, postId)?.comments ?? own;
}
