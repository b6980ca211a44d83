const SHOWN = 5;

/** The first five hashtags, each with one "#". */
export function hashtagLine(hashtags: readonly string[]): string {
  return hashtags
    .slice(0, SHOWN)
    .map((tag) => (tag.startsWith('#') ? tag : `#${tag}`))
    .join(' ');
}
