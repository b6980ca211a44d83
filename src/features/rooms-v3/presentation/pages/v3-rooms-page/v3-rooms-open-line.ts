import { v3IsOfflineError } from '@shared/ui-v3/v3-is-offline-error';

/** The status line under the Rooms title; it follows the live total in both modes. */
export function v3RoomsOpenLine(
  loaded: boolean,
  total: number,
  loadFailed: boolean,
  lastError: unknown,
): string {
  if (!loaded) {
    if (!loadFailed) return 'Finding open rooms...';
    return v3IsOfflineError(lastError) ? "You're offline right now" : 'Rooms are taking a break';
  }
  if (total === 0) return 'No rooms open right now';
  if (total === 1) return '1 room open';
  return `${total} rooms open`;
}
