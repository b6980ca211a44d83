import { isRecord } from '@foundation/utils/is-record';

/** A post as the backend sent it. */
export type PostMap = Record<string, unknown>;

export const LIKE_KEYS = ['likes', 'likesCount', 'likes_count'] as const;
export const COMMENT_KEYS = ['comments', 'commentsCount', 'comments_count'] as const;
export const VIEW_KEYS = ['viewCount', 'view_count', 'views'] as const;

/** The first key holding a number: whole numbers as they are, others truncated, texts when they parse. */
export function readInt(post: PostMap, keys: readonly string[]): number | null {
  for (const key of keys) {
    const value = post[key];
    if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
    if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  }
  return null;
}

export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function clampIndex(index: number, length: number): number {
  return length === 0 ? 0 : Math.min(Math.max(index, 0), length - 1);
}

const VIDEO_EXTENSIONS = ['.mp4', '.mov', '.webm', '.avi', '.mkv'];

export function isVideoUrl(url: string): boolean {
  const lower = url.toLowerCase();
  return VIDEO_EXTENSIONS.some((extension) => lower.includes(extension));
}

export function isVideoAtIndex(
  index: number,
  urls: readonly string[],
  types: readonly string[] | null,
  contentType: string | null,
): boolean {
  if (types && index < types.length) {
    const type = types[index]?.toLowerCase();
    if (type === 'video') return true;
    if (type === 'image') return false;
  }
  if (contentType === 'reel' && urls.length === 1) return true;
  return isVideoUrl(urls[index] ?? '');
}

export interface PostMedia {
  /** The map the media come from: the post, or the original of a repost without media of its own. */
  source: PostMap;
  urls: string[];
  types: string[] | null;
  contentType: string | null;
  isReel: boolean;
}

function urlsOf(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value.map(textOf) : [textOf(value)];
}

export function mediaOf(post: PostMap): PostMedia {
  const own = post.mediaUrls;
  const hasOwn = Array.isArray(own) && own.length > 0;
  const source = !hasOwn && isRecord(post.originalPost) ? post.originalPost : post;
  const types = Array.isArray(source.mediaTypes) ? source.mediaTypes.map(textOf) : null;
  const rawContentType = source.contentType ?? post.contentType;
  const contentType = rawContentType === undefined || rawContentType === null ? null : textOf(rawContentType);
  return { source, urls: urlsOf(source.mediaUrls), types, contentType, isReel: contentType === 'reel' };
}

export function authorNameOf(post: PostMap, ownerName: string | null): string {
  const owner = ownerName?.trim() ?? '';
  if (owner !== '') return owner;
  const userName = typeof post.userName === 'string' ? post.userName.trim() : '';
  return userName !== '' ? userName : 'Unknown User';
}

/**
 * The post's media after some photos were removed. The parallel lists keep the entries at the
 * kept URLs' original positions, so types and thumbnails still line up with their URLs.
 */
export function withKeptMedia(post: PostMap, kept: readonly string[]): void {
  const before = urlsOf(post.mediaUrls);
  const positions: number[] = [];
  let from = 0;
  for (const url of kept) {
    const at = before.indexOf(url, from);
    if (at < 0) break;
    positions.push(at);
    from = at + 1;
  }
  const aligned = positions.length === kept.length;
  post.mediaUrls = [...kept];
  for (const key of ['mediaTypes', 'thumbnailUrls'] as const) {
    const list = post[key];
    if (!Array.isArray(list) || list.length <= kept.length) continue;
    post[key] = aligned ? positions.map((at) => list[at] as unknown) : list.slice(0, kept.length);
  }
}
