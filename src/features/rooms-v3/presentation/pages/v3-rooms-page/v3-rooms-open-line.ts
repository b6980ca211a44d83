import { v3IsOfflineError } from '@shared/ui-v3/v3-is-offline-error';

/**
 * The status line under the Rooms title; it follows the live total in both modes. A total of a
 * search (`searched`) counts what the search found, not the rooms open.
 */
export function v3RoomsOpenLine(
  loaded: boolean,
  total: number,
  loadFailed: boolean,
  lastError: unknown,
  searched = false,
): string {
  if (!loaded) {
    if (!loadFailed) return 'Finding open rooms...';
    return v3IsOfflineError(lastError) ? "You're offline right now" : 'Rooms are taking a break';
  }
  if (total === 0) return searched ? 'No rooms match that' : 'No rooms open right now';
  if (total === 1) return '1 room open';
  return `${total} rooms open`;
}
