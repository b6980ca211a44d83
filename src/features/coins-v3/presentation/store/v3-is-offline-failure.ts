import { v3IsOfflineError } from '@shared/ui-v3/v3-is-offline-error';

const MAX_DEPTH = 5;

/**
 * Whether a failure, or one it wraps, means the network could not be reached. The wallet wraps its
 * transport errors in its own text, which alone no longer says "offline".
 */
export function v3IsOfflineFailure(error: unknown): boolean {
  let current = error;
  for (let depth = 0; depth < MAX_DEPTH && current !== null && current !== undefined; depth += 1) {
    if (v3IsOfflineError(current)) return true;
    if (!(current instanceof Error) || current.cause === current) return false;
    current = current.cause;
  }
  return false;
}
