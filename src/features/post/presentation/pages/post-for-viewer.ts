import { isRecord } from '@foundation/utils/is-record';

type PostMap = Record<string, unknown>;

/** The viewer reads `mediaUrls` and `mediaTypes`; a post that lists only `media` gets both from it. */
export function normalizeForViewer(post: PostMap): PostMap {
  if (Array.isArray(post.mediaUrls) || !Array.isArray(post.media)) return { ...post };
  const mediaUrls: string[] = [];
  const mediaTypes: string[] = [];
  for (const item of post.media) {
    if (!isRecord(item)) continue;
    const raw = item.mediaUrl ?? item.url;
    const url = raw === undefined || raw === null ? '' : String(raw);
    if (url === '') continue;
    mediaUrls.push(url);
    mediaTypes.push(
      item.mediaType === undefined || item.mediaType === null ? 'image' : String(item.mediaType),
    );
  }
  return { ...post, mediaUrls, mediaTypes };
}
