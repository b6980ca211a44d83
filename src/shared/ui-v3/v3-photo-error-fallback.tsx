import { useEffect, type ReactElement } from 'react';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { V3IllustratedAvatar } from './v3-illustrated-avatar';

function failedUrlOf(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null) {
    const record = source as { url?: unknown; src?: unknown };
    if (typeof record.url === 'string') return record.url;
    if (typeof record.src === 'string') return record.src;
  }
  return null;
}

function PhotoErrorFallback({ source, id, color }: { source: unknown; id: string; color?: string }) {
  useEffect(() => {
    if (UserPhotoBook.isUserId(id)) UserPhotoBook.instance.reportFailed(id, failedUrlOf(source));
  }, [id, source]);
  return <V3IllustratedAvatar id={id} tint={color} lookup />;
}

/**
 * What an image view shows instead of a person's broken photo: their avatar, after telling the photo
 * book which picture failed. `source` is the failed URL or an image source with a `url` or `src`.
 */
export function v3PhotoErrorFallback(
  source: unknown,
  id: string,
  options: { color?: string } = {},
): ReactElement {
  return <PhotoErrorFallback source={source} id={id.trim()} color={options.color} />;
}
