import { v3IsOfflineError } from './v3-is-offline-error';

/** The one text a v3 screen shows for a failure. */
export function v3FriendlyError(error: unknown): string {
  return v3IsOfflineError(error)
    ? "You're offline. Check your connection and try again."
    : 'Something went wrong. Try again.';
}
