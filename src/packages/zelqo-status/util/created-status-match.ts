import type { Status } from '../domain/entities/status';

/** A URL's path, so the same upload matches across hosts and queries; empty when it names no file. */
export function assetKeyOf(url: string): string {
  const trimmed = url.trim();
  if (trimmed === '') return '';
  let path: string;
  try {
    path = new URL(trimmed, 'http://relative.invalid').pathname;
  } catch {
    return '';
  }
  return path === '' || path === '/' ? '' : path;
}

function keysOf(urls: readonly (string | null | undefined)[]): Set<string> {
  const keys = new Set<string>();
  for (const url of urls) {
    const key = url ? assetKeyOf(url) : '';
    if (key !== '') keys.add(key);
  }
  return keys;
}

export function statusMatchesUpload(
  status: Status,
  mediaUrl: string | null,
  mediaUrls: readonly string[] | null,
): boolean {
  const uploaded = keysOf([mediaUrl, ...(mediaUrls ?? [])]);
  if (uploaded.size === 0) return false;
  const own = keysOf([status.mediaUrl, ...(status.mediaUrls ?? [])]);
  return [...uploaded].every((key) => own.has(key));
}

/** The newest own status holding every uploaded file; the earlier one wins a tie. */
export function findCreatedStatus(
  statuses: readonly Status[],
  mediaUrl: string | null,
  mediaUrls: readonly string[] | null,
): Status | null {
  let found: Status | null = null;
  for (const status of statuses) {
    if (!statusMatchesUpload(status, mediaUrl, mediaUrls)) continue;
    if (!found || status.createdAt.getTime() > found.createdAt.getTime()) found = status;
  }
  return found;
}
