export const MAX_STATUS_IMAGES = 4;
export const MAX_STORY_VIDEO_BYTES = 104_857_600;
export const MAX_STORY_VIDEO_MS = 60_000;

/** Why a picked video cannot be a story, or null when it can; an unknown length counts as short. */
export function storyVideoRefusal(durationMs: number | null, bytes: number): string | null {
  if (durationMs !== null && durationMs > MAX_STORY_VIDEO_MS) return 'Story videos can be up to 60 seconds.';
  if (bytes > MAX_STORY_VIDEO_BYTES) {
    const mb = (bytes / 1_048_576).toFixed(0);
    return `That video is too large (${mb} MB). Story videos can be up to 100 MB.`;
  }
  return null;
}

/** Whether a new upload fraction is worth a repaint: a step of 1 % or more, or the end. */
export function progressWorthShowing(shown: number | null, next: number): boolean {
  return shown === null || next >= 1 || Math.abs(next - shown) >= 0.01;
}

export interface StatusCreateRequest {
  mediaUrl: string | null;
  mediaUrls: readonly string[] | null;
  mediaType: 'image' | 'video';
  caption: string | null;
}

/** One image goes as `mediaUrl`, two to four as `mediaUrls`; a blank caption as none. */
export function statusCreateRequest(
  urls: readonly string[],
  kind: 'image' | 'video',
  caption: string,
): StatusCreateRequest {
  const trimmed = caption.trim();
  const text = trimmed === '' ? null : trimmed;
  if (kind === 'video' || urls.length === 1)
    return { mediaUrl: urls[0] ?? null, mediaUrls: null, mediaType: kind, caption: text };
  return { mediaUrl: null, mediaUrls: [...urls], mediaType: 'image', caption: text };
}
