import { AppCacheManager } from '@foundation/media/app-cache-manager';

/** A photo fetched from the network and kept in the media cache under its stable key. */
export interface V3CachedNetworkImage {
  readonly url: string;
  readonly cacheKey: string;
  readonly scale: 1;
}

export function v3NetworkAvatar(url: string | null | undefined): V3CachedNetworkImage | null {
  const trimmed = url?.trim() ?? '';
  if (trimmed === '') return null;
  return { url: trimmed, cacheKey: AppCacheManager.stableCacheKey(trimmed), scale: 1 };
}
