import { pathSegment } from '@foundation/utils/path-segment';

/** The route of a live stream; null for an id that cannot be one route segment. */
export function liveSessionRoute(liveSessionId: string | null): string | null {
  if (!liveSessionId) return null;
  try {
    return `/live/${pathSegment(liveSessionId)}`;
  } catch {
    return null;
  }
}
