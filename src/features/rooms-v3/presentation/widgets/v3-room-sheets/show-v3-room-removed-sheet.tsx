/*
 * Shows the removal sheet for one session and resolves once it has closed.
 */
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3RoomRemovedSession } from './v3-room-removed-sheet-state';
import { showV3RoomSheet } from './show-v3-room-sheet';
import { V3RoomRemovedSheet } from './v3-room-removed-sheet';

export async function showV3RoomRemovedSheet(
  context: V3ScreenContext | null,
  session: V3RoomRemovedSession,
  toast: (text: string) => void,
): Promise<void> {
  // The content is given no close callback, and the sheet keeps its default of being dismissible.
  await showV3RoomSheet<void>(context, () => <V3RoomRemovedSheet session={session} toast={toast} />, {
    label: 'Removed',
  });
}
